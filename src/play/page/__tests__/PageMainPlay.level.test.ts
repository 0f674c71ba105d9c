/*
 * Boots the whole game afresh for each case through `openPlay`, plays it by taps and advances game
 * time by ticks, then checks what winning or entering a level leaves on screen, in storage and in
 * the recorded reports. Levels are 0-based in the data but 1-based in titles and reports, so level
 * 0 reads as 1. Waits on a condition come before checks that depend on loading, and fixed ticks
 * before those that depend on a delay.
 */
import { describe, expect, it } from "vitest";
import { SerialEnum } from "../../../defs/SerialEnum";
import { storage } from "../../../frame/storage";
import { Label } from "../../../kit/ui/Label";
import { Sprite } from "../../../kit/ui/Sprite";
import { UserWXBehavior } from "../../../platform/platformEnums";
import { isPressable, openPlay, type Play } from "./playFixture";

/**
 * Undefined when the node or its label is missing, so a comparison with a string fails instead of
 * throwing.
 */
const text = (p: Play, path: string) => p.ui(path)?.getComponent(Label)?.string;
const winShown = (p: Play) => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy;
/** The texts of the page's reports (phase 1) of one behaviour. */
const reportsOf = (p: Play, name: string) =>
  p.bridge.reports.filter((r) => r[0] === name && r[1] === 1).map((r) => r[2]);

/**
 * Hands the game over with the win pop-up up and the coins still at 100, so each case can choose
 * which button to leave by.
 */
async function winFirstLevel(): Promise<Play> {
  const p = await openPlay({ level: 0, money: 100 });
  await p.playUntil(() => winShown(p));
  return p;
}

describe("A won level", () => {
  it("fills the progress, raises the player's level, clears the level's first-entry flags and opens the win pop-up", async () => {
    const p = await winFirstLevel();
    expect(text(p, "Page/PageMainPlay/Collect/tPrg")).toBe("进度:100%");
    expect(storage.get(SerialEnum.max_level)).toBe(1);
    expect(storage.get(SerialEnum.first_enter_cur_level)).toBe(false);
    expect(storage.get(SerialEnum.first_lose)).toBe(false);
    expect(text(p, "Pop/PopPlayWin/bg/gold/tGold")).toBe("+10");
  });

  it("keeps the home button out of reach for its first 0.7 s", async () => {
    const p = await winFirstLevel();
    const home = () => p.ui("Pop/PopPlayWin/toMain");
    expect(isPressable(home())).toBe(false);
    p.game.tick(0.6);
    expect(isPressable(home())).toBe(false);
    // 0.6 s and 0.15 s add up to 0.75 s, just past the 0.7 s limit.
    p.game.tick(0.15);
    expect(isPressable(home())).toBe(true);
  });

  it("pays exactly the row's coins on 下一关 and starts the next level", async () => {
    const p = await winFirstLevel();
    p.game.tick(0.7);
    p.tapUi("Pop/PopPlayWin/bg/b2");
    await p.game.until(() => p.play().playLevel === 1 && !winShown(p));
    await p.levelReady();
    // The 100 coins from the start plus the row's 10 shown as "+10".
    expect(p.common().GetMoney()).toBe(110);
    await p.game.until(() => text(p, "Paper/PaperMainPlayTop/Level/tLevel") === "关卡 2");
    expect(text(p, "Paper/PaperMainPlayTop/Money/MoneyText")).toBe("110");
    // Holds only after `levelReady`, because the page sets the count back to 0 when the new level
    // has been planned.
    expect(p.play().passScrewNum).toBe(0);
  });

  it("pays nothing on 主页", async () => {
    const p = await winFirstLevel();
    p.game.tick(0.8);
    p.tapUi("Pop/PopPlayWin/toMain");
    p.game.tick(0.5);
    expect(winShown(p)).toBe(false);
    expect(p.common().GetMoney()).toBe(100);
  });
});

/** Plays to a win, reviving by video whenever the level is lost. */
async function winWithRevives(p: Play, maxRevives = 20): Promise<void> {
  const lost = () => !!p.ui("Pop/PopRevive")?.activeInHierarchy;
  // One round more than `maxRevives`, so the play after the last allowed revive can still reach
  // the win.
  for (let i = 0; i <= maxRevives && !winShown(p); i++) {
    await p.playUntil(() => winShown(p) || lost(), 600);
    if (lost()) {
      p.game.tick(0.7); // the pop-up has opened
      p.tapUi("Pop/PopRevive/bg/b1");
      // Without this wait `lost()` would still be true and the next `playUntil` would end at once.
      await p.game.until(() => !lost());
    }
  }
  expect(winShown(p)).toBe(true);
}

describe("The win pop-up's picture", () => {
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "0"],
  ])("after a win of level %i is collection picture %s, as on the play page", async (level, picture) => {
    const p = await openPlay({ level });
    const frameOf = (path: string) => p.ui(path)?.getComponent(Sprite)?.spriteFrame?.name;
    // Read before playing, since the page empties this sprite's frame when it hides.
    const onPage = frameOf("Page/PageMainPlay/Collect/bCollect");
    await winWithRevives(p);
    const errors = () => p.game.logs.filter((l) => l.level === "error").map((l) => l.text);
    // A logged error ends the wait too, so a failed load shows its message in the next check.
    await p.game.until(() => !!frameOf("Pop/PopPlayWin/bg/itemIcon") || errors().length > 0);
    expect(errors()).toEqual([]);
    expect(frameOf("Pop/PopPlayWin/bg/itemIcon")).toBe(picture);
    expect(onPage).toBe(picture);
  });
});

describe("Entering a level", () => {
  it("reports the level start once until the level is won, and the level time on every entry", async () => {
    const p = await openPlay({ level: 0 });
    expect(reportsOf(p, UserWXBehavior.LevelStart)).toEqual(["1"]);
    expect(reportsOf(p, UserWXBehavior.LevelTime)).toEqual(["1"]);
    // Shows the page again with level 0 as its data, which counts as another entry without a win
    // in between.
    p.game.app.manager.ui.show({ name: "PageMainPlay", data: 0 });
    await p.game.until(() => reportsOf(p, UserWXBehavior.LevelTime).length === 2);
    await p.levelReady();
    expect(reportsOf(p, UserWXBehavior.LevelStart)).toEqual(["1"]);
    await p.playUntil(() => winShown(p));
    p.game.tick(0.7);
    p.tapUi("Pop/PopPlayWin/bg/b2");
    await p.game.until(() => reportsOf(p, UserWXBehavior.LevelStart).length === 2);
    expect(reportsOf(p, UserWXBehavior.LevelStart)).toEqual(["1", "2"]);
    expect(reportsOf(p, UserWXBehavior.LevelTime)).toEqual(["1", "1", "2"]);
  });
});

describe("The level ladder past the table", () => {
  // Level 101 has prefab 16 and picture 16, while level 100 still has its own prefab 100 but
  // picture 0.
  it.each([
    [101, 16, "16", "关卡 102"],
    [100, 100, "0", "关卡 101"],
  ])("level %i plays prefab %i and shows collection picture %s", async (level, prefab, picture, title) => {
    const p = await openPlay({ level });
    expect(p.plan().getPlayLevel()).toBe(prefab);
    expect(p.ui("Page/PageMainPlay/levelNode")?.children[0]?.name).toBe(`level${prefab}`);
    const frame = p.ui("Page/PageMainPlay/Collect/bCollect")?.getComponent(Sprite)?.spriteFrame;
    expect(frame?.name).toBe(picture);
    await p.game.until(() => text(p, "Paper/PaperMainPlayTop/Level/tLevel") === title);
  });
});
