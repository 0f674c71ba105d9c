/*
 * Checks the shapes a polygon collider builds by dropping blocks on them and reading where they
 * come to rest. The expected height is the top of the surface below plus half the block, so a
 * wrong outline, scale or offset shows up as a wrong height. pieceCount tells how many convex
 * parts the outline was split into, with zero for an outline that gives no shape. The log is
 * cleared before each test because some cases count or search its lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../core/logSink";
import { Vec2 } from "../../core/math";
import { ERigidBody2DType } from "../RigidBody2D";
import { physicsScene } from "./physicsScene";

const v = (...xy: number[]) => {
  const out: Vec2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push(new Vec2(xy[i], xy[i + 1]));
  return out;
};

/** A static cup at (360, 400): 300 x 200 with a notch 100 wide and 150 deep in its top. */
function cupWithBlock() {
  const world = physicsScene();
  const cup = world.plate({ name: "Cup", x: 360, y: 400, type: ERigidBody2DType.Static });
  // The four middle points, (50, 100) down to (-50, -50) and up to (-50, 100), cut the notch; the
  // block is 60 wide and fits into its 100.
  cup.collider.points = v(-150, -100, 150, -100, 150, 100, 50, 100, 50, -50, -50, -50, -50, 100, -150, 100);
  const block = world.plate({ name: "Block", x: 360, y: 700, width: 60, height: 60 });
  return { world, cup, block };
}

describe("A polygon collider", () => {
  beforeEach(() => logSink.clear());

  it("keeps a concave outline's hollows: a block dropped into a notch sinks to its bottom", () => {
    const { world, cup, block } = cupWithBlock();
    world.tick(3);
    expect(cup.collider.pieceCount).toBeGreaterThan(1);
    // notch bottom at 400 - 50, plus half the block
    expect(Math.abs(block.node.worldPosition.y - 380)).toBeLessThan(1);
  });

  it("takes an outline of more than eight points", () => {
    const world = physicsScene();
    const disc = world.plate({ name: "Disc", x: 360, y: 400, type: ERigidBody2DType.Static });
    // Steps of 15 degrees around a radius of 100 put point 6 at the very top, straight under the
    // block.
    disc.collider.points = Array.from(
      { length: 24 },
      (_, i) => new Vec2(100 * Math.cos((Math.PI * i) / 12), 100 * Math.sin((Math.PI * i) / 12)),
    );
    const block = world.plate({ name: "Block", x: 360, y: 700, width: 20, height: 20 });
    world.tick(3);
    expect(disc.collider.pieceCount).toBeGreaterThan(1);
    // Top of the disc at 400 + 100, plus half of the 20 px block.
    expect(Math.abs(block.node.worldPosition.y - 510)).toBeLessThan(1);
  });

  it("grows with its node's world scale, and is rebuilt when the scale changes", () => {
    const world = physicsScene();
    const floor = world.plate({ name: "Floor", x: 360, y: 400, type: ERigidBody2DType.Static });
    floor.node.setScale(1, 2);
    const block = world.plate({ name: "Block", x: 360, y: 800, width: 20, height: 20 });
    world.tick(3);
    // the floor's top edge is 50 px up, doubled
    expect(Math.abs(block.node.worldPosition.y - 510)).toBeLessThan(1);
    // Halving the height pulls the floor's top from 500 down to 450, and the block that was
    // resting on it has to follow to 460.
    floor.node.setScale(1, 1);
    world.tick(2);
    expect(Math.abs(block.node.worldPosition.y - 460)).toBeLessThan(1);
  });

  it("moves its outline by its offset", () => {
    const world = physicsScene();
    const floor = world.plate({ name: "Floor", x: 360, y: 400, type: ERigidBody2DType.Static });
    floor.collider.offset = new Vec2(0, 100);
    const block = world.plate({ name: "Block", x: 360, y: 800, width: 20, height: 20 });
    world.tick(3);
    // The offset lifts the top edge to 400 + 100 + 50 = 550, and half the block adds 10.
    expect(Math.abs(block.node.worldPosition.y - 560)).toBeLessThan(1);
  });

  it("is rebuilt by apply() after its points were edited in place", () => {
    const { world, cup, block } = cupWithBlock();
    // fill the notch
    cup.collider.points.splice(3, 4);
    // An edit inside the array does not assign points, so apply() has to be called for the new
    // outline to count. Without points 3 to 6 the cup is a plain rectangle, hence one piece.
    cup.collider.apply();
    expect(cup.collider.pieceCount).toBe(1);
    world.tick(3);
    expect(Math.abs(block.node.worldPosition.y - 530)).toBeLessThan(1);
  });

  it.each([
    { case: "two points", points: v(0, 0, 10, 0) },
    { case: "three points on a line", points: v(0, 0, 10, 0, 20, 0) },
    { case: "one point four times", points: v(5, 5, 5, 5, 5, 5, 5, 5) },
  ])("makes no fixture from an outline without area ($case), warns and carries on", ({ points }) => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    expect(() => {
      plate.collider.points = points;
      plate.collider.apply();
    }).not.toThrow();
    expect(plate.collider.pieceCount).toBe(0);
    expect(logSink.lines.some((l) => l.level === "warn" && l.text.includes("no area"))).toBe(true);
    world.tick(0.5);
    // The body stays in the simulation without a fixture and still falls.
    expect(plate.node.worldPosition.y).toBeLessThan(800);
  });

  it("describes a shape on a node without a body, quietly", () => {
    const world = physicsScene();
    const plate = world.plate({ x: 360, y: 800 });
    plate.body.destroy();
    world.tick(1 / 60);
    plate.collider.points = v(0, 0, 10, 0, 10, 10);
    plate.collider.apply();
    expect(plate.collider.body).toBeNull();
    expect(plate.collider.pieceCount).toBe(0);
    // A missing body is a normal state here, so unlike an outline without area it must not warn.
    expect(logSink.lines).toHaveLength(0);
  });
});
