/**
 * Stored data the game finds broken or out of range, seen from play: the level, coins and the
 * first-run data after the storage was cleared behind the game's back.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../kit/ui/Label";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";
import { bootGame } from "../../testing/bootGame";

/**
 * Gives undefined while the node or its label is absent, so it can be polled until the page is up.
 */
const text = (p: Play, path: string) => p.ui(path)?.getComponent(Label)?.string;
const winShown = (p: Play) => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy;

// Levels count from 0 and titles from 1: 2.5 is cut to level2 and shown as 3. The string "7" is
// not converted to a number and falls back to level 0, as -5 does.
describe("A stored level out of range", () => {
  it.each([
    { stored: -5, prefab: "level0", title: "关卡 1" },
    { stored: 2.5, prefab: "level2", title: "关卡 3" },
    { stored: "7", prefab: "level0", title: "关卡 1" },
  ])("($stored) plays $prefab shown as $title", async ({ stored, prefab, title }) => {
    const p = await openPlay({ stored: { max_level: stored } });
    expect(p.ui("Page/PageMainPlay/levelNode")?.children[0]?.name).toBe(prefab);
    await p.game.until(() => text(p, "Paper/PaperMainPlayTop/Level/tLevel") === title);
    // Some progress in play shows that the level works, not just that it loaded.
    await p.playUntil(() => p.play().passScrewNum >= 3);
  });
});

describe("Stored coins out of range", () => {
  it("show as the most a player can hold and stay there after a win", async () => {
    const p = await openPlay({ level: 0, stored: { Money: 1e308 } });
    await p.game.until(() => text(p, "Paper/PaperMainPlayTop/Money/MoneyText") === "999999");
    // A win on this level pays coins, 100 becoming 110 in the test below, so the total would pass
    // 999999 if the limit held only at loading.
    await p.playUntil(() => winShown(p));
    p.game.tick(0.7);
    p.tapUi("Pop/PopPlayWin/bg/b2");
    await p.levelReady();
    expect(p.common().GetMoney()).toBe(999999);
  });
});

describe("Storage cleared while the game runs", () => {
  it("keeps on the next start what was written after the clear", async () => {
    const p = await openPlay({ level: 0, money: 100, props: { Hammer: 2 } });
    // Cleared after start-up, so the first-enter mark is gone while the running game goes on
    // saving.
    p.game.storage.items.clear();
    await p.playUntil(() => winShown(p));
    p.game.tick(0.7);
    p.tapUi("Pop/PopPlayWin/bg/b2");
    await p.levelReady();
    expect(p.common().GetMoney()).toBe(110);

    const again = await bootGame({ storage: p.game.storage, now: p.game.clock.now() });
    const common = again.app.store.common;
    // The next start takes the player for a new one, yet its first-run defaults must not overwrite
    // the coins and level already saved.
    expect(common.isFirstEnter).toBe(true);
    expect(common.GetMoney()).toBe(110);
    expect(again.storage.items.get("brantolix_screw_max_level")).toBe("1");
  });
});
