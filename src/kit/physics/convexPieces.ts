/**
 * Splits a simple polygon into convex pieces of a bounded vertex count, because the physics
 * engine only takes small convex polygons. Ear clipping gives triangles; neighbouring pieces are
 * then merged while the union stays convex and small (Hertel-Mehlhorn), which keeps fixtures few.
 */
import type { PointLike } from "../geometry";

/** A convex piece: its vertices counter-clockwise, as flat [x0, y0, x1, y1, ...]. */
export type ConvexPiece = number[];

/** Largest vertex count of one piece; the physics engine's polygons hold at most eight. */
export const MAX_PIECE_VERTICES = 8;

function cross(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
}

/** Twice the signed area; positive for counter-clockwise outlines. */
function doubleArea(xs: readonly number[], ys: readonly number[], ids: readonly number[]): number {
  let sum = 0;
  for (let i = 0, j = ids.length - 1; i < ids.length; j = i++) {
    sum += xs[ids[j]] * ys[ids[i]] - xs[ids[i]] * ys[ids[j]];
  }
  return sum;
}

/**
 * The outline without repeated and straight-through vertices, counter-clockwise, as parallel
 * coordinate lists; null when nothing with an area is left.
 */
function cleanOutline(points: readonly PointLike[]): { xs: number[]; ys: number[] } | null {
  let xs: number[] = [];
  let ys: number[] = [];
  let extent = 0;
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return null;
    extent = Math.max(extent, Math.abs(p.x), Math.abs(p.y));
  }
  const weld = Math.max(extent, 1) * 1e-9;
  for (const p of points) {
    const last = xs.length - 1;
    if (last >= 0 && Math.abs(xs[last] - p.x) <= weld && Math.abs(ys[last] - p.y) <= weld) continue;
    xs.push(p.x);
    ys.push(p.y);
  }
  while (
    xs.length > 1 &&
    Math.abs(xs[0] - xs[xs.length - 1]) <= weld &&
    Math.abs(ys[0] - ys[ys.length - 1]) <= weld
  ) {
    xs.pop();
    ys.pop();
  }
  // drop vertices that sit on the straight line through their neighbours, until none is left
  let changed = true;
  while (changed && xs.length >= 3) {
    changed = false;
    for (let i = 0; i < xs.length && xs.length >= 3; i++) {
      const p = (i + xs.length - 1) % xs.length;
      const n = (i + 1) % xs.length;
      const c = cross(xs[p], ys[p], xs[i], ys[i], xs[n], ys[n]);
      const len = Math.hypot(xs[i] - xs[p], ys[i] - ys[p]) * Math.hypot(xs[n] - xs[i], ys[n] - ys[i]);
      if (Math.abs(c) <= len * 1e-9) {
        xs.splice(i, 1);
        ys.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  if (xs.length < 3) return null;
  const ids = xs.map((_, i) => i);
  const area = doubleArea(xs, ys, ids);
  if (Math.abs(area) <= weld * Math.max(extent, 1)) return null;
  if (area < 0) {
    xs = xs.reverse();
    ys = ys.reverse();
  }
  return { xs, ys };
}

function isConvex(xs: readonly number[], ys: readonly number[], ids: readonly number[]): boolean {
  const n = ids.length;
  for (let i = 0; i < n; i++) {
    const a = ids[(i + n - 1) % n];
    const b = ids[i];
    const c = ids[(i + 1) % n];
    const len = Math.hypot(xs[b] - xs[a], ys[b] - ys[a]) * Math.hypot(xs[c] - xs[b], ys[c] - ys[b]);
    if (cross(xs[a], ys[a], xs[b], ys[b], xs[c], ys[c]) < -len * 1e-9) return false;
  }
  return true;
}

function insideTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  // inclusive, so a vertex touching the candidate ear's edge blocks it
  return (
    cross(ax, ay, bx, by, px, py) >= 0 &&
    cross(bx, by, cx, cy, px, py) >= 0 &&
    cross(cx, cy, ax, ay, px, py) >= 0
  );
}

/** Ear clipping of a counter-clockwise outline into triangles of vertex ids. */
function triangulate(xs: readonly number[], ys: readonly number[]): number[][] {
  const ring = xs.map((_, i) => i);
  const triangles: number[][] = [];
  let guard = ring.length * ring.length + 8;
  while (ring.length > 3 && guard-- > 0) {
    const n = ring.length;
    let clipped = -1;
    for (let k = 0; k < n && clipped < 0; k++) {
      const a = ring[(k + n - 1) % n];
      const b = ring[k];
      const c = ring[(k + 1) % n];
      if (cross(xs[a], ys[a], xs[b], ys[b], xs[c], ys[c]) <= 0) continue;
      let blocked = false;
      for (let m = 0; m < n && !blocked; m++) {
        const v = ring[m];
        if (v === a || v === b || v === c) continue;
        if ((xs[v] === xs[a] && ys[v] === ys[a]) || (xs[v] === xs[c] && ys[v] === ys[c])) continue;
        blocked = insideTriangle(xs[v], ys[v], xs[a], ys[a], xs[b], ys[b], xs[c], ys[c]);
      }
      if (!blocked) clipped = k;
    }
    if (clipped < 0) {
      // no clean ear: the outline crosses itself or folds flat; cut the most convex corner
      // (or drop a flat one) so the loop always ends with something usable
      let best = 0;
      let bestCross = Number.NEGATIVE_INFINITY;
      for (let k = 0; k < n; k++) {
        const c = cross(
          xs[ring[(k + n - 1) % n]],
          ys[ring[(k + n - 1) % n]],
          xs[ring[k]],
          ys[ring[k]],
          xs[ring[(k + 1) % n]],
          ys[ring[(k + 1) % n]],
        );
        if (c > bestCross) {
          bestCross = c;
          best = k;
        }
      }
      if (bestCross > 0) triangles.push([ring[(best + n - 1) % n], ring[best], ring[(best + 1) % n]]);
      ring.splice(best, 1);
      continue;
    }
    triangles.push([ring[(clipped + n - 1) % n], ring[clipped], ring[(clipped + 1) % n]]);
    ring.splice(clipped, 1);
  }
  if (ring.length === 3 && doubleArea(xs, ys, ring) > 0) triangles.push(ring.slice());
  return triangles;
}

/** The union of two pieces that share the edge u-v (u then v in a, v then u in b), or null. */
function mergeAcross(a: readonly number[], b: readonly number[]): number[] | null {
  for (let i = 0; i < a.length; i++) {
    const u = a[i];
    const v = a[(i + 1) % a.length];
    const j = b.indexOf(v);
    if (j < 0 || b[(j + 1) % b.length] !== u) continue;
    const merged: number[] = [];
    // walk a from v round to u, then b from just after u round to just before v
    for (let k = 0; k < a.length; k++) merged.push(a[(i + 1 + k) % a.length]);
    for (let k = 2; k < b.length; k++) merged.push(b[(j + k) % b.length]);
    return merged;
  }
  return null;
}

/** Removes vertices lying on the straight line between their neighbours. */
function dropStraight(xs: readonly number[], ys: readonly number[], ids: number[]): number[] {
  for (let i = 0; i < ids.length && ids.length > 3; i++) {
    const n = ids.length;
    const a = ids[(i + n - 1) % n];
    const b = ids[i];
    const c = ids[(i + 1) % n];
    const len = Math.hypot(xs[b] - xs[a], ys[b] - ys[a]) * Math.hypot(xs[c] - xs[b], ys[c] - ys[b]);
    if (Math.abs(cross(xs[a], ys[a], xs[b], ys[b], xs[c], ys[c])) <= len * 1e-9) {
      ids.splice(i, 1);
      i--;
    }
  }
  return ids;
}

/** Splits a convex outline with too many vertices into fans of at most `max` vertices. */
function splitLarge(ids: readonly number[], max: number): number[][] {
  if (ids.length <= max) return [ids.slice()];
  const out: number[][] = [];
  let start = 0;
  while (start < ids.length - 2) {
    const end = Math.min(start === 0 ? max - 1 : start + max - 2, ids.length - 1);
    const piece = [ids[0]];
    for (let k = Math.max(start, 1); k <= end; k++) piece.push(ids[k]);
    if (piece.length >= 3) out.push(piece);
    start = end;
  }
  return out;
}

/**
 * Convex pieces covering a simple polygon given in either winding. Returns an empty list for
 * an outline without area (fewer than three distinct points, or all on one line).
 */
export function convexPieces(points: readonly PointLike[], maxVertices = MAX_PIECE_VERTICES): ConvexPiece[] {
  const max = Math.max(3, Math.floor(maxVertices));
  const outline = cleanOutline(points);
  if (!outline) return [];
  const { xs, ys } = outline;
  const all = xs.map((_, i) => i);
  let pieces: number[][];
  if (isConvex(xs, ys, all)) {
    pieces = splitLarge(all, max);
  } else {
    pieces = triangulate(xs, ys);
    let merged = true;
    while (merged) {
      merged = false;
      for (let i = 0; i < pieces.length && !merged; i++) {
        for (let j = i + 1; j < pieces.length && !merged; j++) {
          const union = mergeAcross(pieces[i], pieces[j]);
          if (!union) continue;
          const trimmed = dropStraight(xs, ys, union);
          if (trimmed.length > max || !isConvex(xs, ys, trimmed)) continue;
          pieces[i] = trimmed;
          pieces.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  return pieces.map((ids) => {
    const flat: number[] = [];
    for (const id of ids) flat.push(xs[id], ys[id]);
    return flat;
  });
}
