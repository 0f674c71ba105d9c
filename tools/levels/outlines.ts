/**
 * Outlines of things for the levels that lay their top plates along a picture: the subject of the
 * level's album picture when it is one of these. Points are in units of the board's half extents
 * (x right, y up, both −1..1), closed, and turned into board pixels by `outlineFor`.
 */
import { BOARD_HALF_HEIGHT, BOARD_HALF_WIDTH } from "./board";
import type { Point } from "./geometry";

/** A thing's outline and whether it is mirror-symmetric. */
export interface ThingOutline {
  points: Point[];
  symmetric: boolean;
}

const OUTLINES: Record<string, ThingOutline> = {
  fish: {
    symmetric: false,
    points: [
      [-0.75, 0],
      [-0.35, 0.45],
      [0.15, 0.5],
      [0.5, 0.2],
      [0.85, 0.55],
      [0.85, -0.55],
      [0.5, -0.2],
      [0.15, -0.5],
      [-0.35, -0.45],
    ],
  },
  cat: {
    symmetric: true,
    points: [
      [-0.7, -0.55],
      [0.7, -0.55],
      [0.8, 0.1],
      [0.7, 0.75],
      [0.35, 0.4],
      [-0.35, 0.4],
      [-0.7, 0.75],
      [-0.8, 0.1],
    ],
  },
  house: {
    symmetric: true,
    points: [
      [-0.65, -0.75],
      [0.65, -0.75],
      [0.65, 0.15],
      [0.85, 0.15],
      [0, 0.8],
      [-0.85, 0.15],
      [-0.65, 0.15],
    ],
  },
  tree: {
    symmetric: true,
    points: [
      [-0.15, -0.8],
      [0.15, -0.8],
      [0.15, -0.45],
      [0.75, -0.45],
      [0.3, 0.15],
      [0.55, 0.15],
      [0, 0.82],
      [-0.55, 0.15],
      [-0.3, 0.15],
      [-0.75, -0.45],
      [-0.15, -0.45],
    ],
  },
  boat: {
    symmetric: false,
    points: [
      [-0.85, -0.2],
      [0.85, -0.2],
      [0.55, -0.7],
      [-0.55, -0.7],
      [-0.85, -0.2],
      [0.05, -0.2],
      [0.05, 0.8],
      [-0.6, -0.05],
    ],
  },
  rocket: {
    symmetric: true,
    points: [
      [-0.3, -0.55],
      [-0.65, -0.8],
      [-0.6, -0.2],
      [-0.3, 0.3],
      [0, 0.85],
      [0.3, 0.3],
      [0.6, -0.2],
      [0.65, -0.8],
      [0.3, -0.55],
    ],
  },
  mushroom: {
    symmetric: true,
    points: [
      [-0.25, -0.8],
      [0.25, -0.8],
      [0.3, -0.05],
      [0.85, 0.05],
      [0.6, 0.55],
      [0, 0.78],
      [-0.6, 0.55],
      [-0.85, 0.05],
      [-0.3, -0.05],
    ],
  },
  apple: {
    symmetric: true,
    points: [
      [0, -0.75],
      [0.55, -0.6],
      [0.8, -0.05],
      [0.6, 0.45],
      [0.15, 0.5],
      [0.1, 0.85],
      [-0.15, 0.5],
      [-0.6, 0.45],
      [-0.8, -0.05],
      [-0.55, -0.6],
    ],
  },
};

/** The subjects that have an outline. */
export const OUTLINE_SUBJECTS: readonly string[] = Object.keys(OUTLINES);

/** The outline of a subject in board pixels (a little inside the board), or null when it has none. */
export function outlineFor(subject: string): ThingOutline | null {
  const o = OUTLINES[subject];
  if (!o) return null;
  const sx = BOARD_HALF_WIDTH * 0.82;
  const sy = BOARD_HALF_HEIGHT * 0.82;
  return { symmetric: o.symmetric, points: o.points.map(([x, y]) => [x * sx, y * sy] as Point) };
}
