/*
 * Checks how trigger texts become sorted entries and which entry is armed at a given progress.
 * Parsing runs with seeded randomness for the bounds and with fixed `next` functions where an
 * exact result is expected.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../kit/backends/RandomSource";
import type { TriggerEntry } from "../planTypes";
import { parseTriggerScrew, selectTrigger } from "../triggers";

/**
 * The defaults equal the numbers of the 0.4 entry in the parsing test, which compares against
 * them.
 */
const entry = (ratio: number, triggerStep = 0): TriggerEntry => ({
  ratio,
  badTypeNum: 2,
  badNeedNum: 2,
  goodTypeNum: 1,
  goodNeedNum: 2,
  badInterval: 2,
  goodInterval: 0,
  triggerStep,
});

describe("Parsing trigger entries", () => {
  it("moves each ratio by less than 0.05, sorts by ratio and reads every number", () => {
    for (let seed = 0; seed < 50; seed++) {
      // Written in descending order to exercise the sort; the ratios lie 0.35 apart, so moving
      // them cannot change which comes first.
      const [a, b] = parseTriggerScrew("[[0.75,2,1,1,2,2,0],[0.4,2,2,1,2,2,0]]", new SeededRandom(seed));
      expect(a?.ratio).toBeGreaterThanOrEqual(0.35);
      expect(a?.ratio).toBeLessThan(0.45);
      expect(b?.ratio).toBeGreaterThanOrEqual(0.7);
      expect(b?.ratio).toBeLessThan(0.8);
      expect({ ...a, ratio: 0 }).toEqual({ ...entry(0), badNeedNum: 2 });
      expect(b?.badNeedNum).toBe(1);
    }
  });

  it.each([
    ["an empty text", "", []],
    ["text that is not a list", "0.4", []],
    ["an entry without its intervals", "[[0.4,2,1,1,2]]", [0, 0]],
  ])("gives for %s the expected entries", (_name, text, intervals) => {
    // Each entry adds two numbers, so [0, 0] means one entry with both intervals defaulted, and []
    // means no entry.
    const parsed = parseTriggerScrew(text, { next: () => 0.5 });
    expect(parsed.flatMap((e) => [e.badInterval, e.goodInterval])).toEqual(intervals);
  });

  it("holds a moved ratio within 0 and 1", () => {
    // The lowest draw takes 0.01 to about -0.04, which is clamped to 0; the highest below takes
    // 0.99 past 1.
    const [low] = parseTriggerScrew("[[0.01,2,1,1,2,2,0]]", { next: () => 0 });
    const [high] = parseTriggerScrew("[[0.99,2,1,1,2,2,0]]", { next: () => 0.99999 });
    expect(low?.ratio).toBe(0);
    expect(high?.ratio).toBe(1);
  });
});

describe("Choosing the armed trigger entry", () => {
  // entries at 0.4 and 0.7; the first finished unless the case says otherwise
  it.each([
    ["nothing before the first ratio", 0, 0.3, 0, null],
    ["the first entry once reached", 0, 0.5, 0, 0],
    ["nothing at 0.75 while the finished first entry holds the walk", 2, 0.75, 0, null],
    ["the second entry at 0.75 after one rewarded video", 2, 0.75, 1, 1],
    ["the second entry at 0.75 after one video even with the first still armed", 0, 0.75, 1, 1],
    ["nothing after two rewarded videos", 2, 0.75, 2, null],
    ["nothing at 0.5 after one video, the second ratio not reached", 2, 0.5, 1, null],
  ])("gives %s", (_name, firstStep, progress, adNum, expected) => {
    const entries = [entry(0.4, firstStep), entry(0.7)];
    // `adNum` is the index the walk starts from: 1 begins at the 0.7 entry whatever the first
    // one's step, and 2 leaves nothing to walk.
    const chosen = selectTrigger(entries, adNum, progress);
    // `toBe` compares identity, so the caller must get the list's own entry, not a copy.
    expect(chosen).toBe(expected === null ? null : entries[expected]);
  });
});
