/** The revive pop-up's rules that need no scene: which bonus a revive brings, and the revive count. */

/** Text of the box bonus. */

/** Text of the clearing bonus. */

/**
 * True when a revive brings a clearing rather than a box: the store opens boxes for revives only
 * while fewer than two boxes were opened beyond those a level starts with (one for a wide store).
 */
export function reviveClears(unlockAdNum: number, levelType: number): boolean {
  return unlockAdNum >= 2 + (levelType !== 0 ? 1 : 0);
}

/** The video revives come in a cycle of four: the fourth starts the count again. */
export const REVIVE_CYCLE_LAST = 3;
