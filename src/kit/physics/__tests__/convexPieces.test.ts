/*
 * Checks the splitting of outlines by properties rather than by exact vertices, since several
 * splits can be right. Each piece must be convex, counter-clockwise and within the vertex limit,
 * and the areas must add up to that of the outline. Outlines without area must give an empty list
 * instead of an error.
 */
import { describe, expect, it } from "vitest";
import type { PointLike } from "../../geometry";
import { type ConvexPiece, convexPieces, MAX_PIECE_VERTICES } from "../convexPieces";

const pts = (...xy: number[]): PointLike[] => {
  const out: PointLike[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

/**
 * Shoelace sum, with j trailing i so the closing edge is counted. The absolute value makes it work
 * for either winding: the 100 px square sums to 20000 and gives 10000.
 */
function area(points: readonly PointLike[]): number {
  let sum = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    sum += points[j].x * points[i].y - points[i].x * points[j].y;
  }
  return Math.abs(sum) / 2;
}

function pieceArea(piece: ConvexPiece): number {
  return area(pts(...piece));
}

function isConvexCounterClockwise(piece: ConvexPiece): boolean {
  const n = piece.length / 2;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = [piece[2 * i], piece[2 * i + 1]];
    const [bx, by] = [piece[(2 * i + 2) % piece.length], piece[(2 * i + 3) % piece.length]];
    const [cx, cy] = [piece[(2 * i + 4) % piece.length], piece[(2 * i + 5) % piece.length]];
    // A negative cross product is a right turn, so a clockwise piece fails as well as a dented
    // one. The small tolerance lets rounding on straight runs pass.
    if ((bx - ax) * (cy - by) - (by - ay) * (cx - bx) < -1e-9) return false;
  }
  return true;
}

const circle = (n: number, r: number) =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos((2 * Math.PI * i) / n),
    y: r * Math.sin((2 * Math.PI * i) / n),
  }));

/**
 * Radii alternate between 100 and 40, which makes every second vertex a reflex one.
 */
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 100 : 40;
  return { x: r * Math.cos((Math.PI * i) / 5), y: r * Math.sin((Math.PI * i) / 5) };
});

describe("Convex pieces of a polygon", () => {
  // Discs are already convex and are only halved: 16 vertices become 9 and 9, then 5 and 6 each,
  // so four pieces. The star's count is left open.
  it.each([
    { shape: "a square", points: pts(-50, -50, 50, -50, 50, 50, -50, 50), pieces: 1 },
    { shape: "a square wound clockwise", points: pts(-50, -50, -50, 50, 50, 50, 50, -50), pieces: 1 },
    { shape: "an L", points: pts(0, 0, 100, 0, 100, 30, 30, 30, 30, 100, 0, 100), pieces: 2 },
    { shape: "a U", points: pts(0, 0, 90, 0, 90, 90, 60, 90, 60, 30, 30, 30, 30, 90, 0, 90), pieces: 3 },
    { shape: "a five-pointed star", points: star, pieces: undefined },
    { shape: "a 16-sided disc", points: circle(16, 100), pieces: 4 },
    { shape: "a 40-sided disc", points: circle(40, 100), pieces: 8 },
    {
      shape: "a square with repeated, closing and straight-through points",
      points: pts(0, 0, 50, 0, 100, 0, 100, 0, 100, 100, 0, 100, 0, 0),
      pieces: 1,
    },
  ])("covers $shape exactly with small convex pieces", ({ points, pieces }) => {
    const out = convexPieces(points);
    if (pieces !== undefined) expect(out).toHaveLength(pieces);
    let total = 0;
    for (const piece of out) {
      expect(piece.length / 2).toBeGreaterThanOrEqual(3);
      expect(piece.length / 2).toBeLessThanOrEqual(MAX_PIECE_VERTICES);
      expect(isConvexCounterClockwise(piece)).toBe(true);
      total += pieceArea(piece);
    }
    expect(total).toBeCloseTo(area(points), 6);
  });

  // Three points on a line survive the collinear clean-up, which stops at three, and are rejected
  // by their zero area. NaN is caught before any geometry runs.
  it.each([
    { case: "no points", points: [] },
    { case: "two points", points: pts(0, 0, 10, 10) },
    { case: "three points on a line", points: pts(0, 0, 5, 5, 10, 10) },
    { case: "one point repeated", points: pts(3, 3, 3, 3, 3, 3, 3, 3) },
    { case: "a point that is not a number", points: pts(0, 0, 10, 0, Number.NaN, 10) },
  ])("gives nothing for an outline without area: $case", ({ points }) => {
    expect(convexPieces(points)).toEqual([]);
  });
});
