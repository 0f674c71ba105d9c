/**
 * The one clock that gives time stamps (milliseconds since 1970) for stored data and day
 * boundaries. Game timing never reads it; that comes from the director's game time.
 */

/** A source of wall-clock time. */
export interface WallClock {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  now(): number;
}

/** The system's clock. */
export class SystemClock implements WallClock {
  public now(): number {
    return Date.now();
  }
}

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
