/**
 * The browser measures, in headless Chromium on the built game served from dist/ on a free local
 * port, each in a fresh context (empty cache and storage) of a phone-sized page:
 * 1. a first visit (consent answered): navigation until the play page takes a tap, the scripts
 *    fetched until then, then the first level played by touches to its end, with every request
 *    and byte it took and the JS heap;
 * 2. the same navigation with 4x CPU slowdown;
 * 3. a returning player on the heaviest level with 4x CPU slowdown: about 10 s of play by
 *    touches, with the intervals between animation frames, the game's own frame work and the heap.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { startLocalServer } from "../../server/main";
import type { LevelWeight } from "./heaviestLevel";
import {
  levelOutcome,
  PLAY_PAGE,
  pickScrew,
  seedRandom,
  startFrameRecorder,
  stopFrameRecorder,
} from "./pageProbes";
import { CONSENTED, returningPlayer } from "./playerStorage";
import { median, quantile } from "./stats";

/** A phone in portrait, as the browser tests use. */
const PHONE = { width: 390, height: 814, pixelRatio: 2 };
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--autoplay-policy=user-gesture-required",
];
const SLOWDOWN = 4;
/** The seed of the page's random numbers: the same deal on every run. */
const SEED = 20250602;
/** Wall time of the played sample with slowdown, ms. */
const PLAY_MS = 10000;
/** Wall time the first level may take to be played to its end, ms. */
const FIRST_LEVEL_MS = 60000;
/** Wall time from one touch to the next, ms: about a flight's time, so a screw follows the last one as it lands. */
const TAP_EVERY_MS = 600;
/** Wait before looking again when no screw takes a tap (boxes leaving, panels falling), ms. */
const NOTHING_FREE_WAIT_MS = 200;

/** One request of the page. */
interface RequestNote {
  url: string;
  type: string;
  /** Bytes on the wire (headers and the encoded body). */
  bytes: number;
}

/** What the browser run measured. */
export interface BrowserResult {
  navMs: number;
  navSlowMs: number;
  /** Scripts fetched before the play page took taps: count, bytes as served, bytes gzipped. */
  firstScreenScripts: { count: number; servedBytes: number; gzipBytes: number };
  /** Requests and bytes from navigation to the end of the first level (or its time limit). */
  firstLevel: {
    requests: number;
    bytes: number;
    outcome: string;
    byType: Record<string, number>;
    /** Requests and bytes by folder: "js", "assets/<bundle>", or the file at the top. */
    byFolder: Record<string, { requests: number; bytes: number }>;
  };
  /** Intervals between animation frames while playing with slowdown, ms. */
  frameP50Ms: number;
  frameP99Ms: number;
  /** The game's frame work (tick and draw) over the same frames, ms. */
  workP50Ms: number;
  workP99Ms: number;
  framesSampled: number;
  tapsSampled: number;
  /** Largest JS heap in use seen while playing, bytes. */
  heapBytes: number;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first of the usual places. */
function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  for (const c of candidates) {
    if (!c) continue;
    try {
      readFileSync(c, { flag: "r" }).length;
      return c;
    } catch {
      // not there: try the next
    }
  }
  throw new Error("no Chromium found: set CHROMIUM_PATH (npm run test:e2e installs it)");
}

/** Notes every request of the page with its type and size on the wire. */
class NetworkLog {
  private readonly _notes = new Map<string, RequestNote>();

  public constructor(cdp: CDPSession) {
    cdp.on("Network.requestWillBeSent", (e) => {
      if (e.request.url.startsWith("data:") || e.request.url.startsWith("blob:")) return;
      this._notes.set(e.requestId, { url: e.request.url, type: e.type ?? "Other", bytes: 0 });
    });
    cdp.on("Network.loadingFinished", (e) => {
      const note = this._notes.get(e.requestId);
      if (note) note.bytes = e.encodedDataLength;
    });
  }

  /** The requests so far. */
  public notes(): RequestNote[] {
    return [...this._notes.values()];
  }
}

/** A page of a fresh context with `storage` in local storage before the game starts, and the probes installed. */
async function freshPage(
  browser: Browser,
  storage: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; network: NetworkLog }> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.pixelRatio,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((items: Record<string, string>) => {
    if (localStorage.getItem("__bench_seeded")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    localStorage.setItem("__bench_seeded", "1");
  }, storage);
  await context.addInitScript(seedRandom, SEED);
  await context.addInitScript({
    content: `window.__benchPick = ${pickScrew.toString()}; window.__benchOutcome = ${levelOutcome.toString()};`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  const network = new NetworkLog(cdp);
  return { context, page, cdp, network };
}

/** The probes as the page holds them. */
interface Probes {
  __benchPick(page: string): { x: number; y: number } | null;
  __benchOutcome(): string | null;
}

/** Opens the game and waits until a screw of the play page takes a tap on a completely drawn screen; ms from navigation start. */
async function navigate(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}?e2e=1`);
  // a screw takes a tap, and every picture on screen is drawn (none still decoding)
  const handle = await page.waitForFunction(
    (p) =>
      (window as unknown as Probes).__benchPick(p) && (window.__game?.renderStats.pending ?? 0) === 0
        ? performance.now()
        : 0,
    PLAY_PAGE,
    { polling: "raf", timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Taps free screws with real touches until `endAt` (ms, wall) or the level ends; gives the taps made. */
async function playByTouch(page: Page, endAt: number, onTap?: () => Promise<void>): Promise<number> {
  let taps = 0;
  while (Date.now() < endAt) {
    if (await page.evaluate(() => (window as unknown as Probes).__benchOutcome())) break;
    const point = await page.evaluate((p) => (window as unknown as Probes).__benchPick(p), PLAY_PAGE);
    if (!point) {
      await page.waitForTimeout(NOTHING_FREE_WAIT_MS);
      continue;
    }
    await page.touchscreen.tap(point.x, point.y);
    taps++;
    await onTap?.();
    // a quick player's pace; the page is left alone meanwhile, so the probes cost its frames nothing
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  return taps;
}

/** JS heap in use now, bytes. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** gzip size of a dist/ file named by its URL, bytes (0 when it is not a file of dist/). */
function gzipSizeOf(distDir: string, baseUrl: string, url: string): number {
  if (!url.startsWith(baseUrl)) return 0;
  const path = decodeURIComponent(new URL(url).pathname);
  try {
    return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
  } catch {
    return 0;
  }
}

/** Requests and bytes by the folder they come from. */
function byFolder(notes: readonly RequestNote[], baseUrl: string): BrowserResult["firstLevel"]["byFolder"] {
  const out: BrowserResult["firstLevel"]["byFolder"] = {};
  for (const n of notes) {
    const path = n.url.startsWith(baseUrl) ? n.url.slice(baseUrl.length).split("?")[0] : n.url;
    const parts = path.split("/");
    const folder =
      parts[0] === "assets" && parts.length > 2
        ? `assets/${parts[1]}`
        : parts.length > 1
          ? parts[0]
          : path || "(page)";
    const entry = out[folder] ?? { requests: 0, bytes: 0 };
    entry.requests++;
    entry.bytes += n.bytes;
    out[folder] = entry;
  }
  return out;
}

/** Runs the three browser sessions against the build in `distDir`. */
export async function runBrowser(distDir: string, heaviest: LevelWeight): Promise<BrowserResult> {
  const server = await startLocalServer(distDir);
  const baseUrl = `http://127.0.0.1:${server.port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // 1. first visit, full speed
    const first = await freshPage(browser, CONSENTED);
    const navMs = await navigate(first.page, baseUrl);
    const scripts = first.network.notes().filter((n) => n.type === "Script");
    const firstScreenScripts = {
      count: scripts.length,
      servedBytes: scripts.reduce((s, n) => s + n.bytes, 0),
      gzipBytes: scripts.reduce((s, n) => s + gzipSizeOf(distDir, baseUrl, n.url), 0),
    };
    let heapBytes = await heapUsed(first.cdp);
    await playByTouch(first.page, Date.now() + FIRST_LEVEL_MS, async () => {
      heapBytes = Math.max(heapBytes, await heapUsed(first.cdp));
    });
    const outcome =
      (await first.page.evaluate(() => (window as unknown as Probes).__benchOutcome())) ?? "unfinished";
    // what the end of the level brings up (its pop-up and pictures) counts too
    await first.page.waitForTimeout(1500);
    const notes = first.network.notes();
    const byType: Record<string, number> = {};
    for (const n of notes) byType[n.type] = (byType[n.type] ?? 0) + 1;
    const firstLevel = {
      requests: notes.length,
      bytes: notes.reduce((s, n) => s + n.bytes, 0),
      outcome,
      byType,
      byFolder: byFolder(notes, baseUrl),
    };
    await first.context.close();

    // 2. first visit, slowed down
    const slow = await freshPage(browser, CONSENTED);
    await slow.cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    const navSlowMs = await navigate(slow.page, baseUrl);
    await slow.context.close();

    // 3. the heaviest level, slowed down
    const heavy = await freshPage(browser, returningPlayer(heaviest.index, Date.now()));
    await heavy.cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await navigate(heavy.page, baseUrl);
    // pictures rasterised and the store built before the sample starts
    await heavy.page.waitForTimeout(1000);
    const framesBefore = await heavy.page.evaluate(() => window.__game?.frameCount ?? 0);
    await heavy.page.evaluate(startFrameRecorder);
    const taps = await playByTouch(heavy.page, Date.now() + PLAY_MS, async () => {
      heapBytes = Math.max(heapBytes, await heapUsed(heavy.cdp));
    });
    const intervals = await heavy.page.evaluate(stopFrameRecorder);
    const framesRun = (await heavy.page.evaluate(() => window.__game?.frameCount ?? 0)) - framesBefore;
    const work = await heavy.page.evaluate(
      (n) => window.__game?.frameWorkMs(n) ?? [],
      Math.min(framesRun, 600),
    );
    heapBytes = Math.max(heapBytes, await heapUsed(heavy.cdp));
    await heavy.context.close();

    return {
      navMs,
      navSlowMs,
      firstScreenScripts,
      firstLevel,
      frameP50Ms: median(intervals),
      frameP99Ms: quantile(intervals, 0.99),
      workP50Ms: median(work),
      workP99Ms: quantile(work, 0.99),
      framesSampled: intervals.length,
      tapsSampled: taps,
      heapBytes,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
