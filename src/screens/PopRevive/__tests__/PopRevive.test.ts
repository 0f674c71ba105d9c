/*
 * Loses real levels with the fixture's careless player and then presses the revive pop-up's
 * buttons. Each test starts from lose(), which returns a play with the pop-up open, and then
 * compares lives, coins, store and level node with their state before the tap. The level found
 * first is remembered for the later tests, so they share that one piece of state.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../kit/ui/Label";
import { isPressable, openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { KitCommon } from "../../../widgets/KitCommon";

/**
 * Levels the fixture's careless player (non-fitting screws first) loses early, in order of preference;
 * the first that ends in a loss is used, so retuned level content does not break the revive tests.
 */
const LOSING_LEVELS = [35, 14, 16, 56, 8, 33, 60, 85, 95, 100];
/**
 * Number of the level lost by an unprepared run; null until one has been found.
 */
let losingLevel: number | null = null;
const REVIVE = "Pop/PopRevive";
const shown = (p: Play, name: string) => !!p.ui(`Pop/${name}`)?.activeInHierarchy;

/**
 * Plays levels until one is lost and returns that play with the revive pop-up open. The start
 * options are spread after the level, so a level given there would override the list. Throws when
 * no candidate ends in a loss.
 */
async function lose(start: Parameters<typeof openPlay>[0] = {}, prepare?: (p: Play) => void): Promise<Play> {
  // A prepared run may end differently from a plain one, so it searches the whole list again and
  // its result is not remembered.
  const levels = losingLevel === null || prepare ? LOSING_LEVELS : [losingLevel];
  for (const level of levels) {
    const p = await openPlay({ level, ...start });
    prepare?.(p);
    try {
      // Only the playing stands inside the try: a failed expectation in prepare, or a failed
      // opening, still fails the test instead of skipping the level.
      await p.playToLose();
    } catch {
      continue; // this deal was won or stalled: try the next level
    }
    if (!prepare) losingLevel = level;
    p.game.tick(0.7); // the pop-up has opened
    return p;
  }
  throw new Error("no level of the list was lost");
}

describe("A lost level", () => {
  it("opens the revive pop-up; a video revive brings the next box and counts the revive", async () => {
    const p = await lose();
    expect(p.play().isDie).toBe(true);
    expect(p.ui(`${REVIVE}/bg/desc1`)?.getComponent(Label)?.string).toBe("复活并获得一个盒子");
    p.tapUi(`${REVIVE}/bg/b1`);
    expect(p.bridge.videos).toBe(1);
    expect(shown(p, "PopRevive")).toBe(false);
    expect(p.play().isDie).toBe(false);
    // The revive opened an ad box, which is why the bonus text above promised one.
    expect(p.store().unlockAdNum).toBe(1);
    expect(p.page().reviveIndex).toBe(1);
  });

  it("offers a clearing once both ad boxes are open, and the revive clears the spare holes", async () => {
    // Both boxes are opened before the loss, so unlockAdNum is already 2 when the pop-up chooses
    // its bonus.
    const p = await lose({}, (play) => {
      play.tapUi("Page/PageMainPlay/ScrewStore/ad1");
      play.tapUi("Page/PageMainPlay/ScrewStore/ad2");
      expect(play.store().unlockAdNum).toBe(2);
    });
    expect(p.ui(`${REVIVE}/bg/desc1`)?.getComponent(Label)?.string).toBe("复活并获得一次清除");
    expect(p.ui(`${REVIVE}/bg/bg2/sp4`)?.active).toBe(true);
    // Counts the spare holes in use; an sIdx of -1 is left out.
    const waiting = () => p.store().noPassItemList.filter((h) => h.sIdx !== -1).length;
    const before = waiting();
    p.tapUi(`${REVIVE}/bg/b1`);
    expect(waiting()).toBeLessThan(before);
  });
});

describe("The coin revive", () => {
  // 249 is one coin below the price of 250. The price is checked only after the video has been
  // earned, so one video is counted even though nothing is bought.
  it("with 249 coins answers 金币不足 after the video and keeps the coins and the pop-up", async () => {
    const p = await lose({ money: 249 });
    p.tapUi(`${REVIVE}/bg/b2`);
    expect(p.bridge.videos).toBe(1);
    expect(p.toasts).toContain("金币不足");
    expect(p.common().GetMoney()).toBe(249);
    expect(shown(p, "PopRevive")).toBe(true);
  });

  it("takes 250 coins once per attempt: the next loss of the attempt shows it grey and disabled", async () => {
    const p = await lose({ money: 300 });
    expect(p.ui(`${REVIVE}/bg/b2/tB2`)?.getComponent(Label)?.string).toBe("250");
    p.tapUi(`${REVIVE}/bg/b2`);
    // 300 - 250 = 50.
    expect(p.common().GetMoney()).toBe(50);
    expect(p.play().isDie).toBe(false);
    // The revive continued the same attempt, so isCanReviveGold is still false when the pop-up
    // opens for the second loss.
    await p.playToLose();
    p.game.tick(0.7);
    const b2 = p.ui(`${REVIVE}/bg/b2`);
    expect(isPressable(b2)).toBe(false);
    expect(KitCommon.IsGrayButton(b2)).toBe(true);
  });
});

describe("The restart", () => {
  it("with 0 lives opens the lives top-up and starts nothing", async () => {
    const p = await lose({ lives: 0 });
    // The level's node is kept to compare by identity: the same node afterwards means no level was
    // started.
    const level = p.ui("Page/PageMainPlay/levelNode")?.children[0];
    p.tapUi(`${REVIVE}/bg/b3`);
    await p.game.until(() => shown(p, "PopAddHealth"));
    expect(p.bridge.videos).toBe(0);
    expect(p.ui("Page/PageMainPlay/levelNode")?.children[0]).toBe(level);
    expect(shown(p, "PopRevive")).toBe(true);
  });

  it("with a life spends it after the video and plays the same level from its start", async () => {
    const p = await lose({ lives: 2 });
    const level = p.ui("Page/PageMainPlay/levelNode")?.children[0];
    p.tapUi(`${REVIVE}/bg/b3`);
    expect(p.common().GetHealth()).toBe(1);
    await p.levelReady();
    // The lost level can still be in place after the tap, so wait for another node and a screw
    // count back at 0.
    await p.game.until(
      () => p.ui("Page/PageMainPlay/levelNode")?.children[0] !== level && p.play().passScrewNum === 0,
    );
    expect(p.play().playLevel).toBe(losingLevel);
    expect(p.play().isCanReviveGold).toBe(true);
  });
});
