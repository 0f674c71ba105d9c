/*
 * Boots a seeded level, taps screws by colour and ticks the clock by hand, checking which hole's
 * node each screw ends up under.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type TestGame } from "../../../testing/bootGame";

let game: TestGame | null = null;
afterEach(() => {
  // Runs after a failed expectation too, so no booted game stays open.
  game?.close();
  game = null;
});

describe("The store with the board's screws", () => {
  it("lands a tapped screw in its box hole, and a waiting one in the box that comes in", async () => {
    // boxes 8, 5, 6, …: three free screws of 8 and one of 6 on the opening board
    const g = await bootGame({ level: 2, seed: 7 });
    game = g;
    expect(g.play.boxes().slice(0, 3)).toEqual([8, 5, 6]);
    const store = g.play.store()!;
    const six = g.play.tapColour(6);
    // The first two boxes take 8 and 5, so a 6 waits in spare hole 0.
    expect(six.noPassIndex).toBe(0);
    const eights = [g.play.tapColour(8), g.play.tapColour(8), g.play.tapColour(8)];
    g.tick(0.5);
    const [box0, , box2] = store.passItemList;
    expect(eights.map((s) => s.node.parent)).toEqual(box0.passItemList.map((h) => h.node));
    expect(six.node.parent).toBe(store.noPassItemList[0].node);
    // The third 8 filled box 0; its leaving lets the box of colour 6 in, which pulls the waiting
    // screw.
    g.tick(1);
    expect(six.node.parent).toBe(box2.passItemList[0].node);
    expect(six.noPassIndex).toBe(-1);
  });
});
