/** What a revive does for the store, by how much help is left to give. */

/** The revive aid's three cases. */
export type ReviveAid =
  /** An ad box is still locked: unlock the next one, then clear the spare holes. */
  | "unlockAndClear"
  /** Both ad boxes are open and six or more spare holes exist: nothing more to give. */
  | "fullRevive"
  /** Both ad boxes are open: clear the spare holes. */
  | "clear";

/** Facts the revive aid decides on. */
export interface ReviveAidState {
  /** Ad boxes unlocked so far, 0..2. */
  unlockAdNum: number;
  /** Spare holes, the locked one included. */
  addHoleCount: number;
  addHoleCountMax: number;
  reviveAddHole: number;
}

/** The case of the revive aid. */
export function reviveAid(s: ReviveAidState): ReviveAid {
  if (s.unlockAdNum < 2) return "unlockAndClear";
  if (s.addHoleCount >= s.addHoleCountMax - s.reviveAddHole - 1) return "fullRevive";
  return "clear";
}
