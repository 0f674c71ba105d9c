/*
 * Checks the choices behind still layers on plain entries without a canvas: longestRun finds a
 * stretch of the list worth a layer, withinShare limits how much of it is drawn in one frame, and
 * stillInPlace tells whether a drawn layer still matches the list. Ranges are a start and an
 * exclusive end, and 0, 0 means no run was found.
 */
import { describe, expect, it } from "vitest";
import { type Entry, EntryKind, type EntryKindValue } from "../displayList";
import {
  LAYER_STEADY_FRAMES,
  longestRun,
  MIN_LAYER_ENTRIES,
  stillInPlace,
  withinShare,
} from "../StillLayers";

const STILL = LAYER_STEADY_FRAMES;

/** An entry of `kind` unchanged for `steady` frames, at `index` in this frame's list. */
function entry(steady: number, kind: EntryKindValue = EntryKind.SPRITE, pending = false): Entry {
  // The cast covers for a partial entry holding just these fields; the index stays -1 until listOf
  // sets it.
  return { kind, steady, pending, index: -1, box: { x0: 0, y0: 0, x1: 10, y1: 10 } } as Entry;
}

/** A list with each entry's index set. */
function listOf(...entries: Entry[]): Entry[] {
  entries.forEach((e, i) => {
    e.index = i;
  });
  return entries;
}

describe("A still layer's run", () => {
  const still = (n: number) => Array.from({ length: n }, () => entry(STILL));
  const run = MIN_LAYER_ENTRIES;

  it.each([
    {
      case: "the longest run of still entries",
      list: [entry(0), ...still(run), entry(1), ...still(run + 1)],
      want: [run + 2, 2 * run + 3],
    },
    { case: "none shorter than the least", list: [...still(run - 1), entry(0)], want: [0, 0] },
    {
      case: "no mask's bracket",
      list: [...still(2), entry(STILL, EntryKind.MASK_BEGIN), ...still(run)],
      want: [3, 3 + run],
    },
    {
      case: "no picture still loading",
      list: [...still(run), entry(STILL, EntryKind.SPRITE, true), ...still(run - 1)],
      want: [0, run],
    },
    { case: "nothing below the underlay's top", list: still(run + 2), from: 3, want: [0, 0] },
  ])("is $case", ({ list, from, want }) => {
    // In the first case the longer run starts after one changed entry, run still ones and another
    // changed one, at run + 2. In the last, starting from 3 leaves run - 1 entries, one too few.
    expect(longestRun(listOf(...list), from ?? 0, [])).toEqual(want);
  });

  it("leaves out the entries another layer covers", () => {
    const list = listOf(...still(3 * run));
    // Taking run - 1 up to 2 * run - 1 would leave a run at the end, but here the taken part ends
    // at 2 * run, so the last run entries qualify and the first run - 1 do not.
    const taken = list.map((_, i) => i >= run - 1 && i < 2 * run);
    expect(longestRun(list, 0, taken)).toEqual([2 * run, 3 * run]);
  });
});

describe("A new layer", () => {
  it("takes entries up to a frame's share of pixels, but always one", () => {
    const list = listOf(entry(STILL), entry(STILL), entry(STILL), entry(STILL));
    // each box is 10 x 10
    expect(withinShare(list, 0, 4, 250)).toBe(2);
    // From index 1, three boxes of 100 pixels spend exactly 300, which still fits; the answer is
    // the end index 4, not a count.
    expect(withinShare(list, 1, 4, 300)).toBe(4);
    expect(withinShare(list, 0, 4, 50), "the first is over the share on its own").toBe(1);
  });
});

describe("A still layer's picture", () => {
  it("stays while its entries are, in order, the same entries of the list, none changed", () => {
    const [a, b, c, d] = [entry(STILL), entry(STILL), entry(STILL), entry(STILL)];
    // Each listOf call renumbers the same shared entries, so a list must be built right where it
    // is checked; one kept from before would carry stale indexes.
    expect(stillInPlace(listOf(a, b, c, d), [b, c], 0)).toBe(true);
    expect(stillInPlace(listOf(entry(1), a, b, c, d), [b, c], 0), "moved up the list, whole").toBe(true);
    expect(stillInPlace(listOf(a, b, entry(STILL), c), [b, c], 0), "another entry slipped in between").toBe(
      false,
    );
    expect(stillInPlace(listOf(a, c, b, d), [b, c], 0), "two swapped").toBe(false);
    expect(stillInPlace(listOf(a, b), [b, c], 0), "one is gone").toBe(false);
    c.steady = 0;
    expect(stillInPlace(listOf(a, b, c, d), [b, c], 0), "one changed this frame").toBe(false);
    // Made unchanged again, so that the next check can fail only because b, at index 1, lies below
    // the underlay's top of 2.
    c.steady = 1;
    expect(stillInPlace(listOf(a, b, c, d), [b, c], 2), "the underlay took it").toBe(false);
  });
});
