/**
 * Splits a simple polygon into convex pieces of at most eight vertices, the shape a physics
 * polygon fixture accepts: ear-clipping triangulation, then merging neighbours across their
 * shared diagonal while the union stays convex and small (Hertel–Mehlhorn).
 */
import { counterClockwise, isConvex, type Point, type Polygon, signedArea } from "./geometry";

/** Most vertices of one convex piece (the physics engine's polygon limit, with room to spare). */
export const MAX_PART_VERTICES = 8;

function cross(o: Point, a: Point, b: Point): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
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
    const n2 = remaining.length;
    triangles.push([remaining[(best + n2 - 1) % n2], remaining[best], remaining[(best + 1) % n2]]);
    remaining.splice(best, 1);
  }
  triangles.push(remaining.slice());
  return triangles;
}

/** The position of edge a→b in the index cycle, or -1. */
function edgeAt(cycle: readonly number[], a: number, b: number): number {
  for (let i = 0; i < cycle.length; i++) {
    if (cycle[i] === a && cycle[(i + 1) % cycle.length] === b) return i;
  }
  return -1;
}

function rotateToStart(cycle: readonly number[], start: number): number[] {
  const i = cycle.indexOf(start);
  return [...cycle.slice(i), ...cycle.slice(0, i)];
}

/** Drops vertices that lie on the line through their neighbours. */
export function withoutCollinear(poly: readonly Point[], tolerance = 1e-6): Polygon {
  let points = poly.slice();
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
  points = points.map((p): Point => [p[0], p[1]]);
  return points;
}

/** A convex polygon halved along chords between opposite vertices until every piece is small. */
function splitConvex(poly: Polygon): Polygon[] {
  if (poly.length <= MAX_PART_VERTICES) return [poly];
  const n = poly.length;
  const k = Math.floor(n / 2);
  const first = poly.slice(0, k + 1);
  const second = [...poly.slice(k), poly[0]];
  return [...splitConvex(first), ...splitConvex(second)];
}

/** Convex pieces (counter-clockwise, at most MAX_PART_VERTICES each) covering the polygon exactly. */
export function convexParts(polygon: readonly Point[]): Polygon[] {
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
          if (edgeAt(pieces[j], b, a) >= 0) {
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
    }
    candidates.sort((x, y) => y.length - x.length);
    for (const c of candidates) {
      const first = rotateToStart(pieces[c.i], c.b); // b ... a
      const second = rotateToStart(pieces[c.j], c.a); // a ... b
      const union = [...first, ...second.slice(1, -1)];
      const points = withoutCollinear(union.map((k) => poly[k]));
      if (points.length > MAX_PART_VERTICES || !isConvex(points)) continue;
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
