/*
 * Places the shard prefab in a running board's scene and follows it from its drawn outlines
 * through the first push to its removal. The board's one panel has no screws and serves only to
 * provide the scene and the ticking.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../kit/assets/instantiate";
import { Prefab } from "../../../kit/assets/Prefab";
import { Graphics } from "../../../kit/ui/Graphics";
import "../KnockAnim";
import { type Board, fixtureLevel, loadFrom, openBoard } from "./boardFixture";

let board: Board | null = null;
afterEach(() => {
  board?.close();
  board = null;
});

describe("The shards of a knocked panel", () => {
  it("scatter from where they are placed, drawn from their outlines, and are gone after 10 s", async () => {
    board = await openBoard(fixtureLevel([[{ x: 0, y: 0, w: 100, h: 100, screws: [] }]]));
    const prefab = await loadFrom<Prefab>("page-main-play-res", "prefab/KnockAnim", Prefab);
    const shards = instantiate(prefab);
    shards.setPosition(360, 900);
    board.director.scene?.addChild(shards);
    const pieces = shards.children;
    expect(pieces.map((n) => n.name)).toEqual([
      "sp1",
      "sp2",
      "sp3",
      "sp4",
      "sp5",
      "sp6",
      "sp7",
      "sp8",
      "sp9",
      "sp5-1",
    ]);
    // Checked before the first tick, so the outlines must be drawn as soon as the shards join the
    // scene.
    expect(pieces.every((n) => (n.getComponent(Graphics)?.commands.length ?? 0) > 0)).toBe(true);
    const before = pieces.map((n) => n.worldPosition);

    board.tick(0.1);
    // gravity alone moves nothing sideways: the push does
    const sideways = pieces.map((n, i) => Math.abs(n.worldPosition.x - before[i].x));
    expect(Math.min(...sideways)).toBeGreaterThan(0);
    expect(Math.max(...sideways)).toBeGreaterThan(5);
    // The ticks add up to 9.95 s here and 10.05 s after the next one, which brackets the 10 s
    // lifetime.
    board.tick(9.85);
    expect(shards.isValid).toBe(true);
    board.tick(0.1);
    expect(shards.isValid).toBe(false);
  });
});
