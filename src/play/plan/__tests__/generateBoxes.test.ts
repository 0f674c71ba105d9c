/*
 * Checks the colour generator in two ways: invariants over plans dealt for the shipped rows that
 * have no level data of their own, and small hand-written cases for the colour limit and the
 * first-pair swap. The plans are dealt once, while the tests are being collected, and the first
 * three tests share them, so none may change a plan. They come from `dealBoxes`, so their boxes
 * are still in dealt order, before `separateFirstPair`.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../kit/backends/RandomSource";
import { colourLimit, dealBoxes, parseArea, separateFirstPair } from "../generateBoxes";
import type { BoxPlanEntry } from "../planTypes";
import { shippedRows } from "./shippedTable";

const generatedRows = shippedRows.filter((r) => !r.isUseLevelData);
const SEEDS = [1, 2, 3];
/**
 * Multiples of 3, so `dealBoxes` pads nothing and `count` stays equal to the number of slots.
 */
const COUNTS = [30, 60, 99];

function plansOfShippedRows() {
  const plans = [];
  for (const row of generatedRows) {
    for (const seed of SEEDS) {
      for (const count of COUNTS) {
        // The seed depends on row and seed only, so the three counts of a row start from the same
        // random sequence.
        const random = new SeededRandom(row.id * 1000 + seed);
        const input = { count, rangeText: row.createRandomScrewRange, areaText: row.createArea };
        plans.push({
          row,
          count,
          ...dealBoxes({ ...input, colourCount: 9, random }),
          area: parseArea(row.createArea),
        });
      }
    }
  }
  return plans;
}

describe("The colour generator on every shipped generated row", () => {
  const plans = plansOfShippedRows();

  it("fills every slot and puts one-colour triples into every window of the row's slot window", () => {
    expect(generatedRows).toHaveLength(100);
    for (const { row, count, slots, boxes } of plans) {
      const size = (JSON.parse(row.createRandomScrewRange) as number[])[1];
      expect(slots.every((s) => s !== undefined)).toBe(true);
      expect(boxes).toHaveLength(count / 3);
      for (let start = 0; start < count; start += size) {
        const window = slots.slice(start, start + size);
        const perColour = new Map<number, number>();
        for (const s of window) perColour.set(s?.screwId ?? -1, (perColour.get(s?.screwId ?? -1) ?? 0) + 1);
        for (const n of perColour.values()) expect(n % 3).toBe(0);
        // The last window may be short: 60 slots in windows of 27 would give 9, 9 and 2 triples.
        expect(window.length / 3).toBe(Math.min(size / 3, (count - start) / 3));
      }
      const boxColours = boxes.map((b) => b.screwId).sort();
      const slotColours = slots.map((s) => s?.screwId ?? -1).sort();
      // Sorting puts equal colours side by side in runs of three per box, so every third entry
      // stands for one box: [2,2,2,5,5,5] gives [2,5].
      expect(slotColours.filter((_, i) => i % 3 === 0)).toEqual(boxColours);
    }
  });

  it("draws each box from the first colours of the palette its position allows", () => {
    for (const { boxes, palette, area } of plans) {
      boxes.forEach((box, r) => {
        expect(palette.indexOf(box.screwId)).toBeLessThan(colourLimit(r / boxes.length, area, 9));
      });
    }
  });

  it("keeps box 1 apart from box 0 whenever a later box differs", () => {
    for (const { boxes } of plans) {
      // Copied first, because `separateFirstPair` swaps entries in place.
      const separated = boxes.map((b) => ({ ...b }));
      separateFirstPair(separated);
      const [b0, b1] = separated as [BoxPlanEntry, BoxPlanEntry];
      // A pair that still matches means the search from box 2 on found no other colour.
      if (b1.screwId === b0.screwId) expect(separated.every((b) => b.screwId === b0.screwId)).toBe(true);
      expect(separated.map((b) => b.screwId).sort()).toEqual(boxes.map((b) => b.screwId).sort());
    }
  });
});

describe("The colour limit by box position", () => {
  // a six-step list: one more colour every tenth of the box list
  const area = parseArea("[[0,0.1,4],[0.1,0.2,5],[0.2,0.3,6],[0.3,0.4,7],[0.4,0.5,8],[0.5,1,9]]");

  it.each([
    [0, 4],
    [0.1, 4],
    [0.15, 5],
    [0.3, 6],
    [0.5, 8],
    [0.51, 9],
    [1, 9],
    [1.5, 9],
  ])("allows at position %d of the box list %d colours", (p, colours) => {
    // Neighbouring rows share a border and the first match wins, so 0.1 gives 4, not 5; 1.5 lies
    // in no row and takes the last one.
    expect(colourLimit(p, area, 9)).toBe(colours);
  });

  it("never allows more colours than there are", () => {
    expect(colourLimit(0.2, [[0, 1, 12]], 9)).toBe(9);
  });
});

describe("Separating the first two boxes", () => {
  const boxes = (colours: number[]) =>
    colours.map((screwId) => ({ screwId, skins: [0, 0, 0], isRemove: false }));

  it.each([
    ["swaps box 1 with the first later box of another colour", [3, 3, 3, 5, 6], [3, 5, 3, 3, 6]],
    ["leaves a differing pair alone", [3, 4, 3], [3, 4, 3]],
    ["leaves a one-colour list alone", [2, 2, 2], [2, 2, 2]],
    ["leaves a single box alone", [7], [7]],
  ])("%s", (_name, colours, expected) => {
    // In the first case the search stops at index 3 (colour 5), which trades places with index 1.
    const list = boxes(colours);
    separateFirstPair(list);
    expect(list.map((b) => b.screwId)).toEqual(expected);
  });
});
