/*
 * Checks a single store box through the store fixture: the pictures its holes, body and lid ask
 * for, when it counts as full, and how its lid drops. The fixture records each sprite and sound
 * request instead of loading it, so the tests read those logs beside the box's own nodes.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { UITransform } from "../../../kit";
import { Sprite } from "../../../kit/ui/Sprite";
import { storeFixture } from "./storeFixture";

const RES = resolve(__dirname, "../../../../assets/page-main-play-res");

describe("A store box", () => {
  it("shows plain holes for skin 0 and a skin hole in its colour's skin tint", async () => {
    const f = await storeFixture({ boxes: [[1, [0, 2, 0]], 0] });
    const box = f.store.passItemList[0];
    expect(box.passItemList.map((h) => h.skinIdx)).toEqual([0, 2, 0]);
    const skinned = f.sprites.filter((s) => s.path.startsWith("screwBox/s"));
    // Exactly one skin picture is asked for: the two plain holes must request none.
    expect(skinned.map((s) => s.path)).toEqual(["screwBox/s2/spriteFrame"]);
    const holeSprite = box.passItemList[1].node.getChildByName("hole")?.getComponent(Sprite);
    expect(skinned[0].target).toBe(holeSprite);
    // Only red, green and blue are compared; alpha is left open.
    expect(holeSprite?.color).toMatchObject({ r: 0x04, g: 0x32, b: 0x18 });
    expect(box.passItemList[0].node.getChildByName("hole")?.getComponent(Sprite)?.spriteFrame).toBeNull();
  });

  it("draws its body and lid from pictures that exist", async () => {
    const f = await storeFixture({ boxes: [3, [4, [1, 1, 1]]] });
    const paths = f.sprites.map((s) => s.path.replace(/\/spriteFrame$/, ""));
    // The body and lid names are the colour followed by 1 or 2, so colour 3 gives 31 and 32; skin
    // 1 adds s1. Other requests may be present too.
    expect(paths).toEqual(
      expect.arrayContaining(["screwBox/31", "screwBox/32", "screwBox/41", "screwBox/42", "screwBox/s1"]),
    );
    // The fixture's loader hands out a blank frame for any path, so a missing picture would go
    // unnoticed without this look at the disk. It covers every requested path, not just the five
    // named above.
    for (const p of paths) expect(existsSync(`${RES}/${p}.svg`), p).toBe(true);
  });

  it("is full only when its last hole is assigned, before the screw lands", async () => {
    const f = await storeFixture({ boxes: [0, 1] });
    const box = f.store.passItemList[1];
    f.tap(1);
    f.tap(1);
    expect(box.IsFull()).toBe(false);
    f.tap(1);
    expect(box.IsFull()).toBe(true);
  });

  it("drops a lid 20 pixels narrower than itself onto its place", async () => {
    const f = await storeFixture({ boxes: [0, 1] });
    const box = f.store.passItemList[0];
    for (let i = 0; i < 3; i++) f.tap(0);
    f.tick(0.5);
    const cap = box.cap!;
    // Half a second after the third tap the lid is still at its raised, enlarged start; the next
    // 0.2 s bring it to height 0 and scale 1.
    expect(cap.position.y).toBeCloseTo(200);
    expect(cap.scale.x).toBeCloseTo(1.2);
    expect(cap.getComponent(UITransform)?.width).toBe(150);
    f.tick(0.2);
    expect([cap.position.y, cap.scale.x]).toEqual([0, 1]);
    // One filled box plays the lid sound once, and nothing else sounds.
    expect(f.sounds).toEqual(["effect/gaizi"]);
  });
});
