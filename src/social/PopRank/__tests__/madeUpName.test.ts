/** Names in the rankings: the game's made-up names read in the reader's language, chosen names as written. */
import { afterEach, describe, expect, it } from "vitest";
import { type Language, setLanguage } from "../../../defs/texts/language";
import { madeUpName } from "../madeUpName";

afterEach(() => setLanguage("zh"));

const CASES: [Language, string, string][] = [
  ["en", "玩家123456", "Player123456"],
  ["en", "Player42", "Player42"],
  ["zh", "Player42", "玩家42"],
  ["zh", "玩家7", "玩家7"],
  ["en", "小明", "小明"],
  ["en", "玩家小明", "玩家小明"],
  ["zh", "Player One", "Player One"],
];

describe("Names in the rankings", () => {
  it.each(CASES)("in %s, %s reads %s", (lang, name, shown) => {
    setLanguage(lang);
    expect(madeUpName(name)).toBe(shown);
  });
});
