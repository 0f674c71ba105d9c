/*
 * Checks which canvas boxes a frame marks for redrawing after the scene changes. A change test
 * builds a small scene, lists it once so that nothing in it is new any more, makes its change and
 * lists it again. The display list remembers the frame before and adds its boxes to a dirty region
 * shared with `stage`, which hands them back as plain numbers. Dropping that first listing would
 * make every sprite count as new and hide the effect of the change.
 */
import { describe, expect, it } from "vitest";
import { Director, Scene } from "../../../kit/core/Director";
import { Color } from "../../../kit/core/math";
import { Node } from "../../../kit/core/Node";
import { Material, MaterialEffect } from "../../../kit/ui/Material";
import { SizeMode, Sprite } from "../../../kit/ui/Sprite";
import { SpriteFrame } from "../../../kit/ui/SpriteFrame";
import { UIOpacity } from "../../../kit/ui/UIOpacity";
import { UITransform } from "../../../kit/ui/UITransform";
import { DESIGN_HEIGHT } from "../../../kit/ui/view";
import type { GraphicsCache } from "../compileGraphics";
import { DirtyRegion } from "../DirtyRegion";
import { DisplayList } from "../displayList";

const W = 720;
const H = DESIGN_HEIGHT;
const frame = new SpriteFrame({ width: 10, height: 10 });

/** A scene of sprites and a display list at one canvas pixel per design pixel. */
function stage() {
  const scene = new Scene();
  new Director().runScene(scene);
  const dirty = new DirtyRegion();
  const list = new DisplayList({} as GraphicsCache, dirty);
  const sprite = (name: string, x: number, y: number, parent: Node = scene) => {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(40, 40);
    const s = n.addComponent(Sprite);
    // With CUSTOM the node keeps its 40 x 40 content size although the frame is 10 x 10; `boxAt`
    // counts on that.
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame;
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  /** Lists the scene as a frame would and gives the dirty boxes. */
  const frameBoxes = () => {
    // The region is emptied before the build fills it, so the boxes given are those of this frame
    // alone.
    dirty.reset(W, H);
    list.build(scene, 1, W, H);
    return dirty.full ? "full" : dirty.rects.map((r) => [r.x0, r.y0, r.x1, r.y1]);
  };
  return { scene, sprite, frameBoxes, list };
}

/** The canvas box of a 40 x 40 sprite centred at design (x, y), with the 2 px margin. */
const boxAt = (x: number, y: number) => [x - 22, H - y - 22, x + 22, H - y + 22];

describe("Drawing only what changed", () => {
  it("draws everything new, then nothing while nothing changes", () => {
    const { sprite, frameBoxes } = stage();
    sprite("a", 100, 100);
    expect(frameBoxes()).toEqual([boxAt(100, 100)]);
    expect(frameBoxes()).toEqual([]);
  });

  // The old and new boxes of the move, 78..122 and 278..322 across, are too far apart to merge, so
  // two are expected. A hidden or destroyed node has no new place: its one box must come from what
  // the list kept of the frame before.
  it.each([
    {
      change: "a move",
      act: (n: Node) => n.setPosition(300, 100),
      boxes: [boxAt(100, 100), boxAt(300, 100)],
    },
    {
      change: "a new colour",
      act: (n: Node) => (n.getComponent(Sprite)!.color = new Color(1, 2, 3)),
      boxes: [boxAt(100, 100)],
    },
    {
      change: "a fade",
      act: (n: Node) => (n.addComponent(UIOpacity).opacity = 100),
      boxes: [boxAt(100, 100)],
    },
    { change: "hiding", act: (n: Node) => (n.active = false), boxes: [boxAt(100, 100)] },
    { change: "destroying", act: (n: Node) => n._destroyNow(), boxes: [boxAt(100, 100)] },
  ])("draws the old and the new place again after $change", ({ act, boxes }) => {
    const { sprite, frameBoxes } = stage();
    const a = sprite("a", 100, 100);
    sprite("far", 600, 1200);
    frameBoxes();
    act(a);
    expect(frameBoxes()).toEqual(boxes);
  });

  it("draws where two siblings overlap again when they swap their order, and nothing far away", () => {
    const { sprite, frameBoxes } = stage();
    const a = sprite("a", 100, 100);
    sprite("b", 110, 100);
    sprite("far", 600, 1200);
    frameBoxes();
    a.setSiblingIndex(1);
    const boxes = frameBoxes();
    // A second box would mean that "far" was drawn again too.
    expect(boxes).toHaveLength(1);
    const [x0, y0, x1, y1] = (boxes as number[][])[0];
    // the overlap of the two boxes, 88..122 across
    expect(x0 <= 88 && x1 >= 122 && y0 <= H - 122 && y1 >= H - 78).toBe(true);
  });

  it("moves nobody when a node is inserted before others", () => {
    const { sprite, frameBoxes } = stage();
    sprite("a", 100, 100);
    sprite("b", 300, 100);
    frameBoxes();
    const c = sprite("c", 500, 500);
    // The list sees only the final order. "a" and "b" each move up one place but keep their order
    // to each other, so neither needs drawing.
    c.setSiblingIndex(0);
    expect(frameBoxes()).toEqual([boxAt(500, 500)]);
  });

  it("draws a hole-cut panel again when its holes are written, and not when nothing is", () => {
    const { sprite, frameBoxes } = stage();
    const panel = sprite("panel", 200, 200).getComponent(Sprite)!;
    panel.customMaterial = new Material(MaterialEffect.HOLE_CUT);
    // Taken before the first frame, so that writing the holes is the only change between the last
    // two listings.
    const material = panel.getMaterialInstance()!;
    frameBoxes();
    expect(frameBoxes()).toEqual([]);
    material.setProperty("holdPosList", [{ x: 200, y: 200, z: 0, w: 1 }]);
    expect(frameBoxes()).toEqual([boxAt(200, 200)]);
  });

  it("draws a child again when its parent moves it", () => {
    const { sprite, frameBoxes } = stage();
    const parent = new Node("parent");
    sprite("far", 600, 1200).parent?.addChild(parent);
    sprite("child", 0, 0, parent).setPosition(400, 400);
    frameBoxes();
    parent.setPosition(10, 0);
    // The child's own position is unchanged. Its box goes from 378..422 to 388..432 across, and
    // the two overlap, so they come back as one.
    expect(frameBoxes()).toEqual([[378, H - 422, 432, H - 378]]);
  });
});
