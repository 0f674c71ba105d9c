/*
 * Drives the level box through the open pop-up, from the tap on the field to the stored level.
 * Each test starts at level 3, so a refused text shows as a 3 that stays, and an accepted one
 * shows only after a second boot on the same storage.
 */
import { describe, expect, it } from "vitest";
import { SerialEnum } from "../../../defs/SerialEnum";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { bootGame } from "../../../testing/bootGame";

/** Types into the level box through its field and presses "确认". */
async function submit(p: Play, typed: string): Promise<void> {
  p.game.app.manager.ui.show({ name: "PopSetting" });
  await p.game.until(() => !!p.ui("Pop/PopSetting")?.activeInHierarchy);
  p.game.tick(0.7);
  p.tapUi("Pop/PopSetting/Panel/text");
  // The tap must have opened a text input, or the typing below would have no field to reach.
  expect(p.game.textInput.current).not.toBeNull();
  p.game.textInput.type(typed);
  p.game.textInput.pressReturn();
  p.tapUi("Pop/PopSetting/Panel/ok");
}

describe("The settings' level box", () => {
  it("makes 20 the player's level index from the next start", async () => {
    const p = await openPlay({ level: 3 });
    await submit(p, " 20 ");
    expect(
      p.game.find("Root2D/UserInterface/Pop/PopSetting/Panel/text/title")?.getComponent("Label"),
    ).toMatchObject({
      string: " 20 ",
    });
    // this run keeps the level it read at its start
    expect(p.plan().getSelfLevel()).toBe(3);

    // The loop runs over a copy, since destroying a node can change the list of children. The
    // second boot shares only the storage with the first.
    for (const n of p.game.director.scene?.children.slice() ?? []) n.destroy();
    p.game.tick(1 / 60);
    const next = await bootGame({ storage: p.game.storage });
    await next.until(() => !!next.find("Root2D/UserInterface/Page/PageMainPlay")?.activeInHierarchy, 10);
    expect(next.app.store.main_pay.getSelfLevel()).toBe(20);
    expect(next.app.data.main_play.playLevel).toBe(20);
  });

  it.each(["2.5", "-3", "", "abc"])("refuses %j with a toast and stores nothing", async (typed) => {
    const p = await openPlay({ level: 3 });
    await submit(p, typed);
    expect(p.toasts).toContain("请输入正确的关卡");
    expect(p.game.app.lib.storage.get(SerialEnum.max_level)).toBe(3);
  });
});
