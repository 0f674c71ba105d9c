/*
 * Plays one whole spin on a wheel opened over the play page and measures, before, halfway and
 * after it, that each prize's picture and count keep a world rotation of nearly zero while the
 * wheel under them turns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kitServices } from "../../../kit/backends/services";
import type { Node } from "../../../kit/core/Node";
import { openPlay } from "../../../play/page/__tests__/playFixture";
import { SPIN_SEC } from "../../../progress/wheelRules";
import { openPop } from "../../common/__tests__/popFixture";

const POP = "PopLuckyWheel";

/** How far a node is turned on screen, degrees in (-180, 180]. */
function screenTurn(node: Node): number {
  // The world matrix includes the turns of all ancestors, so a prize reads 0 only if its own turn
  // cancels the wheel's.
  const m = node.worldMatrix;
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

afterEach(() => vi.restoreAllMocks());

describe("The lucky wheel's prizes", () => {
  it("stand upright on every segment, at rest, during a spin and where it stops", async () => {
    const p = await openPlay();
    await openPop(p, POP);
    const wheel = p.ui(`Pop/${POP}/Panel/Center/Wheel`)!;
    const uprights = () =>
      wheel.children.flatMap((item) => ["Item", "Count"].map((n) => screenTurn(item.getChildByName(n)!)));
    const check = () => {
      for (const turn of uprights()) expect(Math.abs(turn)).toBeLessThan(0.01);
    };
    check();
    // 3.5 / 8 = 0.4375 is the middle of the fourth of eight equal parts, well clear of a border.
    vi.spyOn(kitServices.random, "next").mockReturnValueOnce(3.5 / 8);
    p.tapUi(`Pop/${POP}/Panel/Down/Free`);
    p.game.tick(SPIN_SEC / 2);
    // Without this a wheel that never moved would pass the upright check too; the remainder drops
    // whole turns.
    expect(Math.abs(wheel.angle) % 360).toBeGreaterThan(1);
    check();
    p.game.tick(SPIN_SEC / 2 + 0.1);
    check();
  });
});
