/**
 * A flat timeline: steps that run one after the other, each a set time after the one before, on a
 * component's scheduler (so they pause with it and go with it). A step that answers false ends the
 * timeline early; `onEnd` runs once however it ends, unless `alive` turned false first.
 */

/** One step of a timeline: it runs `delaySec` after the step before (or after the start). */
export interface TimedStep {
  readonly delaySec: number;
  /** Answers false to end the timeline here. */
  readonly step: () => unknown;
}

/** Where the steps wait: a component's `scheduleOnce`. */
export type Schedule = (callback: () => void, delaySec: number) => void;

export function runTimedSteps(
  schedule: Schedule,
  steps: readonly TimedStep[],
  hooks: {
    /** False once the timeline no longer belongs to what is on screen (the level was rebuilt). */
    alive: () => boolean;
    onEnd: () => void;
  },
): void {
  const run = (i: number): void => {
    if (!hooks.alive()) return;
    const goOn = steps[i].step() !== false && i + 1 < steps.length;
    if (goOn) schedule(() => run(i + 1), steps[i + 1].delaySec);
    else hooks.onEnd();
  };
  if (steps.length === 0) hooks.onEnd();
  else schedule(() => run(0), steps[0].delaySec);
}
