/**
 * Which default screw places a placed plate keeps: spread over the plate, clear of the screws of
 * the layers just beneath (so heads do not sit on top of each other), and for symmetric layouts in
 * mirror-image sets. Place indices refer to `PanelDef.places`.
 */
import type { PanelDef } from "./catalogue";
import { distance, type Point, type Pose, transformPoint } from "./geometry";
import type { Random } from "./random";

/** Screws of nearby lower layers closer than this to a place make it a poor choice, pixels. */
export const CLASH_DISTANCE = 50;

function clashes(def: PanelDef, pose: Pose, lowerScrews: readonly Point[]): boolean[] {
  return def.places.map((p) => {
    const w = transformPoint(p, pose);
    return lowerScrews.some((q) => distance(q, w) < CLASH_DISTANCE);
  });
}

/** k place indices (ascending), spread out, avoiding clashes where it can. */
export function chooseSpread(
  def: PanelDef,
  pose: Pose,
  k: number,
  lowerScrews: readonly Point[],
  rng: Random,
): number[] {
  const clash = clashes(def, pose, lowerScrews);
  const order = rng.shuffle(def.places.map((_, i) => i));
  const chosen = [order.find((i) => !clash[i]) ?? order[0]];
  while (chosen.length < k) {
    let best = -1;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const i of order) {
      if (chosen.includes(i)) continue;
      let d = Number.POSITIVE_INFINITY;
      for (const j of chosen) d = Math.min(d, distance(def.places[i], def.places[j]));
      const score = d - (clash[i] ? 1000 : 0) + rng.range(0, 8);
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    }
    if (best < 0) break;
    chosen.push(best);
  }
  return chosen.sort((a, b) => a - b);
}

/** The orbits of a symmetric plate's places: a place with its mirror partner, or an axis place alone. */
export function orbitsOf(def: PanelDef): number[][] {
  const seen = new Set<number>();
  const out: number[][] = [];
  def.partners.forEach((partner, i) => {
    if (seen.has(i) || partner < 0) return;
    seen.add(i);
    seen.add(partner);
    out.push(partner === i ? [i] : [i, partner]);
  });
  return out;
}

/**
 * Exactly k places made of whole orbits (a mirror-symmetric set) for a plate centred on the axis,
 * or null when k cannot be made from its orbits.
 */
export function chooseSymmetric(
  def: PanelDef,
  pose: Pose,
  k: number,
  lowerScrews: readonly Point[],
  rng: Random,
): number[] | null {
  const clash = clashes(def, pose, lowerScrews);
  const orbits = orbitsOf(def);
  for (let attempt = 0; attempt < 12; attempt++) {
    const order = rng.shuffle(orbits.slice());
    // clear orbits first, each group in random order
    order.sort((a, b) => Number(a.some((i) => clash[i])) - Number(b.some((i) => clash[i])));
    const chosen: number[] = [];
    for (const orbit of order) {
      if (chosen.length + orbit.length <= k) chosen.push(...orbit);
      if (chosen.length === k) return chosen.sort((a, b) => a - b);
    }
  }
  return null;
}

/** The mirror images of the places (for the left twin of a mirrored pair), ascending. */
export function mirroredPlaces(def: PanelDef, places: readonly number[]): number[] {
  return places.map((i) => def.partners[i]).sort((a, b) => a - b);
}
