/*
 * Checks the play page's plain functions with literal inputs, so no app, storage or tables are set
 * up. The cases cover the wrap-round of pictures, the rounding of the label and the shape of the
 * revive data.
 */
import { describe, expect, it } from "vitest";
import { collectPictureIndex, progressOf } from "../playProgress";
import { buildReviveData } from "../reviveData";

describe("The collection picture of a level", () => {
  // 101 rows leave 100 pictures, so prefab 99 is the last with its own and prefab 100 gives 100 %
  // 100 = 0.
  it.each([
    [0, 0],
    [16, 16],
    [99, 99],
    [100, 0],
  ])("for prefab %i of a 101-row table is picture %i", (prefab, picture) => {
    expect(collectPictureIndex(prefab, 101)).toBe(picture);
  });
});

describe("The progress label", () => {
  it.each([
    [0, 59, "进度:0%", -1],
    [30, 59, "进度:51%", -(1 - 30 / 59)],
    [7, 10, "进度:70%", -0.30000000000000004],
    [59, 59, "进度:100%", 0],
  ])("after %i of %i screws reads %s", (passed, planned, text, fill) => {
    // 30 of 59 is 50.8 %, which rounds up to 51 while the fill keeps the unrounded ratio, -(29 /
    // 59).
    const p = progressOf(passed, planned);
    expect(p?.text).toBe(text);
    expect(p?.fillRange).toBeCloseTo(fill, 9);
  });

  it("is not shown for a level without planned screws", () => {
    expect(progressOf(0, 0)).toBeNull();
  });
});

describe("The revive data of a lost level", () => {
  it("names the first box of the active window, its holes and every spare hole", () => {
    const hole = (sIdx: number, skinIdx: number, isStore: boolean) => ({ sIdx, skinIdx, isStore });
    const store = {
      passItemList: [
        { colour: 2, holes: [hole(2, 0, true), hole(2, 0, true), hole(2, 0, true)] },
        { colour: 5, holes: [hole(5, 0, true), hole(5, 1, false), hole(5, 0, false)] },
      ],
      noPassItemList: [
        { sIdx: 3, skinIdx: 0 },
        { sIdx: -1, skinIdx: -1 },
      ],
    };
    // Index 1 skips the box that has left, and the empty spare hole stays in the list as -1, -1.
    expect(buildReviveData(store, 1, 42, 2)).toEqual({
      screwPanelId: 5,
      passScrews: [
        [5, 0, true],
        [5, 1, false],
        [5, 0, false],
      ],
      noPassScrews: [
        [3, 0],
        [-1, -1],
      ],
      progress: 42,
      reviveIndex: 2,
    });
  });
});
