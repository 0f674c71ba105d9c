/**
 * Randomness through one injectable source, so a test can seed what the game deals.
 * `SeededRandom` is mulberry32: 32 bits of state, fast, and good enough for dealing colours.
 */

/** A stream of uniform random numbers. */
export interface RandomSource {
  /** The seed the stream started from. */
  readonly seed: number;
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [min, maxExclusive). */
  int(min: number, maxExclusive: number): number;
}

/** A reproducible stream: the same seed always gives the same numbers. */
export class SeededRandom implements RandomSource {
  public readonly seed: number;
  private _state: number;

  /** `seed` is taken as a 32-bit unsigned integer. */
  public constructor(seed: number) {
    this.seed = seed >>> 0;
    this._state = this.seed;
  }

  public next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  public int(min: number, maxExclusive: number): number {
    return min + Math.floor(this.next() * (maxExclusive - min));
  }
}

let current: RandomSource = new SeededRandom((Math.random() * 4294967296) >>> 0);

/** Replaces the stream the kit and the game draw from. */
export function setRandomSource(source: RandomSource): void {
  // the delegating facade itself would send every draw round in a circle
  if (source !== kitRandom) current = source;
}

/** Draws from whatever source is current, so callers may keep a reference to it. */
export const kitRandom: RandomSource = {
  get seed(): number {
    return current.seed;
  },
  next: () => current.next(),
  int: (min, maxExclusive) => current.int(min, maxExclusive),
};
