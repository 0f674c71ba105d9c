/*
 * Exercises a body and its node as a pair: the node places the body at the start and whenever it
 * is moved, and simulation carries the node along with a dynamic body. Positions, velocities and
 * angles are given in pixels and degrees, while the world runs in metres at 32 px each. Changes
 * made between ticks are checked after enough frames for at least one fixed step of 1/30 s.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../core/math";
import { Node } from "../../core/Node";
import { ERigidBody2DType } from "../RigidBody2D";
import { physicsScene } from "./physicsScene";

describe("A rigid body", () => {
  it("starts where its node is, turned as the node is", () => {
    const world = physicsScene();
    const holder = new Node("Holder");
    holder.setPosition(100, 200);
    holder.angle = 30;
    holder.setParent(world.scene);
    // The parent's turn also swings the local offset: (50, 0) at 30 degrees becomes about (43.3,
    // 25), which puts the body at (143.3, 225).
    const plate = world.plate({ x: 50, y: 0, parent: holder, type: ERigidBody2DType.Static });
    const p = plate.body.getPosition();
    expect(p.x).toBeCloseTo(100 + 50 * Math.cos(Math.PI / 6), 6);
    expect(p.y).toBeCloseTo(200 + 50 * Math.sin(Math.PI / 6), 6);
    expect(plate.body.getAngle()).toBeCloseTo(30, 6);
  });

  it("falls once it is switched from static to dynamic", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800, type: ERigidBody2DType.Static });
    world.tick(1);
    expect(plate.node.worldPosition.y).toBe(800);
    // A second of free fall covers about 5 m, or 160 px, so the bound of 140 below leaves 20 px
    // for the stepping.
    plate.body.type = ERigidBody2DType.Dynamic;
    world.tick(1);
    // half of 10 m/s² × 1 s², at 32 px/m, give or take a step
    expect(plate.node.worldPosition.y).toBeLessThan(800 - 140);
  });

  it("stops where it is when it is switched off, and leaves the world", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    world.tick(0.5);
    plate.body.enabled = false;
    // Read after the switch-off, so the exact comparison below also catches a single further step.
    const y = plate.node.worldPosition.y;
    expect(y).toBeLessThan(800);
    world.tick(1);
    expect(plate.node.worldPosition.y).toBe(y);
    expect(plate.body.body).toBeNull();
    expect(world.physics.world.getBodyCount()).toBe(0);
  });

  // Both kinds of move end at (500, 400): directly, or as the parent's (300, 100) plus the local
  // (200, 300).
  it.each([
    { case: "a static body", disable: false, moveParent: false },
    { case: "a switched-off body, once it is back on", disable: true, moveParent: false },
    { case: "a static body whose parent moved", disable: false, moveParent: true },
  ])("follows its node when the node is moved: $case", ({ disable, moveParent }) => {
    const world = physicsScene();
    const holder = new Node("Holder");
    holder.setParent(world.scene);
    const floor = world.plate({
      name: "Floor",
      x: 200,
      y: 300,
      type: ERigidBody2DType.Static,
      parent: holder,
    });
    // Runs a few steps at the old place first, so the move meets a body that already exists rather
    // than one being created.
    world.tick(0.1);
    if (disable) floor.body.enabled = false;
    if (moveParent) holder.setPosition(300, 100);
    else floor.node.setPosition(500, 400);
    // Switching back on comes after the move, so the body has to pick up a place its node took
    // while it was off.
    if (disable) floor.body.enabled = true;
    world.tick(1 / 30);
    const at = floor.node.worldPosition;
    const p = floor.body.getPosition();
    expect(p.x).toBeCloseTo(at.x, 6);
    expect(p.y).toBeCloseTo(at.y, 6);
    // and a plate dropped above the new place lands on it
    const falling = world.plate({ name: "Falling", x: at.x, y: at.y + 300 });
    world.tick(3);
    // Both plates are 100 px high, so resting centres lie 50 + 50 px apart. The 200 px gap takes
    // about 1.1 s to fall, well within the 3 s.
    expect(Math.abs(falling.node.worldPosition.y - (at.y + 100))).toBeLessThan(1);
  });

  it("keeps a moved dynamic body's new place and goes on from there", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    world.tick(0.5);
    plate.node.setPosition(100, 1000);
    // Two frames make one step. At the roughly 5 m/s gained so far that is a fall of nearly 6 px,
    // inside the 20 px window below.
    world.tick(1 / 30);
    expect(plate.node.worldPosition.x).toBeCloseTo(100, 6);
    expect(plate.node.worldPosition.y).toBeLessThan(1000);
    expect(plate.node.worldPosition.y).toBeGreaterThan(980);
  });

  it("reads and takes velocities in pixels and degrees per second", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    // Without gravity the velocity stays constant, so one second moves the plate from 360 to 424
    // px and turns it by 90 degrees.
    plate.body.gravityScale = 0;
    plate.body.linearVelocity = new Vec2(64, 0);
    plate.body.angularVelocity = 90;
    world.tick(1);
    expect(plate.body.linearVelocity.x).toBeCloseTo(64, 6);
    expect(plate.body.angularVelocity).toBeCloseTo(90, 6);
    expect(plate.node.worldPosition.x).toBeCloseTo(424, 3);
    expect(plate.node.worldAngle).toBeCloseTo(90, 3);
  });

  it("takes impulses and forces in pixel units", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    plate.body.gravityScale = 0;
    // 200 x 100 px at density 1 is 6.25 m x 3.125 m ... of 19.53 kg
    const mass = (200 / 32) * (100 / 32);
    // Dividing the impulse by the mass leaves 32 px/s; taken as metres it would give 1024.
    plate.body.applyLinearImpulseToCenter(new Vec2(mass * 32, 0));
    expect(plate.body.linearVelocity.x).toBeCloseTo(32, 6);
  });

  it("sleeps once it rests and wakes when asked", () => {
    const world = physicsScene();
    // The floor's top is at 350 and the plate's bottom at 352, so it drops only 2 px before coming
    // to rest.
    world.plate({ name: "Floor", x: 360, y: 300, width: 600, type: ERigidBody2DType.Static });
    const plate = world.plate({ x: 360, y: 402 });
    world.tick(3);
    expect(plate.body.isAwake()).toBe(false);
    plate.body.wakeUp();
    expect(plate.body.isAwake()).toBe(true);
  });
});
