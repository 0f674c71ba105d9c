/*
 * Drives real physics frames over small fixture levels to check how a panel's screws decide
 * whether it hangs still, swings or falls. Each test opens its own board, removes screws with
 * simulated taps, advances time in fixed 1/60 s frames, then reads body types, node positions and
 * the recorded sounds. A tap alone moves nothing, so ticks must follow it before positions are
 * compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ERigidBody2DType } from "../../../kit/physics";
import type { HoleEntry } from "../PanelHoles";
import { type Board, fixtureLevel, openBoard } from "./boardFixture";

let board: Board | null = null;
afterEach(() => {
  board?.close();
  board = null;
});

const bar = fixtureLevel([
  [
    {
      x: 0,
      y: 0,
      w: 300,
      h: 60,
      screws: [
        [-120, 0],
        [0, 0],
        [120, 0],
      ],
    },
  ],
]);

describe("A panel", () => {
  it("stays static while two screws hold it, then swings about its last screw and carries its holes along", async () => {
    board = await openBoard(bar);
    const panel = board.panels(0)[0];
    const [left, middle, right] = panel.screws();
    expect(panel.rb2d?.type).toBe(ERigidBody2DType.Static);
    // only the first two screws hold it
    expect([left, middle, right].map((s) => s.rb2d?.enabled)).toEqual([true, true, false]);

    // The third screw carries no load, so taking it leaves both holders in place and the bar must
    // not move.
    board.tap(right);
    board.tick(0.5);
    expect(panel.rb2d?.type).toBe(ERigidBody2DType.Static);
    expect(panel.node.angle).toBeCloseTo(0);

    const pivot = left.node.worldPosition;
    const rightHoleBefore = panel.holes.nodes[2].worldPosition;
    board.tap(middle);
    expect(panel.rb2d?.type).toBe(ERigidBody2DType.Dynamic);
    board.tick(0.6);

    expect(Math.abs(panel.node.angle)).toBeGreaterThan(20);
    expect(left.node.worldPosition.x).toBeCloseTo(pivot.x, 0);
    expect(left.node.worldPosition.y).toBeCloseTo(pivot.y, 0);
    // the pictures stay upright while the panel turns
    expect(left.back.worldAngle).toBeCloseTo(0);
    expect(left.render.worldAngle).toBeCloseTo(0);
    const hole = panel.holes.nodes[2].worldPosition;
    // The right hole sits 240 px from the left pivot, so a 20 degree turn already shifts it by
    // about 83 px.
    expect(Math.hypot(hole.x - rightHoleBefore.x, hole.y - rightHoleBefore.y)).toBeGreaterThan(50);
    const written = panel.pass?.getUniform(panel.passHandle) as HoleEntry[];
    expect(written).toHaveLength(3);
    expect(written[2].x).toBeCloseTo(hole.x, 3);
    expect(written[2].y).toBeCloseTo(hole.y, 3);
    expect(written[2].w).toBe(1);
  });

  it("falls when its last screw is gone, plays the fall sound at 0.1 once below the screen and is destroyed", async () => {
    board = await openBoard(fixtureLevel([[{ x: 0, y: 0, w: 200, h: 80, screws: [[0, 0]] }]]));
    const panel = board.panels(0)[0];
    // Held separately because `isValid` is read after the panel has been destroyed.
    const node = panel.node;
    board.tap(panel.screws()[0]);
    board.tick(0.5);
    expect(node.isValid).toBe(true);
    // 930 is the board centre's height, where this panel starts.
    expect(node.worldPosition.y).toBeLessThan(930);
    // Stops at destruction, or after about five simulated seconds if it never comes.
    for (let t = 0; t < 5 && node.isValid; t += 1 / 60) board.tick();
    expect(node.isValid).toBe(false);
    expect(board.sounds).toContainEqual({ name: "effect/downCollision", volume: 0.1 });
    expect(board.sounds.filter((s) => s.name === "effect/downCollision")).toHaveLength(1);
  });

  it("knocks loudly when it falls onto a panel of its own layer, passing through a panel of another layer", async () => {
    // The loose panel has no screws, so it drops without a tap. Its lower edge starts at -20 and
    // its own layer's bar tops out at -180, with the other layer's bar between them at -120 to
    // -80.
    board = await openBoard(
      fixtureLevel([
        [
          {
            x: 0,
            y: -100,
            w: 300,
            h: 40,
            screws: [
              [-120, 0],
              [120, 0],
            ],
          },
        ],
        [
          {
            x: 0,
            y: -200,
            w: 300,
            h: 40,
            screws: [
              [-120, 0],
              [120, 0],
            ],
          },
          { x: 0, y: 0, w: 100, h: 40, screws: [] },
        ],
      ]),
    );
    board.tick(1);
    const knocks = board.sounds.filter((s) => s.name === "effect/collision2");
    expect(knocks.length).toBeGreaterThan(0);
    expect(knocks[0].volume).toBeGreaterThan(0.5);
    expect(knocks[0].volume).toBeLessThanOrEqual(1);
  });
});
