import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import {
  boardIdle,
  chooseScrew,
  isSettled,
  isShown,
  labelIs,
  labelText,
  playLevel,
  REVIVE_POP,
  UI,
  WIN_POP,
} from "./playPage";

const TOP_BAR = `${UI}/Paper/PaperMainPlayTop`;
const LEVEL_LABEL = `${TOP_BAR}/Level/tLevel`;
const COINS_LABEL = `${TOP_BAR}/Money/MoneyText`;
const LIVES_LABEL = `${TOP_BAR}/Health/HealthText`;
/** A level (0-based) with colours enough that a careless player runs out of spare holes. */
const LOSING_LEVEL = 49;

/** A returning player: consent given, tutorial finished, on level `level` (0-based). */
function returning(level: number, coins: number, lives: number): Record<string, unknown> {
  return {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: level,
    Money: coins,
    Health: { CurHealth: lives, MaxHealth: 5, LastHealthTime: lives < 5 ? Date.now() : 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    // the game ran a moment ago with most of a life's countdown left, so no life comes during the test
    runtime_time: Date.now(),
    RemainTime: 1500,
  };
}

/** In the page: the play flag that is set while the revive pop-up waits. */
function isDie(): boolean {
  const app = window.__game?.app as { data: { main_play: { isDie: boolean } } } | undefined;
  return !!app?.data.main_play.isDie;
}

/** Waits until the play page shows level `shown` (1-based, as the top bar writes it) ready to play. */
async function levelShown(g: GamePage, shown: number): Promise<void> {
  await g.until(labelIs, { path: LEVEL_LABEL, text: `关卡 ${shown}` });
  await g.until(boardIdle);
}

describe("A returning player", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("plays level 2 to a win, and 下一关 pays its coins and starts level 3", async () => {
    game = await openGame("?e2e=1", { storage: returning(1, 100, 5) });
    const g = game;
    await levelShown(g, 2);
    expect(await g.read(isShown, `${UI}/UIMgrPageLoading/ys`)).toBe(false);
    expect(await g.read(isShown, "Root2D/Guide/ClickMask")).toBe(false);
    await g.frames(20);
    await g.screenshot("play-1-level");

    expect(await playLevel(g, "win")).toBe("win");
    await g.frames(30);
    await g.screenshot("play-2-win");
    const reward = await g.read(
      (path) =>
        (window.__game?.find(path)?.getComponent("PopPlayWin") as { norMoney?: number } | null)?.norMoney,
      WIN_POP,
    );
    expect(reward).toBeGreaterThan(0);
    expect(await g.read(labelText, `${WIN_POP}/bg/b2/tB2`)).toBe("下一关");
    await g.tap(`${WIN_POP}/bg/b2`);
    await levelShown(g, 3);
    expect(await g.read(isShown, WIN_POP)).toBe(false);
    expect(await g.stored("Money")).toBe(100 + (reward ?? 0));
    expect(await g.read(labelText, COINS_LABEL)).toBe(String(100 + (reward ?? 0)));
    await g.frames(20);
    await g.screenshot("play-3-next-level");
    g.expectClean();
  });

  it("loses to the revive pop-up, revives and plays on, and finds level, coins and lives after a reload", async () => {
    game = await openGame("?e2e=1", { storage: returning(LOSING_LEVEL, 260, 3) });
    const g = game;
    await levelShown(g, LOSING_LEVEL + 1);

    // the store helps a careless player: should a level be won all the same, the next one is played
    let shown = LOSING_LEVEL + 1;
    while ((await playLevel(g, "lose")) === "win") {
      expect(shown, "a level lost within three tries").toBeLessThan(LOSING_LEVEL + 3);
      // its buttons take taps once the pop-up has opened
      await g.until(isSettled, WIN_POP);
      await g.frames(10);
      await g.tap(`${WIN_POP}/bg/b2`);
      await levelShown(g, ++shown);
    }
    expect(await g.read(isDie)).toBe(true);
    await g.frames(30);
    await g.screenshot("play-4-revive");
    expect(await g.read(labelText, `${REVIVE_POP}/bg/desc`)).toBe("只能复活一次");

    // the web build's rewarded video is granted at once
    await g.tap(`${REVIVE_POP}/bg/b1`);
    await g.until((path) => !window.__game?.find(path)?.activeInHierarchy, REVIVE_POP);
    expect(await g.read(isDie)).toBe(false);
    await g.until(boardIdle);
    // the revive's extra box may fill and leave first; taps count again once it has
    await g.until(chooseScrew, "fitting", 5000);
    const next = await g.read(chooseScrew, "fitting");
    if (!next) throw new Error("no screw to tap after the revive");
    await g.tapAt(next);
    await g.until((path) => window.__game?.find(path)?.parent?.name !== "Screws", next.path, 5000);
    await g.until(boardIdle);
    await g.frames(20);
    await g.screenshot("play-5-revived");

    const shownNow = async () => ({
      level: await g.read(labelText, LEVEL_LABEL),
      coins: await g.read(labelText, COINS_LABEL),
      lives: await g.read(labelText, LIVES_LABEL),
    });
    const before = await shownNow();
    const kept = { max_level: await g.stored("max_level"), Money: await g.stored("Money") };
    expect(before.level).toBe(`关卡 ${shown}`);
    expect(before.lives).toBe("3");
    expect(before.coins).toBe(String(kept.Money));
    await g.reload();
    await levelShown(g, shown);
    expect(await shownNow()).toEqual(before);
    expect({ max_level: await g.stored("max_level"), Money: await g.stored("Money") }).toEqual(kept);
    expect(await g.stored("Health")).toMatchObject({ CurHealth: 3 });
    await g.frames(20);
    await g.screenshot("play-6-reloaded");
    g.expectClean();
  });
});
