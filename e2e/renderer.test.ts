/*
 * Loads the heavy demo board, lets it run, then checks the renderer's own figures and compares its
 * picture for stale pixels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";

describe("The canvas renderer on a board as full as the heaviest level", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("draws only what changes, from bakes of the still parts, exactly as a full redraw", async () => {
    game = await openGame("?demo=heavy&e2e=1");
    const g = game;
    await g.until(() => !!window.__game?.find("Heavy/Board"));
    // long enough for still sprites to be baked while turning panels pass over them
    await g.frames(60);
    const stats = await g.read(() => window.__game?.renderStats);
    // 40 panels and 120 × 3 screw pictures make 400; outlines and rims must carry the count past
    // 500.
    expect(
      stats?.entries,
      "40 panels, their outlines, 120 screws of three pictures and their rims",
    ).toBeGreaterThan(500);
    // Missing stats count as a fully dirty screen, which fails.
    expect(stats?.dirtyShare ?? 1, "a few turning panels dirty part of the screen").toBeLessThan(0.6);
    await g.screenshot("renderer-heavy");
    expect(await g.stalePixels()).toBe(0);
    g.expectClean();
  });
});
