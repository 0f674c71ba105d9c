/*
 * Checks how prefab data becomes live nodes: plain instantiation, nested instances with overrides,
 * copies of a live node, scenes and a prefab that contains itself. Most tests begin with
 * `loadShelf`, then compare node references by identity, since a reference must point into the
 * right copy of the tree.
 */
import { describe, expect, it } from "vitest";
import { Scene } from "../../core/Director";
import { Color, Vec2 } from "../../core/math";
import { Sprite } from "../../ui/Sprite";
import type { SpriteFrame } from "../../ui/SpriteFrame";
import { UIOpacity } from "../../ui/UIOpacity";
import { UITransform } from "../../ui/UITransform";
import { instantiate } from "../instantiate";
import { Prefab } from "../Prefab";
import type { SceneAsset } from "../SceneAsset";
import { fixtureManager, load, openBundle, TestShape } from "./helpers";

async function loadShelf() {
  const bundle = await openBundle(fixtureManager());
  // Loading Shelf also loads the Box prefab and the frames it refers to, so the tests can fetch
  // those with a synchronous `get`.
  const shelf = (await load<Prefab>(bundle, "prefab/Shelf", Prefab)).value as Prefab;
  return { bundle, shelf };
}

describe("Instantiating a prefab", () => {
  it("builds the tree with fields, components and converted props", async () => {
    const { bundle } = await loadShelf();
    const box = instantiate(bundle.get<Prefab>("prefab/Box") as Prefab);
    const sprite = box.getComponent(Sprite) as Sprite;
    const shape = box.getComponent(TestShape) as TestShape;
    expect(box.parent).toBeNull();
    expect(sprite.color).toEqual(new Color(255, 0, 0, 128));
    expect(sprite.spriteFrame).toBe(bundle.get<SpriteFrame>("screw/3"));
    expect(shape.points).toEqual([new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10)]);
    expect(shape.offset).toEqual(new Vec2(2, 3));
    expect(shape.lid).toBe(box.getChildByName("Lid"));
    expect(box.getChildByName("Lid")?.getComponent(UIOpacity)?.opacity).toBe(128);
    expect(box.getChildByName("Hole")?.active).toBe(false);
  });

  it("applies an instance's own fields, then its overrides in order", async () => {
    const { bundle, shelf } = await loadShelf();
    const root = instantiate(shelf);
    const left = root.getChildByName("Left");
    expect(left?.position.x).toBe(-100);
    expect(left?.getComponent(Sprite)?.color).toEqual(new Color(0, 255, 0, 255));
    expect(left?.getComponent(Sprite)?.spriteFrame).toBe(bundle.get("screw/3"));
    // Each instance resolves inner references to its own nodes, so Left's shape points at Left's
    // Lid.
    expect(left?.getComponent(TestShape)?.lid).toBe(left?.getChildByName("Lid"));
    const lid = left?.getChildByName("Lid");
    expect(lid?.angle).toBe(30);
    // An override can reach outside the nested instance: this reference leads from Left's Lid to
    // Right, a sibling of Left.
    expect(lid?.getComponent(TestShape)?.lid).toBe(root.getChildByName("Right"));
    // A plain Box has a Hole, which is gone here, while a Screw has been added.
    expect(left?.children.map((c) => c.name)).toEqual(["Lid", "Screw"]);
    expect(left?.getChildByPath("Screw")?.getComponent(Sprite)?.spriteFrame).toBe(bundle.get("screw/4"));
    expect(root.getChildByName("Right")?.eulerAngles.y).toBe(180);
  });

  it("copies a live node tree, pointing inner references at the copies", async () => {
    const { shelf } = await loadShelf();
    const root = instantiate(shelf);
    const left = root.getChildByName("Left");
    if (!left) throw new Error("no Left");
    // These values are set after instantiation, so finding them in the copy shows that it is made
    // from the node's current state, not from the prefab, where x was -100.
    left.setPosition(5, 6);
    left.getComponent(UITransform)?.setContentSize(123, 45);
    const copy = instantiate(left);
    expect(copy.position.x).toBe(5);
    const ui = copy.getComponent(UITransform);
    expect([ui?.width, ui?.height]).toEqual([123, 45]);
    expect(copy.getComponent(Sprite)?.color).toEqual(new Color(0, 255, 0, 255));
    expect(copy.getComponent(TestShape)?.lid).toBe(copy.getChildByName("Lid"));
    // Right lies outside the copied subtree, so the copy keeps pointing at the original node.
    expect(copy.getChildByName("Lid")?.getComponent(TestShape)?.lid).toBe(root.getChildByName("Right"));
  });

  it("loads a prefab as a scene by its name", async () => {
    const { bundle } = await loadShelf();
    // The bare name is enough, although the file lies at "prefab/Shelf".
    const asset = await new Promise<SceneAsset | null>((resolve) =>
      bundle.loadScene("Shelf", (_e: Error | null, s: SceneAsset | null) => resolve(s)),
    );
    expect(asset?.scene).toBeInstanceOf(Scene);
    expect(asset?.scene.children.map((c) => c.name)).toEqual(["Left", "Right"]);
  });
});

describe("A malformed prefab", () => {
  it("that contains itself fails instead of waiting for ever", async () => {
    const bundle = await openBundle(fixtureManager());
    // Loop's references must be loaded before Loop itself completes, so without detection of the
    // cycle this await would never settle.
    const { err } = await load(bundle, "prefab/Loop");
    expect(err?.message).toContain("refers back to itself");
  });
});
