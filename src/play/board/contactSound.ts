/**
 * The sound of two bodies meeting, by how fast they were moving: a hard knock, a soft one, or
 * nothing for a touch.
 */
import { type PointLike, PTM_RATIO } from "../../kit";

/** A sound to play: clip name and volume 0 to 1. */
export interface ContactSound {
  name: "effect/collision1" | "effect/collision2";
  volume: number;
}

/**
 * The sound of a contact from both bodies' velocities (pixels per second): s is the sum of their
 * squared speeds in (m/s)²; above 100 the hard knock at min(s / 300, 1), above 3 the soft one at
 * min(s / 10, 1), else none.
 */
export function contactSound(selfVelocity: PointLike, otherVelocity: PointLike): ContactSound | null {
  const s = squaredSpeed(selfVelocity) + squaredSpeed(otherVelocity);
  if (s > 100) return { name: "effect/collision2", volume: Math.min(s / 300, 1) };
  if (s > 3) return { name: "effect/collision1", volume: Math.min(s / 10, 1) };
  return null;
}

/** Squared speed in (m/s)² of a velocity in pixels per second. */
function squaredSpeed(v: PointLike): number {
  const x = v.x / PTM_RATIO;
  const y = v.y / PTM_RATIO;
  return x * x + y * y;
}
