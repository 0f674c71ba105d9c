/*
 * Checks which close button is found as the topmost one under the UI root, using a booted game
 * with its real pop-ups and consent box. The tests tap the button they get and look again, as
 * repeated presses of the key would.
 */
import { describe, expect, it } from "vitest";
import { openPlay } from "../../../play/page/__tests__/playFixture";
import { bootGame } from "../../../testing/bootGame";
import { topCloseButton } from "../topCloseButton";

const UI = "Root2D/UserInterface";

describe("The close button on top (the Escape key presses it)", () => {
  it("closes the upper of two pop-ups first, then the lower, then finds none", async () => {
    const p = await openPlay({ level: 1 });
    const { game } = p;
    const ui = game.app.manager.ui;
    const uiRoot = game.find(UI);
    expect(topCloseButton(uiRoot)).toBeNull();
    ui.show({ name: "PopGameSetting" });
    await game.until(() => !!p.ui("Pop/PopGameSetting")?.activeInHierarchy);
    game.tick(0.5);
    ui.show({ name: "PopAddHealth" });
    await game.until(() => !!p.ui("Pop/PopAddHealth")?.activeInHierarchy);
    game.tick(0.5);
    // Listed in closing order, the last opened first. The button is looked up afresh on each pass,
    // since the answer changes once a pop-up has gone.
    for (const name of ["PopAddHealth", "PopGameSetting"]) {
      const close = topCloseButton(uiRoot);
      game.tap(close!);
      await game.until(() => !p.ui(`Pop/${name}`)?.activeInHierarchy, 3);
    }
    expect(topCloseButton(uiRoot)).toBeNull();
  });

  it("closes the agreement text of the consent box before anything else", async () => {
    const game = await bootGame();
    expect(game.find(`${UI}/UIMgrPageLoading/ys`)?.activeInHierarchy).toBe(true);
    // The consent box itself offers no button to close it, so the search finds none until an
    // agreement text is open.
    expect(topCloseButton(game.find(UI))).toBeNull();
    game.tap(`${UI}/UIMgrPageLoading/ys/BtnPrivacy`);
    const close = topCloseButton(game.find(UI));
    expect(close?.name).toBe("BtnClose");
    game.tap(close!);
    expect(game.find(`${UI}/UIMgrPageLoading/ys/box`)?.active).toBe(false);
  });
});
