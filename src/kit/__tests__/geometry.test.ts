/*
 * Pins down two geometry helpers, the point-in-polygon test and the polygon-against-circle test,
 * on shared fixtures: a square of side 100 and an L cut from it. Tables of cases feed one
 * assertion each, and single tests cover point types and degenerate polygons. The fixtures are
 * shared between cases, so no test may change them.
 */
import { describe, expect, it } from "vitest";
import { Vec2, Vec3 } from "../core/math";
import { type PointLike, pointInPolygon, polygonCircle } from "../geometry";

/**
 * Takes x and y alternately, so `pts(0, 0, 10, 10)` gives two points; an odd count would leave the
 * last y undefined.
 */
const pts = (...xy: number[]): PointLike[] => {
  const out: PointLike[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

const square = pts(0, 0, 100, 0, 100, 100, 0, 100);
// an L: the square without its top right quarter
const ell = pts(0, 0, 100, 0, 100, 50, 50, 50, 50, 100, 0, 100);
/**
 * `reverse` works in place, so the copy keeps `square` in its own winding for the other cases.
 */
const clockwiseSquare = [...square].reverse();

describe("A point in a polygon", () => {
  // Sides and corners count as inside, while fewer than three points enclose nothing, even for a
  // point on the line between them.
  it.each([
    { case: "the centre of a square", polygon: square, x: 50, y: 50, inside: true },
    { case: "just outside a square's side", polygon: square, x: 100.01, y: 50, inside: false },
    { case: "on a square's side", polygon: square, x: 100, y: 50, inside: true },
    { case: "on a square's corner", polygon: square, x: 0, y: 0, inside: true },
    { case: "far away", polygon: square, x: -500, y: 20, inside: false },
    { case: "level with a corner, outside", polygon: square, x: 150, y: 100, inside: false },
    { case: "inside a clockwise square", polygon: clockwiseSquare, x: 10, y: 90, inside: true },
    { case: "in the arm of an L", polygon: ell, x: 25, y: 75, inside: true },
    { case: "in the missing quarter of an L", polygon: ell, x: 75, y: 75, inside: false },
    { case: "a polygon of two points", polygon: pts(0, 0, 10, 10), x: 5, y: 5, inside: false },
  ])("$case: $inside", ({ polygon, x, y, inside }) => {
    expect(pointInPolygon({ x, y }, polygon)).toBe(inside);
  });

  it("takes Vec2 and Vec3 points alike", () => {
    expect(pointInPolygon(new Vec2(50, 50), square)).toBe(true);
    // The z of 7 must not affect the result.
    expect(pointInPolygon(new Vec3(50, 50, 7), square)).toBe(true);
    expect(pointInPolygon(new Vec3(150, 50, 0), square)).toBe(false);
  });
});

describe("A polygon against a circle", () => {
  // Touching counts as meeting. From (110, 110) the corner is √200 ≈ 14.14 away, so radius 15
  // meets and 14 does not; from (80, 80) both arms of the L are 30 away, so 22.5 misses and 30
  // just touches.
  it.each([
    { case: "a circle across an edge", cx: 110, cy: 50, r: 20, meets: true },
    { case: "a circle across a corner", cx: 110, cy: 110, r: 15, meets: true },
    { case: "a circle just off a corner", cx: 110, cy: 110, r: 14, meets: false },
    { case: "a circle wholly inside", cx: 50, cy: 50, r: 10, meets: true },
    { case: "a polygon wholly inside the circle", cx: 50, cy: 50, r: 500, meets: true },
    { case: "a circle touching an edge", cx: 120, cy: 50, r: 20, meets: true },
    { case: "separated", cx: 300, cy: 300, r: 50, meets: false },
    { case: "a screw head 20 px from an edge", cx: 120, cy: 50, r: 22.5, meets: true },
    { case: "a screw head 23 px from an edge", cx: 123, cy: 50, r: 22.5, meets: false },
    {
      case: "a circle in the L's missing quarter, short of its arms",
      cx: 80,
      cy: 80,
      r: 22.5,
      meets: false,
      polygon: ell,
    },
    {
      case: "a circle in the L's missing quarter, reaching its arms",
      cx: 80,
      cy: 80,
      r: 30,
      meets: true,
      polygon: ell,
    },
  ])("$case: $meets", ({ cx, cy, r, meets, polygon }) => {
    // Rows without a polygon of their own run against the square.
    expect(polygonCircle(polygon ?? square, { x: cx, y: cy }, r)).toBe(meets);
  });

  it("finds nothing in an empty polygon and a point polygon only within the radius", () => {
    expect(polygonCircle([], { x: 0, y: 0 }, 10)).toBe(false);
    // A lone point has no area, so only its distance counts: 5 is within 10, 15 is not.
    expect(polygonCircle(pts(5, 0), { x: 0, y: 0 }, 10)).toBe(true);
    expect(polygonCircle(pts(15, 0), { x: 0, y: 0 }, 10)).toBe(false);
  });
});
