/**
 * Frames while playing: a returning player on one of the heaviest levels, on a 390 x 844 phone at
 * a given density with 4x CPU slowdown, taps free screws by touch while the page is traced. The
 * frames measured are the main-thread frames in which the game drew (plates swinging and falling,
 * screws flying); the frames it skipped because nothing changed give this machine's floor. The
 * probe that picks the next screw runs between taps and is marked in the trace: no frame it
 * touches, nor the one after it, is measured.
 */
import type { Browser } from "playwright-core";
import type { LevelWeight } from "./heaviestLevel";
import { levelOutcome, PLAY_PAGE, pickScrew, seedRandom } from "./pageProbes";
import { returningPlayer } from "./playerStorage";
import { mainFrames, markTimes, startTrace, stopTrace } from "./traceFrames";

/** The phone: CSS pixels of a common tall phone in portrait. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SLOWDOWN = 4;
/** Wall time traced while playing, ms. */
const PLAY_MS = 7000;
/** Wall time from one touch to the next, ms. */
const TAP_EVERY_MS = 600;
/** Taps before the trace starts: the code warm, the first plates loose. */
const WARM_TAPS = 3;
const PROBE_START = "bench-probe-start";
const PROBE_END = "bench-probe-end";

/** One traced run's frames. */
export interface FrameRun {
  level: number;
  density: number;
  /** Frames that drew: whole main-thread frame and callback work, ms. */
  wholeMs: number[];
  /** The same frames' thread time, ms (what the load of other work on the machine does not lengthen). */
  threadMs: number[];
  callbackMs: number[];
  /** Share of the canvas each of them drew. */
  drawnShare: number[];
  /** Frames that drew nothing (this machine's floor), whole ms. */
  idleMs: number[];
  /** Frames left out because a probe ran in or just before them. */
  probed: number;
  taps: number;
}

interface Probes {
  __benchPick(page: string): { x: number; y: number } | null;
  __benchOutcome(): string | null;
}

/** Plays `level` at `density` for a few seconds by touch under a trace and gives its frames. */
export async function playFrames(
  browser: Browser,
  baseUrl: string,
  level: LevelWeight,
  density: number,
  seed: number,
): Promise<FrameRun> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: density,
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(
      (items: Record<string, string>) => {
        if (localStorage.getItem("__bench_seeded")) return;
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        localStorage.setItem("__bench_seeded", "1");
      },
      returningPlayer(level.index, Date.now()),
    );
    await context.addInitScript(seedRandom, seed);
    await context.addInitScript({
      content: `window.__benchPick = (p) => { performance.mark(${JSON.stringify(PROBE_START)}); try { return (${pickScrew.toString()})(p); } finally { performance.mark(${JSON.stringify(PROBE_END)}); } }; window.__benchOutcome = ${levelOutcome.toString()};`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(
      (p) => (window as unknown as Probes).__benchPick(p) && (window.__game?.renderStats.pending ?? 1) === 0,
      PLAY_PAGE,
      { polling: 100, timeout: 60000 },
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    const tap = async (): Promise<boolean> => {
      if (await page.evaluate(() => (window as unknown as Probes).__benchOutcome())) return false;
      const point = await page.evaluate((p) => (window as unknown as Probes).__benchPick(p), PLAY_PAGE);
      if (point) await page.touchscreen.tap(point.x, point.y);
      await page.waitForTimeout(TAP_EVERY_MS);
      return point !== null;
    };
    for (let i = 0; i < WARM_TAPS; i++) await tap();
    await startTrace(cdp);
    let taps = 0;
    const endAt = Date.now() + PLAY_MS;
    while (Date.now() < endAt) if (await tap()) taps++;
    const events = await stopTrace(cdp);
    if (process.env.BENCH_TRACE_FILE)
      (await import("node:fs")).writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(events));
    const log = await page.evaluate(() => window.__game?.recentFrames() ?? []);
    const drawnById = new Map<number, number>();
    for (const f of log) drawnById.set(f.id, f.drawn);
    const starts = markTimes(events, PROBE_START);
    const ends = markTimes(events, PROBE_END);
    const run: FrameRun = {
      level: level.index,
      density,
      wholeMs: [],
      threadMs: [],
      callbackMs: [],
      drawnShare: [],
      idleMs: [],
      probed: 0,
      taps,
    };
    const frames = mainFrames(events);
    // a frame a probe ran in, and the first frame after each probe (it may have waited for it)
    const skipped = new Set<number>();
    for (let i = 0; i < starts.length; i++) {
      const end = ends.find((t) => t >= starts[i]) ?? starts[i];
      const first = frames.findIndex((f) => f.end >= starts[i]);
      if (first < 0) continue;
      for (let j = first; j < frames.length && frames[j].start <= end; j++) skipped.add(j);
      skipped.add(frames.findIndex((f) => f.start >= end));
    }
    for (let j = 0; j < frames.length; j++) {
      const f = frames[j];
      if (skipped.has(j)) {
        run.probed++;
        continue;
      }
      const ours = f.callbackIds.filter((id) => drawnById.has(id));
      if (ours.length === 0) continue;
      const drawn = Math.max(...ours.map((id) => drawnById.get(id) ?? 0));
      if (drawn > 0) {
        run.wholeMs.push(f.wholeMs);
        run.threadMs.push(f.threadMs);
        run.callbackMs.push(f.callbackMs);
        run.drawnShare.push(drawn);
      } else run.idleMs.push(f.wholeMs);
    }
    return run;
  } finally {
    await context.close();
  }
}
