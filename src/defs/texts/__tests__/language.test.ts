/** Which language the game speaks, from the address, the stored choice, the host and the browser. */
import { describe, expect, it } from "vitest";
import { chooseLanguage, type LanguageSources } from "../language";

/**
 * The cases fix an order of precedence: address, stored choice, named host, then browser. A value
 * that names no language is passed over, so a stored 42 leaves the decision to the browser's "en".
 * Of the browser's list the first entry decides: "en-US" before "zh-CN" gives English. Any other
 * browser language gives English too, while knowing nothing gives Chinese.
 */
const CASES: [string, LanguageSources, "zh" | "en"][] = [
  ["nothing known", {}, "zh"],
  ["a Chinese browser", { preferred: ["zh-CN", "en"] }, "zh"],
  ["a Taiwanese browser", { preferred: ["zh-TW"] }, "zh"],
  ["an English browser", { preferred: ["en-US", "zh-CN"] }, "en"],
  ["a German browser", { preferred: ["de-DE"] }, "en"],
  ["a browser without preferences", { preferred: [] }, "zh"],
  ["a named host, whatever the browser says", { namedHost: true, preferred: ["en-US"] }, "zh"],
  ["the stored choice over the browser", { stored: "zh", preferred: ["en-US"] }, "zh"],
  ["the stored choice over a named host", { stored: "en", namedHost: true }, "en"],
  ["the address over the stored choice", { forced: "en", stored: "zh", preferred: ["zh-CN"] }, "en"],
  ["the address, in Chinese", { forced: "zh", preferred: ["fr"] }, "zh"],
  ["an address naming no language", { forced: "xx", preferred: ["zh-CN"] }, "zh"],
  ["a stored value that names none", { stored: 42, preferred: ["en"] }, "en"],
];

describe("Choosing the language", () => {
  // Only the label fills the test's name; the sources and the expected language follow as
  // arguments.
  it.each(CASES)("%s", (_, sources, lang) => {
    expect(chooseLanguage(sources)).toBe(lang);
  });
});
