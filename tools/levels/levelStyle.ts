/**
 * The difficulty curve and look of each generated level: how many screws and layers, how much a
 * new plate should lie over the layers beneath it, which plate families, which angles, and whether
 * the layout is mirror-symmetric. Levels 1..100 climb from about 18 screws to about 120; levels
 * 101..149 (reached by no table row) sit in the range of the hardest ones.
 */
import { MAX_LAYERS, MIN_LAYERS } from "./board";
import { FAMILIES, type Family } from "./plateList";
import type { Random } from "./random";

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

const ORTHOGONAL = [0, 90, 180, 270];
const DIAGONAL = [0, 45, 90, 135, 180, 225, 270, 315];
const FINE = Array.from({ length: 24 }, (_, i) => i * 15);

/** Difficulty 0..1 of level n (1..149). */
export function difficultyOf(n: number, rng: Random): number {
  if (n <= 100) return (n - 1) / 99;
  return rng.range(0.8, 1);
}

/** The style of generated level n (1..149), drawn from its own random stream. */
export function levelStyle(n: number, rng: Random): LevelStyle {
  const t = difficultyOf(n, rng);
  let screws = 18 + 102 * t;
  if (n > 1) screws += rng.pick([-3, 0, 0, 3]);
  // every tenth level from the fifth on is a breather
  if (n % 10 === 5) screws -= 9;
  screws = Math.max(18, Math.min(129, 3 * Math.round(screws / 3)));
  let layers = n > 100 ? rng.int(21, 28) : Math.round(9 + 16 * t + rng.range(-1, 1.5));
  layers = Math.max(MIN_LAYERS, Math.min(MAX_LAYERS, layers, Math.floor(screws / 2)));

  let families: Family[];
  if (n <= 10) {
    families = rng.shuffle(["bar", "rect", "round"] as Family[]).slice(0, 2);
  } else {
    const pool = FAMILIES.slice();
    const count = rng.int(2, 4);
    families = [];
    while (families.length < count) {
      const f = rng.weighted(
        pool,
        pool.map((k) => FAMILY_WEIGHT[k]),
      );
      families.push(f);
      pool.splice(pool.indexOf(f), 1);
    }
  }
  const angles = n <= 15 ? ORTHOGONAL : rng.weighted([ORTHOGONAL, DIAGONAL, FINE], [3, 2, 1]);
  return {
    screws,
    layers,
    overlap: Math.max(0.15, Math.min(0.85, 0.3 + 0.4 * t + rng.range(-0.05, 0.05))),
    families,
    familyWeights: families.map((f) => FAMILY_WEIGHT[f] * rng.range(0.6, 1.4)),
    angles,
    symmetric: rng.chance(0.5),
    spread: rng.range(0.8, 1),
    difficulty: t,
  };
}
