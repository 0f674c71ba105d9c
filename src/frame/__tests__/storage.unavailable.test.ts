/**
 * A run on a platform storage that keeps nothing (switched off in a cross-site frame, or full):
 * the game plays through the run on what it wrote, and says so once per key.
 */
import { describe, expect, it } from "vitest";
import { openPlay } from "../../play/page/__tests__/playFixture";

const CONSENT = "UIMgrPageLoading/ys";

describe("A run whose storage refuses every write", () => {
  it("asks for the consent once, plays on to the next level, and logs each key's refusal once", async () => {
    const p = await openPlay({ level: 0, consent: false, refuseWrites: true });
    expect(p.ui(CONSENT)?.activeInHierarchy).toBe(false);
    const won = () => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy;
    for (const level of [0, 1]) {
      await p.playUntil(won);
      p.game.tick(0.7);
      p.tapUi("Pop/PopPlayWin/bg/b2");
      await p.game.until(() => p.play().playLevel === level + 1 && !won());
      await p.levelReady();
      expect(p.ui(CONSENT)?.activeInHierarchy).toBe(false);
    }
    expect(p.plan().getSelfLevel()).toBe(2);
    expect(p.common().GetMoney()).toBe(20);
    expect(p.game.storage.items.get("brantolix_screw_max_level")).toBe("0");

    const refusals = p.game.logs.filter((l) => l.badge === "storage").map((l) => l.text.split(" ")[1]);
    expect(refusals.length).toBeGreaterThan(0);
    expect(new Set(refusals).size).toBe(refusals.length);
    expect(p.game.logs.filter((l) => l.level === "error" && l.badge !== "storage")).toEqual([]);
  });
});
