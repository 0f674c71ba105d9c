/*
 * Checks where a widget puts its node and how large it makes it, against a parent rectangle and
 * against the visible screen. Most tests set the edges and call `updateAlignment()` directly, so
 * they need no frame. The screen tests change the visible size, which is shared state outside the
 * stage, and look at the node straight afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UITransform } from "../UITransform";
import { setVisibleSize } from "../view";
import { AlignMode, Widget } from "../Widget";
import { stage, uiNode } from "./fixture";

// The visible size outlives a test, so it is put back for the tests that count on 720 x 1503.
afterEach(() => setVisibleSize(720, 1503));

function stretch(w: Widget, left: number, right: number, top: number, bottom: number): void {
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  Object.assign(w, { left, right, top, bottom });
}

describe("A widget", () => {
  it("stretches between its parent's edges when both sides of an axis are aligned", () => {
    const { scene } = stage();
    const parent = uiNode("parent", scene, 400, 300, 100, 100);
    const child = uiNode("child", parent, 10, 10);
    const w = child.addComponent(Widget);
    stretch(w, 10, 20, 5, 15);
    w.updateAlignment();
    const ui = child.getComponent(UITransform)!;
    expect([ui.width, ui.height]).toEqual([370, 280]);
    // The centred parent spans -200 to 200 and -150 to 150 locally: x = -200 + 10 + 370 / 2 = -5
    // and y = -150 + 15 + 280 / 2 = 5. The parent's own position plays no part.
    expect([child.position.x, child.position.y]).toEqual([-5, 5]);
  });

  it.each([
    ["narrower than its widest", 500, 370, -5],
    ["wider than its widest", 200, 200, -5],
  ])(
    "stretched across a parent %s keeps to its widest, centred between the margins",
    (_c, maxWidth, width, x) => {
      const { scene } = stage();
      const parent = uiNode("parent", scene, 400, 300, 100, 100);
      const child = uiNode("child", parent, 10, 10);
      const w = child.addComponent(Widget);
      stretch(w, 10, 20, 5, 15);
      w.maxWidth = maxWidth;
      w.updateAlignment();
      const ui = child.getComponent(UITransform)!;
      expect([ui.width, ui.height]).toEqual([width, 280]);
      // Both cases share x because the capped node is centred in the same 370 wide strip; keeping
      // it to the left margin would give -200 + 10 + 100 = -90.
      expect([child.position.x, child.position.y]).toEqual([x, 5]);
    },
  );

  it.each([
    ["top right corner", { isAlignTop: true, isAlignRight: true, top: 10, right: 20 }, [150, 120]],
    ["bottom left corner", { isAlignBottom: true, isAlignLeft: true, bottom: 10, left: 20 }, [-150, -120]],
    [
      "centre with offsets",
      { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, horizontalCenter: 7, verticalCenter: -3 },
      [7, -3],
    ],
  ])("aligns to the %s of its parent", (_name, props, expected) => {
    const { scene } = stage();
    const parent = uiNode("parent", scene, 400, 300);
    const child = uiNode("child", parent, 60, 40);
    const w = child.addComponent(Widget);
    Object.assign(w, props);
    w.updateAlignment();
    // For the top right corner, x = 200 - 20 - 30 = 150 and y = 150 - 10 - 20 = 120.
    expect([child.position.x, child.position.y]).toEqual(expected);
  });

  it("fills the visible screen under the scene and follows a change of the visible size", () => {
    const { scene, tick } = stage();
    const root = uiNode("Root2D", scene, 10, 10);
    stretch(root.addComponent(Widget), 0, 0, 0, 0);
    // The edges were set after the widget was added; the alignment at the end of the first frame
    // takes them into account.
    tick(1 / 60);
    const ui = root.getComponent(UITransform)!;
    expect([ui.width, ui.height, root.position.x, root.position.y]).toEqual([720, 1503, 360, 751.5]);

    // No tick follows, so the widget must realign within this call.
    setVisibleSize(800, 1503);
    expect([ui.width, root.position.x, root.position.y]).toEqual([800, 400, 751.5]);
  });

  it("aligned ONCE keeps its place when the screen changes", () => {
    const { scene } = stage();
    const node = uiNode("once", scene, 100, 100);
    const w = node.addComponent(Widget);
    w.alignMode = AlignMode.ONCE;
    w.isAlignRight = true;
    w.updateAlignment();
    // 720 less half the node's width is 670; a widget following the screen would move to 750
    // below.
    expect(node.position.x).toBe(670);
    setVisibleSize(800, 1503);
    expect(node.position.x).toBe(670);
  });
});
