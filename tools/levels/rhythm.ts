/**
 * The ladder's difficulty plan, shared by the level table and the layout generator. Levels 1-10
 * teach one idea each and take their figures from their own plan (firstLevels.ts). From level 11 one thing changes at a time: the deal window opens in small steps
 * (12 on 11-13, 15 on 14-17, 18 on 18-22, 21 on 23-30, and 18 again from 31, where the levels hold
 * twice the screws) and one colour more comes every four levels. Every fifth level from 15 is a
 * harder one (more screws, a colour more, a window two or three steps wider: 21 on 15, 30 from 20)
 * and the level after it a relief (fewer screws, a colour fewer, a window one step narrower). A
 * wide window leaves some deals that cannot be won; the game deals those again.
 */

import { firstLevel, isFirstLevel } from "./firstLevels";

/** How a level sits in the rhythm. */
export type Beat = "plain" | "peak" | "relief";

/** The harder levels of the ladder: every fifth level from 15; the level after each one is a relief. */
export const PEAK_LEVELS: readonly number[] = Array.from({ length: 18 }, (_, i) => 15 + 5 * i);

/** The beat of level n. */
export function beatOf(n: number): Beat {
  if (PEAK_LEVELS.includes(n)) return "peak";
  if (PEAK_LEVELS.includes(n - 1)) return "relief";
  return "plain";
}

/** Deal windows in the order they open up. */
const WINDOWS = [9, 12, 15, 18, 21, 24, 30] as const;

/** The step of WINDOWS a plain level of number n deals with. */
function windowStep(n: number): number {
  if (n <= 10) return 0;
  if (n <= 13) return 1;
  if (n <= 17) return 2;
  if (n <= 22) return 3;
  if (n <= 30) return 4;
  return 3;
}

/** The deal window of level n (the second number of `createRandomScrewRange`). */
export function dealWindow(n: number): number {
  if (isFirstLevel(n)) return firstLevel(n).window;
  const beat = beatOf(n);
  const wider = beat !== "peak" ? 0 : n >= 20 ? 3 : 2;
  const step = windowStep(n) + wider - (beat === "relief" ? 1 : 0);
  return WINDOWS[Math.max(0, Math.min(WINDOWS.length - 1, step))];
}
/** Most colours a level deals: 5 on 11-14, one more every four levels to 9 from 27; a harder level one more, a relief one fewer. */
export function colourCount(n: number): number {
  if (isFirstLevel(n)) return Math.max(...firstLevel(n).area.map((row) => row[2]));
  let c: number;
  if (n <= 14) c = 5;
  else c = Math.min(9, 6 + Math.floor((n - 15) / 4));
  const beat = beatOf(n);
  if (beat === "peak") c++;
  if (beat === "relief") c--;
  return Math.max(3, Math.min(9, c));
}

/** Screws of generated level n on the ladder (1..100), before the layout makes it a multiple of 3. */
export function screwTarget(n: number): number {
  if (isFirstLevel(n)) return firstLevel(n).screws;
  let base: number;
  if (n <= 11) base = 21;
  else if (n <= 15) base = 24;
  else if (n <= 20) base = 27;
  // the slope flattens from level 60: all nine colours already make them hard
  else base = n <= 60 ? 27 + 0.45 * (n - 20) : 45 + 0.25 * (n - 60);
  const beat = beatOf(n);
  const peak = n < 60 ? 9 : 6;
  return base + (beat === "peak" ? peak : beat === "relief" ? -6 : 0);
}
