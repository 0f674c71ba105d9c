/**
 * Which first level tells which idea: the text of each level's first-time hint, and the name the
 * tutorial's progress record keeps it under once shown.
 */
import type { TextKey } from "../../defs/texts/zhTexts";

/** The hint of each first level (table row), by row id. */
export const LEVEL_HINTS: Readonly<Record<number, TextKey>> = {
  1: "hintTap",
  2: "hintBox",
  3: "hintSpare",
  4: "hintCovered",
  5: "hintHidden",
  6: "hintNoBox",
  7: "hintTwoBoxes",
  8: "hintAddHole",
  9: "hintShapes",
  10: "hintTest",
};

/** The level whose hint gives a free add-hole. */
export const FREE_ADD_HOLE_LEVEL = 8;

/** A hint's name in the progress record. */
export function hintEntry(key: TextKey): string {
  return `hint:${key}`;
}

/** The progress entries of every first-level hint, as shown. */
export function allHintsSeen(): Record<string, true> {
  return Object.fromEntries(Object.values(LEVEL_HINTS).map((k) => [hintEntry(k), true]));
}
