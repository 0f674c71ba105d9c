import { describe, expect, it } from "vitest";
import { storeFixture } from "./storeFixture";

const FRAME = 1 / 60;

describe("A tapped screw", () => {
  it("goes into the second shown box when the first has no fitting hole", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    const screw = f.tap(1);
    expect(f.boxOf(screw)?.colour).toBe(1);
    expect(f.sent("StorePassScrew")).toHaveLength(1);
  });

  it("waits in the first open spare hole when no shown box fits, never in the locked one", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    for (const colour of [2, 5, 6]) f.tap(colour);
    expect(f.spares()).toEqual([2, 5, 6, -1, "ad"]);
    expect(f.sent("StorePassScrew")).toHaveLength(0);
    // one open hole left and the locked one: the hint shows at the first empty hole
    expect(f.sent("SetHoleTips").at(-1)?.args[0]).toBe(false);
    f.tap(7);
    expect(f.spares()).toEqual([2, 5, 6, 7, "ad"]);
    expect(f.sent("SetHoleTips").at(-1)?.args[0]).toBe(true);
  });
});

describe("A full box", () => {
  it("drops its lid at 0.5 s, leaves, and the row shows the next box, which takes the waiting screws", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2, 3] });
    const waiting = [f.tap(2), f.tap(2)];
    for (let i = 0; i < 3; i++) f.tap(0);
    const box = f.store.passItemList[0];
    expect(box.isRemove).toBe(true);
    expect(f.play.curScrewsIdx).toBe(1);
    expect(f.play.isScrewMoveing).toBe(true);

    f.tick(0.2);
    expect(f.play.isScrewMoveing).toBe(false);
    f.tick(0.3 - FRAME);
    expect(box.cap?.active).toBe(false);
    f.tick(FRAME);
    expect(box.cap?.active).toBe(true);
    expect(f.sent("MoveStar")).toHaveLength(0);
    f.tick(0.2);
    expect(f.sent("MoveStar")).toHaveLength(1);
    expect(f.sounds).toContain("effect/gaizi");

    // 0.1 s later, and on the next frame, the row scrolls: box 2 comes in beside box 1
    f.tick(0.1 + FRAME);
    expect(f.shown()).toEqual([1, 2]);
    expect(waiting.map((s) => f.boxOf(s))).toEqual([null, null]);
    f.tick(0.1);
    expect(waiting.map((s) => f.boxOf(s)?.colour)).toEqual([2, 2]);
    expect(f.spares()).toEqual([-1, -1, -1, -1, "ad"]);

    f.tick(1);
    expect(box.node.active).toBe(false);
    const [b1, b2] = [f.store.passItemList[1], f.store.passItemList[2]];
    expect([b1.node.position.x, b2.node.position.x]).toEqual([
      f.store.passItemListPos[0],
      f.store.passItemListPos[1],
    ]);
  });

  it("wins only when the last box leaves, not when the first of two full boxes does", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2], type: 0 });
    for (const colour of [1, 1, 1, 2, 2, 2]) f.knocked(colour); // the hidden boxes fill under the hammer
    const [, second, last] = f.store.passItemList;
    for (let i = 0; i < 3; i++) f.tap(0); // every box is full now, but box 0 is not last in the list
    f.tick(1);
    expect(second.isRemove).toBe(true);
    expect(f.store.waitWin).toBe(false);
    f.tick(1);
    expect(last.isRemove).toBe(true);
    f.tick(0.65);
    expect(f.store.waitWin).toBe(true);
    expect(f.sent("ShowClickMask").at(-1)?.args).toEqual([true]);
    expect(f.sent("Win")).toHaveLength(0);

    // Win goes out when the next exit animation ends
    f.tick(0.1);
    expect(f.sent("Win")).toHaveLength(1);
    expect(f.sent("ShowClickMask").at(-1)?.args).toEqual([false]);
  });
});

describe("Losing", () => {
  it("comes at once when a screw finds no open spare hole", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    for (const colour of [5, 6, 7, 8]) f.tap(colour);
    expect(f.sent("Lose")).toHaveLength(0);
    const fifth = f.tap(4);
    expect(f.sent("Lose")).toHaveLength(1);
    expect(fifth.target).toBeNull();
  });

  it("comes 1.5 s after the last open spare hole was taken, with the click mask on meanwhile", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    for (const colour of [5, 6, 7, 8]) f.tap(colour);
    expect(f.sent("ShowClickMask").map((e) => e.args[0])).toEqual([true]);
    f.tick(1.5 - FRAME);
    expect(f.sent("Lose")).toHaveLength(0);
    f.tick(FRAME);
    expect(f.sent("Lose")).toHaveLength(1);
    expect(f.sent("ShowClickMask").map((e) => e.args[0])).toEqual([true, false]);
  });

  it("does not come when a box frees a spare hole within the 1.5 s", async () => {
    const f = await storeFixture({ boxes: [0, 1, 2] });
    f.tap(0);
    f.tap(0);
    for (const colour of [2, 2, 5, 6]) f.tap(colour);
    f.tap(0); // box 0 leaves, box 2 comes in and takes both screws of its colour
    f.tick(1.5);
    expect(f.sent("Lose")).toHaveLength(0);
    expect(f.spares()).toEqual([-1, -1, 5, 6, "ad"]);
    expect(f.sent("ShowClickMask").map((e) => e.args[0])).toEqual([true, false]);
  });

  it("waits for a leaving box when a tapped screw finds no open hole, and stores the screw in the hole it frees", async () => {
    const f = await storeFixture({ boxes: [0, 1, 5] });
    for (const colour of [5, 6, 7, 8]) f.tap(colour);
    f.tick(1.5);
    expect(f.sent("Lose")).toHaveLength(1);
    // played on after the loss: box 0 fills and leaves, then a screw that fits nothing is tapped
    for (let i = 0; i < 3; i++) f.tap(0);
    f.tick(0.3);
    const held = f.tap(9);
    expect([f.sent("Lose").length, held.target]).toEqual([1, null]);
    // box 5 comes into the window and takes its waiting screw: the held screw takes that hole
    f.tick(0.7);
    expect(f.sent("Lose")).toHaveLength(1);
    expect(f.spares()).toEqual([9, 6, 7, 8, "ad"]);
    expect(f.sent("ShowClickMask").at(-1)?.args).toEqual([true]);
  });
});
