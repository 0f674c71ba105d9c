import { describe, expect, it } from "vitest";
import { Label } from "../../../kit/ui/Label";
import { bootGame, type TestGame } from "../../../testing/bootGame";
import { storedItems } from "../../../testing/returningPlayer";
import { FREE_ADD_HOLE_LEVEL } from "../levelHintList";

/** The texts of the toasts on screen. */
function toasts(game: TestGame): string[] {
  const area = game.app.manager.ui.overlays.toast;
  return (area?.children ?? []).map((cell) => cell.getComponentInChildren(Label)?.string ?? "");
}

/** A returning player who has seen no hint yet. */
const NO_HINTS_SEEN = storedItems({ Guides: { 1: true } });

/** Waits until the toasts on screen have faded. */
async function toastsGone(game: TestGame): Promise<void> {
  await game.until(() => toasts(game).length === 0, 10);
}

describe("The first levels' hints", () => {
  it.each([
    [1, "点没被挡住的螺丝，它会飞进同色盒子"],
    [4, "被挡住的螺丝，要先拆掉压着它的板"],
    [5, "灰色的是下层的板，上层拆空就会变彩色"],
    [6, "这种颜色的盒子还没来，先放空位等一等"],
    [10, "小考验！先看清再动手"],
  ])("level %i tells its idea the first time it is played, not the second", async (level, hint) => {
    const game = await bootGame({ level, seed: 5, storage: { ...NO_HINTS_SEEN } });
    expect(toasts(game)).toEqual([hint]);
    await toastsGone(game);
    // played again (a loss, a replay): the hint has been seen
    await game.openLevel(level);
    game.tick(1);
    expect(toasts(game)).toEqual([]);
    // the player's storage keeps it across a restart
    game.close();
    const again = await bootGame({ level, seed: 5, storage: game.storage });
    expect(toasts(again)).toEqual([]);
  });

  it("gives the add-hole level's free add-hole once, with its hint", async () => {
    const game = await bootGame({ level: FREE_ADD_HOLE_LEVEL, seed: 5, storage: { ...NO_HINTS_SEEN } });
    expect(toasts(game)).toEqual(["空位快满了？送你一次免费加孔位"]);
    expect(game.app.store.common.Drilling).toBe(1);
    await toastsGone(game);
    await game.openLevel(FREE_ADD_HOLE_LEVEL);
    game.tick(1);
    expect([toasts(game), game.app.store.common.Drilling]).toEqual([[], 1]);
  });

  it("tells nothing past the first ten levels", async () => {
    const game = await bootGame({ level: 11, seed: 5, storage: { ...NO_HINTS_SEEN } });
    expect(toasts(game)).toEqual([]);
  });
});
