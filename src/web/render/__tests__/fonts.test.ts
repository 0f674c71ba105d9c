/**
 * The fonts labels are drawn with: Chinese keeps each label's own family before the Chinese
 * stack; English draws labels of the default family with the stack's own Latin letters, so they
 * look like the Chinese text; a family a layout names stays first in both.
 */
import { describe, expect, it, vi } from "vitest";

describe("Label fonts", () => {
  it.each([
    ["zh", "Arial", '"Arial", '],
    ["zh", "Georgia", '"Georgia", '],
    ["en", "Arial", ""],
    ["en", "Georgia", '"Georgia", '],
  ] as const)("in %s, family %s comes as %j before the Chinese stack", async (lang, family, first) => {
    // fresh modules: a page speaks one language, so the family lists are remembered
    vi.resetModules();
    const { setLanguage } = await import("../../../defs/texts/language");
    setLanguage(lang);
    const { CJK_FONT_STACK, fontFamilyList } = await import("../fonts");
    expect(fontFamilyList(family)).toBe(`${first}${CJK_FONT_STACK}`);
  });
});
