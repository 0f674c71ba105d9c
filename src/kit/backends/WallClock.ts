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
