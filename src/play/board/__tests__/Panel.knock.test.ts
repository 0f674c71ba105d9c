/*
 * Arms the hammer, taps the top panel and follows the knock by the clock: the tap is announced at
 * once, the panel goes inert at 1 s, and at 1.1 s its screws leave and it is destroyed. It runs on
 * a shipped level when one is found and on the five-layer fixture otherwise.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Vec3 } from "../../../kit";
import { MainPlayController } from "../../MainPlayController";
import {
  type Board,
  type FixturePanel,
  fixtureLevel,
  openBoard,
  pointOnPanel,
  shippedLevelPath,
} from "./boardFixture";

let board: Board | null = null;
afterEach(() => {
  board?.close();
  board = null;
});

const c = MainPlayController.inst;
const Event = MainPlayController.Event;

/** Five layers of one panel each; the top one has three screws. */
const fiveLayers = fixtureLevel(
  Array.from({ length: 5 }, (_, g): FixturePanel[] => [
    {
      x: 0,
      y: 0,
      w: 360,
      h: 160,
      screws:
        g === 4
          ? [
              [-140, 0],
              [140, 0],
              [0, 50],
            ]
          : [
              [-140, 0],
              [140, 0],
            ],
    },
  ]),
);

describe("The hammer", () => {
  it("knocks a panel tapped while armed: 1 s later the panel goes inert, 1.1 s later its screws fly on and it is gone", async () => {
    const shipped = shippedLevelPath();
    board = await openBoard(shipped ?? fiveLayers);
    const b = board;
    const panel = b.panels(0)[0];
    const screws = panel.screws();
    const at = pointOnPanel(b, panel);
    if (!at) throw new Error("no tappable point on the top panel");
    const knockAt: Vec3[] = [];
    // The array is also the listener's target, so one targetOff at the end takes the listener off
    // the shared controller.
    c.on(Event.ShowKnockAnim, (tap: Vec3) => knockAt.push(tap), knockAt);

    b.play.openSkillKnock = true;
    c.OpenKnockCheck();
    b.tapAt(at.x, at.y);
    expect(b.events).toEqual(["ShowKnockAnim"]);
    expect([knockAt[0].x, knockAt[0].y]).toEqual([at.x, at.y]);

    b.tick(0.95);
    // Still armed at 0.95 s; the next 0.05 s completes the second.
    expect(b.play.openSkillKnock).toBe(true);
    b.tick(0.05);
    expect(b.play.openSkillKnock).toBe(false);
    expect(b.events).toEqual(["ShowKnockAnim", "CloseKnockCheck"]);
    expect(panel.rb2d?.enabled).toBe(false);
    // The struck panel itself is exempt; every other panel of its layer must have stopped waiting
    // for a hammer tap.
    expect(b.panels(0).every((p) => p === panel || !p.knockCheck)).toBe(true);

    b.tick(0.1);
    expect(b.events.filter((e) => e === "UseKnockPassScrewSkill")).toHaveLength(screws.length);
    // In flight the screws hang under the store, no longer under the panel node that is destroyed.
    expect(screws.every((s) => s.node.parent === b.play.ScrewStore)).toBe(true);
    expect(panel.node.isValid).toBe(false);
    if (!shipped) {
      // its layer no longer counts: the next four show
      expect(b.level.layerPanels.slice(1).map((l) => l[0].isShowPanel)).toEqual([true, true, true, true]);
    }
    c.targetOff(knockAt);
  });
});
