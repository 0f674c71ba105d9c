/*
 * Plays a small keyframed skeleton and checks its part poses, track time and completion. Each test
 * puts a new skeleton component on its own stage, starts an animation on track 0 and advances it
 * with ticks. The skeleton data is shared by the tests, so they must leave it unchanged.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../core/logSink";
import { Skeleton } from "../Skeleton";
import { SkeletonData } from "../SkeletonData";
import { stage, uiNode } from "./fixture";

/**
 * The hammer's x is left out at 0.25 and its angle at 0.5, which is what the hold checks rely on.
 * The track's x replaces the part's own 5 in the expected poses.
 */
const data = new SkeletonData(
  {
    $type: "skeleton",
    parts: [{ name: "hammer", sprite: "hammer", size: [40, 80], x: 5 }],
    animations: {
      swing: {
        duration: 0.5,
        tracks: {
          hammer: [
            { t: 0, x: 0, angle: 0 },
            { t: 0.25, angle: 90 },
            { t: 0.5, x: 100 },
          ],
        },
      },
      idle: { duration: 1, tracks: {} },
    },
  },
  "daoju",
);

function skeleton() {
  const s = stage();
  const sk = uiNode("ItemSk", s.scene, 10, 10).addComponent(Skeleton);
  sk.skeletonData = data;
  s.tick(1 / 60);
  return { ...s, sk };
}

describe("A skeleton", () => {
  it("moves its parts between keyframes, holding channels a keyframe leaves out", () => {
    const { sk, tick } = skeleton();
    sk.setAnimation(0, "swing", false);
    tick(0.25);
    const pose = sk.getPartPoses()[0];
    expect(pose.x).toBeCloseTo(0);
    expect(pose.angle).toBeCloseTo(90);
    tick(0.15);
    // The missing x at 0.25 counts as a held 0, so the move to 100 starts there: (0.4 - 0.25) /
    // 0.25 * 100 = 60. Blending straight from time 0 would give 80.
    expect(sk.getPartPoses()[0].x).toBeCloseTo(60);
  });

  it("ends a single play at its end, and keeps its last pose", () => {
    const { sk, tick } = skeleton();
    const entry = sk.setAnimation(0, "swing", false)!;
    tick(29 / 60);
    expect(entry.complete).toBe(false);
    tick(1 / 60);
    expect([entry.complete, entry.trackTime]).toEqual([true, 0.5]);
    tick(1);
    expect([sk.getCurrent(0), entry.trackTime]).toEqual([entry, 0.5]);
    expect(sk.getPartPoses()[0]).toMatchObject({ x: 100, angle: 90, name: "hammer", width: 40 });
  });

  it("starts a looping animation over at each end", () => {
    const { sk, tick } = skeleton();
    const entry = sk.setAnimation(0, "swing", true)!;
    tick(0.6);
    expect(entry.trackTime).toBeCloseTo(0.1);
    tick(0.4);
    expect(entry.trackTime).toBeCloseTo(0);
    expect(entry.complete).toBe(false);
  });

  it("warns and returns null for an animation it does not have", () => {
    const { sk } = skeleton();
    // Emptied first because the check below demands exactly one line.
    logSink.clear();
    expect(sk.setAnimation(0, "dance", false)).toBeNull();
    expect(logSink.lines).toEqual([expect.objectContaining({ level: "warn", badge: "Skeleton" })]);
  });
});
