/*
 * Checks the state that visible components work out, without drawing anything: combined opacity,
 * node size taken from a sprite frame, material uniforms, greyness and fill range. Most tests set
 * properties on components in a small tree and read the result back at once, with no frame ticked
 * in between. The order of assignments therefore matters, above all whether a node had a size
 * before its sprite got a frame.
 */
import { describe, expect, it } from "vitest";
import { effectiveOpacity } from "../../../testing/effectiveOpacity";
import { Node } from "../../core/Node";
import { GREY_MATERIAL_NAME, getBuiltinMaterial, Material } from "../Material";
import { ProgressBar } from "../ProgressBar";
import { FillType, SizeMode, Sprite, SpriteType } from "../Sprite";
import { SpriteFrame } from "../SpriteFrame";
import { UIOpacity } from "../UIOpacity";
import { UITransform } from "../UITransform";
import { stage, uiNode } from "./fixture";

describe("Opacity", () => {
  it("multiplies down the tree, ignoring disabled opacities", () => {
    const { scene } = stage();
    const a = uiNode("a", scene, 10, 10);
    const b = uiNode("b", a, 10, 10);
    const c = uiNode("c", b, 10, 10);
    // 51 / 255 is 0.2 and 127.5 / 255 is 0.5, which gives the expected 0.1. The disabled 0 between
    // them would make the product 0 if it counted.
    a.addComponent(UIOpacity).opacity = 51;
    const off = b.addComponent(UIOpacity);
    off.opacity = 0;
    off.enabled = false;
    c.addComponent(UIOpacity).opacity = 127.5;
    expect(effectiveOpacity(c)).toBeCloseTo(0.1);
    expect(effectiveOpacity(new Node())).toBe(1);
  });
});

describe("A sprite", () => {
  // Shared by the sprite tests. Its two sides differ, so a mix-up of width and height would show.
  const frame = new SpriteFrame({ name: "hole", width: 30, height: 20 });

  it.each([
    [SizeMode.TRIMMED, [30, 20]],
    [SizeMode.CUSTOM, [100, 100]],
  ])("with size mode %s gives its node the size %j when a frame is set", (mode, size) => {
    const { scene } = stage();
    const node = uiNode("s", scene, 100, 100);
    const sprite = node.addComponent(Sprite);
    // Set before the frame, because the size is expected to follow from assigning the frame.
    sprite.sizeMode = mode;
    sprite.spriteFrame = frame;
    const ui = node.getComponent(UITransform)!;
    expect([ui.width, ui.height]).toEqual(size);
  });

  it("takes its first frame's size only on a node nobody sized, and keeps a size set later", () => {
    const { scene } = stage();
    // Made without uiNode, which would add a UITransform and give it a size.
    const unsized = new Node("unsized");
    scene.addChild(unsized);
    const sprite = unsized.addComponent(Sprite);
    sprite.spriteFrame = frame;
    const ui = unsized.getComponent(UITransform)!;
    expect([ui.width, ui.height]).toEqual([30, 20]);
    ui.setContentSize(50, 50);
    sprite.spriteFrame = new SpriteFrame({ width: 8, height: 8 });
    // The 8 x 8 frame leaves the width at 50, and the mode reads CUSTOM although the test never
    // set it.
    expect([sprite.sizeMode, ui.width]).toEqual([SizeMode.CUSTOM, 50]);

    // Here the size comes before the sprite, so even the first frame must leave it alone.
    const sized = uiNode("sized", scene, 100, 80).addComponent(Sprite);
    sized.spriteFrame = frame;
    const sizedUi = sized.getComponent(UITransform)!;
    expect([sizedUi.width, sizedUi.height]).toEqual([100, 80]);
  });

  it("changes uniforms on its own material instance, not on the shared material", () => {
    const { scene } = stage();
    const sprite = uiNode("panel", scene, 100, 100).addComponent(Sprite);
    const shared = new Material("panel_hole");
    sprite.customMaterial = shared;
    // Asking for the instance gives the sprite a material of its own, which sprite.material
    // returns from then on.
    const pass = sprite.getMaterialInstance(0)!.passes[0];
    const list = [{ x: 10, y: 20, z: 0, w: 1 }];
    pass.setUniform(pass.getHandle("holdPosList"), list);
    // Changes the caller's object after the write; the stored uniform must still read 10.
    list[0].x = 99;
    expect(sprite.material?.getProperty("holdPosList")).toEqual([{ x: 10, y: 20, z: 0, w: 1 }]);
    // written again with the same list (a moving panel's holes each step): the new values, still a copy
    const version = sprite.material?.version;
    // The list now holds x = 99. It is the same array as before, so comparing references would
    // wrongly find nothing to update.
    pass.setUniform(pass.getHandle("holdPosList"), list);
    list[0].y = -5;
    expect(sprite.material?.getProperty("holdPosList")).toEqual([{ x: 99, y: 20, z: 0, w: 1 }]);
    // The version has to move even for a reused list, since it is what tells that the values
    // changed.
    expect(sprite.material?.version).not.toBe(version);
    // a list of another shape replaces the copy
    pass.setUniform(pass.getHandle("holdPosList"), [
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ]);
    expect(sprite.material?.getProperty("holdPosList")).toEqual([
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ]);
    expect(shared.getProperty("holdPosList")).toBeNull();
    expect(sprite.getMaterialInstance(0)).toBe(sprite.material);
  });

  it("draws grey with the grey flag or the built-in grey material", () => {
    const { scene } = stage();
    const sprite = uiNode("s", scene, 10, 10).addComponent(Sprite);
    expect(sprite.isGrey).toBe(false);
    sprite.customMaterial = getBuiltinMaterial(GREY_MATERIAL_NAME);
    expect(sprite.isGrey).toBe(true);
    // Clears the grey material first, so that the flag alone accounts for the last result.
    sprite.customMaterial = null;
    sprite.grayscale = true;
    expect(sprite.isGrey).toBe(true);
  });
});

describe("A progress bar", () => {
  it("sets the fill range of a filled bar sprite", () => {
    const { scene } = stage();
    const bar = uiNode("bar", scene, 200, 20);
    const sprite = uiNode("fill", bar, 200, 20).addComponent(Sprite);
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.HORIZONTAL;
    const pb = bar.addComponent(ProgressBar);
    // The bar drives a sprite on a child node; progress 0.3 becomes the fill range, and the span
    // runs from 0 to 0.3 as fractions of the bar.
    pb.barSprite = sprite;
    pb.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(0.3);
    expect(sprite.getBarFillSpan()).toEqual({ from: 0, to: 0.3 });
  });
});
