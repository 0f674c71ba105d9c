/*
 * Checks a single ladder row built from its prefab, then the pure arithmetic that maps rows to
 * levels and picks the row to scroll to. The two meet in the 0-based level, though `SetData`
 * prints the number it is given unchanged.
 */
import { describe, expect, it } from "vitest";
import { instantiate } from "../../../kit/assets/instantiate";
import { Prefab } from "../../../kit/assets/Prefab";
import { Director, Scene } from "../../../kit/core/Director";
import { Color } from "../../../kit/core/math";
import { Label } from "../../../kit/ui/Label";
import { LevelItem } from "../LevelItem";
import { ladderScrollIndex, levelOfRow } from "../ladder";
import { levelItemLayout } from "../layout/levelItemLayout";

function row() {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const node = instantiate(new Prefab(levelItemLayout, "page-main", "LevelItem"));
  scene.addChild(node);
  return node;
}

describe("A ladder row", () => {
  it.each([
    ["below", 3, 5, "iUnlock", "#59CA00"],
    ["at", 5, 5, "iCur", "#6000A0"],
    ["above", 8, 5, "ilock", "#2A2A2A"],
  ])(
    "for a level %s the player's shows its number, one marker and its outline",
    (_where, level, current, marker, outline) => {
      const node = row();
      node.getComponent(LevelItem)!.SetData(level, current);
      const body = node.getChildByName("Body")!;
      // Comparing the whole filtered list fails both when no marker is active and when a second
      // one is left on.
      expect(["iUnlock", "iCur", "ilock"].filter((n) => body.getChildByName(n)!.active)).toEqual([marker]);
      const label = body.getChildByName("tLevel")!.getComponent(Label)!;
      expect(label.string).toBe(String(level));
      expect(label.outlineColor.equals(Color.fromHex(outline))).toBe(true);
    },
  );
});

describe("The ladder", () => {
  it("puts level L in row N - 1 - L and scrolls the player's level into the bottom row of four", () => {
    const rows = 101;
    expect(levelOfRow(100, rows, 7, 4)).toBe(0);
    expect(levelOfRow(rows - 1 - 7, rows, 7, 4)).toBe(7);
    // 101 - 7 - 4 puts row 90 on top, so the bottom row is 93, and 101 - 1 - 93 is level 7.
    const top = ladderScrollIndex(rows, 7, 1000);
    expect(levelOfRow(top + 3, rows, 7, 4)).toBe(7);
  });

  it("past the table's end still shows the player's level in the bottom row", () => {
    const rows = 101;
    // 98 is the first level that shifts the labels: the index 101 - 98 - 4 is -1, clamped to 0,
    // and row 3 shows 97 + 1. For 150 the shift is 53, giving 97 + 53.
    for (const self of [98, 150, 1000]) {
      const top = Math.max(0, ladderScrollIndex(rows, self, 1000));
      expect(levelOfRow(top + 3, rows, self, 4)).toBe(self);
    }
  });
});
