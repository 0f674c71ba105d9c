/*
 * Checks how a DirtyRegion gathers boxes into few rectangles, and how markMoved picks the entries
 * to redraw when the draw order changes. A region is given its canvas size by reset before boxes
 * are added, and its rectangles are compared as x0, y0, x1, y1 in the order it keeps them.
 */
import { describe, expect, it } from "vitest";
import { DirtyRegion, MAX_RECTS } from "../DirtyRegion";
import { markMoved } from "../orderChanges";

const boxes = (d: DirtyRegion) => d.rects.map((r) => [r.x0, r.y0, r.x1, r.y1]);

describe("The dirty region", () => {
  it("rounds boxes out to whole pixels and cuts them to the canvas", () => {
    const d = new DirtyRegion();
    d.reset(100, 100);
    // Starts round down and ends round up: 10.2 becomes 10, 20.1 becomes 21 and 30.9 becomes 31,
    // while -5.5 is cut to 0.
    d.add(-5.5, 10.2, 20.1, 30.9);
    d.add(90, 90, 150, 150);
    expect(boxes(d)).toEqual([
      [0, 10, 21, 31],
      [90, 90, 100, 100],
    ]);
  });

  it("merges boxes that overlap or nearly touch, also when the merge reaches a third", () => {
    const d = new DirtyRegion();
    d.reset(1000, 1000);
    d.add(0, 0, 10, 10);
    d.add(100, 0, 110, 10);
    // This box lies 4 pixels from each of the others, which are 90 apart. Only after joining one
    // of them does it bring the two together.
    d.add(14, 0, 96, 10);
    expect(boxes(d)).toEqual([[0, 0, 110, 10]]);
  });

  it("keeps two boxes that overlap at a corner apart, where their bounding box would draw much that neither needs", () => {
    const d = new DirtyRegion();
    d.reset(2000, 2000);
    d.add(0, 0, 500, 500);
    // The corner overlap is 50 x 50, yet one box around both would be 950 x 950 = 902500 pixels
    // against 500000 for the two.
    d.add(450, 450, 950, 950);
    // a plate's next place overlaps its last one almost whole: one box
    d.add(1000, 0, 1500, 500);
    d.add(1010, 5, 1510, 505);
    expect(boxes(d)).toEqual([
      [0, 0, 500, 500],
      [450, 450, 950, 950],
      [1000, 0, 1510, 505],
    ]);
    // The area is the plain sum of the rectangles, so the 2500 pixels shared at the corner count
    // twice.
    expect(d.area).toBe(500 * 500 * 2 + 510 * 505);
  });

  it("past its most rectangles, joins a new box to the one that grows least, and becomes the whole canvas when a box covers it", () => {
    const d = new DirtyRegion();
    const size = (MAX_RECTS + 2) * 100;
    d.reset(size, size);
    // Gaps of 90 pixels keep the row from merging, which fills the region to exactly MAX_RECTS.
    for (let i = 0; i < MAX_RECTS; i++) d.add(i * 100, 0, i * 100 + 10, 10);
    // far below the row, but nearest to its last box
    d.add((MAX_RECTS - 1) * 100 + 5, 200, (MAX_RECTS - 1) * 100 + 15, 210);
    expect(boxes(d)).toHaveLength(MAX_RECTS);
    expect(boxes(d)).toContainEqual([(MAX_RECTS - 1) * 100, 0, (MAX_RECTS - 1) * 100 + 15, 210]);
    expect(boxes(d)).toContainEqual([0, 0, 10, 10]);
    d.add(-1, -1, 2 * size, 2 * size);
    expect([d.full, d.touches(500, 500, 501, 501)]).toEqual([true, true]);
  });

  it("tells which boxes it touches, and starts each frame empty", () => {
    const d = new DirtyRegion();
    d.reset(100, 100);
    d.add(10, 10, 20, 20);
    // A box's end is exclusive: one starting at 20,20 shares no pixel with one ending there.
    expect([d.touches(19, 19, 30, 30), d.touches(20, 20, 30, 30), d.area]).toEqual([true, false, 100]);
    d.reset(100, 100);
    expect([d.isEmpty, d.touches(0, 0, 100, 100)]).toEqual([true, false]);
  });
});

describe("Changes of the draw order", () => {
  it.each([
    { case: "nothing moved", places: [0, 1, 2, 3], fewest: 0 },
    { case: "one was removed and one inserted", places: [0, 2, 3], fewest: 0 },
    { case: "two swapped", places: [1, 0, 2], fewest: 1 },
    { case: "one went from the bottom to the top", places: [1, 2, 3, 0], fewest: 1 },
    { case: "a block moved past another", places: [2, 3, 0, 1], fewest: 2 },
  ])("marks the fewest entries when $case, leaving the rest in order", ({ places, fewest }) => {
    const moved: boolean[] = [];
    // The count is what remains outside a longest rising run: in 2, 3, 0, 1 either pair can stay,
    // so two are marked. A gap, as in 0, 2, 3, marks nothing.
    expect(markMoved(places, moved)).toBe(fewest);
    const kept = places.filter((_, j) => !moved[j]);
    expect(kept).toEqual(kept.slice().sort((a, b) => a - b));
    expect(moved.filter(Boolean)).toHaveLength(fewest);
  });
});
