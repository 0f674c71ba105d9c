/*
 * Checks the text box placement as plain arithmetic, without a stage: first the offset from the
 * focus, then the push back onto the screen.
 */
import { describe, expect, it } from "vitest";
import { TextDir } from "../guideConfig";
import { placeTextBox } from "../textBoxPlacement";

const SCREEN = { width: 720, height: 1503 };
const FOCUS = { width: 100, height: 60 };
const BOX = { width: 300, height: 90 };

describe("A text box beside its focus", () => {
  // The offsets are 150 + 50 + 30 = 230 sideways and 45 + 30 + 30 = 105 up or down. For the left
  // case, 200 - 230 = -30 puts the left edge at -180, so x moves to 150, even though the box then
  // covers the focus.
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
