/**
 * Plane geometry tests on plain points: is a point inside a polygon, does a polygon meet a circle.
 * Polygons are lists of vertices in order (either winding), implicitly closed; units are whatever
 * the caller's points are in (design pixels throughout the game).
 */

/** Anything with x and y: a Vec2, a Vec3 (z is ignored) or a plain object. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/** Squared distance from (px, py) to the segment from (ax, ay) to (bx, by). */
function segmentDistanceSquared(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  let t = lengthSquared > 0 ? ((px - ax) * dx + (py - ay) * dy) / lengthSquared : 0;
  t = Math.max(0, Math.min(1, t));
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

/**
 * True when the point lies inside the polygon or on its boundary (even-odd rule, so a
 * self-crossing outline counts its overlaps as outside). Fewer than 3 vertices contain nothing.
 */
export function pointInPolygon(point: PointLike, polygon: readonly PointLike[]): boolean {
  const n = polygon.length;
  if (n < 3) return false;
  const px = point.x;
  const py = point.y;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // the boundary belongs to the polygon; the crossing count alone would leave it to chance
    if (segmentDistanceSquared(px, py, a.x, a.y, b.x, b.y) <= 1e-18) return true;
    if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * True when the polygon and the circle (centre, radius) share any point: an edge within the
 * radius of the centre, the centre inside the polygon (the circle wholly inside), or the whole
 * polygon inside the circle. Touching counts.
 */
export function polygonCircle(polygon: readonly PointLike[], center: PointLike, radius: number): boolean {
  const n = polygon.length;
  if (n === 0) return false;
  const rr = radius * radius;
  const cx = center.x;
  const cy = center.y;
  if (n === 1) {
    const dx = polygon[0].x - cx;
    const dy = polygon[0].y - cy;
    return dx * dx + dy * dy <= rr;
  }
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // an edge within reach also covers a polygon lying wholly inside the circle
    if (segmentDistanceSquared(cx, cy, a.x, a.y, b.x, b.y) <= rr) return true;
  }
  return pointInPolygon(center, polygon);
}
