/**
 * The physics a director is to get, kept apart from the physics code: the engine (planck) is the
 * largest part of the kit and only a board needs it, so start-up names the settings here and the
 * system is made when physics code first looks for it (that code loads with the first board).
 */
import type { Director } from "../core/Director";

/** Settings of a physics system; all optional. */
export interface PhysicsSystem2DOptions {
  /** Metres per second squared; (0, -10) by default. */
  gravity?: Readonly<{ x: number; y: number }>;
  /** Seconds of one step; 1/30 by default. */
  fixedTimeStep?: number;
  velocityIterations?: number;
  positionIterations?: number;
  /** Steps one frame may run at most; 2 by default. */
  maxSubSteps?: number;
  /** Whether resting bodies may sleep; true by default. */
  allowSleep?: boolean;
}

const wanted = new WeakMap<Director, PhysicsSystem2DOptions>();

/** `director` gets a physics system with `options` when physics code first asks for one. */
export function wantPhysics(director: Director, options: PhysicsSystem2DOptions = {}): void {
  wanted.set(director, options);
}

/** The settings `director` was promised, or undefined. */
export function wantedPhysics(director: Director): PhysicsSystem2DOptions | undefined {
  return wanted.get(director);
}
