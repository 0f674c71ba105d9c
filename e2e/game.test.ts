/*
 * Checks the game page itself: the launch screen runs through to the user interface, plain console
 * output depends on the query, and the test hooks appear only on request. The end of launch is
 * recognised by the `AppInit` node being gone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";

describe("The game page", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("runs its launch screen to the end without errors", async () => {
    game = await openGame("?e2e=1");
    const g = game;
    // from a local server start-up takes a few frames only: the picture is taken in one of them
    await g.canvasShot(
      "game-launch",
      () => !!window.__game?.find("AppInit") && window.__game.frameCount >= 2,
    );
    // Strictly null: while `window.__game` is absent the expression is undefined, which does not
    // count as finished.
    await g.until(() => window.__game?.find("AppInit") === null, undefined, 20000);
    expect(await g.read(() => !!window.__game?.find("Root2D/UserInterface"))).toBe(true);
    await g.frames(5);
    await g.screenshot("game-first-view");
    g.expectClean();
  });

  it.each([
    ["", false],
    ["&debug=1", true],
  ])("prints plain log lines to the console only with ?debug=1 (query %j)", async (extra, printed) => {
    game = await openGame(`?e2e=1${extra}`);
    const g = game;
    let plain = 0;
    // Attached once the page is open, so only lines logged from here until shortly after launch
    // are counted.
    g.page.on("console", (msg) => {
      if (["log", "debug", "info"].includes(msg.type())) plain++;
    });
    await g.until(() => window.__game?.find("AppInit") === null, undefined, 20000);
    await g.frames(5);
    expect(plain > 0).toBe(printed);
    g.expectClean();
  });

  it("offers no test hooks without ?e2e=1", async () => {
    game = await openGame("");
    const g = game;
    // Without hooks there is no frame count to wait on. 300 is an HTML canvas's default width, so
    // the wait lasts while the canvas still has it.
    await g.page.waitForFunction(() => document.querySelector("canvas")?.width !== 300);
    expect(await g.read(() => typeof window.__game)).toBe("undefined");
    g.expectClean();
  });
});
