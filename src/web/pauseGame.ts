/**
 * Stops a running game for the browser's pauses (a portal's command, the page hidden or out of
 * focus) and lets it go on: game time stands still and touches are off meanwhile, so taps made
 * while it stood still are dropped instead of acting once it goes on.
 */
import type { Director } from "../kit/core/Director";
import type { InputSystem } from "../kit/input/Input";

/** What pausing acts on. */
export interface PausableGame {
  readonly director: Director;
  readonly input: InputSystem;
}

export function setGamePaused(game: PausableGame, paused: boolean): void {
  if (paused) {
    game.director.pause();
    game.input.cancelAll();
  } else game.director.resume();
  game.input.enabled = !paused;
}
