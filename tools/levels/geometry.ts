/**
 * Plane geometry on plain [x, y] tuples for the level tools: transforms, areas, containment,
 * distances, and the polygon tests the board uses (polygon against circle, polygon against polygon).
 * Units are design pixels; angles are degrees, counter-clockwise, y up.
 */

/** A point [x, y] in pixels. */
export type Point = [number, number];
/** A simple polygon, vertices in order, implicitly closed. */
export type Polygon = Point[];

/** A placement: translation in pixels and rotation in degrees (counter-clockwise). */
export interface Pose {
  x: number;
  y: number;
  angle: number;
}

/** Axis-aligned bounds in pixels. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The point turned by the pose's angle about the origin, then moved by its translation. */
export function transformPoint(p: Point, pose: Pose): Point {
  const rad = (pose.angle * Math.PI) / 180;
  const c = Math.cos(rad);
  const s = Math.sin(rad);
  return [p[0] * c - p[1] * s + pose.x, p[0] * s + p[1] * c + pose.y];
}

/** Every point of the list placed by the pose. */
export function transformPoints(points: readonly Point[], pose: Pose): Point[] {
  return points.map((p) => transformPoint(p, pose));
}

/** Composes two poses: first `inner`, then `outer` (a child's pose inside its parent's). */
export function composePose(outer: Pose, inner: Pose): Pose {
  const [x, y] = transformPoint([inner.x, inner.y], outer);
  return { x, y, angle: outer.angle + inner.angle };
}

/** Signed area in square pixels: positive for counter-clockwise winding. */
export function signedArea(poly: readonly Point[]): number {
  let a = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    a += poly[j][0] * poly[i][1] - poly[i][0] * poly[j][1];
  }
  return a / 2;
}

/** The polygon wound counter-clockwise (a copy). */
export function counterClockwise(poly: readonly Point[]): Polygon {
  const copy = poly.map((p): Point => [p[0], p[1]]);
  return signedArea(copy) < 0 ? copy.reverse() : copy;
}

/** Bounds of a list of points. */
export function boundsOf(points: readonly Point[]): Bounds {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [x, y] of points) {
    if (x < minX) minX = x;
    if (y < minY) minY = y;
    if (x > maxX) maxX = x;
    if (y > maxY) maxY = y;
  }
  return { minX, minY, maxX, maxY };
}

/** True when two bounds overlap after growing the first by a margin in pixels. */
export function boundsOverlap(a: Bounds, b: Bounds, margin = 0): boolean {
  return (
    a.minX - margin <= b.maxX &&
    b.minX <= a.maxX + margin &&
    a.minY - margin <= b.maxY &&
    b.minY <= a.maxY + margin
  );
}

/** Distance from p to the segment a–b, in pixels. */
export function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2 : 0;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(a[0] + t * dx - p[0], a[1] + t * dy - p[1]);
}

/** Distance from p to the nearest edge of the polygon, in pixels (inside or out). */
export function edgeDistance(p: Point, poly: readonly Point[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const d = segmentDistance(p, poly[j], poly[i]);
    if (d < best) best = d;
  }
  return best;
}

/** True when p lies inside the polygon (even-odd rule; points on an edge count as inside). */
export function pointInPolygon(p: Point, poly: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (segmentDistance(p, a, b) < 1e-9) return true;
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) {
      inside = !inside;
    }
  }
  return inside;
}

/** The even-odd test alone, without the boundary rule: for hot loops where the edge does not matter. */
export function roughlyInside(p: Point, poly: readonly Point[]): boolean {
  let inside = false;
  const x = p[0];
  const y = p[1];
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside;
  }
  return inside;
}

/**
 * True when the polygon and the circle share a point: the centre inside the polygon or an edge
 * within the radius (touching counts). This is the board's cover test for a screw head.
 */
export function polygonMeetsCircle(poly: readonly Point[], centre: Point, radius: number): boolean {
  return edgeDistance(centre, poly) <= radius || pointInPolygon(centre, poly);
}

function cross(o: Point, a: Point, b: Point): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** True when the closed segments a–b and c–d share a point. */
export function segmentsIntersect(a: Point, b: Point, c: Point, d: Point): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  const eps = 1e-9;
  return (
    (Math.abs(d1) < eps && segmentDistance(a, c, d) < eps) ||
    (Math.abs(d2) < eps && segmentDistance(b, c, d) < eps) ||
    (Math.abs(d3) < eps && segmentDistance(c, a, b) < eps) ||
    (Math.abs(d4) < eps && segmentDistance(d, a, b) < eps)
  );
}

/** Smallest distance between two polygons' areas in pixels: 0 when they overlap or touch. */
export function polygonDistance(a: readonly Point[], b: readonly Point[]): number {
  if (pointInPolygon(a[0], b) || pointInPolygon(b[0], a)) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = a.length - 1; i < a.length; j = i++) {
    for (let k = 0, l = b.length - 1; k < b.length; l = k++) {
      if (segmentsIntersect(a[j], a[i], b[l], b[k])) return 0;
    }
  }
  for (const p of a) best = Math.min(best, edgeDistance(p, b));
  for (const p of b) best = Math.min(best, edgeDistance(p, a));
  return best;
}

/** True when the polygon is convex (collinear vertices allowed), either winding. */
export function isConvex(poly: readonly Point[]): boolean {
  let sign = 0;
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const c = cross(poly[i], poly[(i + 1) % n], poly[(i + 2) % n]);
    if (Math.abs(c) < 1e-9) continue;
    const s = Math.sign(c);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** Euclidean distance between two points, in pixels. */
export function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

/** A number rounded to two decimals, with -0 written as 0. */
export function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
}

/** The point rounded to two decimals. */
export function roundPoint(p: Point): Point {
  return [round2(p[0]), round2(p[1])];
}
