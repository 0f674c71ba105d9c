/**
 * Seeded randomness for the art and sound tools: the same seed text always deals the same
 * numbers. The stream is the kit's own seeded generator, started from a hash of the text.
 */
import { SeededRandom } from "../../src/kit/backends/RandomSource";

/** A 32-bit FNV-1a hash of a text, used to turn seed texts into generator states. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The kit's seeded generator, seeded by a text, with the helpers the tools draw with. */
export class Rng {
  private readonly _source: SeededRandom;

  public constructor(seed: string) {
    this._source = new SeededRandom(hashText(seed));
  }

  /** A number in [0, 1). */
  public next(): number {
    return this._source.next();
  }

  /** A number in [min, max). */
  public range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** An integer in [min, max] (both included). */
  public int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** One element of a non-empty list. */
  public pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error("rng: pick from an empty list");
    return list[Math.floor(this.next() * list.length)]!;
  }

  /** True with the given probability. */
  public chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** A shuffled copy of a list. */
  public shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  }
}
