/*
 * Sends taps through a headless stage and checks which nodes hear them when buttons, masks and
 * input blockers are in the way. Each test builds its own stage and tree, records what its
 * listeners hear and compares that with the geometry. The minimum tap square is module state that
 * outlives a stage, so it has to be put back.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../core/Component";
import { NodeEventType } from "../../core/Node";
import type { EventTouch } from "../../input/Input";
import { BlockInputEvents } from "../BlockInputEvents";
import { Button } from "../Button";
import { Mask } from "../Mask";
import { setMinTapSize } from "../tapArea";
import { stage, uiNode } from "./fixture";

/**
 * Keeps the type of each event it is passed, so a test can check both how often the button called
 * it and with what.
 */
class ClickCounter extends Component {
  public clicks: string[] = [];
  public onClick(event: EventTouch): void {
    this.clicks.push(event.type);
  }
}
// The click event names its component with this same string, so the two must change together.
registerComponent("ClickCounter", ClickCounter);

describe("A button", () => {
  it.each([
    ["ends inside", true, [200, 200], 1],
    ["ends outside", true, [400, 200], 0],
    ["is not interactable", false, [200, 200], 0],
  ])("clicks only when a touch that started on it %s", (_case, interactable, end, clicks) => {
    const { scene, tap } = stage();
    const behind = uiNode("behind", scene, 600, 600, 200, 200);
    const heard: string[] = [];
    behind.on(NodeEventType.TOUCH_START, () => heard.push("behind"));
    // At (0, 0) in its parent the button is centred on (200, 200) and spans 150 to 250, so an end
    // at x = 400 misses it.
    const node = uiNode("button", behind, 100, 100);
    const button = node.addComponent(Button);
    button.interactable = interactable;
    const counter = node.addComponent(ClickCounter);
    const calls: string[] = [];
    button.clickEvents.push({ component: "ClickCounter", handler: "onClick" });
    node.on(Button.EventType.CLICK, () => calls.push("click"));
    tap(200, 200, end[0], end[1]);
    expect(calls).toHaveLength(clicks);
    // The handler is passed the touch that ended, not an event of the click type.
    expect(counter.clicks).toEqual(clicks ? [NodeEventType.TOUCH_END] : []);
    // an interactable button takes the touch; a disabled one lets it bubble on
    expect(heard).toEqual(interactable ? [] : ["behind"]);
  });
});

describe("A button smaller than a fingertip", () => {
  it.each([
    // a 30 x 20 button at (200, 200), scaled 0.5: drawn 15 x 10
    ["its centre", 0, [200, 200], true],
    ["just beside it", 0, [215, 200], false],
    ["just beside it", 80, [215, 200], true],
    ["near the edge of the square", 80, [239, 161], true],
    ["outside the square", 80, [241, 200], false],
  ])("is clicked at %s with a tap square of %i pixels: %s", (_case, square, at, clicked) => {
    setMinTapSize(square);
    try {
      const { scene, tap } = stage();
      const behind = uiNode("behind", scene, 600, 600, 200, 200);
      const heard: string[] = [];
      behind.on(NodeEventType.TOUCH_START, () => heard.push("behind"));
      // A square of 80 at scale 0.5 is 160 local units, which covers 160 to 240 in the world: 239
      // hits, 241 misses. With 0 the drawn width ends at 207.5, so 215 misses.
      const node = uiNode("button", scene, 30, 20, 200, 200);
      node.setScale(0.5, 0.5, 1);
      let clicks = 0;
      node.addComponent(Button);
      node.on(Button.EventType.CLICK, () => clicks++);
      tap(at[0], at[1]);
      expect(clicks).toBe(clicked ? 1 : 0);
      // the tap area takes the touch from what lies beneath
      expect(heard).toEqual(clicked ? [] : ["behind"]);
    } finally {
      // Done in finally, so a failed expectation can't leave the larger square set for later
      // tests.
      setMinTapSize(0);
    }
  });
});

describe("A mask", () => {
  it.each([
    ["inside a normal mask", false, [100, 100], true],
    ["outside a normal mask", false, [180, 100], false],
    ["inside an inverted mask", true, [100, 100], false],
    ["outside an inverted mask", true, [180, 100], true],
  ])("lets a touch %s reach its children: %s", (_case, inverted, at, reaches) => {
    const { scene, tap } = stage();
    const masked = uiNode("mask", scene, 100, 100, 100, 100);
    masked.addComponent(Mask).inverted = inverted;
    // The child spans -100 to 300 and holds both points, so only the mask's own 50 to 150 decides
    // the result.
    const child = uiNode("child", masked, 400, 400);
    let touched = false;
    child.on(NodeEventType.TOUCH_START, () => {
      touched = true;
    });
    tap(at[0], at[1]);
    expect(touched).toBe(reaches);
  });
});

describe("An input blocker", () => {
  it("keeps touches from the nodes beneath it and from its parents", () => {
    const { scene, tap } = stage();
    const beneath = uiNode("beneath", scene, 300, 300, 150, 150);
    const overlay = uiNode("overlay", scene, 300, 300, 150, 150);
    const blocker = uiNode("blocker", overlay, 300, 300);
    blocker.addComponent(BlockInputEvents);
    const heard: string[] = [];
    beneath.on(NodeEventType.TOUCH_START, () => heard.push("beneath"));
    overlay.on(NodeEventType.TOUCH_START, () => heard.push("overlay"));
    tap(150, 150);
    expect(heard).toEqual([]);
    blocker.active = false;
    tap(150, 150);
    // The overlay now hears the tap but still covers its sibling beneath.
    expect(heard).toEqual(["overlay"]);
  });
});
