/**
 * A small vocabulary for browser tests: open the game (or the demo) in a phone-sized page, with
 * local storage seeded for a returning player when asked, read the scene through `window.__game`,
 * tap nodes by path with real touch events at their screen point, drag with the mouse, keep
 * screenshots in artifacts/screenshots/, and fail on page and console errors.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import type {} from "../src/web/e2eHooks";

const SCREENSHOTS = join(dirname(fileURLToPath(import.meta.url)), "..", "artifacts", "screenshots");

/** A phone in portrait: its aspect is the design's (720 x 1503), so the visible width is the design width. */
export const PHONE = { width: 390, height: 814, pixelRatio: 2 };

/**
 * Largest channel difference that is not a stale pixel: a bake and a direct draw round the
 * antialiased edges of turned pictures differently, by up to about 11 levels; stale content
 * (something drawn where it no longer is, or missing) differs by far more.
 */
export const STALE_TOLERANCE = 24;

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject("wsEndpoint"));
  return browser;
}

/** What to open. */
export interface OpenOptions {
  /**
   * Console errors that are expected, each with the reason in a comment where it is passed; matched
   * against the message's text followed by its address in brackets, when it has one.
   */
  allowConsoleErrors?: RegExp[];
  viewport?: { width: number; height: number; pixelRatio: number };
  /**
   * Local storage items to start from, by key without the game's prefix; values are stored as
   * JSON. Written once, before the first load: a reload finds what the game kept.
   */
  storage?: Record<string, unknown>;
  /** Requests whose address matches `url` (a glob) are held back `ms` milliseconds (a slow network). */
  delay?: { url: string; ms: number };
  /** The browser's preferred language; Chinese unless a test asks for another. */
  locale?: string;
}

/** The prefix of the game's local storage keys. */
export const STORAGE_PREFIX = "brantolix_screw_";

/** A running game page. */
export interface GamePage {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  /** Every request the page made since it opened, as "METHOD path?query", oldest first. */
  requests: string[];
  /** Runs `fn` in the page with `window.__game` and returns what it gives. */
  read<T, A = undefined>(fn: (arg: A) => T, arg?: A): Promise<T>;
  /** Waits until `fn` (run in the page) gives a truthy value. */
  until<A = undefined>(fn: (arg: A) => unknown, arg?: A, timeoutMs?: number): Promise<void>;
  /** Waits until the director has run `count` more frames. */
  frames(count: number): Promise<void>;
  /** Taps the centre of the node at `path` with a real touch. */
  tap(path: string): Promise<void>;
  /** Taps a point of the page (CSS pixels) with a real touch. */
  tapAt(point: { x: number; y: number }): Promise<void>;
  /** Drags the mouse from one point of the page to another (CSS pixels) in `steps` moves. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>;
  /** Reloads the page and waits for `window.__game` again. */
  reload(): Promise<void>;
  /** A local storage item of the game (key without the prefix), parsed as JSON; undefined when absent. */
  stored(key: string): Promise<unknown>;
  /** Saves a screenshot as artifacts/screenshots/<name>.png. */
  screenshot(name: string): Promise<void>;
  /**
   * Saves the canvas as artifacts/screenshots/<name>.png at the first frame in which `when` (run
   * in the page) is true: for screens that last only a few frames.
   */
  canvasShot<A = undefined>(name: string, when: (arg: A) => boolean, arg?: A): Promise<void>;
  /**
   * Holds game time, and counts the canvas pixels that differ between what the frames drew
   * (region by region, still sprites from bakes) and a full redraw of the same scene with every
   * sprite drawn afresh. A pixel counts when a channel differs by more than `STALE_TOLERANCE`.
   * Game time goes on afterwards.
   */
  stalePixels(): Promise<number>;
  /** Fails when any page or console error was seen. */
  expectClean(): void;
  close(): Promise<void>;
}

/** Opens the built page with `query` (e.g. "?demo=1&e2e=1") and waits for `window.__game` when asked for. */
export async function openGame(query: string, options: OpenOptions = {}): Promise<GamePage> {
  const view = options.viewport ?? PHONE;
  const context: BrowserContext = await (await sharedBrowser()).newContext({
    viewport: { width: view.width, height: view.height },
    deviceScaleFactor: view.pixelRatio,
    hasTouch: true,
    isMobile: true,
    locale: options.locale ?? "zh-CN",
  });
  if (options.storage) {
    const items: Record<string, string> = {};
    for (const [k, v] of Object.entries(options.storage)) items[STORAGE_PREFIX + k] = JSON.stringify(v);
    await context.addInitScript((seed) => {
      // the script runs again on every load: only the first one seeds
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, items);
  }
  const delay = options.delay;
  if (delay)
    await context.route(delay.url, async (route) => {
      await new Promise((r) => setTimeout(r, delay.ms));
      await route.continue();
    });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    requests.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  const allowed = options.allowConsoleErrors ?? [];
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    // a failed load names no address in its text: the message's location does
    const at = msg.location().url;
    const line = `${msg.text()}${at ? ` (${at})` : ""}`;
    if (!allowed.some((re) => re.test(line))) errors.push(`console error: ${line}`);
  });
  const hooked = query.includes("e2e=1");
  await page.goto(`${inject("baseUrl")}${query}`);
  if (hooked) await page.waitForFunction(() => window.__game !== undefined);

  const game: GamePage = {
    page,
    errors,
    requests,
    read: (fn, arg) => page.evaluate(fn, arg as never),
    async until(fn, arg, timeoutMs = 15000) {
      await page.waitForFunction(fn, arg as never, { timeout: timeoutMs, polling: "raf" });
    },
    async frames(count) {
      const start = await page.evaluate(() => window.__game?.frameCount ?? 0);
      await page.waitForFunction((target) => (window.__game?.frameCount ?? 0) >= target, start + count, {
        polling: "raf",
      });
    },
    async tap(path) {
      const point = await page.evaluate((p) => window.__game?.screenPoint(p) ?? null, path);
      if (!point) throw new Error(`tap: no node at "${path}"`);
      await page.touchscreen.tap(point.x, point.y);
    },
    async tapAt(point) {
      await page.touchscreen.tap(point.x, point.y);
    },
    async drag(from, to, steps = 12) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      await page.mouse.up();
    },
    async reload() {
      await page.reload();
      if (hooked) await page.waitForFunction(() => window.__game !== undefined);
    },
    async stored(key) {
      const text = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key);
      return text === null ? undefined : JSON.parse(text);
    },
    async screenshot(name) {
      await mkdir(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async canvasShot(name, when, arg) {
      const handle = await page.waitForFunction(
        ({ source, value }) => {
          // rebuilt here: functions do not cross into the page
          const test = new Function(`return (${source})`)() as (v: unknown) => boolean;
          return test(value) ? (document.querySelector("canvas")?.toDataURL("image/png") ?? null) : null;
        },
        { source: when.toString(), value: arg as unknown },
        { polling: "raf" },
      );
      const dataUrl = (await handle.jsonValue()) as string;
      await mkdir(SCREENSHOTS, { recursive: true });
      await writeFile(join(SCREENSHOTS, `${name}.png`), Buffer.from(dataUrl.split(",")[1], "base64"));
    },
    async stalePixels() {
      return page.evaluate(async (tolerance) => {
        const game = window.__game;
        const canvas = document.querySelector("canvas");
        const ctx = canvas?.getContext("2d");
        if (!game || !canvas || !ctx) return Number.NaN;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        game.director.pause();
        await frame();
        await frame();
        const drawn = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        game.fullRedraw = true;
        game.baking = false;
        await frame();
        await frame();
        const full = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        game.fullRedraw = false;
        game.baking = true;
        game.director.resume();
        let stale = 0;
        for (let i = 0; i < drawn.length; i += 4) {
          if (
            Math.abs(drawn[i] - full[i]) > tolerance ||
            Math.abs(drawn[i + 1] - full[i + 1]) > tolerance ||
            Math.abs(drawn[i + 2] - full[i + 2]) > tolerance
          )
            stale++;
        }
        return stale;
      }, STALE_TOLERANCE);
    },
    expectClean() {
      if (errors.length > 0) throw new Error(`the page reported errors:\n${errors.join("\n")}`);
    },
    close: () => context.close(),
  };
  return game;
}
