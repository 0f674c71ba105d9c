/*
 * Tests on hand-built entries which ones may sit in the underlay: `stillHeld` tells whether the
 * entries already held still head the current list, and `joinUpTo` tells how far along the list
 * more may join. The held list is matched by object identity, so a look-alike in the same place
 * does not count. Joining starts at a given index and returns the index just past the last entry
 * taken.
 */
import { describe, expect, it } from "vitest";
import { type Entry, EntryKind, type EntryKindValue } from "../displayList";
import { joinUpTo, stillHeld, UNDERLAY_STEADY_FRAMES } from "../Underlay";

const STILL = UNDERLAY_STEADY_FRAMES;

/** An entry of `kind` with a box of `w` x `h` canvas pixels at the origin, unchanged for `steady` frames. */
function entry(
  steady: number,
  w = 10,
  h = 10,
  kind: EntryKindValue = EntryKind.SPRITE,
  pending = false,
): Entry {
  // The cast hides that only these four fields exist; code under test that reads another one gets
  // undefined.
  return { kind, steady, pending, box: { x0: 0, y0: 0, x1: w, y1: h } } as Entry;
}

describe("The underlay's entries", () => {
  it("stay held while they head the list unchanged, in order", () => {
    const [a, b, c] = [entry(STILL), entry(STILL), entry(1)];
    expect(stillHeld([a, b, c], [a, b])).toBe(true);
    expect(stillHeld([a, entry(STILL), b, c], [a, b]), "another entry slipped in between").toBe(false);
    expect(stillHeld([b, a, c], [a, b]), "two swapped").toBe(false);
    expect(stillHeld([a], [a, b]), "one is gone").toBe(false);
    expect(stillHeld([a, entry(0)], [a, b]), "one changed this frame").toBe(false);
  });

  it("count a mask's end as held, its beginning speaking for it", () => {
    const begin = entry(STILL, 10, 10, EntryKind.MASK_BEGIN);
    // Steady is 0 here because `DisplayList` never tracks a mask's end, so its count never rises.
    const end = entry(0, 10, 10, EntryKind.MASK_END);
    expect(stillHeld([begin, end], [begin, end])).toBe(true);
  });
});

describe("Joining the underlay", () => {
  const W = 100;
  const H = 100;

  it.each([
    { case: "every entry still for long enough", list: [entry(STILL), entry(STILL + 5)], to: 2 },
    { case: "one that changed lately", list: [entry(STILL), entry(STILL - 1), entry(STILL)], to: 1 },
    { case: "one still loading", list: [entry(STILL), entry(STILL, 10, 10, EntryKind.SPRITE, true)], to: 1 },
    {
      case: "a mask",
      list: [entry(STILL), entry(STILL, 10, 10, EntryKind.MASK_BEGIN), entry(STILL)],
      to: 1,
    },
  ])("stops before $case", ({ list, to }) => {
    // The share of 10000 pixels dwarfs these 100-pixel boxes, so only steadiness, loading or kind
    // can stop the joining.
    expect(joinUpTo(list, 0, W * H, W, H)).toBe(to);
  });

  it("takes a frame's share of pixels at most, but always one entry, counting only what is on the canvas", () => {
    const list = [entry(STILL, 200, 200), entry(STILL, 50, 50), entry(STILL, 50, 50), entry(STILL, 50, 50)];
    expect(joinUpTo(list, 0, 1000, W, H), "the first is over the share on its own").toBe(1);
    // Two boxes of 2500 pixels fill 5000 exactly, which still fits; one pixel less leaves the
    // second out.
    expect(joinUpTo(list, 1, 2 * 2500, W, H)).toBe(3);
    expect(joinUpTo(list, 1, 2 * 2500 - 1, W, H)).toBe(2);
  });
});
