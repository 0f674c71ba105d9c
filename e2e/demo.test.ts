/*
 * Plays the demo scene in a shared headless browser and checks panel physics, drawn text, audio,
 * resizing and the text field. Each test opens its own page, waits for the node it needs, acts
 * through touches or keys, then reads the result back from `window.__game` or the canvas.
 * Functions handed to `read` and `until` run inside the page, so they get node paths as arguments
 * and cannot use this module's constants.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";

const PANEL = "Demo/Board/Panel";
const RIGHT_SCREW = `${PANEL}/Screws/ScrewR`;
const HINT = "Demo/Hint";

/** Shares of near-white and of dark pixels in a node's box on the canvas. */
function inkOf(path: string): { white: number; dark: number } {
  // Runs in the page. Anything missing gives zero shares, which fail the caller's lower bounds
  // instead of throwing.
  const game = window.__game;
  const canvas = document.querySelector("canvas");
  const node = game?.find(path);
  if (!game || !canvas || !node) return { white: 0, dark: 0 };
  const ui = node.getComponent("UITransform") as {
    getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
  } | null;
  if (!ui) return { white: 0, dark: 0 };
  const box = ui.getBoundingBoxToWorld();
  // The point is the node's centre in CSS pixels; half the box is subtracted below to reach the
  // corner.
  const topLeft = game.screenPoint(node);
  if (!topLeft) return { white: 0, dark: 0 };
  // Two scales chain here: design units to CSS pixels, then CSS to canvas pixels. With a canvas
  // 814 CSS pixels high and a pixel ratio of 2, 100 design units become about 54.2 CSS pixels and
  // 108.3 canvas pixels.
  const perCss = canvas.width / canvas.clientWidth;
  const cssScale = canvas.clientHeight / 1503;
  const x = Math.round((topLeft.x - (box.width * cssScale) / 2) * perCss);
  const y = Math.round((topLeft.y - (box.height * cssScale) / 2) * perCss);
  const w = Math.round(box.width * cssScale * perCss);
  const h = Math.round(box.height * cssScale * perCss);
  const data = canvas.getContext("2d")?.getImageData(x, y, w, h).data;
  if (!data) return { white: 0, dark: 0 };
  let white = 0;
  let dark = 0;
  // Four bytes per pixel, alpha ignored. Mid-tones count as neither, so the two shares need not
  // add up to 1.
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white++;
    else if (data[i] + data[i + 1] + data[i + 2] < 260) dark++;
  }
  const n = data.length / 4;
  return { white: white / n, dark: dark / n };
}

describe("The shell's demo scene", () => {
  let game: GamePage | null = null;
  // Closes the page after a failed test too; the reset keeps a later failed open from closing the
  // same page twice.
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("swings its panel about one hinge when tapped, with its Chinese label drawn and a sound on each tap", async () => {
    game = await openGame("?demo=1&e2e=1");
    const g = game;
    await g.until((p) => !!window.__game?.find(p), PANEL);
    // a few frames for the pictures to be rasterised and the label laid out
    await g.frames(10);
    await g.screenshot("demo-start");

    // A missing panel gives NaN, which fails the comparisons below, where a fallback of 0 would
    // pass as a still panel.
    const angle = () => g.read((p) => window.__game?.find(p)?.angle ?? Number.NaN, PANEL);
    expect(Math.abs(await angle())).toBeLessThan(0.5);
    await g.frames(30);
    expect(Math.abs(await angle()), "two hinges hold the panel still").toBeLessThan(0.5);

    const ink = await g.read(inkOf, HINT);
    expect(ink.white, "the label's white glyphs").toBeGreaterThan(0.03);
    expect(ink.dark, "the label's dark outline").toBeGreaterThan(0.01);

    await g.tap(PANEL);
    await g.until(() => (window.__game?.audio.plays ?? 0) >= 1, undefined, 3000);
    // The first tap takes out the right screw, and only then can the panel turn on the hinge that
    // is left. In the next wait a missing node counts as angle 0, so it keeps waiting.
    await g.until((p) => window.__game?.find(p)?.active === false, RIGHT_SCREW, 3000);
    await g.until((p) => Math.abs(window.__game?.find(p)?.angle ?? 0) > 10, PANEL, 5000);
    await g.screenshot("demo-swinging");

    await g.tap(PANEL);
    await g.until(() => (window.__game?.audio.plays ?? 0) >= 2, undefined, 3000);
    expect(await g.read(() => window.__game?.audio.unlocked ?? false), "a tap unlocks audio").toBe(true);
    await g.frames(20);
    await g.screenshot("demo-pushed");
    // Taken last, after the panel has moved, since moving pictures are what could leave old pixels
    // behind.
    expect(await g.stalePixels(), "drawing only what changed leaves nothing stale behind").toBe(0);
    g.expectClean();
  });

  it("stops its sound while the page is hidden and goes on when it is shown", async () => {
    game = await openGame("?demo=1&e2e=1");
    const g = game;
    await g.until((p) => !!window.__game?.find(p), PANEL);
    // The browser is started with audio blocked until a user gesture, so this touch has to come
    // before the wait for "running".
    await g.tap(PANEL);
    await g.until(() => window.__game?.audio.state === "running", undefined, 10000);
    // Shadows the document's own property and fires the event by hand, as the page never really
    // gets hidden. Without `configurable` the second call could not redefine the getter and would
    // throw.
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (hidden ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    await g.read(setHidden, true);
    await g.until(() => window.__game?.audio.state === "suspended", undefined, 10000);
    await g.read(setHidden, false);
    await g.until(() => window.__game?.audio.state === "running", undefined, 10000);
    g.expectClean();
  });

  it("fits the whole design height to the window again after a rotation", async () => {
    game = await openGame("?demo=1&e2e=1");
    const g = game;
    await g.until((p) => !!window.__game?.find(p), PANEL);
    await g.page.setViewportSize({ width: 800, height: 400 });
    // 800 CSS pixels at the phone's pixel ratio of 2: the canvas has taken the new size.
    await g.until(() => document.querySelector("canvas")?.width === 1600);
    await g.frames(5);
    const fit = await g.read(() => {
      const canvas = document.querySelector("canvas");
      const root = window.__game?.find("Demo");
      const ui = root?.getComponent("UITransform") as { width: number; height: number } | null;
      return { css: [canvas?.clientWidth, canvas?.clientHeight], design: [ui?.width, ui?.height] };
    });
    expect(fit.css).toEqual([800, 400]);
    // the design height fills the window; the visible width follows its aspect
    expect(fit.design[1]).toBe(1503);
    // 1503 * 800 / 400 = 3006 design units, twice the height as in the window.
    expect(fit.design[0]).toBeCloseTo((1503 * 800) / 400, 3);
    await g.screenshot("demo-landscape");
    expect(await g.stalePixels()).toBe(0);
    g.expectClean();
  });

  it("opens a native field over its text box when tapped, and takes what is typed back into the box", async () => {
    game = await openGame("?demo=1&e2e=1");
    const g = game;
    const FIELD = "Demo/Field";
    await g.until((p) => !!window.__game?.find(p), FIELD);
    await g.frames(5);
    await g.tap(FIELD);
    // Keys go to the focused element, so typing must wait until the native input has focus.
    await g.until(() => document.activeElement?.hasAttribute("data-edit-box") === true);
    const placed = await g.read((p) => {
      const input = document.querySelector<HTMLInputElement>("input[data-edit-box]");
      const centre = window.__game?.screenPoint(p);
      const r = input?.getBoundingClientRect();
      return r && centre
        ? { dx: r.left + r.width / 2 - centre.x, dy: r.top + r.height / 2 - centre.y, mode: input?.inputMode }
        : null;
    }, FIELD);
    // Checked first: with no input or node `placed` is null and the test fails here, before the
    // non-null assertions below.
    expect(placed?.mode).toBe("numeric");
    expect(Math.abs(placed!.dx)).toBeLessThan(1.5);
    expect(Math.abs(placed!.dy)).toBeLessThan(1.5);
    await g.page.keyboard.type("1234567");
    await g.screenshot("demo-field-editing");
    await g.page.keyboard.press("Enter");
    // The input's removal marks the end of editing; the box and its label are read only after
    // that.
    await g.until(() => !document.querySelector("input[data-edit-box]"));
    const text = await g.read((p) => {
      const box = window.__game?.find(p)?.getComponent("EditBox") as { string: string } | null;
      const label = window.__game?.find(`${p}/TEXT_LABEL`)?.getComponent("Label") as {
        string: string;
      } | null;
      return [box?.string, label?.string];
    }, FIELD);
    // the box takes at most six characters
    expect(text).toEqual(["123456", "123456"]);
    g.expectClean();
  });
});
