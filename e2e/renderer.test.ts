import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import { boardIdle, chooseScrew } from "./playPage";

/** One of the heaviest levels (0-based): nineteen plates in many layers. */
const HEAVY_LEVEL = 57;
/** A phone whose screen is denser than the renderer draws moving plates at. */
const DENSE_PHONE = { width: 390, height: 844, pixelRatio: 3 };

/** A returning player on `level` (0-based), tutorial done, lives full. */
function returning(level: number): Record<string, unknown> {
  return {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: level,
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    runtime_time: Date.now(),
  };
}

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

  it("draws swinging plates as one picture each at a lower density, and the board at rest at full density exactly as a full redraw", async () => {
    game = await openGame("?e2e=1", { storage: returning(HEAVY_LEVEL), viewport: DENSE_PHONE });
    const g = game;
    await g.until(boardIdle, undefined, 30000);
    const fullWidth = DENSE_PHONE.width * DENSE_PHONE.pixelRatio;
    // the board has come in and rests: full density
    await g.until((w) => document.querySelector("canvas")?.width === w, fullWidth, 30000);
    let asOne = 0;
    let lowest = fullWidth;
    for (let taps = 0; taps < 12 && (asOne === 0 || lowest === fullWidth); taps++) {
      const choice = await g.read(chooseScrew, "fitting");
      if (choice) await g.tapAt(choice);
      for (let f = 0; f < 20; f++) {
        await g.frames(1);
        const seen = await g.read(() => ({
          groups: window.__game?.renderStats.groups ?? 0,
          width: document.querySelector("canvas")?.width ?? 0,
        }));
        asOne = Math.max(asOne, seen.groups);
        lowest = Math.min(lowest, seen.width);
      }
    }
    expect(asOne, "a loose plate swings as one picture").toBeGreaterThan(0);
    expect(lowest, "while plates swing the canvas has 2 pixels per CSS pixel").toBe(DENSE_PHONE.width * 2);
    // once nothing has moved for a while (the game held still) the canvas is back at the screen's density
    await g.read(() => window.__game?.director.pause());
    await g.until((w) => document.querySelector("canvas")?.width === w, fullWidth, 30000);
    expect(await g.stalePixels()).toBe(0);
    g.expectClean();
  });

  it("rasterises the other colours of the screws and boxes on screen in idle time, and a still board stays as a full redraw draws it", async () => {
    game = await openGame("?e2e=1", { storage: returning(HEAVY_LEVEL), viewport: DENSE_PHONE });
    const g = game;
    await g.until(boardIdle, undefined, 30000);
    // the page idles between frames: the drawn colours' kin are made ready then
    await g.until(() => (window.__game?.renderStats.ahead ?? 0) > 0, undefined, 30000);
    await g.read(() => window.__game?.director.pause());
    expect(await g.stalePixels()).toBe(0);
    g.expectClean();
  });
});
