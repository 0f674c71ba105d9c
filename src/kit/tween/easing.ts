/** Easing curves by name, each mapping progress 0..1 to eased progress. */
export type EasingName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "backIn"
  | "backOut"
  | "elasticOut"
  | "bounceOut";

/**
 * Sets how far the back curves overshoot: `backIn` dips to about -0.1 near `t` 0.42, and `backOut`
 * mirrors it above 1.
 */
const BACK = 1.70158;

/**
 * Four parabola pieces that meet at 1, the bounces between them dipping to 0.75, 0.9375 and
 * 0.984375. The last piece ends at 1 when `t` is 1.
 */
function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

export const easings: Record<EasingName, (t: number) => number> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => (t - 1) ** 3 + 1,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => (t - 1) * (t - 1) * ((BACK + 1) * (t - 1) + BACK) + 1,
  // The ends are returned as they are because the formula misses 1 slightly: at `t` 1 it would
  // give about 1.0005.
  elasticOut: (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t - 0.075) * ((2 * Math.PI) / 0.3)) + 1,
  bounceOut,
};
