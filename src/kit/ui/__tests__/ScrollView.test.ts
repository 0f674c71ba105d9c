/*
 * Drives a scroll view with wheel turns, touches and timed scrolls, and reads the result as a
 * scroll offset or as the content's position. The view covers x 160 to 560 and y 500 to 900 in the
 * world. Its content is 800 taller than the view, so offsets run from 0 at the top to 800 at the
 * bottom. Wheel turns are queued and show after a tick, while a touch move is visible at once.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../Button";
import { ScrollView } from "../ScrollView";
import { UITransform } from "../UITransform";
import { stage, uiNode } from "./fixture";

/** A 400 x 400 view at (360, 700) with a 400 x 1200 content hanging from its top. */
function list() {
  const s = stage();
  const viewNode = uiNode("ScrollView", s.scene, 400, 400, 360, 700);
  const content = uiNode("content", viewNode, 400, 1200, 0, 200);
  // With the anchor on its top edge, the content's y is the height of that edge: 200 at offset 0,
  // and 200 + 800 = 1000 at the end.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const sv = viewNode.addComponent(ScrollView);
  sv.content = content;
  // Without inertia the offset after a released drag is exactly the distance dragged.
  sv.inertia = false;
  s.tick(1 / 60);
  return { ...s, sv, content };
}

describe("A scroll view under the mouse wheel", () => {
  it("scrolls by each turn on the next frame, stops at its ends, and ignores turns beside it", () => {
    const { sv, input, tick } = list();
    input.enqueueWheel(360, 700, 300);
    expect(sv.getScrollOffset().y).toBe(0);
    tick(1 / 60);
    expect(sv.getScrollOffset().y).toBe(300);
    // 300 + 900 would be 1200, so the offset stops at the limit of 800.
    input.enqueueWheel(360, 700, 900);
    tick(1 / 60);
    expect(sv.getScrollOffset().y).toBe(800);
    input.enqueueWheel(360, 700, -100);
    input.enqueueWheel(100, 100, -500);
    tick(1 / 60);
    expect(sv.getScrollOffset().y).toBe(700);
  });
});

describe("A scroll view", () => {
  it("scrolls to a percentage over exactly the given time and stays there", () => {
    const { sv, content, tick } = list();
    expect(sv.getMaxScrollOffset().y).toBe(800);
    sv.scrollToPercentVertical(0, 0.5);
    tick(29 / 60);
    expect(content.position.y).toBeLessThan(1000);
    tick(1 / 60);
    expect(content.position.y).toBe(1000);
    expect(sv.getScrollOffset().y).toBe(800);
    tick(1 / 60);
    expect(sv.getScrollOffset().y).toBe(800);
  });

  it("follows a drag and springs back after one past its top", () => {
    const { sv, input, tick } = list();
    input.dispatchTouch("start", 1, 360, 700);
    input.dispatchTouch("move", 1, 360, 800);
    input.dispatchTouch("end", 1, 360, 800);
    tick(1);
    expect(sv.getScrollOffset().y).toBe(100);

    input.dispatchTouch("start", 1, 360, 700);
    // From offset 100 a drag 200 down would reach -100; past the top half of the excess shows,
    // hence -50.
    input.dispatchTouch("move", 1, 360, 500);
    expect(sv.getScrollOffset().y).toBe(-50);
    input.dispatchTouch("end", 1, 360, 500);
    tick(0.5);
    expect(sv.getScrollOffset().y).toBe(0);
    tick(0.5);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("cancels the touch of a button in its content once the touch becomes a drag", () => {
    const { content, input } = list();
    const item = uiNode("item", content, 400, 100, 0, -50);
    let clicks = 0;
    item.addComponent(Button);
    item.on(Button.EventType.CLICK, () => clicks++);
    input.dispatchTouch("start", 1, 360, 850);
    input.dispatchTouch("move", 1, 360, 860);
    // The touch returns to its starting point inside the item, so the missing click comes from the
    // drag and not from where the touch ended.
    input.dispatchTouch("move", 1, 360, 850);
    input.dispatchTouch("end", 1, 360, 850);
    expect(clicks).toBe(0);
    input.dispatchTouch("start", 1, 360, 850);
    input.dispatchTouch("end", 1, 360, 850);
    expect(clicks).toBe(1);
  });
});
