/**
 * A desktop player's inputs: the canvas has a name and the focus, the mouse wheel scrolls the
 * ladder under the pointer, P pauses and goes on, M mutes and unmutes, and Escape closes the
 * pop-up on top as its close button would.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import { boardIdle, isShown, MAIN_PAGE, PLAY_PAGE, returningPlayer, UI } from "./playPage";

const DESKTOP = { width: 1280, height: 800, pixelRatio: 1 };
const LADDER = `${MAIN_PAGE}/MainPaper/levelScroll`;

const RETURNING = returningPlayer({
  max_level: 30,
  Money: 100,
  Sound: { Music: true, Effect: true, Vibration: true },
});

function showView(name: string): void {
  const app = window.__game?.app as { manager: { ui: { show(r: object): void } } };
  app.manager.ui.show({ name });
}

function ladderOffset(path: string): number {
  return window.__game?.find(`${path}/view/content`)?.position.y ?? Number.NaN;
}

describe("A desktop player", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("scrolls the ladder with the wheel and pauses, mutes and closes pop-ups with keys", async () => {
    game = await openGame("?e2e=1", { viewport: DESKTOP, storage: RETURNING });
    const g = game;
    await g.until(isShown, PLAY_PAGE);
    await g.until(boardIdle);
    const canvas = await g.page.evaluate(() => {
      const c = document.querySelector("canvas");
      return { name: c?.getAttribute("aria-label") ?? "", focused: document.activeElement === c };
    });
    expect(canvas.name.length).toBeGreaterThan(0);
    expect(canvas.focused).toBe(true);

    // P stops game time until pressed again
    await g.page.keyboard.press("p");
    const frozen = await g.read(() => window.__game?.director.paused ?? false);
    expect(frozen).toBe(true);
    await g.page.keyboard.press("p");
    expect(await g.read(() => window.__game?.director.paused ?? true)).toBe(false);

    // M mutes the sound and lets it play again
    const muted = () => (window.__game?.bridge as { pause?: { muted: boolean } } | undefined)?.pause?.muted;
    await g.page.keyboard.press("m");
    expect(await g.read(muted)).toBe(true);
    await g.page.keyboard.press("m");
    expect(await g.read(muted)).toBe(false);

    // the wheel over the ladder scrolls it; dragging is not needed
    await g.read(showView, "PageMain");
    await g.until(isShown, `${MAIN_PAGE}/UIComponent`);
    await g.frames(30);
    const centre = await g.read((p) => window.__game?.screenPoint(p) ?? null, LADDER);
    if (!centre) throw new Error("no ladder");
    const before = await g.read(ladderOffset, LADDER);
    await g.page.mouse.move(centre.x, centre.y);
    await g.page.mouse.wheel(0, -300);
    await g.frames(10);
    // turning the wheel away from the player shows higher rows, as dragging down does
    expect(await g.read(ladderOffset, LADDER)).toBeLessThan(before - 200);
    await g.screenshot("keys-ladder-wheeled");

    // Escape closes the settings as their close button does
    await g.tap(`${MAIN_PAGE}/UIComponent/Top/Setting`);
    await g.until(isShown, `${UI}/Pop/PopSetting/Panel/Close`);
    await g.frames(30);
    await g.page.keyboard.press("Escape");
    await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, `${UI}/Pop/PopSetting`);
    g.expectClean();
  });
});
