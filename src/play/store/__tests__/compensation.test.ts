/*
 * Tables for the pure rules that help a player along: which hidden box is swapped forward for the
 * spare screws or for the colours on top of the board, and which aid a revive gives. The planners
 * change nothing themselves; they return a pair of list indexes to swap, or null, along with log
 * lines.
 */
import { describe, expect, it } from "vitest";
import {
  addSpareCounts,
  NO_SPARE_SCREW_LOG,
  NOT_FOUND_LOG,
  planBoxCompensation,
  planTailCompensation,
  SAME_BOX_LOG,
} from "../compensation";
import { reviveAid } from "../reviveAid";
import { box, spares } from "./boxViews";

describe("Box compensation", () => {
  // The first box that can be swapped is index 3: the one before it is hidden too, but already
  // full.
  const list = [box(0, "left"), box(1, "shown"), box(2, "full"), box(3), box(4), box(5)];
  // Cells 5, 4, 5, 3 hold colour 5 twice, so its box at index 5 trades with index 3. Cells 1, 1
  // find nothing, as the only box of colour 1 is already shown.
  it.each([
    { name: "brings the most common spare colour first", cells: [5, 4, 5, 3], swap: [3, 5], logs: [] },
    { name: "breaks a tie by the colour met first", cells: [4, 5, 5, 4], swap: [3, 4], logs: [] },
    { name: "leaves a first box that already fits", cells: [3, 3, 4], swap: null, logs: [SAME_BOX_LOG] },
    { name: "finds no hidden box of the colour", cells: [1, 1], swap: null, logs: [NOT_FOUND_LOG] },
    {
      name: "gives nothing without spare screws",
      cells: [-1, -1, "ad"],
      swap: null,
      logs: [NO_SPARE_SCREW_LOG],
    },
  ] as const)("$name", ({ cells, swap, logs }) => {
    expect(planBoxCompensation(list, spares(...cells))).toEqual({ swap, logs });
  });
});

describe("Tail compensation", () => {
  const list = [box(0, "left"), box(1, "shown"), box(2), box(3), box(3), box(2)];
  // With 3 and 2 level at three each, colour 2 wins. Index 2 already has that colour, so the
  // partner is the next such box, at index 5.
  it.each<{ name: string; top: Record<number, number>; swap: [number, number] | null }>([
    { name: "brings the colour most present on top first", top: { 3: 4, 2: 1 }, swap: [2, 3] },
    {
      name: "breaks a tie by the lowest colour, and never swaps the first box with itself",
      top: { 2: 3, 3: 3 },
      swap: [2, 5],
    },
    { name: "finds nothing for a colour no hidden box has", top: { 7: 5 }, swap: null },
  ])("$name", ({ top, swap }) => {
    // Builds an entry for each of the nine colours, with 0 for those the case doesn't name.
    const board = Array.from({ length: 9 }, (_, sidx) => ({
      sidx,
      num: (top as Record<number, number>)[sidx] ?? 0,
    }));
    expect(planTailCompensation(list, board).swap).toEqual(swap);
  });

  it("counts each waiting spare screw once for its colour", () => {
    const board = [0, 2, 0].map((num, sidx) => ({ sidx, num }));
    // Colour 1 goes from 2 to 3 and colour 2 from 0 to 2; the empty and locked holes add nothing.
    expect(addSpareCounts(board, spares(2, 2, 1, -1, "ad")).map((c) => c.num)).toEqual([0, 3, 2]);
  });
});

describe("The revive aid", () => {
  // The ad boxes are decided first: below 2 of them, even 7 spare holes give unlockAndClear. With
  // 2, the hole count decides: 6 of at most 7 is fullRevive, 5 is clear.
  it.each([
    { unlockAdNum: 0, addHoleCount: 7, aid: "unlockAndClear" },
    { unlockAdNum: 1, addHoleCount: 5, aid: "unlockAndClear" },
    { unlockAdNum: 2, addHoleCount: 6, aid: "fullRevive" },
    { unlockAdNum: 2, addHoleCount: 5, aid: "clear" },
  ])(
    "with $unlockAdNum ad boxes and $addHoleCount spare holes is $aid",
    ({ unlockAdNum, addHoleCount, aid }) => {
      expect(reviveAid({ unlockAdNum, addHoleCount, addHoleCountMax: 7, reviveAddHole: 0 })).toBe(aid);
    },
  );
});
