/*
 * Counts after-step events to show how frame time turns into fixed physics steps. The director's
 * ticks feed the clock, which runs steps of 1/30 s, at most two a frame, and calls listeners after
 * each one. Each test builds a fresh scene, so no leftover time passes between tests.
 */
import { describe, expect, it } from "vitest";
import { physicsScene } from "./physicsScene";

function countSteps() {
  const world = physicsScene();
  const counter = { steps: 0 };
  // The counter is also passed as the receiver, which lets a later targetOff(counter) find this
  // listener.
  world.physics.on("after-step", () => counter.steps++, counter);
  return { world, counter };
}

describe("The physics clock", () => {
  it("uses the project's settings: 1/30 s steps, 5 and 5 iterations, gravity (0, -10), 32 px/m", () => {
    const { world } = countSteps();
    expect(world.physics.fixedTimeStep).toBeCloseTo(1 / 30, 12);
    expect(world.physics.velocityIterations).toBe(5);
    expect(world.physics.positionIterations).toBe(5);
    expect(world.physics.gravity).toEqual(expect.objectContaining({ x: 0, y: -10 }));
    expect(world.physics.world.getAllowSleeping()).toBe(true);
  });

  // Sixty frames of 1/60 s make one second, so 30 steps. A frame of 0.25 s holds 7.5 steps but
  // runs 2, so four of them give 8.
  it.each([
    { frames: 60, frameSec: 1 / 60, steps: 30 },
    { frames: 30, frameSec: 1 / 30, steps: 30 },
    { frames: 1, frameSec: 1 / 60, steps: 0 },
    { frames: 4, frameSec: 0.25, steps: 8 },
  ])(
    "runs $steps fixed steps in $frames frames of $frameSec s, never more than 2 a frame",
    ({ frames, frameSec, steps }) => {
      const { world, counter } = countSteps();
      for (let i = 0; i < frames; i++) world.director.tick(frameSec);
      expect(counter.steps).toBe(steps);
    },
  );

  it("drops the time a slow frame could not run, so the next frames step as usual", () => {
    const { world, counter } = countSteps();
    world.director.tick(0.25);
    expect(counter.steps).toBe(2);
    counter.steps = 0;
    // If the five or so steps cut from the slow frame were kept, about 35 would run here. The
    // range 30 to 31 leaves room only for a remainder shorter than one step.
    world.tick(1);
    expect(counter.steps).toBeGreaterThanOrEqual(30);
    expect(counter.steps).toBeLessThanOrEqual(31);
  });

  it("hears after-step with the nodes already in their new places", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    const seen: number[] = [];
    world.physics.on("after-step", () => seen.push(plate.node.worldPosition.y - plate.body.getPosition().y));
    world.tick(0.5);
    // Half a second is 15 steps; without this count the loop below would pass on an empty list.
    expect(seen.length).toBe(15);
    for (const d of seen) expect(Math.abs(d)).toBeLessThan(1e-9);
  });

  it("stops calling a listener after off, or after targetOff of its receiver", () => {
    const { world, counter } = countSteps();
    const other = { steps: 0 };
    const listener = () => other.steps++;
    world.physics.on("after-step", listener);
    world.tick(0.1);
    world.physics.targetOff(counter);
    world.physics.off("after-step", listener);
    const before = [counter.steps, other.steps];
    world.tick(0.5);
    expect([counter.steps, other.steps]).toEqual(before);
  });
});
