/** A wall clock for tests and the headless harness: it moves only when told to. */
import type { WallClock } from "../../kit/backends/WallClock";

/** A clock that only moves when told to; tests set it to any date. */
export class ManualClock implements WallClock {
  /** The current time, ms since 1970. */
  public time: number;

  /** Starts at `startMs` (ms since 1970), default 2024-01-01T00:00:00Z. */
  public constructor(startMs = Date.UTC(2024, 0, 1)) {
    this.time = startMs;
  }

  public now(): number {
    return this.time;
  }

  /** Sets the time, ms since 1970. */
  public set(ms: number): void {
    this.time = ms;
  }

  /** Moves the clock on by `ms` milliseconds (back when negative). */
  public advance(ms: number): void {
    this.time += ms;
  }
}
