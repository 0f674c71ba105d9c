/**
 * The first ten levels' hints: each level brings one new idea, told once per player by a toast as
 * the level starts; the tutorial's progress record remembers which hints have been shown. The hint
 * of the add-hole level comes with one free add-hole.
 */
import { tr } from "../../defs/texts/texts";
import { readGuideProgress, writeGuideEntry } from "../../guide/guideProgress";
import { FREE_ADD_HOLE_LEVEL, hintEntry, LEVEL_HINTS } from "./levelHintList";

/** Seconds a hint stays before it fades. */
export const HINT_TOAST_SEC = 3;

/** What showing a hint needs from the game. */
export interface HintOutlet {
  toast(text: string, timeoutSec: number): void;
  /** Gives the player one add-hole prop. */
  giveAddHole(): void;
}

/** Shows the hint of row `rowId` unless this player has seen it; true when it was shown now. */
export function showLevelHint(rowId: number, outlet: HintOutlet): boolean {
  const key = LEVEL_HINTS[rowId];
  if (!key || readGuideProgress()[hintEntry(key)] === true) return false;
  writeGuideEntry(hintEntry(key), true);
  if (rowId === FREE_ADD_HOLE_LEVEL) outlet.giveAddHole();
  outlet.toast(tr(key), HINT_TOAST_SEC);
  return true;
}
