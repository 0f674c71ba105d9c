/*
 * Checks planTriggerReorder, which answers with swaps of list positions, the boxes to remember,
 * the entry's next step and an interval. The tests apply the swaps to a list and compare colours,
 * so they pin the resulting order. A phase with fromAd false needs step 0 and leads to 1; one with
 * fromAd true needs step 1, leads to 2 and uses the boxes remembered before.
 */
import { describe, expect, it } from "vitest";
import type { ColourCount, TriggerEntryView } from "../storeTypes";
import { planTriggerReorder } from "../triggerReorder";
import { afterSwaps, box, type TestBox } from "./boxViews";

/** Counts per colour from a {colour: count} table, for colours 0..9. */
function counts(table: Record<number, number>): ColourCount[] {
  return Array.from({ length: 10 }, (_, sidx) => ({ sidx, num: table[sidx] ?? 0 }));
}

/**
 * By default the bad phase takes two colours with two boxes each, leaving two boxes between
 * placements.
 */
function entry(step: number, over: Partial<TriggerEntryView> = {}): TriggerEntryView {
  return {
    badTypeNum: 2,
    badNeedNum: 2,
    goodTypeNum: 1,
    badInterval: 2,
    goodInterval: 0,
    triggerStep: step,
    ...over,
  };
}

describe("A trigger's bad phase", () => {
  it("puts the rarest colours at the front of the hidden queue, interval apart, and remembers the boxes it pushed back", () => {
    const list = [box(9, "left"), box(6, "shown"), ...[0, 1, 2, 3, 7, 4, 8, 5, 7, 8].map((c) => box(c))];
    const modes: number[] = [];
    const plan = planTriggerReorder({
      boxes: list,
      swapScrew: [list[3]],
      entry: entry(0),
      fromAd: false,
      // Colours 6 and 9 count 0 here but have no hidden box, so the rarest usable ones are 7 and
      // 8.
      counts: (mode) => {
        modes.push(mode);
        return counts({ 0: 9, 1: 8, 2: 7, 3: 6, 4: 5, 5: 4, 7: 1, 8: 2 });
      },
    });
    expect(modes).toEqual([0]);
    // Positions 2, 5, 8 and 11 are walked and get 7, 8, 7, 8; position 11 already held an 8, so
    // nothing is pushed back there.
    expect(afterSwaps(list, plan.swaps)).toEqual([9, 6, 7, 1, 2, 8, 0, 4, 7, 5, 3, 8]);
    // the box of colour 3 stood at a walked position twice
    expect(plan.swapScrew.map((b) => b.colour)).toEqual([0, 3, 3]);
    // Identity matters: the good phase finds these same box objects in the list. The box passed in
    // as swapScrew is dropped.
    expect(plan.swapScrew[0]).toBe(list[2]);
    expect(plan).toMatchObject({ step: 1, interval: 2 });
  });
});

describe("A trigger's good phase", () => {
  it("brings the most plentiful top colour first and pulls the pushed-back boxes in behind it", () => {
    const hidden = [7, 1, 2, 8, 0, 4, 7, 5, 3, 8].map((c) => box(c));
    const list: TestBox[] = [box(6, "shown"), ...hidden];
    const modes: number[] = [];
    const plan = planTriggerReorder({
      boxes: list,
      swapScrew: [hidden[4], hidden[8]],
      entry: entry(1),
      fromAd: true,
      counts: (mode) => {
        modes.push(mode);
        return counts({ 2: 7, 4: 7, 1: 3, 8: 1 }); // a tie goes to the lower colour
      },
    });
    expect(modes).toEqual([1]);
    // Colour 2 lands at position 1, then the remembered 0 and 3 at positions 2 and 3, since
    // goodInterval is 0.
    expect(afterSwaps(list, plan.swaps)).toEqual([6, 2, 0, 3, 8, 1, 4, 7, 5, 7, 8]);
    expect(plan).toMatchObject({ step: 2, interval: 0 });
  });
});

describe("A trigger reordering", () => {
  const queue = [box(1, "shown"), box(2), box(3), box(4), box(5)];
  const plenty = counts({ 2: 3, 3: 3, 4: 3, 5: 1 });
  it.each([
    {
      name: "with two or fewer hidden boxes",
      boxes: queue.slice(0, 3),
      e: entry(0),
      fromAd: false,
      c: plenty,
    },
    { name: "without an entry", boxes: queue, e: null, fromAd: false, c: plenty },
    { name: "for a finished entry", boxes: queue, e: entry(2), fromAd: true, c: plenty },
    { name: "for a good phase before the bad one ran", boxes: queue, e: entry(0), fromAd: true, c: plenty },
    { name: "for a second bad phase", boxes: queue, e: entry(1), fromAd: false, c: plenty },
    {
      name: "with fewer than two colours on the board",
      boxes: queue,
      e: entry(0),
      fromAd: false,
      c: counts({ 3: 4 }),
    },
  ])("does nothing $name", ({ boxes, e, fromAd, c }) => {
    const kept = [queue[2]];
    const plan = planTriggerReorder({ boxes, swapScrew: kept, entry: e, fromAd, counts: () => c });
    expect(plan.swaps).toEqual([]);
    // A null step means the entry stays where it was, and the remembered boxes survive for a later
    // good phase.
    expect(plan.step).toBeNull();
    expect(plan.swapScrew).toEqual(kept);
  });

  it("still steps the entry on when no colour has enough hidden boxes", () => {
    const plan = planTriggerReorder({
      boxes: queue,
      swapScrew: [queue[2]],
      entry: entry(0, { badNeedNum: 2 }),
      fromAd: false,
      counts: () => plenty,
    });
    // Each hidden colour has one box where two are needed. Unlike the cases above, the phase is
    // spent and the remembered boxes are emptied.
    expect(plan).toEqual({ swaps: [], swapScrew: [], step: 1, interval: null });
  });
});
