/**
 * The ladder's difficulty plan, shared by the level table and the layout generator: a gentle start
 * (levels 1-10: 18 to 21 screws, a narrow deal window, three to five colours), a ramp without
 * cliffs to 27 screws by level 20, and then a rhythm: a harder level every seven levels,
 * followed by a relief level, while the deal window widens from 9 to 30 screws by level 26.
 */

/** How a level sits in the rhythm. */
export type Beat = "plain" | "peak" | "relief";

/** The harder levels of the ladder; the level after each one is a relief. */
export const PEAK_LEVELS: readonly number[] = [16, 23, 30, 37, 44, 51, 58, 65, 72, 79, 86, 93, 100];

/** The beat of level n. */
export function beatOf(n: number): Beat {
  if (PEAK_LEVELS.includes(n)) return "peak";
  if (PEAK_LEVELS.includes(n - 1)) return "relief";
  return "plain";
}

/** Deal windows in the order they open up. */
const WINDOWS = [9, 12, 15, 18, 24, 30] as const;

function windowStep(n: number): number {
  if (n <= 10) return 0;
  if (n <= 25) return 4;
  return 5;
}

/** The deal window of level n (the second number of `createRandomScrewRange`): a harder level opens one step further, a relief one step less. */
export function dealWindow(n: number): number {
  if (n <= 10) return WINDOWS[0];
  const beat = beatOf(n);
  const step = windowStep(n) + (beat === "peak" ? 1 : beat === "relief" ? -1 : 0);
  return WINDOWS[Math.max(0, Math.min(WINDOWS.length - 1, step))];
}

/** Most colours a level deals. */
export function colourCount(n: number): number {
  let c: number;
  if (n <= 3) c = 3;
  else if (n <= 5) c = 4;
  else if (n <= 10) c = 5;
  else if (n <= 15) c = 7;
  else if (n <= 30) c = 8;
  else c = 9;
  const beat = beatOf(n);
  if (beat === "peak") c++;
  if (beat === "relief") c--;
  return Math.max(3, Math.min(9, c));
}

/** Screws of generated level n on the ladder (1..100), before the layout makes it a multiple of 3. */
export function screwTarget(n: number): number {
  if (n <= 7) return 18;
  if (n <= 11) return 21;
  if (n <= 15) return 24;
  if (n <= 20) return 27;
  // the slope flattens from level 60: all nine colours in a window of 30 already make them hard
  const base = n <= 60 ? 27 + 0.45 * (n - 20) : 45 + 0.25 * (n - 60);
  const beat = beatOf(n);
  // late peaks already deal all nine colours in a wide window: they add fewer screws
  const peak = n < 60 ? 9 : 3;
  return base + (beat === "peak" ? peak : beat === "relief" ? -9 : 0);
}
