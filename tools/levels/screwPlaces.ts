/**
 * Chooses the default screw places of a plate: points well inside its outline, far enough apart
 * for two heads, picked farthest-first so that the first places span the plate. A plate that is
 * symmetric about its vertical axis gets mirror-symmetric places.
 */
import { edgeDistance, type Point, pointInPolygon } from "./geometry";

/** Smallest distance from a screw place to the plate's edge, in pixels (a head is 22.5 px). */
export const PLACE_EDGE_MARGIN = 30;
/** Smallest distance between two screw places of one plate, in pixels (a screw node is 55 px). */
export const PLACE_SPACING = 64;
/** Most default screw places of one plate, unless it asks for more. */
export const MAX_PLACES = 5;

const GRID_STEP = 6;
/** Pixels of score per pixel of depth inside the plate. */
const DEPTH_WEIGHT = 0.5;
/** Pixels of score lost per pixel away from the horizontal middle line. */
const MIDDLE_WEIGHT = 0.05;

/** The places of the outline (centred on its bounds), farthest-first, at most `max`. */
export function screwPlaces(outline: readonly Point[], mirror: boolean, max = MAX_PLACES): Point[] {
  let maxX = 0;
  let maxY = 0;
  for (const [x, y] of outline) {
    maxX = Math.max(maxX, Math.abs(x));
    maxY = Math.max(maxY, Math.abs(y));
  }
  const valid: Point[] = [];
  const kx = Math.floor(maxX / GRID_STEP);
  const ky = Math.floor(maxY / GRID_STEP);
  const depth = new Map<Point, number>();
  for (let i = mirror ? 0 : -kx; i <= kx; i++) {
    for (let j = -ky; j <= ky; j++) {
      const p: Point = [i * GRID_STEP, j * GRID_STEP];
      if (!pointInPolygon(p, outline)) continue;
      const d = edgeDistance(p, outline);
      if (d < PLACE_EDGE_MARGIN) continue;
      valid.push(p);
      depth.set(p, d);
    }
  }
  // deeper points, then points nearer the horizontal middle line, win between near-equal
  // candidates, so a bar's screws line up along its middle
  const bonus = (orbit: Point[]): number =>
    DEPTH_WEIGHT * (depth.get(orbit[0]) ?? 0) - MIDDLE_WEIGHT * Math.abs(orbit[0][1]);
  // an orbit is what one choice adds: a point and its mirror image, or one point on the axis
  const orbits: Point[][] = [];
  for (const p of valid) {
    if (!mirror || p[0] === 0) orbits.push([p]);
    else if (2 * p[0] >= PLACE_SPACING) orbits.push([p, [-p[0], p[1]]]);
  }
  if (orbits.length === 0) return [];
  let cx = 0;
  let cy = 0;
  for (const p of valid) {
    cx += p[0];
    cy += p[1];
  }
  cx /= valid.length;
  cy /= valid.length;
  // only the right half was scanned for a symmetric plate: its middle is on the axis
  if (mirror) cx = 0;
  const chosen: Point[] = [];
  const reach = (orbit: Point[]): number => {
    let best = Number.POSITIVE_INFINITY;
    for (const p of orbit)
      for (const q of chosen) best = Math.min(best, Math.hypot(p[0] - q[0], p[1] - q[1]));
    return best;
  };
  // the first pick is the point farthest from the middle; of equals, the one farthest right
  let first = orbits[0];
  let firstScore = -1;
  for (const orbit of orbits) {
    const s = Math.hypot(orbit[0][0] - cx, orbit[0][1] - cy) + bonus(orbit) + 1e-6 * orbit[0][0];
    if (s > firstScore + 1e-9) {
      firstScore = s;
      first = orbit;
    }
  }
  chosen.push(...first);
  while (chosen.length < max) {
    let best: Point[] | null = null;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const orbit of orbits) {
      if (chosen.length + orbit.length > max) continue;
      const r = reach(orbit);
      if (r < PLACE_SPACING) continue;
      const s = r + bonus(orbit);
      if (s > bestScore + 1e-9) {
        bestScore = s;
        best = orbit;
      }
    }
    if (!best) break;
    chosen.push(...best);
  }
  return chosen;
}

/** For each place, the index of its mirror image about the vertical axis, or -1 when it has none. */
export function mirrorPartners(places: readonly Point[]): number[] {
  return places.map((p) =>
    places.findIndex((q) => Math.abs(q[0] + p[0]) < 0.01 && Math.abs(q[1] - p[1]) < 0.01),
  );
}
