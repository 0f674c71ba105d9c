/**
 * Runs a callback on the next frame of game time, whatever phase of the current frame asks for it
 * (a touch, a tween's end, a physics callback).
 */
import type { Component } from "../../kit";
import { hooks } from "../../kit/core/runtime";

/** Calls `callback` in the scheduler phase of the next frame, unless the component stops first. */
export function callNextFrame(owner: Component, callback: () => void): void {
  const askedAt = hooks().totalTime;
  const check = (): void => {
    // a frame that has not advanced game time is still the asking frame
    if (hooks().totalTime <= askedAt) return;
    owner.unschedule(check);
    callback();
  };
  owner.schedule(check, 0);
}
