/*
 * Drops a plate onto a static floor under different collision groups and reads from the plate's
 * height whether the two collided. dropOnto builds the pair, the test ticks the scene, and a
 * resting or fallen height is the verdict. The later cases change a group after the bodies exist,
 * on the body or on its collider.
 */
import { describe, expect, it } from "vitest";
import { ERigidBody2DType } from "../RigidBody2D";
import { physicsScene } from "./physicsScene";

/** A static floor plate (top edge at y = 450) and a plate dropped onto it from 250 px above. */
function dropOnto(floorGroup: number, fallingGroup: number) {
  const world = physicsScene();
  const floor = world.plate({
    name: "Floor",
    x: 360,
    y: 400,
    width: 600,
    type: ERigidBody2DType.Static,
    group: floorGroup,
  });
  const falling = world.plate({ name: "Falling", x: 360, y: 750, group: fallingGroup });
  return { world, floor, falling };
}

describe("Collision groups", () => {
  it.each([
    { case: "the default group", floor: 1, falling: 1, rests: true },
    { case: "one layer's group", floor: 1 << 3, falling: 1 << 3, rests: true },
    { case: "a group beyond the twenty named ones", floor: 1 << 27, falling: 1 << 27, rests: true },
    { case: "two layers' groups", floor: 1 << 3, falling: 1 << 4, rests: false },
    { case: "a layer's group and the default group", floor: 1, falling: 1 << 1, rests: false },
  ])("with $case: the falling plate rests on the floor = $rests", ({ floor, falling, rests }) => {
    const { world, falling: plate } = dropOnto(floor, falling);
    world.tick(3);
    const y = plate.node.worldPosition.y;
    // The floor's top edge is at 400 + 50 = 450 and the plate's half height is 50, so it rests at
    // 500.
    if (rests) expect(y).toBeCloseTo(500, 0);
    else expect(y).toBeLessThan(0);
  });

  it("takes a body's new group at once: a plate moved to another layer falls through", () => {
    const { world, falling } = dropOnto(1 << 2, 1 << 2);
    world.tick(2);
    expect(falling.node.worldPosition.y).toBeCloseTo(500, 0);
    falling.body.group = 1 << 5;
    world.tick(2);
    // From rest at 500, two seconds of free fall cover about 640 px, which ends well below zero.
    expect(falling.node.worldPosition.y).toBeLessThan(0);
  });

  it("lets a collider keep a group of its own against its body's", () => {
    const { world, falling } = dropOnto(1 << 2, 1 << 2);
    falling.collider.group = 1 << 6;
    world.tick(3);
    expect(falling.collider.group).toBe(1 << 6);
    expect(falling.node.worldPosition.y).toBeLessThan(0);
  });
});
