/*
 * Covers the countdown functions with plain numbers, then the pop-up itself on a running play
 * page. The purchase cases start from chosen lives and coins, press the coin button and compare
 * both the store and the pop-up's visibility. The last case follows the callback handed over by
 * the lose pop-up.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../kit/ui/Label";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { countdownText, tickCountdown } from "../healthCountdown";

describe("The lives top-up's countdown", () => {
  // 1 - 1 gives 0 and 0 - 1 gives -1; both count as run out and restart at 1800, so 0m0s is not
  // shown.
  it.each([
    [95, 94, "体力恢复（1m34s/点）"],
    [1, 1800, "体力恢复（30m0s/点）"],
    [0, 1800, "体力恢复（30m0s/点）"],
  ])("after %i s shows %i s as %s", (before, after, text) => {
    expect(tickCountdown(before)).toBe(after);
    expect(countdownText(tickCountdown(before))).toBe(text);
  });
});

const shown = (p: Play, name: string) => !!p.ui(`Pop/${name}`)?.activeInHierarchy;

describe("The lives top-up", () => {
  // Five lives equal MAX_HEALTH, which changes only the text: the coin handler compares money, not
  // lives. 300 - 250 leaves 50.
  it("at five lives reads 体力值已满 and still sells a sixth life for 250 coins", async () => {
    const p = await openPlay({ level: 0, lives: 5, money: 300 });
    await p.game.until(() => !!p.ui("Paper/PaperMainPlayTop/Health")?.activeInHierarchy);
    p.tapUi("Paper/PaperMainPlayTop/Health");
    await p.game.until(() => shown(p, "PopAddHealth"));
    p.game.tick(0.7);
    expect(p.ui("Pop/PopAddHealth/Panel/Describe")?.getComponent(Label)?.string).toBe("体力值已满");
    p.tapUi("Pop/PopAddHealth/Panel/Coin");
    expect(p.common().GetHealth()).toBe(6);
    expect(p.common().GetMoney()).toBe(50);
    expect(shown(p, "PopAddHealth")).toBe(false);
  });

  it("answers 金币不足 below 250 coins and stays open", async () => {
    // One coin short of the price, so the handler returns before it hides the pop-up or emits an
    // event.
    const p = await openPlay({ level: 0, lives: 2, money: 249 });
    p.game.app.manager.ui.show({ name: "PopAddHealth" });
    await p.game.until(() => shown(p, "PopAddHealth"));
    p.game.tick(0.7);
    p.tapUi("Pop/PopAddHealth/Panel/Coin");
    expect(p.toasts).toContain("金币不足");
    expect(p.common().GetHealth()).toBe(2);
    expect(shown(p, "PopAddHealth")).toBe(true);
  });

  it("opened from the lose pop-up's restart runs the restart once the life is bought", async () => {
    const p = await openPlay({ level: 0, lives: 0, money: 300 });
    // Kept by reference: a different first child under levelNode later shows that the level was
    // rebuilt.
    const level = p.ui("Page/PageMainPlay/levelNode")?.children[0];
    p.game.app.manager.ui.show({
      name: "PopPlayLose",
      data: { curPro: 42 },
    });
    await p.game.until(() => shown(p, "PopPlayLose"));
    p.game.tick(0.7);
    expect(p.ui("Pop/PopPlayLose/bg/bg2/Collect/tPrg")?.getComponent(Label)?.string).toBe("当前进度42%");
    p.tapUi("Pop/PopPlayLose/bg/b1");
    await p.game.until(() => shown(p, "PopAddHealth"));
    p.game.tick(0.7);
    p.tapUi("Pop/PopAddHealth/Panel/Coin");
    await p.game.until(() => {
      const now = p.ui("Page/PageMainPlay/levelNode")?.children[0];
      return !!now && now !== level;
    });
    expect(shown(p, "PopPlayLose")).toBe(false);
    // Zero lives plus the bought one: the restart has not used it up.
    expect(p.common().GetHealth()).toBe(1);
  });
});
