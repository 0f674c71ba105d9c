/**
 * The ladder's difficulty plan, shared by the level table and the layout generator. Levels 1-10
 * teach one idea each and take their figures from their own plan (firstLevels.ts). Levels 11-30 follow a table of their own (`RAMP`, measured with the bot): the
 * plain levels widen the deal window from 21 to 27 (never narrower than the plain level before) and
 * go from 6 colours to 9; every fifth level from 15 is a harder one with a window of 30 or 33 (most
 * of the level) and many more screws, the level after it a relief. From 31, where the levels hold
 * twice the screws, plain levels deal within 18 and 9 colours, harder levels within 33, reliefs
 * within 12 and 8 colours. A wide window leaves some deals that cannot be won; the game deals those
 * again, and a window wider than 33 left the game's check too few first deals it accepts.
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

/**
 * [deal window, colours, screws] of levels 11..30, one row a level, and of a few later levels whose
 * layouts all came out too easy, set with the bot: plain levels 11-14 at about 96 % for the careful
 * player, 16-25 at about 91 %, the harder levels 15, 20, 25 and 30 at about 85, 78, 72 and 65 %, a
 * relief after each at 95 % or more; later plain levels at 85-95 %.
 */
export const RAMP: Readonly<Record<number, readonly [number, number, number]>> = {
  11: [21, 6, 24],
  12: [21, 6, 21], // three screws fewer: with 24 it stayed below 95 % on every seed tried
  13: [21, 7, 24],
  14: [21, 7, 24],
  15: [30, 8, 36],
  16: [15, 6, 24],
  17: [24, 8, 30], // three screws more: with 27 it stayed above 95 % on every seed tried
  18: [24, 8, 27],
  19: [24, 8, 30], // the window of 17-18: with 27 it stayed below 88 %
  20: [33, 8, 39], // eight colours: with nine it stayed near 72 %
  21: [15, 6, 27],
  22: [27, 8, 30], // three screws more: with 27 it came out at 96 %
  23: [27, 8, 30],
  24: [27, 9, 33],
  25: [33, 9, 45], // three screws more: with 42 the layouts held 39 and came out near 79 %
  26: [18, 7, 30],
  27: [27, 9, 33],
  28: [27, 9, 33],
  29: [27, 9, 36],
  30: [33, 9, 48],
  // past the ramp the window and colours follow the beat; these levels take a screw count of their own
  32: [18, 9, 39], // with 33 (the beat's count) the layouts tried came out at 94-100 %
  33: [18, 9, 36], // with 33 its layout came out at 96 %
  35: [33, 9, 48], // with 42 (the beat's count) every layout tried stayed above 80 %
  39: [24, 9, 36], // the window of 17-19: within 18 every layout tried came out at 96 % or more
};

/** The deal window of a plain level after 30. */
const LATER_WINDOW = 18;
/** The deal window of the harder levels after 30 (every window is a multiple of 3). */
const LATER_PEAK_WINDOW = 33;
/** The deal window of the reliefs after 30. */
const LATER_RELIEF_WINDOW = 12;

/** The deal window of level n (the second number of `createRandomScrewRange`). */
export function dealWindow(n: number): number {
  if (isFirstLevel(n)) return firstLevel(n).window;
  if (RAMP[n]) return RAMP[n][0];
  // past the ramp: 18 on plain levels, which hold twice the screws; far wider on a harder level
  const beat = beatOf(n);
  return beat === "peak" ? LATER_PEAK_WINDOW : beat === "relief" ? LATER_RELIEF_WINDOW : LATER_WINDOW;
}

/** Most colours a level deals: the first levels' own, the ramp's, all nine after 30 (a relief one fewer). */
export function colourCount(n: number): number {
  if (isFirstLevel(n)) return Math.max(...firstLevel(n).area.map((row) => row[2]));
  if (RAMP[n]) return RAMP[n][1];
  return beatOf(n) === "relief" ? 8 : 9;
}

/**
 * Screws of generated level n on the ladder (1..100), before the layout makes it a multiple of 3:
 * after 30 about 27 + 0.45 per level to 45 at level 60, then 0.25 per level; a harder level 9 more
 * (6 from 60), a relief 6 fewer (9 from 60).
 */
export function screwTarget(n: number): number {
  if (isFirstLevel(n)) return firstLevel(n).screws;
  if (RAMP[n]) return RAMP[n][2];
  // the slope flattens from level 60: all nine colours already make them hard
  const base = n <= 60 ? 27 + 0.45 * (n - 20) : 45 + 0.25 * (n - 60);
  const beat = beatOf(n);
  if (beat === "peak") return base + (n < 60 ? 9 : 6);
  if (beat === "relief") return base - (n < 60 ? 6 : 9);
  return base;
}
