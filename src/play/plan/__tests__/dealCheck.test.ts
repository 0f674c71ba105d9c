import { describe, expect, it } from "vitest";
import { checkDeal, type DealBoard } from "../dealCheck";
import { type DealtColours, dealWinnable } from "../winnableDeal";

/**
 * A small board: plate 0 on top holds screws 0..2 and covers plate 1 below (screws 3..5), which
 * covers plate 2 at the bottom (screws 6..8). Each layer holds one plate.
 */
const STACK: DealBoard = {
  plateOf: [0, 0, 0, 1, 1, 1, 2, 2, 2],
  coverers: [[], [], [], [0], [0], [0], [1], [1], [1]],
  plateLayer: [0, 1, 2],
  layers: 3,
};

/**
 * Four single-screw plates on top (colours 2..5) over a plate of six screws, over a plate of
 * eight: the first box to come decides whether the top screws can wait in the four spare holes.
 */
const WIDE: DealBoard = {
  plateOf: [0, 1, 2, 3, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5, 5, 5],
  coverers: [[], [], [], [], ...Array(6).fill([0, 1, 2, 3]), ...Array(8).fill([4])],
  plateLayer: [0, 0, 0, 0, 1, 2],
  layers: 3,
};
const WIDE_COLOURS = [2, 3, 4, 5, 2, 2, 3, 3, 4, 4, 5, 5, 0, 0, 0, 1, 1, 1];

describe("The deal check", () => {
  it.each([
    ["boxes in pop order", STACK, [0, 0, 0, 1, 1, 1, 2, 2, 2], [0, 1, 2], "won"],
    [
      "the first box's screws at the bottom, with room to wait",
      STACK,
      [1, 1, 1, 2, 2, 2, 0, 0, 0],
      [0, 1, 2],
      "won",
    ],
    // all four boxes' screws must wait before the first box's come free: the spare holes overflow
    // the four top screws fit neither box in view: the fourth takes the last spare hole
    ["four colours in the way of the first boxes", WIDE, WIDE_COLOURS, [0, 1, 2, 3, 4, 5], "lost"],
    ["the same screws with the boxes in the board's order", WIDE, WIDE_COLOURS, [2, 3, 4, 5, 0, 1], "won"],
  ] as const)("%s: %s", (_, board, colours, boxes, verdict) => {
    expect(checkDeal(board, colours, boxes).verdict).toBe(verdict);
    // the quick search agrees here; its "won" is always a real winning line
    expect(checkDeal(board, colours, boxes, { quick: true }).verdict).toBe(verdict);
  });

  it("answers unknown when the budget runs out before a verdict", () => {
    expect(checkDeal(WIDE, WIDE_COLOURS, [0, 1, 2, 3, 4, 5], { budget: 1 }).verdict).toBe("unknown");
  });
});

/** A deal of the WIDE board: lost with the boxes as dealt first, winnable from the `winAt`-th deal on. */
function dealer(winAt: number): { deal: () => DealtColours; made: () => number } {
  let made = 0;
  return {
    deal: () => {
      made++;
      const order = made >= winAt ? [2, 3, 4, 5, 0, 1] : [0, 1, 2, 3, 4, 5];
      return {
        boxes: order.map((screwId) => ({ screwId, skins: [0, 0, 0], isRemove: false })),
        slots: WIDE_COLOURS.map((screwId) => ({ screwId, skin: 0 })),
      };
    },
    made: () => made,
  };
}

describe("Dealing a winnable level", () => {
  it("deals again until the check finds a winning line", () => {
    const d = dealer(3);
    const result = dealWinnable(d.deal, WIDE);
    expect(result).toMatchObject({ deals: 3, winnable: true });
    expect(result.plan.boxes.map((b) => b.screwId)).toEqual([2, 3, 4, 5, 0, 1]);
  });

  it.each([
    ["deals", { deals: 4, statesPerDeal: 600, states: 10_000 }, 4],
    ["states", { deals: 100, statesPerDeal: 600, states: 1 }, 1],
  ])("stops at its bound of %s and keeps the last deal", (_, limits, deals) => {
    const d = dealer(1000);
    expect(dealWinnable(d.deal, WIDE, limits)).toMatchObject({ deals, winnable: false });
    expect(d.made()).toBe(deals);
  });

  it("keeps the first deal unchecked without a board or when the board's screws are not the deal's slots", () => {
    const d = dealer(1000);
    expect(dealWinnable(d.deal, undefined)).toMatchObject({ deals: 1, winnable: false });
    expect(dealWinnable(d.deal, STACK)).toMatchObject({ deals: 1, winnable: false });
  });
});
