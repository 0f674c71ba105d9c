/** Sound-effect clips: paths in the sound bundle, each member named by its own path. */
export const EffectName = {
  "effect/click": "effect/click",
  /** A free screw was tapped. */
  "effect/clickScrew": "effect/clickScrew",
  /** A soft contact between panels. */
  "effect/collision1": "effect/collision1",
  /** A hard contact between panels. */
  "effect/collision2": "effect/collision2",
  "effect/downCollision": "effect/downCollision",
  "effect/gaizi": "effect/gaizi",
  "effect/knock": "effect/knock",
  /** A covered screw was tapped. */
  "effect/noClickScrew": "effect/noClickScrew",
  /** A screw settles into its hole. */
  "effect/screwDown": "effect/screwDown",
  "effect/zuan": "effect/zuan",
} as const;
/** One of the sound-effect clip paths. */
export type EffectName = (typeof EffectName)[keyof typeof EffectName];
