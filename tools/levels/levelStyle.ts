/**
 * The difficulty curve and look of each generated level: how many screws and layers, how much a
 * new plate should lie over the layers beneath it, which plate families, which angles, and whether
 * the layout is mirror-symmetric. Levels 1..10 hold 18 screws; levels 11..100 climb from about 24
 * screws to about 84, in 9 to 11 layers; levels 101..149 (reached by no table row) sit in the
 * range of the hardest ones. The figures were tuned with the level bot (tools/bot).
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

/** Levels 1..FIRST_LEVELS are the gentle start. */
const FIRST_LEVELS = 10;
/** Most screws of a generated level. */
const MAX_SCREWS = 87;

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
  // The first ten levels keep the fewest screws nine layers can hold: with only four layers in
  // view and the last open spare hole fatal, more screws make many deals unwinnable.
  let screws = n <= FIRST_LEVELS ? 18 : 24 + 60 * t + rng.pick([-3, 0, 0, 3]);
  // every tenth level from the fifth on is a breather
  if (n > FIRST_LEVELS && n % 10 === 5) screws -= 9;
  screws = Math.max(18, Math.min(MAX_SCREWS, 3 * Math.round(screws / 3)));
  // Few layers: the plan deals each box's screws within 30 consecutive screws from the top, so
  // those should lie in the four layers the board shows, not deep below them.
  let layers = n <= FIRST_LEVELS ? MIN_LAYERS : Math.round(MIN_LAYERS + 2 * t + rng.range(-0.5, 0.5));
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
    // little of a new plate over the layers beneath: covered screws are what makes a deal lost
    overlap:
      n <= FIRST_LEVELS ? 0.05 : Math.max(0.05, Math.min(0.4, 0.1 + 0.15 * t + rng.range(-0.03, 0.03))),
    families,
    familyWeights: families.map((f) => FAMILY_WEIGHT[f] * rng.range(0.6, 1.4)),
    angles,
    symmetric: rng.chance(0.5),
    spread: rng.range(0.8, 1),
    difficulty: t,
  };
}
