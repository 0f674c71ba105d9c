/*
 * Hangs a plate by zero, one or two static screws and checks how it moves as hinges and bodies are
 * switched off, on or reconnected. hungPlate builds the setup; the tests then tick the scene and
 * compare world positions, angles and isJoined with what the starting pose predicts. Losing a
 * joint has to show in isJoined at once, while joining again is given a short tick first, unless
 * apply() is called.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../core/math";
import { ERigidBody2DType } from "../RigidBody2D";
import { physicsScene } from "./physicsScene";

/** A panel-like plate (200 x 100) hung at (360, 800) by screws at its upper corners. */
function hungPlate(screwCount: number) {
  const world = physicsScene();
  const plate = world.plate({ x: 360, y: 800 });
  plate.body.gravityScale = 2;
  plate.body.angularDamping = 0.3;
  // A single screw takes the left spot, 80 px off the centre, so gravity has a lever arm and the
  // plate swings.
  const spots = [new Vec2(-80, 30), new Vec2(80, 30)].slice(0, screwCount);
  const screws = spots.map((p) => world.screw(plate, p.x, p.y));
  return { world, plate, screws, spots };
}

describe("A plate on hinges", () => {
  it.each([
    { screws: 2, behaviour: "stays put", moves: false, turns: false },
    { screws: 1, behaviour: "swings about its screw", moves: true, turns: true },
    { screws: 0, behaviour: "falls", moves: true, turns: false },
  ])("with $screws screws $behaviour for 5 s", ({ screws, moves, turns }) => {
    const { world, plate } = hungPlate(screws);
    // The largest values of the run are kept because a swinging plate can pass back through its
    // start, where a final reading would show no movement.
    let maxShift = 0;
    let maxTurn = 0;
    for (let frame = 0; frame < 300; frame++) {
      world.tick(1 / 60);
      const p = plate.node.worldPosition;
      maxShift = Math.max(maxShift, Math.hypot(p.x - 360, p.y - 800));
      maxTurn = Math.max(maxTurn, Math.abs(plate.node.worldAngle));
    }
    if (moves) expect(maxShift).toBeGreaterThan(20);
    else expect(maxShift).toBeLessThan(0.5);
    // Without screws gravity pulls through the centre, so the plate falls but does not turn.
    if (turns) expect(maxTurn).toBeGreaterThan(30);
    else expect(maxTurn).toBeLessThan(0.1);
  });

  it("keeps the hinge point in place within a pixel while it swings", () => {
    const { world, plate, screws, spots } = hungPlate(1);
    // Taken before the first tick, so it stays at (280, 830) while onPlate is computed anew from
    // the moving plate.
    const pivot = plate.node.localToWorld(spots[0].x, spots[0].y);
    for (let frame = 0; frame < 300; frame++) {
      world.tick(1 / 60);
      const onPlate = plate.node.localToWorld(spots[0].x, spots[0].y);
      // The screw's node hangs under the plate, so its world position has to hold although its
      // parent turns.
      const screw = screws[0].node.worldPosition;
      expect(Vec2.distance(onPlate, pivot)).toBeLessThan(1);
      expect(Math.hypot(screw.x - pivot.x, screw.y - pivot.y)).toBeLessThan(1);
    }
  });

  it("falls once the last screw's body is switched off", () => {
    const { world, plate, screws } = hungPlate(1);
    world.tick(0.5);
    screws[0].body.enabled = false;
    expect(screws[0].hinge.isJoined).toBe(false);
    const y = plate.node.worldPosition.y;
    world.tick(1);
    expect(plate.node.worldPosition.y).toBeLessThan(y - 200);
  });

  it("falls once its hinges are switched off", () => {
    const { world, plate, screws } = hungPlate(2);
    world.tick(0.5);
    for (const s of screws) s.hinge.enabled = false;
    expect(screws.some((s) => s.hinge.isJoined)).toBe(false);
    world.tick(1);
    // Gravity scaled by 2 is 640 px/s², so one second from rest takes the plate down about 320 px,
    // past the 600 mark.
    expect(plate.node.worldPosition.y).toBeLessThan(600);
  });

  it("waits for a screw whose body is off and joins it as soon as the body comes on", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800, type: ERigidBody2DType.Static });
    const first = world.screw(plate, -80, 30);
    const second = world.screw(plate, 80, 30);
    second.body.enabled = false;
    world.tick(0.1);
    expect(first.hinge.isJoined).toBe(true);
    expect(second.hinge.isJoined).toBe(false);

    // the panel's flow: the first screw leaves, the second one's body comes on, the plate turns dynamic
    first.body.enabled = false;
    second.body.enabled = true;
    plate.body.type = ERigidBody2DType.Dynamic;
    // Two frames of 1/60 s make one physics step of 1/30 s.
    world.tick(1 / 30);
    expect(second.hinge.isJoined).toBe(true);
    world.tick(1);
    expect(Math.abs(plate.node.worldAngle)).toBeGreaterThan(10);
    const pivot = plate.node.localToWorld(80, 30);
    // The second screw sits at 360 + 80 and 800 + 30, and the plate must now turn about that
    // point.
    expect(Math.hypot(pivot.x - 440, pivot.y - 830)).toBeLessThan(1);
  });

  it("rejoins a plate whose body was switched off and on", () => {
    const { world, plate, screws } = hungPlate(2);
    world.tick(0.2);
    plate.body.enabled = false;
    expect(screws.some((s) => s.hinge.isJoined)).toBe(false);
    plate.body.enabled = true;
    world.tick(1 / 30);
    expect(screws.every((s) => s.hinge.isJoined)).toBe(true);
    world.tick(2);
    expect(plate.node.worldPosition.y).toBeCloseTo(800, 0);
  });

  it("joins a plate given by its node, as a prefab's node reference gives it", () => {
    const { world, plate, screws } = hungPlate(1);
    const hinge = screws[0].hinge;
    // The node stands in for the body until apply() resolves it; reading connectedBody afterwards
    // must give the RigidBody2D.
    hinge.connectedBody = plate.node;
    hinge.apply();
    expect(hinge.connectedBody).toBe(plate.body);
    expect(hinge.isJoined).toBe(true);
    world.tick(1);
    expect(Math.abs(plate.node.worldAngle)).toBeGreaterThan(10);
  });
});
