/**
 * What a bridge needs of the running game: pausing and resuming its main loop while the host
 * covers it, and game-time delays (the director's scheduler; never the wall clock).
 */
import { runtime } from "../../kit/core/runtime";

interface Pausable {
  pause(): void;
  resume(): void;
}

function loop(): Partial<Pausable> | null {
  return runtime.hooks as Partial<Pausable> | null;
}

/** Pauses the game's main loop. */
export function pauseGameLoop(): void {
  loop()?.pause?.();
}

/** Resumes the game's main loop. */
export function resumeGameLoop(): void {
  loop()?.resume?.();
}

/** Runs `fn` once after `delaySec` of game time, owned by `owner`. */
export function afterGameTime(owner: object, delaySec: number, fn: () => void): void {
  runtime.hooks?.scheduler.schedule(owner, () => fn(), 0, 0, delaySec, false);
}
