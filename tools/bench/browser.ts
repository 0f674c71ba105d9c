/**
 * The browser measures, in headless Chromium on the built game served from dist/ on a free local
 * port, each in a fresh context (empty cache and storage) of a phone-sized page:
 * 1. a first visit (consent answered): navigation until the play page takes a tap, the scripts
 *    fetched before the game's first drawn frame (the first screen), chunk by chunk, then the
 *    first level played by touches to its end, with every request and byte it took and the JS heap;
 * 2. the same navigation with 4x CPU slowdown;
 * 3. the heaviest levels played by touch under a trace with 4x CPU slowdown, at densities 2 and
 *    3, three runs each (playFrames.ts), and this machine's floor for a frame (frameFloor.ts);
 * 4. our renderer and Phaser's Canvas renderer on the same dumped scene (peers.ts).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { startLocalServer } from "../../server/main";
import { type FrameFloor, frameFloor } from "./frameFloor";
import type { LevelWeight } from "./heaviestLevel";
import { levelOutcome, PLAY_PAGE, pickScrew, seedRandom } from "./pageProbes";
import { type PeerResult, runPeers } from "./peers";
import { CONSENTED } from "./playerStorage";
import { type FrameRun, PHONE_VIEWPORT, playFrames } from "./playFrames";

/** A phone in portrait. */
const PHONE = { ...PHONE_VIEWPORT, pixelRatio: 2 };
/** The densities frames are measured at, and the runs of each level at each. */
export const FRAME_DENSITIES = [2, 3];
const FRAME_RUNS = 3;
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--autoplay-policy=user-gesture-required",
];
export const SLOWDOWN = 4;
/** The seed of the page's random numbers: the same deal on every run. */
const SEED = 20250602;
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
  /** Scripts fetched before the game's first drawn frame, each with its gzip size (bytes). */
  firstScreenScripts: { file: string; gzipBytes: number }[];
  /** Scripts fetched from then until the play page took taps. */
  laterScripts: { file: string; gzipBytes: number }[];
  /** Requests and bytes from navigation to the end of the first level (or its time limit). */
  firstLevel: {
    requests: number;
    bytes: number;
    outcome: string;
    byType: Record<string, number>;
    /** Requests and bytes by folder: "js", "assets/<bundle>", or the file at the top. */
    byFolder: Record<string, { requests: number; bytes: number }>;
  };
  /** Every traced run on the heaviest levels. */
  frameRuns: FrameRun[];
  /** This machine's floor for a frame at each density (a page that draws one pixel), and the price of a copy and of a turned picture, ms. */
  floors: Record<number, FrameFloor>;
  /** Our renderer and Phaser's Canvas renderer on the heaviest level's scene, at each density. */
  peers: PeerResult[];
  /** Largest JS heap in use seen while playing the first level, bytes. */
  heapBytes: number;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first of the usual places. */
export function chromiumPath(): string {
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

/** The headless Chromium every bench session runs in. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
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
export async function freshPage(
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
export async function navigate(page: Page, baseUrl: string): Promise<number> {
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
export async function runBrowser(distDir: string, heaviest: readonly LevelWeight[]): Promise<BrowserResult> {
  const server = await startLocalServer(distDir);
  const baseUrl = `http://127.0.0.1:${server.port}/`;
  const browser = await launchChromium();
  try {
    // 1. first visit, full speed
    const first = await freshPage(browser, CONSENTED);
    const navMs = await navigate(first.page, baseUrl);
    const firstDrawn = await first.page.evaluate(() => window.__game?.firstDrawnMs ?? -1);
    const loaded = await first.page.evaluate(() =>
      performance.getEntriesByType("resource").map((r) => ({ url: r.name, start: r.startTime })),
    );
    const scriptsOf = (list: { url: string }[]) =>
      list
        .filter((r) => /\/js\/[^/]+\.js$/.test(new URL(r.url).pathname))
        .map((r) => ({
          file: new URL(r.url).pathname.split("/").pop() ?? r.url,
          gzipBytes: gzipSizeOf(distDir, baseUrl, r.url),
        }));
    const firstScreenScripts = scriptsOf(loaded.filter((r) => firstDrawn >= 0 && r.start < firstDrawn));
    const laterScripts = scriptsOf(loaded.filter((r) => firstDrawn < 0 || r.start >= firstDrawn));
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

    // 3. the heaviest levels, slowed down, traced; the floor beside them
    const frameRuns: FrameRun[] = [];
    const floors: BrowserResult["floors"] = {};
    for (const density of FRAME_DENSITIES) {
      floors[density] = await frameFloor(browser, density);
      for (let run = 0; run < FRAME_RUNS; run++)
        for (const level of heaviest) {
          console.log(`  frames: level ${level.index}, density ${density}, run ${run + 1}…`);
          frameRuns.push(await playFrames(browser, baseUrl, level, density, SEED + run));
        }
    }

    console.log("  peers: the heaviest level's scene, ours and Phaser's Canvas renderer…");
    const peers = await runPeers(browser, baseUrl, heaviest[0], FRAME_DENSITIES);

    return {
      navMs,
      navSlowMs,
      firstScreenScripts,
      laterScripts,
      firstLevel,
      frameRuns,
      floors,
      peers,
      heapBytes,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
