import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame, PHONE } from "./helpers";
import { isShown, MAIN_PAGE, UI } from "./playPage";

const SPINNER = `${UI}/UIMgrLoading`;
/** The main page's buttons of the reward pop-ups, and the close button of each. */
const BUTTONS = [
  { button: "Left/Signin", pop: "PopSignIn", close: "Panel/Close" },
  { button: "Left/LuckyWheel", pop: "PopLuckyWheel", close: "Panel/Top/Close" },
  { button: "Left/CollectStore", pop: "PopCollect", close: "bg/close" },
] as const;

/** A returning player on level 5 (0-based 4), consent given and tutorial done. */
const RETURNING = {
  first_enter: false,
  yinshi: true,
  Guides: { 1: true },
  max_level: 4,
  Money: 100,
  Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
  runtime_time: Date.now(),
  RemainTime: 1500,
};

/** In the page: true once the pop-up has finished its scaling open. */
function opened(path: string): boolean {
  const node = window.__game?.find(path);
  return !!node?.activeInHierarchy && Math.abs(node.scale.x - 1) < 1e-3;
}

/** Opens the main page and waits until its side buttons are up. */
async function toMainPage(g: GamePage): Promise<void> {
  await g.until(isShown, `${UI}/Page/PageMainPlay`);
  await g.read(() => {
    const app = window.__game?.app as { manager: { ui: { show(r: { name: string }): void } } } | undefined;
    app?.manager.ui.show({ name: "PageMain" });
  });
  await g.until(isShown, `${MAIN_PAGE}/UIComponent/Left/Signin`);
  await g.until(() => !window.__game?.find("Root2D/UserInterface/UIMgrPageLoading")?.activeInHierarchy);
  await g.frames(30);
}

describe.each([
  ["phone", PHONE],
  ["desktop", { width: 1280, height: 800, pixelRatio: 1 }],
])("The main page's reward buttons on a %s", (screen, viewport) => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("each open their pop-up, drawn and closed again, with no spinner and no console error", async () => {
    game = await openGame("?e2e=1", { storage: RETURNING, viewport });
    const g = game;
    await toMainPage(g);
    for (const { button, pop, close } of BUTTONS) {
      const path = `${UI}/Pop/${pop}`;
      await g.tap(`${MAIN_PAGE}/UIComponent/${button}`);
      await g.until(opened, path);
      // pictures arrive a moment after the frame
      await g.frames(20);
      await g.screenshot(`pop-${pop}-${screen}`);
      if (pop === "PopLuckyWheel" && screen === "phone") {
        // the free spin: 4 s of turning, the prize 0.5 s later
        await g.tap(`${path}/Panel/Down/Free`);
        await g.until(isShown, `${path}/Panel/Down/Video`, 8000);
        await g.frames(40);
        await g.screenshot("pop-PopLuckyWheel-prize");
      }
      await g.tap(`${path}/${close}`);
      await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, path);
      await g.frames(10);
      expect(await g.read(isShown, SPINNER)).toBe(false);
    }
    g.expectClean();
  });
});
