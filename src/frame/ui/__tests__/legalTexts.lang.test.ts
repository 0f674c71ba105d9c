/**
 * The agreements in both languages: English has the same sections and paragraphs as Chinese, in
 * the same order, and no Chinese; Chinese is what it always was.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "../../../defs/texts/language";
import { agreementRichText } from "../../../social/PopPrivacy/privacyAgreement";
import { consentNotice } from "../consentNotice";
import { loadAgreements } from "../consentTexts";
import { privacyPolicy, userAgreement } from "../legalTexts";

/**
 * Besides the ideographs this covers Chinese punctuation and full-width forms, so a leftover "《"
 * or "，" in an English text is found too.
 */
const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
/**
 * One paragraph count per section: sections of 2 and 3 paragraphs give [2, 3]. A paragraph moved
 * to the neighbouring section changes the result even though the total stays the same.
 */
const shape = (doc: { sections: { paragraphs: string[] }[] }) => doc.sections.map((s) => s.paragraphs.length);
const headings = (rich: string) => rich.match(/<b>/g)?.length ?? 0;

// The language is shared module state, so a test that fails while English is set must not pass it
// on.
afterEach(() => setLanguage("zh"));

describe("The agreements", () => {
  it("have in English the sections and paragraphs of the Chinese, with no Chinese in them", async () => {
    setLanguage("en");
    const en = { ...consentNotice(), ...(await loadAgreements()) };
    expect(shape(en.userAgreement)).toEqual(shape(userAgreement));
    expect(shape(en.privacyPolicy)).toEqual(shape(privacyPolicy));
    // Serialising the whole document brings titles, dates and paragraphs under one check.
    const all = [en.intro, en.tickLine, JSON.stringify(en.userAgreement), JSON.stringify(en.privacyPolicy)];
    expect(all.filter((t) => CJK.test(t))).toEqual([]);
    // Taken while English is set; the call in the last line builds the Chinese text for
    // comparison.
    const rich = agreementRichText();
    expect(CJK.test(rich)).toBe(false);
    setLanguage("zh");
    expect(headings(rich)).toBe(headings(agreementRichText()));
  });

  it("stay the Chinese documents in Chinese", async () => {
    const zh = await loadAgreements();
    // Compares identity, so an equal copy would fail.
    expect(zh.userAgreement).toBe(userAgreement);
    expect(zh.privacyPolicy).toBe(privacyPolicy);
    expect(agreementRichText()).toContain("健康游戏忠告");
  });
});
