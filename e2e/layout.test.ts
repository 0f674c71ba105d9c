/**
 * Every main screen on a phone, a small phone and a desktop window: the launch, the consent, the
 * tutorial's steps, play, the win, the revive, the main page and every pop-up. Each is kept as a
 * screenshot, and on each every shown button must lie inside the window and take taps in at
 * least a fingertip's square, and every toast must read at least 16 CSS pixels, above every view.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ButtonBox } from "../src/web/e2eHooks";
import { type GamePage, openGame } from "./helpers";
import {
  boardIdle,
  isShown,
  MAIN_PAGE,
  PLAY_PAGE,
  playLevel,
  REVIVE_POP,
  returningPlayer,
  isSettled as settled,
  UI,
  WIN_POP,
} from "./playPage";

/**
 * Each pair fills the suite's title and its viewport. The name also goes into every screenshot's
 * name, so two devices must not share one.
 */
const DEVICES = [
  ["phone", { width: 390, height: 844, pixelRatio: 3 }],
  ["small-phone", { width: 360, height: 640, pixelRatio: 2 }],
  ["desktop", { width: 1280, height: 800, pixelRatio: 1 }],
] as const;

/** A fingertip, CSS pixels. */
const MIN_TAP = 44;
/** The smallest toast text, CSS pixels. */
const MIN_TOAST = 16;

const CONSENT = `${UI}/UIMgrPageLoading/ys`;
/**
 * In the order the tutorial asks for them, as paths below PLAY_PAGE. The first three are screws
 * and the test's `i < 3` checks depend on that, so a screw step added or moved means changing
 * those checks too.
 */
const TUTORIAL_FOCI = [
  "levelNode/level0/Group0/p28/Screws/Screw-003",
  "levelNode/level0/Group8/p27/Screws/Screw",
  "levelNode/level0/Group0/p28/Screws/Screw-004",
  "guide4Focus",
  "Collect",
  "ScrewStore/noPassList",
];

/** A returning player on level 15 (index 14, colours enough to run out of spare holes) with coins. */
const RETURNING = returningPlayer({
  max_level: 14,
  Money: 500,
  Prop: { Hammer: 1, Box: 1, Drilling: 1, Clearing: 1 },
  Sound: { Music: false, Effect: false, Vibration: true },
});

/** The pop-ups a player can meet, each opened by name over the main page. */
const POPUPS = [
  "PopSetting",
  "PopSignIn",
  "PopLuckyWheel",
  "PopCollect",
  "PopRank",
  "PopAddDesk",
  "PopAddHealth",
  "PopAddMoney",
  "PopGetWay",
  "PopRecordShare",
  "PopShare",
  "PopPrivacy",
  "PopAddCollect",
  "PopEnterReward",
  "PopPlayLose",
];

/** Keeps the screen's picture and checks its buttons and a toast over it. */
async function checkScreen(g: GamePage, device: string, screen: string): Promise<void> {
  // Taken before any check, so the picture is kept when a check fails and does not show the toast
  // raised below.
  await g.screenshot(`layout-${device}-${screen}`);
  const view = g.page.viewportSize() ?? { width: 0, height: 0 };
  const buttons = await g.read(() => window.__game?.buttons() ?? []);
  // One pixel of slack on each side allows for fractional edges: in a 390 wide window a right edge
  // at 390.8 passes and one at 391.5 is reported.
  const outside = buttons.filter(
    (b: ButtonBox) => b.left < -1 || b.top < -1 || b.right > view.width + 1 || b.bottom > view.height + 1,
  );
  // Half a pixel of slack: a side of 43.6 passes, while 43.4 is reported and printed as 43.
  const small = buttons.filter((b: ButtonBox) => b.tapWidth < MIN_TAP - 0.5 || b.tapHeight < MIN_TAP - 0.5);
  // Comparing a list of paths with an empty one makes a failure name the offending buttons instead
  // of only counting them.
  expect(outside.map((b) => `${screen}: ${b.path}`)).toEqual([]);
  expect(small.map((b) => `${screen}: ${b.path} ${b.tapWidth.toFixed(0)}x${b.tapHeight.toFixed(0)}`)).toEqual(
    [],
  );
  await g.read(() => {
    const app = window.__game?.app as { manager: { ui: { showToast(t: string): void } } };
    app.manager.ui.showToast("获得锤子x1");
  });
  await g.frames(2);
  const toasts = await g.read(() => window.__game?.toasts() ?? { sizes: [], onTop: false });
  // An empty list would let the loop below pass without checking anything.
  expect(toasts.sizes.length).toBeGreaterThan(0);
  for (const size of toasts.sizes) expect(size, screen).toBeGreaterThanOrEqual(MIN_TOAST);
  expect(toasts.onTop).toBe(true);
}

/**
 * Passed to `read` and run in the page, so it may use only its argument and the page's globals,
 * not this module's constants.
 */
function showView(name: string): void {
  const app = window.__game?.app as { manager: { ui: { show(r: object): void } } };
  app.manager.ui.show({ name });
}

function hideView(name: string): void {
  const app = window.__game?.app as { manager: { ui: { hide(r: object): void } } };
  app.manager.ui.hide({ name });
}

describe.each(DEVICES)("The screens on a %s", (device, viewport) => {
  let game: GamePage | null = null;
  afterEach(async () => {
    // The game is still null if opening it failed, hence the optional call.
    await game?.close();
    game = null;
  });

  it("fit the window from the launch through the tutorial to the win and the main page", async () => {
    game = await openGame("?e2e=1", { viewport });
    const g = game;
    await g.screenshot(`layout-${device}-launch`);
    // Waits for two things at once: the launch node is gone and the consent panel is shown.
    await g.until(
      (path) => !window.__game?.find("AppInit") && !!window.__game?.find(path)?.activeInHierarchy,
      CONSENT,
      20000,
    );
    await g.frames(5);
    // the page's own first screen has given way to the game
    await g.until(() => document.getElementById("splash") === null);
    await checkScreen(g, device, "consent");
    await g.tap(`${CONSENT}/gx`);
    await g.tap(`${CONSENT}/BtnAgree`);
    for (const [i, focus] of TUTORIAL_FOCI.entries()) {
      const path = `${PLAY_PAGE}/${focus}`;
      // The guide has reached this step when its mask is shown and lies within one unit of the
      // target horizontally. Without this wait the tap could come while the mask is still at the
      // previous target.
      await g.until((p) => {
        const cut = window.__game?.find("Root2D/Guide/ClickMask");
        const node = window.__game?.find(p);
        if (!cut?.activeInHierarchy || !node) return false;
        return Math.abs(cut.worldPosition.x - node.worldPosition.x) < 1;
      }, path);
      if (i < 3) await g.until(boardIdle);
      await g.frames(20);
      await checkScreen(g, device, `tutorial-${i + 1}`);
      await g.tap(path);
      // A screw that has been taken no longer hangs under a "Screws" node. A path that finds
      // nothing also passes, since undefined differs from that name.
      if (i < 3) await g.until((p) => window.__game?.find(p)?.parent?.name !== "Screws", path, 5000);
    }
    await g.until(() => !window.__game?.find("Root2D/Guide/ClickMask")?.activeInHierarchy);
    await g.frames(10);
    await checkScreen(g, device, "play");
    expect(await playLevel(g, "win")).toBe("win");
    await g.until(isShown, `${WIN_POP}/toMain`, 5000);
    await g.frames(30);
    await checkScreen(g, device, "win");
    await g.tap(`${WIN_POP}/toMain`);
    await g.until(isShown, MAIN_PAGE);
    await g.until(() => !window.__game?.find("Root2D/UserInterface/UIMgrPageLoading")?.activeInHierarchy);
    await g.frames(30);
    await checkScreen(g, device, "main-page");
    g.expectClean();
  });

  it("fit the window on the revive and on every pop-up, and Escape closes each that has a close button", async () => {
    game = await openGame("?e2e=1", { viewport, storage: RETURNING });
    const g = game;
    await g.until(isShown, PLAY_PAGE);
    await g.until(boardIdle);
    await g.frames(10);
    await checkScreen(g, device, "play-level-15");
    // the store helps a careless player: should a level be won all the same, the next one is played
    for (let tries = 0; (await playLevel(g, "lose")) === "win"; tries++) {
      // Wins at tries 0 and 1 go on to the next level; a third win, at tries 2, fails here instead
      // of looping on.
      expect(tries, "a level lost within three tries").toBeLessThan(2);
      // its buttons take taps once the pop-up has opened
      await g.until(settled, WIN_POP);
      await g.frames(10);
      await g.tap(`${WIN_POP}/bg/b2`);
      // `boardIdle` takes no notice of pop-ups, so the win pop-up has to be gone first. Otherwise
      // the next `playLevel` would find it still shown and report a win without a tap.
      await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, WIN_POP);
      await g.until(boardIdle);
    }
    await g.until(settled, REVIVE_POP);
    await g.frames(20);
    await checkScreen(g, device, "revive");
    // The revive is hidden by name instead of being answered, then the main page is shown
    // directly, so the pop-ups below open over it.
    await g.read(hideView, "PopRevive");
    await g.read(showView, "PageMain");
    await g.until(isShown, `${MAIN_PAGE}/UIComponent`);
    await g.frames(30);
    await checkScreen(g, device, "main-page-returning");

    for (const name of POPUPS) {
      const path = `${UI}/Pop/${name}`;
      await g.read(showView, name);
      // Waits for the scale to come within 0.001 of full size, because a button measured during
      // the opening could look too small.
      await g.until(settled, path);
      await g.frames(20);
      await checkScreen(g, device, name);
      // The close button is looked for under both `Panel` and `bg`; one shown in either place
      // means Escape has to work.
      const closable = await g.read(
        (p) =>
          !!window.__game?.find(`${p}/Panel/Close`)?.activeInHierarchy ||
          !!window.__game?.find(`${p}/bg/close`)?.activeInHierarchy,
        path,
      );
      if (closable) {
        await g.page.keyboard.press("Escape");
        await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, path, 5000);
      } else {
        // With no close button shown, the pop-up is hidden by name, so the next one does not open
        // on top of it.
        await g.read(hideView, name);
        await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, path, 5000);
      }
      await g.frames(5);
    }
    g.expectClean();
  });
});

describe("A phone held sideways", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  // The last value says whether the hint is expected; the two windows are the same size with the
  // sides swapped.
  it.each([
    ["landscape", { width: 844, height: 390, pixelRatio: 3 }, true],
    ["portrait", { width: 390, height: 844, pixelRatio: 3 }, false],
  ])(
    "in %s gets the hint to turn it upright: %s, and the game takes taps through it",
    async (_c, viewport, shown) => {
      game = await openGame("?e2e=1", { viewport, storage: RETURNING });
      const g = game;
      await g.until(isShown, PLAY_PAGE);
      await g.until(boardIdle);
      // Gives null when no div holds the hint's text, which the portrait case accepts just like an
      // opacity of 0.
      const hint = await g.page.evaluate(() => {
        const el = [...document.querySelectorAll("div")].find((d) => d.textContent?.includes("竖屏体验更佳"));
        return el
          ? { opacity: getComputedStyle(el).opacity, events: getComputedStyle(el).pointerEvents }
          : null;
      });
      if (shown) {
        await g.frames(40);
        await g.screenshot("layout-landscape-hint");
        // With pointer events off, the browser passes taps on the hint to whatever lies beneath
        // it.
        expect(hint?.events).toBe("none");
        // Opacity is read afresh because `hint` was sampled before the 40 frames of waiting.
        expect(
          await g.page.evaluate(() =>
            [...document.querySelectorAll("div")].some(
              (d) => d.textContent?.includes("竖屏体验更佳") && d.style.opacity === "1",
            ),
          ),
        ).toBe(true);
      } else expect(hint === null || hint.opacity === "0").toBe(true);
      // The case's name stands in for the device, giving pictures such as
      // `layout-landscape-sideways`. In landscape the buttons must fit a height of only 390.
      await checkScreen(g, _c, "sideways");
    },
  );
});
