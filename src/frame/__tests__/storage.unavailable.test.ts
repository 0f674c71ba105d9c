/**
 * A run on a platform storage that keeps nothing (switched off in a cross-site frame, or full):
 * the game plays through the run on what it wrote, and says so once; a storage that takes writes
 * again gets every value the run still holds unsaved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EvtEnum } from "../../defs/EvtEnum";
import { PropEnum } from "../../defs/PropEnum";
import { kitServices } from "../../kit/backends/services";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";
import { PAY_DELAY_SEC, SPIN_SEC } from "../../progress/wheelRules";
import { openPop, shownAt } from "../../screens/common/__tests__/popFixture";

const CONSENT = "UIMgrPageLoading/ys";

describe("A run whose storage refuses every write", () => {
  it("asks for the consent once, plays on to the next level, and warns once for the run", async () => {
    const p = await openPlay({ level: 0, consent: false, refuseWrites: true });
    // The node must exist and be hidden: a missing one would give undefined and fail here.
    expect(p.ui(CONSENT)?.activeInHierarchy).toBe(false);
    const won = () => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy;
    for (const level of [0, 1]) {
      await p.playUntil(won);
      p.game.tick(0.7);
      p.tapUi("Pop/PopPlayWin/bg/b2");
      // Both conditions are needed, so the next pass cannot take the popup of the level just won
      // for a new win.
      await p.game.until(() => p.play().playLevel === level + 1 && !won());
      await p.levelReady();
      expect(p.ui(CONSENT)?.activeInHierarchy).toBe(false);
    }
    expect(p.plan().getSelfLevel()).toBe(2);
    expect(p.common().GetMoney()).toBe(20);
    // The platform still holds the old text, while the level 2 read above can come only from
    // values held in memory during the run.
    expect(p.game.storage.items.get("brantolix_screw_max_level")).toBe("0");

    // Comparing the whole list checks the count as well as the severity: later refusals stay
    // silent because the first one sets the warned flag.
    expect(p.game.logs.filter((l) => l.badge === "storage").map((l) => l.level)).toEqual(["warn"]);
    expect(p.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The stored items by key without the prefix, as a restart finds them. */
function storedNow(p: Play): Record<string, unknown> {
  const items: Record<string, unknown> = {};
  for (const [key, text] of p.game.storage.items)
    items[key.replace("brantolix_screw_", "")] = JSON.parse(text);
  return items;
}

describe("A run whose storage refuses writes and then takes them again", () => {
  it("keeps the day's sign-in and the used free spin across a restart the same day", async () => {
    const p = await openPlay({ refuseWrites: true });
    await openPop(p, "PopSignIn");
    p.tapUi("Pop/PopSignIn/Panel/Content/SignInItem1");
    p.tapUi("Pop/PopSignIn/Panel/Close");
    p.game.tick(0.5);
    await openPop(p, "PopLuckyWheel");
    // 6.5 / 8 is 0.8125, the middle of the seventh of eight equal parts of 0..1, away from either
    // edge. Only the next draw is fixed.
    vi.spyOn(kitServices.random, "next").mockReturnValueOnce(6.5 / 8);
    p.tapUi("Pop/PopLuckyWheel/Panel/Down/Free");
    p.game.tick(SPIN_SEC + PAY_DELAY_SEC + 0.1);
    expect(p.toasts).toEqual(["签到完成", "获得熔化玻璃x1", "获得增加孔位x3"]);

    p.game.storage.refuseWrites = false;
    // Accepting writes again saves nothing by itself. Held values go out only after a later `set`
    // succeeds, so this event has to lead to one.
    p.game.app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Clearing, 1);

    // The restart is seeded from the platform's items, not the cache, so a value that was never
    // flushed would be missing here.
    const restarted = await openPlay({ stored: storedNow(p) });
    expect(restarted.common().getHammer()).toBe(1);
    const signIn = await openPop(restarted, "PopSignIn");
    restarted.tapUi("Pop/PopSignIn/Panel/Content/SignInItem2");
    expect(restarted.toasts).toEqual(["今日已签到啦"]);
    // Still 1 after the second tap: the first reward survived the restart and the refused sign-in
    // added nothing.
    expect(restarted.common().getHammer()).toBe(1);
    expect(shownAt(signIn, "Panel/Content/SignInItem1/Complete")).toBe(true);
    restarted.tapUi("Pop/PopSignIn/Panel/Close");
    restarted.game.tick(0.5);
    const wheel = await openPop(restarted, "PopLuckyWheel");
    expect(shownAt(wheel, "Panel/Down/Free")).toBe(false);
  });
});
