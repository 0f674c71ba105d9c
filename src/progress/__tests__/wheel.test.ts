/*
 * Covers the prize wheel: which segment a random number picks, the angle that brings it under the
 * pointer, the one free spin, and the stored wheel record. The angle checks go both ways, from
 * index to angle and back, so prize and picture cannot drift apart. The free spin and the record
 * are tested on a booted game and its storage.
 */
import { describe, expect, it } from "vitest";
import { bootGame } from "../../testing/bootGame";
import type { LuckWheelStore } from "../LuckWheelStore";
import { isFreeSpin, useFreeSpin } from "../wheelFreeSpin";
import {
  chooseSegment,
  restAngle,
  segmentUnderPointer,
  spinTargetAngle,
  WHEEL_SEGMENTS,
} from "../wheelRules";

describe("The wheel's segments", () => {
  it("pay the table's prizes; index 6 is three Drilling named 增加孔位", () => {
    expect(WHEEL_SEGMENTS.map((s) => `${s.Reward}x${s.Count}`)).toEqual([
      "Clearingx1",
      "Drillingx1",
      "Hammerx1",
      "Clearingx2",
      "Drillingx2",
      "Hammerx2",
      "Drillingx3",
      "Hammerx3",
    ]);
    expect([WHEEL_SEGMENTS[6]!.Name, WHEEL_SEGMENTS[6]!.Icon]).toEqual(["增加孔位", "dakong"]);
  });

  // Each segment is 0.125 wide and owns its lower edge: 0.124 still gives 0, while 0.125 gives 1.
  it("are chosen uniformly: each eighth of [0, 1) picks its own segment", () => {
    expect([0, 0.124, 0.125, 0.5, 0.874, 0.875, 0.9999].map(chooseSegment)).toEqual([0, 0, 1, 4, 6, 7, 7]);
  });

  // A spin makes ten full turns (3600 degrees) and stops in the middle of a 45 degree segment. For
  // index 0 that is 3622.5, which is 22.5 after whole turns are removed, the same as its rest
  // angle.
  it.each(WHEEL_SEGMENTS.map((_, i) => i))("land segment %i under the pointer, turning and at rest", (i) => {
    expect(spinTargetAngle(i)).toBe(3600 + 45 * (i + 1) - 22.5);
    expect(segmentUnderPointer(spinTargetAngle(i))).toBe(i);
    expect(restAngle(i)).toBe(45 * i + 22.5);
    expect(segmentUnderPointer(restAngle(i))).toBe(i);
  });
});

describe("The free spin", () => {
  it("is offered to a fresh player, gone once a prize is paid, and stays gone after a restart", async () => {
    const first = await bootGame();
    expect(isFreeSpin()).toBe(true);
    useFreeSpin();
    expect(isFreeSpin()).toBe(false);
    // The stored flag reads opposite to its name: "true" means the free spin has been used.
    expect(first.storage.getItem("brantolix_screw_Roll_isFree")).toBe("true");
    const again = await bootGame({ storage: first.storage });
    expect(again.storage).toBe(first.storage);
    expect(isFreeSpin()).toBe(false);
  });
});

describe("The wheel records", () => {
  // Two separate objects are registered for the wheel. `SetCount` takes no argument and adds one,
  // and the stored object ends up holding both changes.
  it("are two stores over the stored LuckWheel object", async () => {
    const game = await bootGame();
    const [a, b] = [game.app.store.luck_wheel, game.app.store.luckwheel] as LuckWheelStore[];
    expect(a).not.toBe(b);
    expect([a!.GetIsFirst(), a!.GetCount()]).toEqual([true, 0]);
    a!.SetCount();
    a!.SetIsFirst(false);
    expect(JSON.parse(game.storage.getItem("brantolix_screw_LuckWheel")!)).toEqual({
      IsFirst: false,
      Count: 1,
    });
  });
});
