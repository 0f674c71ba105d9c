/**
 * The difficulty curve and look of each generated level: how many screws and layers, how much a
 * new plate should lie over the layers beneath it, which plate families, which angles, and whether
 * the layout is mirror-symmetric or leans to one side. The screw counts follow the ladder's plan
 * (rhythm.ts): 18 to 21 screws on levels 1..10, 27 by level 20, then a rhythm of harder levels and
 * reliefs; plate families arrive one after another.
 */

import { MAX_LAYERS, MIN_LAYERS } from "./board";
import { firstLevel, isFirstLevel } from "./firstLevels";
import type { Point } from "./geometry";
import { FAMILIES, type Family } from "./plateList";
import type { Random } from "./random";
import { screwTarget } from "./rhythm";

/** What the layout generator aims at for one level. */
export interface LevelStyle {
  /** Screws to place, a multiple of 3. */
  screws: number;
  /** Number of layers (groups). */
  layers: number;
  /** Share (0..1) of a new plate that should lie over the plates of the three layers below. */
  overlap: number;
  /** Plate families in use, and their weights. */
  families: Family[];
  familyWeights: number[];
  /** Allowed plate angles, degrees. */
  angles: number[];
  /** Mirror-symmetric about the board's vertical axis. */
  symmetric: boolean;
  /** Where the plates gather, board pixels from the centre ((0, 0) for symmetric levels). */
  focus: [number, number];
  /** The thing whose outline the top layers' plates follow, and that outline (board pixels). */
  outline: { subject: string; points: Point[] } | null;
  /** Share (0.7..1) of the board's half-width and half-height the plates may use. */
  spread: number;
  /** Difficulty 0..1 the style was derived from. */
  difficulty: number;
}

const FAMILY_WEIGHT: Record<Family, number> = {
  bar: 3,
  rect: 3,
  round: 2,
  polygon: 2,
  triangle: 2,
  bent: 2,
  arc: 1.5,
  ring: 1.5,
};

/** Levels 1..FIRST_LEVELS are the gentle start. */
const FIRST_LEVELS = 10;
/** Most screws of a generated level. */
const MAX_SCREWS = 87;

const ORTHOGONAL = [0, 90, 180, 270];
const DIAGONAL = [0, 45, 90, 135, 180, 225, 270, 315];
const FINE = Array.from({ length: 24 }, (_, i) => i * 15);

/** The level from which each plate family may appear: bars first, then squares, triangles, discs, rings, arcs. */
export const FAMILY_FROM: Record<Family, number> = {
  bar: 1,
  rect: 4,
  triangle: 9,
  round: 12,
  ring: 18,
  bent: 24,
  arc: 30,
  polygon: 36,
};

/** Difficulty 0..1 of level n (1..149). */
export function difficultyOf(n: number, rng: Random): number {
  if (n <= 100) return (n - 1) / 99;
  return rng.range(0.8, 1);
}

/** The families level n may use, oldest first. */
export function familiesOpenAt(n: number): Family[] {
  return FAMILIES.filter((f) => FAMILY_FROM[f] <= n).sort((a, b) => FAMILY_FROM[a] - FAMILY_FROM[b]);
}

function chooseFamilies(n: number, rng: Random): Family[] {
  const open = familiesOpenAt(n);
  if (open.length <= 2) return open;
  // the newest family shows itself on the levels just after it arrives
  const newest = open[open.length - 1];
  const fresh = n - FAMILY_FROM[newest] < 4;
  const out: Family[] = fresh ? [newest] : [];
  const pool = open.filter((f) => !out.includes(f));
  const count = Math.min(open.length, rng.int(2, 3));
  while (out.length < count) {
    const f = rng.weighted(
      pool,
      pool.map((k) => FAMILY_WEIGHT[k]),
    );
    out.push(f);
    pool.splice(pool.indexOf(f), 1);
  }
  return out;
}

/** The first level of new shapes shows mostly them: their weight three times over. */
function newShapes(n: number, family: Family): number {
  return isFirstLevel(n) && firstLevel(n).idea === "shapes" && FAMILY_FROM[family] === n ? 3 : 1;
}

/** The style of generated level n (1..100), drawn from its own random stream. */
export function levelStyle(n: number, rng: Random): LevelStyle {
  const t = difficultyOf(n, rng);
  let screws = screwTarget(n) + (n > 20 ? rng.pick([-3, 0, 0, 3]) : 0);
  screws = Math.max(18, Math.min(MAX_SCREWS, 3 * Math.round(screws / 3)));
  // Few layers: the plan deals each box's screws within a window of consecutive screws from the
  // top, so those should lie in the four layers the board shows, not deep below them.
  let layers = n <= FIRST_LEVELS ? MIN_LAYERS : Math.round(MIN_LAYERS + 2 * t + rng.range(-0.5, 0.5));
  layers = Math.max(MIN_LAYERS, Math.min(MAX_LAYERS, layers, Math.floor(screws / 2)));

  const families: Family[] = chooseFamilies(n, rng);
  const angles = n <= 15 ? ORTHOGONAL : rng.weighted([ORTHOGONAL, DIAGONAL, FINE], [3, 2, 1]);
  // about half the levels break mirror symmetry and leave the middle, leaning to one side
  const symmetric = n <= 3 ? true : rng.chance(0.5);
  const focus: [number, number] = symmetric
    ? [0, 0]
    : [rng.pick([-1, 1]) * rng.range(50, 110), rng.range(-90, 90)];
  return {
    screws,
    layers,
    // little of a new plate over the layers beneath: covered screws are what makes a deal lost
    overlap:
      n <= FIRST_LEVELS ? 0.08 : Math.max(0.05, Math.min(0.4, 0.1 + 0.15 * t + rng.range(-0.03, 0.03))),
    families,
    familyWeights: families.map((f) => FAMILY_WEIGHT[f] * rng.range(0.6, 1.4) * newShapes(n, f)),
    angles,
    symmetric,
    focus,
    // no level lays its plates out as a picture: a few top layers along an outline did not read as one
    outline: null,
    spread: rng.range(0.8, 1),
    difficulty: t,
  };
}
