/**
 * Splits a simple polygon into convex pieces of at most eight vertices, because the physics
 * engine only takes small convex polygons: ear-clipping triangulation (the best-shaped ear first),
 * then merging neighbours across their shared diagonal, longest first, while the union stays
 * convex and small (Hertel–Mehlhorn); a convex outline with too many vertices is halved. The
 * level tools split the plates' colliders with `convexParts` when they make them, so the shipped
 * colliders are its output: a change here changes the generated levels.
 */
import type { PointLike } from "../geometry";

/** A point as the level tools write it: [x, y]. */
export type PiecePoint = [number, number];

/** A convex piece: its vertices counter-clockwise, as flat [x0, y0, x1, y1, ...]. */
export type ConvexPiece = number[];

/** Largest vertex count of one piece; the physics engine's polygons hold at most eight. */
export const MAX_PIECE_VERTICES = 8;

type Point = readonly [number, number];

function cross(o: Point, a: Point, b: Point): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

function signedArea(poly: readonly Point[]): number {
  let a = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++)
    a += poly[j][0] * poly[i][1] - poly[i][0] * poly[j][1];
  return a / 2;
}

function counterClockwise(poly: readonly Point[]): PiecePoint[] {
  const copy = poly.map((p): PiecePoint => [p[0], p[1]]);
  return signedArea(copy) < 0 ? copy.reverse() : copy;
}

function isConvex(poly: readonly Point[]): boolean {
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

function inTriangle(p: Point, a: Point, b: Point, c: Point): boolean {
  return cross(a, b, p) >= -1e-9 && cross(b, c, p) >= -1e-9 && cross(c, a, p) >= -1e-9;
}

/** Smallest interior angle of a triangle, in radians: bigger means a better-shaped ear. */
function minAngle(a: Point, b: Point, c: Point): number {
  const angle = (o: Point, p: Point, q: Point): number => {
    const ux = p[0] - o[0];
    const uy = p[1] - o[1];
    const vx = q[0] - o[0];
    const vy = q[1] - o[1];
    return Math.acos(
      Math.max(-1, Math.min(1, (ux * vx + uy * vy) / (Math.hypot(ux, uy) * Math.hypot(vx, vy)))),
    );
  };
  return Math.min(angle(a, b, c), angle(b, c, a), angle(c, a, b));
}

/** Triangles (as vertex index triples) of a counter-clockwise simple polygon. */
function triangulate(poly: readonly Point[]): number[][] {
  const remaining = poly.map((_, i) => i);
  const triangles: number[][] = [];
  while (remaining.length > 3) {
    let best = -1;
    let bestScore = -1;
    const n = remaining.length;
    for (let k = 0; k < n; k++) {
      const ia = remaining[(k + n - 1) % n];
      const ib = remaining[k];
      const ic = remaining[(k + 1) % n];
      const a = poly[ia];
      const b = poly[ib];
      const c = poly[ic];
      if (cross(a, b, c) <= 1e-9) continue; // reflex or flat: not an ear
      let blocked = false;
      for (const other of remaining) {
        if (other === ia || other === ib || other === ic) continue;
        if (inTriangle(poly[other], a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      const score = minAngle(a, b, c);
      if (score > bestScore) {
        bestScore = score;
        best = k;
      }
    }
    if (best < 0) throw new Error("convexParts: the polygon is not simple");
    triangles.push([remaining[(best + n - 1) % n], remaining[best], remaining[(best + 1) % n]]);
    remaining.splice(best, 1);
  }
  triangles.push(remaining.slice());
  return triangles;
}

/** The position of edge a→b in the index cycle, or -1. */
function edgeAt(cycle: readonly number[], a: number, b: number): number {
  for (let i = 0; i < cycle.length; i++) if (cycle[i] === a && cycle[(i + 1) % cycle.length] === b) return i;
  return -1;
}

function rotateToStart(cycle: readonly number[], start: number): number[] {
  const i = cycle.indexOf(start);
  return [...cycle.slice(i), ...cycle.slice(0, i)];
}

/** Drops vertices that lie on the line through their neighbours (repeated ones too). */
function withoutCollinear(poly: readonly Point[], tolerance = 1e-6): PiecePoint[] {
  const points = poly.slice();
  let changed = true;
  while (changed && points.length > 3) {
    changed = false;
    for (let i = 0; i < points.length; i++) {
      const a = points[(i + points.length - 1) % points.length];
      const b = points[i];
      const c = points[(i + 1) % points.length];
      const len = Math.hypot(c[0] - a[0], c[1] - a[1]) || 1;
      if (Math.abs(cross(a, b, c)) / len < tolerance) {
        points.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  return points.map((p): PiecePoint => [p[0], p[1]]);
}

/** A convex polygon halved along chords between opposite vertices until every piece is small. */
function splitConvex(poly: PiecePoint[]): PiecePoint[][] {
  if (poly.length <= MAX_PIECE_VERTICES) return [poly];
  const k = Math.floor(poly.length / 2);
  const first = poly.slice(0, k + 1);
  const second = [...poly.slice(k), poly[0]];
  return [...splitConvex(first), ...splitConvex(second)];
}

/**
 * Convex pieces (counter-clockwise, at most MAX_PIECE_VERTICES each) covering a simple polygon
 * exactly, in either winding. Throws for an outline that crosses itself.
 */
export function convexParts(polygon: readonly Point[]): PiecePoint[][] {
  const poly = counterClockwise(withoutCollinear(polygon));
  if (isConvex(poly)) return splitConvex(poly);
  let pieces = triangulate(poly);
  // merge across the longest diagonals first: long cuts make the thinnest pieces
  let merged = true;
  while (merged) {
    merged = false;
    const candidates: { i: number; j: number; a: number; b: number; length: number }[] = [];
    for (let i = 0; i < pieces.length; i++) {
      const p = pieces[i];
      for (let e = 0; e < p.length; e++) {
        const a = p[e];
        const b = p[(e + 1) % p.length];
        for (let j = i + 1; j < pieces.length; j++) {
          if (edgeAt(pieces[j], b, a) < 0) continue;
          candidates.push({
            i,
            j,
            a,
            b,
            length: Math.hypot(poly[a][0] - poly[b][0], poly[a][1] - poly[b][1]),
          });
        }
      }
    }
    candidates.sort((x, y) => y.length - x.length);
    for (const c of candidates) {
      const first = rotateToStart(pieces[c.i], c.b); // b ... a
      const second = rotateToStart(pieces[c.j], c.a); // a ... b
      const union = [...first, ...second.slice(1, -1)];
      const points = withoutCollinear(union.map((k) => poly[k]));
      if (points.length > MAX_PIECE_VERTICES || !isConvex(points)) continue;
      pieces = pieces.filter((_, k) => k !== c.i && k !== c.j);
      pieces.push(union);
      merged = true;
      break;
    }
  }
  return pieces
    .map((p) => counterClockwise(withoutCollinear(p.map((k) => poly[k]))))
    .filter((p) => Math.abs(signedArea(p)) > 1e-6);
}

/**
 * The collider's pieces of an outline, flat. Empty for an outline without area (fewer than three
 * distinct points, all on one line, a coordinate that is not a number) or one that crosses itself.
 */
export function convexPieces(points: readonly PointLike[]): ConvexPiece[] {
  if (points.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y))) return [];
  const outline = withoutCollinear(points.map((p): PiecePoint => [p.x, p.y]));
  if (outline.length < 3 || Math.abs(signedArea(outline)) <= 1e-9) return [];
  let parts: PiecePoint[][];
  try {
    parts = convexParts(outline);
  } catch {
    return [];
  }
  return parts.map((part) => part.flat());
}
