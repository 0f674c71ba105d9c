/** Easing curves by name, each mapping progress 0..1 to eased progress: the ones the game's tweens use. */
export type EasingName = "linear" | "quadOut" | "sineIn";

export const easings: Record<EasingName, (t: number) => number> = {
  linear: (t) => t,
  quadOut: (t) => t * (2 - t),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
};
