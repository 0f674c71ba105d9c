/**
 * The level tools' source of randomness: a seeded xoshiro128** generator. The same seed gives the
 * same sequence on every machine, so generated content is reproducible byte for byte. It stays
 * apart from the kit's generator on purpose: the level seeds were tuned against this stream, and
 * another one would deal other levels.
 */

/** A 32-bit hash of a text (FNV-1a, then a final avalanche), for deriving seeds from labels. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** Seeded pseudo-random numbers. */
export class Random {
  private _s0: number;
  private _s1: number;
  private _s2: number;
  private _s3: number;

  /** A generator for the seed; a text seed is hashed first. */
  public constructor(seed: number | string) {
    // splitmix32 spreads one 32-bit seed over the four state words (never all zero)
    let x = (typeof seed === "string" ? hashText(seed) : seed) >>> 0;
    const next = (): number => {
      x = (x + 0x9e3779b9) >>> 0;
      let z = x;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this._s0 = next();
    this._s1 = next();
    this._s2 = next();
    this._s3 = next() | 1;
  }

  /** The next 32-bit unsigned integer. */
  public nextUint32(): number {
    const result = Math.imul(rotl(Math.imul(this._s1, 5), 7), 9) >>> 0;
    const t = this._s1 << 9;
    this._s2 ^= this._s0;
    this._s3 ^= this._s1;
    this._s1 ^= this._s2;
    this._s0 ^= this._s3;
    this._s2 ^= t;
    this._s3 = rotl(this._s3, 11);
    return result;
  }

  /** A float in [0, 1). */
  public next(): number {
    return this.nextUint32() / 4294967296;
  }

  /** A float in [low, high). */
  public range(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  /** An integer in [low, high], both ends included. */
  public int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }

  /** True with probability p. */
  public chance(p: number): boolean {
    return this.next() < p;
  }

  /** One element of a non-empty list. */
  public pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error("Random.pick: empty list");
    return list[Math.floor(this.next() * list.length)];
  }

  /** One element chosen with the given non-negative weights (same length as the list). */
  public weighted<T>(list: readonly T[], weights: readonly number[]): T {
    let total = 0;
    for (const w of weights) total += w;
    let r = this.next() * total;
    for (let i = 0; i < list.length; i++) {
      r -= weights[i];
      if (r < 0) return list[i];
    }
    return list[list.length - 1];
  }

  /** Shuffles the list in place (Fisher–Yates) and returns it. */
  public shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      const tmp = list[i];
      list[i] = list[j];
      list[j] = tmp;
    }
    return list;
  }

  /** An independent generator derived from this one's next number and a label. */
  public fork(label: string | number): Random {
    return new Random((this.nextUint32() ^ hashText(String(label))) >>> 0);
  }
}

function rotl(x: number, k: number): number {
  return ((x << k) | (x >>> (32 - k))) >>> 0;
}
