/*
 * Runs a series of busy shares, one per frame, through a fresh AdaptiveDensity and compares the
 * cap it gives after each one. Infinity means no cap, and MOVING_RATIO is the lowered density. Run
 * lengths come from the module's own constants, so an index into the result tells how many busy or
 * calm frames came before it.
 */
import { describe, expect, it } from "vitest";
import { AdaptiveDensity, BUSY_FRAMES, BUSY_SHARE, CALM_FRAMES, MOVING_RATIO } from "../AdaptiveDensity";

const NONE = Number.POSITIVE_INFINITY;
const BUSY = BUSY_SHARE + 0.2;
const CALM = BUSY_SHARE / 2;

/** The caps given after each of `shares`, on a screen of `ratio`. */
function caps(ratio: number, shares: readonly number[]): number[] {
  const d = new AdaptiveDensity();
  return shares.map((s) => d.next(s, ratio));
}

describe("The backing density while the picture moves", () => {
  it("drops to the moving ratio after a few busy frames in a row, not after one flight", () => {
    const lowered = caps(3, [...Array(BUSY_FRAMES).fill(BUSY)]);
    expect(lowered.slice(0, BUSY_FRAMES - 1)).toEqual(Array(BUSY_FRAMES - 1).fill(NONE));
    expect(lowered[BUSY_FRAMES - 1]).toBe(MOVING_RATIO);
    // Bursts of two stay uncapped only while BUSY_FRAMES is above 2; at 2 the second busy frame
    // would already lower the density.
    const interrupted = caps(3, [BUSY, BUSY, CALM, BUSY, BUSY, CALM]);
    expect(
      interrupted.every((c) => c === NONE),
      "a calm frame between short bursts",
    ).toBe(true);
  });

  it("comes back to the full density once the picture has been calm a while, so a still board is sharp", () => {
    const shares = [...Array(BUSY_FRAMES).fill(BUSY), ...Array(CALM_FRAMES).fill(CALM)];
    const out = caps(3, shares);
    // The last but one answer follows CALM_FRAMES - 1 calm frames, so the cap must still hold
    // there.
    expect(out[shares.length - 2], "one calm frame short").toBe(MOVING_RATIO);
    expect(out[shares.length - 1]).toBe(NONE);
    // skipped frames (nothing drawn) count as calm
    expect(caps(3, [...Array(BUSY_FRAMES).fill(BUSY), ...Array(CALM_FRAMES).fill(0)]).at(-1)).toBe(NONE);
  });

  it.each([1, 2])("never lowers a screen of ratio %d, which is no denser than the moving ratio", (ratio) => {
    expect(caps(ratio, Array(BUSY_FRAMES * 3).fill(1)).every((c) => c === NONE)).toBe(true);
  });
});
