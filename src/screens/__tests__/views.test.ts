import { describe, expect, it } from "vitest";
import { ViewName } from "../../defs/ViewName";
import { openPlay } from "../../play/page/__tests__/playFixture";
import { VIEWS } from "../views";

/**
 * Views whose screens are still being built: each has no row in the view table yet. A view that
 * gets its row must leave this list, and the list is empty once every screen has landed.
 */
const NOT_YET_BUILT: readonly string[] = [];

interface Shown {
  shown: boolean;
  error: string | null;
}

describe("Every view of the game", () => {
  it("opens through the UI manager with no load error, in turn", async () => {
    const p = await openPlay();
    const ui = p.game.app.manager.ui;
    const failed: string[] = [];
    for (const name of Object.values(ViewName)) {
      if (NOT_YET_BUILT.includes(name)) continue;
      const state: Shown = { shown: false, error: null };
      ui.show({
        name,
        data: name === ViewName.PageMainPlay ? 0 : undefined,
        onShow: () => (state.shown = true),
        onError: (message: string) => {
          state.error = message;
          return false;
        },
      });
      await p.game.until(() => state.shown || state.error !== null, 10);
      p.game.tick(0.7);
      if (state.error !== null || !p.game.app.manager.ui) failed.push(`${name}: ${state.error}`);
      if (!name.startsWith("Page")) ui.hide({ name });
      p.game.tick(0.5);
    }
    expect(failed).toEqual([]);
    expect(p.game.logs.filter((l) => /不存在或加载失败|无效/.test(l.text))).toEqual([]);
  });

  it("lists as not yet built only views without a row in the view table", () => {
    expect(NOT_YET_BUILT.filter((name) => name in VIEWS)).toEqual([]);
  });
});
