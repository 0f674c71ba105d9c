/*
 * Opens the lose pop-up directly over a running level, without playing to a loss, and taps its
 * corner and restart buttons. The number of lives given to the fixture decides whether a restart
 * replaces the level or leads to the lives top-up.
 */
import { describe, expect, it } from "vitest";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { isOpen, openPop, textAt } from "../../common/__tests__/popFixture";

const LOSE = "Pop/PopPlayLose";
const pageShown = (p: Play, name: string) => !!p.ui(`Page/${name}`)?.activeInHierarchy;

describe("The lose pop-up", () => {
  it("shows the lost level's progress and goes home from the corner button", async () => {
    const p = await openPlay({ level: 3 });
    const pop = await openPop(p, "PopPlayLose", { curPro: 40 });
    expect(textAt(pop, "bg/bg2/Collect/tPrg")).toBe("当前进度40%");
    p.tapUi(`${LOSE}/Top/Setting`);
    await p.game.until(() => pageShown(p, "PageMain"));
    expect(isOpen(p, "PopPlayLose")).toBe(false);
  });

  it("restarts the same level when a life is left", async () => {
    const p = await openPlay({ level: 3, lives: 2 });
    await openPop(p, "PopPlayLose", { curPro: 40 });
    // Kept to compare by identity: the restart plays the same level number, so only a different
    // level object shows that a new run has begun.
    const lost = p.game.play.level();
    p.tapUi(`${LOSE}/bg/b1`);
    expect(isOpen(p, "PopPlayLose")).toBe(false);
    await p.game.until(() => p.game.play.level() !== lost && p.game.play.ready());
    expect([pageShown(p, "PageMainPlay"), p.play().playLevel]).toEqual([true, 3]);
  });

  it("asks for a life through the lives top-up when none is left", async () => {
    const p = await openPlay({ level: 3, lives: 0 });
    await openPop(p, "PopPlayLose", { curPro: 40 });
    p.tapUi(`${LOSE}/bg/b1`);
    await p.game.until(() => isOpen(p, "PopAddHealth"));
    // With 0 lives the restart handler returns before hiding anything; the pop-up closes only when
    // the top-up calls its clickCb.
    expect(isOpen(p, "PopPlayLose")).toBe(true);
  });
});
