/*
 * Checks small widgets and node helpers on a live scene: the button's pulse and click sound,
 * delayed display, greying out and the centred layout. `stage` gives each test that needs one its
 * own director, input and scene, plus helpers to advance time and to add sized nodes. Time-based
 * tests build their node completely before adding it to the scene, then tick to the moment of
 * interest.
 */
import { describe, expect, it, vi } from "vitest";
import { app } from "../../frame/app";
import { Director, InputSystem, Node, Scene, UITransform } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { LayoutType } from "../../kit/ui/layoutEnums";
import { Sprite } from "../../kit/ui/Sprite";
import { ButtonEx } from "../ButtonEx";
import { CenterLayout } from "../CenterLayout";
import { DelayDisplay } from "../DelayDisplay";
import { KitCommon } from "../KitCommon";

const FRAME = 1 / 60;

function stage() {
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  const scene = new Scene();
  director.runScene(scene);
  const tick = (seconds: number) => {
    // Rounds to whole frames, so 0.3 s is 18 frames and 0.05 s is 3, whatever small error the
    // division leaves.
    for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
  };
  const box = (name: string, parent: Node, width = 100, height = 60): Node => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(width, height);
    parent.addChild(n);
    return n;
  };
  return { scene, input, tick, box };
}

describe("A ButtonEx", () => {
  it.each([
    [-1, 1],
    [0, 1.1],
  ])("with scaleLoopDelaySec %i has scale %s at the top of its first pulse", (delay, scale) => {
    const { scene, tick } = stage();
    const node = new Node("b");
    node.addComponent(UITransform);
    const ex = node.addComponent(ButtonEx);
    // The delay is set before the node joins the scene, so it is in place when the first frame
    // runs.
    ex.scaleLoopDelaySec = delay;
    scene.addChild(node);
    tick(0.6);
    expect(node.scale.x).toBeCloseTo(scale, 5);
  });

  it("plays the click sound when its button is clicked", () => {
    const { scene, input, box } = stage();
    const playEffect = vi.fn();
    // Replaces the sound manager on the shared `app` with a stub that has only the one method this
    // test watches; the cast lets such a partial object through the type check.
    app.manager.sound = { playEffect } as never;
    const node = box("b", scene);
    node.setPosition(50, 50);
    node.addComponent(ButtonEx);
    input.touchStart(1, 50, 50);
    input.touchEnd(1, 50, 50);
    // The test adds no `Button` itself, so finding one shows that adding `ButtonEx` is enough.
    expect(node.getComponent(Button)).not.toBeNull();
    expect(playEffect).toHaveBeenCalledWith({ name: "effect/click" });
  });
});

describe("A node with DelayDisplay", () => {
  it("shows nothing of its children during its first 0.35 s, and keeps a hidden child hidden", () => {
    const { scene, tick, box } = stage();
    const holder = new Node("holder");
    const sprite = holder.addComponent(Sprite);
    const shown = box("shown", holder);
    const hidden = box("hidden", holder);
    // Must be switched off before the scene loads the holder: `DelayDisplay` notes which children
    // are active at that point and later reveals only those.
    hidden.active = false;
    holder.addComponent(DelayDisplay);
    scene.addChild(holder);
    tick(0.3);
    expect([sprite.enabled, shown.active]).toEqual([false, false]);
    // Brings the total to 18 + 3 = 21 frames, which is 0.35 s, the length of the delay.
    tick(0.05);
    expect([sprite.enabled, shown.active, hidden.active]).toEqual([true, true, false]);
  });
});

describe("SetGrayButton", () => {
  it("with grey false makes the button pressable and takes the grey from all of its descendants", () => {
    const { scene, box } = stage();
    const node = box("btn", scene);
    node.addComponent(Sprite);
    node.addComponent(Button);
    const label = box("label", node).addComponent(Label);
    // With one argument `grey` is true and `pressable` defaults to its opposite, so the button is
    // disabled too. The label sits on a child node, which shows that the grey reaches descendants.
    KitCommon.SetGrayButton(node);
    expect([node.getComponent(Button)!.interactable, label.isGrey]).toEqual([false, true]);
    KitCommon.SetGrayButton(node, false);
    expect([
      node.getComponent(Button)!.interactable,
      label.isGrey,
      node.getComponent(Sprite)!.isGrey,
    ]).toEqual([true, false, false]);
  });

  it("does nothing for a missing node", () => {
    expect(() => KitCommon.SetGrayButton(null)).not.toThrow();
  });
});

describe("A CENTER_TO_SIDE layout of three equal children", () => {
  it.each([
    [0.5, 0],
    [0, 300],
  ])("with anchor x %s puts the middle child at the container's centre, x %i", (anchorX, centreX) => {
    const { scene, box } = stage();
    const row = box("row", scene, 600, 80);
    row.getComponent(UITransform)!.setAnchorPoint(anchorX, 0.5);
    const kids = [box("a", row), box("b", row), box("c", row)];
    const layout = row.addComponent(CenterLayout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 20;
    layout.updateLayout();
    // Neighbouring centres are 100 + 20 = 120 apart. The row is 600 wide, so its centre is at
    // local x 0 with anchor 0.5 and at 300 with anchor 0, which gives 180, 300 and 420.
    expect(kids.map((k) => k.position.x)).toEqual([centreX - 120, centreX, centreX + 120]);
  });
});
