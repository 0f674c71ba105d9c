/*
 * Drives tweens through a director ticked by hand in steps of a sixtieth of a second, so results
 * depend on frame counts and not on real time. The first group checks the values written to a
 * target, frame by frame; the second checks which tweens run, and in what order, when some are
 * stopped or started midway. Every test builds its own director, scene and node.
 */
import { describe, expect, it } from "vitest";
import { Director, Node, Scene, Tween, tween, Vec3 } from "../../index";

const FRAME = 1 / 60;

function setup() {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("N");
  scene.addChild(node);
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) director.tick(FRAME);
  };
  return { director, node, frames };
}

describe("A tween moving a vector", () => {
  it.each<[string, number, (n: Node) => Tween<Node>]>([
    ["to", 15, (n: Node) => tween(n).to(0.5, { position: new Vec3(30, -60, 0) })],
    [
      "by",
      10,
      (n: Node) =>
        tween(n)
          .by(0.25, { position: new Vec3(10, -20, 0) })
          .by(0.25, { position: new Vec3(20, -40, 0) }),
    ],
    [
      "by, repeated",
      15,
      (n: Node) =>
        tween(n)
          .by(0.125, { position: new Vec3(7.5, -15, 0) })
          .repeat(4),
    ],
  ])(
    "lands on its end after its whole time (%s), passing through each frame's share",
    (_name, halfway, build) => {
      const { node, frames } = setup();
      build(node).start();
      const seen: number[] = [];
      // Half a second is 30 frames; the 31st shows that a finished tween leaves the value at its
      // end.
      for (let f = 0; f < 31; f++) {
        frames(1);
        seen.push(node.position.x);
      }
      // Index 14 is the 15th frame, 0.25 s in. The two-part chain is at 10 there, its first move
      // just done. In the repeated one a pass lasts 7.5 frames, so frame 8 ends the first at 7.5
      // and spends the spare half frame on the second, giving 8.
      expect(seen[14]).toBeCloseTo(halfway, 9);
      expect(node.position.x).toBeCloseTo(30, 9);
      expect(node.position.y).toBeCloseTo(-60, 9);
      for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]);
    },
  );

  it("gives a plain field a value of its own each frame, so one kept from an earlier frame stays as it was", () => {
    const { frames } = setup();
    const holder = { at: new Vec3(0, 0, 0) };
    tween(holder)
      .to(0.5, { at: new Vec3(60, 0, 0) })
      .start();
    frames(2);
    // Holds the object itself, not a copy: writing later frames into the same vector would change
    // `kept.x` too.
    const kept = holder.at;
    const keptX = kept.x;
    frames(10);
    expect(holder.at).not.toBe(kept);
    expect(kept.x).toBe(keptX);
    expect(holder.at.x).toBeGreaterThan(keptX);
  });
});

describe("The running tweens", () => {
  it("stops every tween of one target at once and leaves the others running", () => {
    const { node, frames, director } = setup();
    const other = new Node("O");
    director.scene?.addChild(other);
    const moves = tween(node)
      .to(1, { position: new Vec3(60, 0, 0) })
      .start();
    const grows = tween(node)
      .to(1, { scale: new Vec3(2, 2, 1) })
      .start();
    const kept = tween(other)
      .to(1, { position: new Vec3(60, 0, 0) })
      .start();
    frames(6);
    Tween.stopAllByTarget(node);
    // Stopping leaves the node partway, at about 6 of 60, without a jump to the end.
    const stoppedAt = node.position.x;
    frames(6);
    expect(node.position.x).toBe(stoppedAt);
    expect(node.scale.x).toBeLessThan(2);
    expect(other.position.x).toBeGreaterThan(stoppedAt);
    expect([moves.running, grows.running, kept.running]).toEqual([false, false, true]);
  });

  it("starts a tween begun by another's end on the next frame, and finishes the frame's own first", () => {
    const { node, frames } = setup();
    const order: string[] = [];
    tween(node)
      .delay(FRAME)
      .call(() => {
        order.push("first ends");
        tween(node)
          .call(() => order.push("second runs"))
          .start();
      })
      .start();
    tween(node)
      .delay(FRAME)
      .call(() => order.push("third ends"))
      .start();
    // Both delays end in this one frame and their calls run in the same step. The tween started
    // inside the first call joins the running list after the frame's list was taken, so it waits
    // for the next tick.
    frames(1);
    expect(order).toEqual(["first ends", "third ends"]);
    frames(1);
    expect(order).toEqual(["first ends", "third ends", "second runs"]);
  });
});
