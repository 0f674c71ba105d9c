/**
 * The first ten levels, one idea each: tapping, filling a box and the spare holes on 1-3 (few
 * colours, nothing covered), the first covered screw on 4, a grey layer turning coloured on 5, a
 * colour without a box in view on 6, two boxes of one colour on 7, a tight spot where the add-hole
 * helps on 8, the triangles on 9 and a small test on 10. The table (colours, deal window), the
 * layouts (screws, covered screws, families) and the layout choice read their plan from here; the
 * game's first-time hints (src/play/page/levelHints.ts) name the same ideas.
 */

/** What a first level teaches. */
export type LevelIdea =
  "tap" | "box" | "spare" | "covered" | "hidden" | "noBox" | "twoBoxes" | "addHole" | "shapes" | "test";

/** The plan of one first level. */
export interface FirstLevel {
  idea: LevelIdea;
  /** Screws of the layout. */
  screws: number;
  /** The row's `createArea`: [from, to, colours] by position in the box list. */
  area: readonly (readonly [number, number, number])[];
  /** The deal window (the second number of `createRandomScrewRange`). */
  window: number;
  /** Screws on the shown layers that a higher plate covers at the start. */
  covered: number;
}

/** Levels 1..FIRST_LEVEL_COUNT follow this plan. */
export const FIRST_LEVEL_COUNT = 10;

const PLAN: readonly FirstLevel[] = [
  { idea: "tap", screws: 18, area: [[0, 1, 2]], window: 9, covered: 0 },
  { idea: "box", screws: 18, area: [[0, 1, 3]], window: 9, covered: 0 },
  { idea: "spare", screws: 18, area: [[0, 1, 3]], window: 12, covered: 0 },
  { idea: "covered", screws: 18, area: [[0, 1, 3]], window: 9, covered: 1 },
  {
    idea: "hidden",
    screws: 18,
    area: [
      [0, 0.2, 3],
      [0.2, 1, 4],
    ],
    window: 9,
    covered: 0,
  },
  { idea: "noBox", screws: 21, area: [[0, 1, 5]], window: 12, covered: 1 },
  {
    // the first half of the boxes share two colours: a colour comes again soon after its first box
    idea: "twoBoxes",
    screws: 21,
    area: [
      [0, 0.5, 2],
      [0.5, 1, 4],
    ],
    window: 9,
    covered: 1,
  },
  { idea: "addHole", screws: 21, area: [[0, 1, 6]], window: 15, covered: 2 },
  {
    idea: "shapes",
    screws: 21,
    area: [
      [0, 0.2, 4],
      [0.2, 1, 5],
    ],
    window: 9,
    covered: 2,
  },
  { idea: "test", screws: 24, area: [[0, 1, 6]], window: 18, covered: 3 },
];

/** The plan of first level n (1..FIRST_LEVEL_COUNT). */
export function firstLevel(n: number): FirstLevel {
  const plan = PLAN[n - 1];
  if (!plan) throw new Error(`level ${n} is not one of the first ${FIRST_LEVEL_COUNT}`);
  return plan;
}

/** True for the levels this plan makes. */
export function isFirstLevel(n: number): boolean {
  return n >= 1 && n <= FIRST_LEVEL_COUNT;
}
