/**
 * The game on each host substitute (`?host=...&hostMode=...`), as a new player: the launch
 * screen with the host's logo, operator lines and healthy-gaming advice; the consent; a revive
 * by video and a coin top-up, paid only when the host's bridge reports the video watched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import { isShown, UI } from "./playPage";

const CONSENT = `${UI}/UIMgrPageLoading/ys`;
const REVIVE = `${UI}/Pop/PopRevive`;
const ADD_MONEY = `${UI}/Pop/PopAddMoney`;
/** Hosts whose own bridge plays the video; the others run the base bridge, which pays at once. */
const ASKS_HOST = new Set(["android", "tt"]);
/** Hosts whose launch settings name an operator and the advice. */
const OPERATOR_LINES = new Set(["tt", "wx", "qg"]);
/** The manager bundle held back, so the launch screen stays long enough to be looked at. */
const SLOW_START = { url: "**/assets/app-manager/**", ms: 1500 };

/** In the page: the launch screen is up, its logo drawn. */
function launchShown(): boolean {
  const logo = window.__game?.find("AppInit/Logo")?.getComponent("Sprite") as {
    spriteFrame?: unknown;
  } | null;
  return !!logo?.spriteFrame && (window.__game?.frameCount ?? 0) >= 2;
}

/** In the page: the visible lines of a launch-screen block. */
function launchLines(path: string): string[] {
  return (window.__game?.find(path)?.children ?? [])
    .filter((n) => n.activeInHierarchy)
    .map((n) => (n.getComponent("Label") as { string?: string } | null)?.string ?? "");
}

/** In the page: opens a view by name. */
function showView(name: string): void {
  const app = window.__game?.app as { manager: { ui: { show(r: { name: string }): void } } };
  app.manager.ui.show({ name });
}

describe.each(["android", "tt", "ks", "wx", "qg"])("On the %s host", (host) => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it.each(["succeed", "fail"])(
    "in mode %s a new player agrees, and videos pay only when watched",
    async (mode) => {
      game = await openGame(`?e2e=1&host=${host}&hostMode=${mode}`, {
        storage: { Guides: { 1: true } },
        delay: SLOW_START,
      });
      const g = game;
      await g.until(launchShown);
      // the renderer draws a picture some frames after it has loaded
      await g.frames(20);
      await g.canvasShot(`host-${host}-${mode}-launch`, () => !!window.__game?.find("AppInit"));
      const operator = await g.read(launchLines, "AppInit/SoftwareInformation");
      const advice = await g.read(launchLines, "AppInit/HealthAdvice");
      expect(operator.map((l) => l.slice(0, l.indexOf("：") + 1))).toEqual(
        OPERATOR_LINES.has(host) ? ["运营单位：", "软著著权人：", "软著登记号："] : [],
      );
      expect(advice).toHaveLength(OPERATOR_LINES.has(host) ? 5 : 0);

      // the consent
      await g.until(isShown, CONSENT, 20000);
      await g.frames(10);
      await g.tap(`${CONSENT}/gx`);
      await g.tap(`${CONSENT}/BtnAgree`);
      await g.until((path) => !window.__game?.find(path)?.activeInHierarchy, CONSENT);
      expect(await g.stored("yinshi")).toBe(true);
      const pays = !ASKS_HOST.has(host) || mode === "succeed";

      // a revive by video
      await g.read(showView, "PopRevive");
      await g.until(isShown, `${REVIVE}/bg/b1`);
      await g.frames(40);
      await g.tap(`${REVIVE}/bg/b1`);
      await g.frames(150);
      expect(await g.read(isShown, REVIVE)).toBe(!pays);
      if (!pays) {
        await g.tap(`${REVIVE}/bg/b3`).catch(() => {});
        await g.read((path) => window.__game?.find(path)?.destroy(), REVIVE);
      }

      // a coin top-up, after the Toutiao debounce
      const before = ((await g.stored("Money")) as number | undefined) ?? 0;
      await g.read(showView, "PopAddMoney");
      await g.until(isShown, `${ADD_MONEY}/Panel/Free`);
      await g.frames(40);
      await g.tap(`${ADD_MONEY}/Panel/Free`);
      await g.frames(150);
      const after = ((await g.stored("Money")) as number | undefined) ?? 0;
      expect(after > before).toBe(pays);
      g.expectClean();
    },
  );
});

describe("The launch screen in a desktop window", () => {
  it("shows the logo, the operator lines and the advice", async () => {
    const game = await openGame("?e2e=1&host=tt", {
      viewport: { width: 1280, height: 800, pixelRatio: 1 },
      delay: SLOW_START,
    });
    await game.until(launchShown);
    await game.frames(20);
    await game.canvasShot("host-tt-launch-desktop", () => !!window.__game?.find("AppInit"));
    game.expectClean();
    await game.close();
  });
});
