/*
 * Pins down where the tutorial's text box lands, as pure arithmetic on centres and sizes with y
 * pointing up. The first group checks the plain place beside the focus and the push back inside
 * the screen; the second adds rectangles to avoid and checks the order in which other places are
 * tried.
 */
import { describe, expect, it } from "vitest";
import { TextDir } from "../guideConfig";
import { placeTextBox, placeTextBoxClear } from "../textBoxPlacement";

const SCREEN = { width: 720, height: 1503 };
const FOCUS = { width: 100, height: 60 };
const BOX = { width: 300, height: 90 };

describe("A text box beside its focus", () => {
  // Above the focus, y is 700 + 30 (half the focus) + 45 (half the box) + a gap of 30 = 805. At y
  // 1450 the same sum gives 1555, so the box is held at 1503 - 45 = 1458, even though it then
  // covers part of the focus.
  it.each([
    { case: "above, in the open", at: [360, 700], dir: TextDir.Above, want: [360, 700 + 45 + 30 + 30] },
    { case: "below, in the open", at: [360, 700], dir: TextDir.Below, want: [360, 700 - 105] },
    { case: "left, pushed in from the left edge", at: [200, 700], dir: TextDir.Left, want: [150, 700] },
    { case: "right, pushed in from the right edge", at: [600, 700], dir: TextDir.Right, want: [570, 700] },
    { case: "above, pushed down from the top", at: [360, 1450], dir: TextDir.Above, want: [360, 1458] },
    { case: "below, pushed up from the bottom", at: [360, 60], dir: TextDir.Below, want: [360, 45] },
  ])("stands $case", ({ at, dir, want }) => {
    const p = placeTextBox(at[0], at[1], FOCUS, BOX, dir, SCREEN);
    expect([p.x, p.y]).toEqual(want);
  });
});

describe("A text box kept clear of what it must not hide", () => {
  // the focus at (360, 700); the plain place above spans 210..510 x 760..850
  const screwAbove = { x: 340, y: 800, width: 40, height: 40 };
  // At 885 the box's lower edge is 840, exactly the screw's top, so touching counts as clear.
  it.each([
    { case: "in the open, at the plain place", avoid: [], want: [360, 805] },
    { case: "over a screw, farther out the same way", avoid: [screwAbove], want: [360, 885] },
    {
      case: "with screws all the way up, on the next side",
      avoid: [{ x: 200, y: 760, width: 320, height: 800 }],
      want: [360, 595],
    },
  ])("stands $case", ({ avoid, want }) => {
    const p = placeTextBoxClear(360, 700, FOCUS, BOX, TextDir.Above, SCREEN, avoid);
    expect([p.x, p.y]).toEqual(want);
  });

  // Here all places on the screen hide equally much, and the tie goes to the plain place on the
  // requested side.
  it("takes the place that hides least when every place hides something", () => {
    const everywhere = [{ x: 0, y: 0, width: 720, height: 1503 }];
    const p = placeTextBoxClear(360, 700, FOCUS, BOX, TextDir.Below, SCREEN, everywhere);
    expect([p.x, p.y]).toEqual([360, 595]);
  });
});
