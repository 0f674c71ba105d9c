/**
 * A page's loading progress while its view is being checked and created: it starts at 0 and grows
 * by twice each frame's duration (so it would take 0.45 s to reach its cap of 0.9), reporting each new value.
 */

/** The cap while the page is still loading; its `beforeShow` finishing reports 1. */
export const LOADING_CAP = 0.9;

/** The growing progress of one page load, reported as it changes. */
export class PageProgress {
  private _value = 0;
  private _running = false;

  public constructor(private readonly _report: (progress: number) => void) {}

  public get value(): number {
    return this._value;
  }
  public get running(): boolean {
    return this._running;
  }

  /** Starts over from 0 (reported at once). */
  public start(): void {
    this._value = 0;
    this._running = true;
    this._report(0);
  }

  /** Stops growing (the view is about to show). */
  public stop(): void {
    this._running = false;
  }

  /** One frame of `dtSec` seconds. */
  public update(dtSec: number): void {
    if (!this._running) return;
    const next = Math.min(LOADING_CAP, this._value + 2 * dtSec);
    if (next === this._value) return;
    this._value = next;
    this._report(next);
  }
}
