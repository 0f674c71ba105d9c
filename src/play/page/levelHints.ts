/**
 * The first ten levels' hints: each level brings one new idea, told once per player by a toast as
 * the level starts; the tutorial's progress record remembers which hints have been shown. The hint
 * of the add-hole level comes with one free add-hole.
 */
import type { TextKey } from "../../defs/texts/texts";
import { tr } from "../../defs/texts/texts";
import { readGuideProgress, writeGuideEntry } from "../../guide/guideProgress";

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
/** Seconds a hint stays before it fades. */
export const HINT_TOAST_SEC = 3;

/** What showing a hint needs from the game. */
export interface HintOutlet {
  toast(text: string, timeoutSec: number): void;
  /** Gives the player one add-hole prop. */
  giveAddHole(): void;
}

/** Its name in the progress record. */
function entryOf(key: TextKey): string {
  return `hint:${key}`;
}

/** Shows the hint of row `rowId` unless this player has seen it; true when it was shown now. */
export function showLevelHint(rowId: number, outlet: HintOutlet): boolean {
  const key = LEVEL_HINTS[rowId];
  if (!key || readGuideProgress()[entryOf(key)] === true) return false;
  writeGuideEntry(entryOf(key), true);
  if (rowId === FREE_ADD_HOLE_LEVEL) outlet.giveAddHole();
  outlet.toast(tr(key), HINT_TOAST_SEC);
  return true;
}
