/*
 * Tables for the pure choices of the store: which hole a tapped screw takes, when the locked spare
 * hole is hinted at, when a removal wins, where later boxes move, and which boxes the clear and
 * the hammer may fill. Each function reads a list of box or spare-hole views and answers with
 * indexes or flags, so no scene is needed.
 */
import { describe, expect, it } from "vitest";
import {
  clearTarget,
  firstOpenSpare,
  hammerTarget,
  holeTip,
  removalWins,
  showRank,
  windowHole,
} from "../holeChoice";
import { box, skinned, spares } from "./boxViews";

describe("The hole of a tapped screw", () => {
  const list = [
    box(9, "left"),
    skinned(3, [0, 2, 0], 1),
    skinned(5, [0, 0, 0]),
    skinned(3, [0, 0, 0], 0, false),
  ];
  // The window here is boxes 1 and 2. A plain screw of colour 3 skips hole 0, which is taken, and
  // hole 1, which asks for skin 2, and so gets hole 2.
  it.each([
    {
      name: "first fitting hole of the first box of its colour",
      colour: 3,
      skin: 0,
      want: { box: 1, hole: 2 },
    },
    { name: "a hole with the screw's skin", colour: 3, skin: 2, want: { box: 1, hole: 1 } },
    {
      name: "the second shown box when the first does not fit",
      colour: 5,
      skin: 0,
      want: { box: 2, hole: 0 },
    },
    { name: "none for a skin no hole asks for", colour: 5, skin: 1, want: null },
  ])("is the $name", ({ colour, skin, want }) => {
    expect(windowHole(list, 1, 1, colour, skin)).toEqual(want);
  });

  it("never lies beyond the active window or the end of the list", () => {
    // Starting at 2 with one more box, the window covers 2 and 3, and box 3 is chosen although it
    // isn't flagged as shown: position decides, not the flag.
    expect(windowHole(list, 2, 1, 3, 0)).toEqual({ box: 3, hole: 0 });
    expect(windowHole(list, 1, 0, 5, 0)).toBeNull();
    // The window would run on to index 8, but the list ends at 3, whose colour is not 5.
    expect(windowHole(list, 3, 5, 5, 0)).toBeNull();
  });
});

describe("The spare holes", () => {
  // The tip shows only when no unlocked hole is empty and a locked one remains, and its index is
  // then the locked hole. Otherwise the index is the next open hole, or -1 when there is neither.
  it.each([
    { cells: [4, -1, -1, -1, "ad"] as const, open: 1, tip: { show: false, index: 1 } },
    { cells: [4, 5, 6, -1, "ad"] as const, open: 3, tip: { show: false, index: 3 } },
    { cells: [4, 5, 6, 7, "ad"] as const, open: -1, tip: { show: true, index: 4 } },
    { cells: [4, 5, 6, 7, 8] as const, open: -1, tip: { show: false, index: -1 } },
  ])("with $cells take the next screw at $open", ({ cells, open, tip }) => {
    const s = spares(...cells);
    expect(firstOpenSpare(s)).toBe(open);
    expect(holeTip(s)).toEqual(tip);
  });
});

describe("A removal", () => {
  // A full box counts as finished even before it is flagged as removed, so the first case wins
  // while box 1 is still in place.
  it.each([
    {
      name: "the last full box of a full list wins",
      list: [box(1, "left"), box(2, "full")],
      from: 1,
      wins: true,
    },
    {
      name: "a full list whose removed box was not last does not",
      list: [box(1, "left"), box(2, "full")],
      from: 0,
      wins: false,
    },
    { name: "a list with a box still open does not", list: [box(1, "left"), box(2)], from: 1, wins: false },
  ])("$name", ({ list, from, wins }) => {
    expect(removalWins(list, from)).toBe(wins);
  });

  it("sends each later box to the slot of the open boxes before it", () => {
    const list = [box(1, "left"), box(2, "shown"), box(3, "full"), box(4), box(5)];
    // Full and departed boxes take up no slot: index 3 has only box 1 open before it, giving 1,
    // and index 4 has boxes 1 and 3, giving 2.
    expect([1, 2, 3, 4].map((i) => showRank(list, i))).toEqual([0, 1, 1, 2]);
  });
});

describe("The aids' target boxes", () => {
  const list = [
    box(1, "left"),
    skinned(2, [0, 0, 0], 0, true),
    skinned(4, [0, 3, 0], 3, false),
    skinned(4, [0, 3, 0], 0, false),
  ];
  it("for the clear are hidden boxes of the colour and skin, anywhere in the list", () => {
    // Box 2 has the same colour and skins but all its holes are taken, so the search goes on to
    // box 3.
    expect(clearTarget(list, 4, 3)).toEqual({ box: 3, hole: 1 });
    expect(clearTarget(list, 2, 0)).toBeNull(); // shown
    expect(clearTarget(list, 1, 0)).toBeNull(); // left
  });
  it("for the hammer include shown and hidden boxes from the window on", () => {
    expect(hammerTarget(list, 1, 2, 0)).toEqual({ box: 1, hole: 0 });
    // A plain screw gets hole 0 here, where the clear above got hole 1 for skin 3: the hammer
    // matches skins as well.
    expect(hammerTarget(list, 1, 4, 0)).toEqual({ box: 3, hole: 0 });
    expect(hammerTarget(list, 1, 7, 0)).toBeNull();
  });
});
