/*
 * Measures frame times of the built game in headless Chromium, set up as a phone with a slowed
 * CPU. It serves the build locally, seeds the storage, waits until a screw can be picked, then
 * records an idle stretch and a stretch of taps and prints quantiles for both. TRACE, PROF and
 * HEAP switch on extra probes, while RATE and WAIT change the slowdown and the pause between taps.
 * The steps share one page and its window globals, so their order matters.
 */
import { chromium } from "playwright-core";
import type { AddressInfo } from "node:net";
import { serveStatic } from "../../scripts/serve.mjs";
import { pickScrew, startFrameRecorder, stopFrameRecorder } from "./pageProbes";
import { returningPlayer } from "./playerStorage";
import { quantile } from "./stats";
/**
 * Port 0 lets the system choose a free port, so the address has to be read back from the server.
 */
const server = await serveStatic("/work/main/dist", { port: 0, host: "127.0.0.1" });
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", headless: true, args: ["--disable-gpu", "--no-first-run"] });
const context = await browser.newContext({ viewport: { width: 390, height: 814 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
// Init scripts run before the page's own scripts, so the stored items are in place when the game
// starts. They must be added before goto.
await context.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v as string); }, returningPlayer(100, Date.now()));
// The function travels as source text, so it can't use imports or variables from its own module.
await context.addInitScript({ content: `window.__benchPick = ${pickScrew.toString()};` });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
// A rate of 4 makes the CPU four times slower.
await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.RATE ?? 4) });
await page.goto(`${base}?e2e=1`);
await page.waitForFunction(() => (window as any).__benchPick("Root2D/UserInterface/Page/PageMainPlay"), undefined, { timeout: 60000 });
await page.waitForTimeout(1500);
const sum = (label: string, xs: number[], work: number[]) => console.log(label, "n", xs.length, "p50", quantile(xs, 0.5).toFixed(1), "p90", quantile(xs, 0.9).toFixed(1), "p99", quantile(xs, 0.99).toFixed(1), "work p50", quantile(work, 0.5).toFixed(1), "p99", quantile(work, 0.99).toFixed(1));
// idle
await page.evaluate(startFrameRecorder);
await page.waitForTimeout(3000);
let xs = await page.evaluate(stopFrameRecorder);
// Asks for as many work values as there were recorded frames, so both columns cover equal counts.
sum("idle", xs, await page.evaluate((n) => window.__game!.frameWorkMs(n), xs.length));
// taps with precomputed points, no probes while recording
const points: { x: number; y: number }[] = [];
for (let i = 0; i < 1; i++) { const p = await page.evaluate(() => (window as any).__benchPick("Root2D/UserInterface/Page/PageMainPlay")); if (p) points.push(p); }
if (process.env.TRACE) { await browser.startTracing(page, { path: "/tmp/trace.json", categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel", "cc", "gpu", "viz", "blink"] }); }
// The sampling interval is in microseconds, so this takes a sample about every 0.2 ms.
if (process.env.PROF) { await cdp.send("Profiler.enable"); await cdp.send("Profiler.setSamplingInterval", { interval: 200 }); await cdp.send("Profiler.start"); }
// Copies the render statistics once per animation frame until __statsStop is set after the taps.
await page.evaluate(() => { const w = window as any; w.__stats = []; const step = () => { if (w.__statsStop) return; const s = w.__game.renderStats; w.__stats.push([s.dirtyShare, s.draws, s.entries]); requestAnimationFrame(step); }; requestAnimationFrame(step); });
await page.evaluate(() => { (globalThis as any).__rs = undefined; });
/**
 * Averages five picks, before the recorder starts, so this timing loop stays out of the tap
 * frames.
 */
const pickMs = await page.evaluate(() => { const t = performance.now(); for (let i = 0; i < 5; i++) (window as any).__benchPick("Root2D/UserInterface/Page/PageMainPlay"); return (performance.now() - t) / 5; });
console.log("pick ms", pickMs);
await page.evaluate(startFrameRecorder);
const wait = Number(process.env.WAIT ?? 1000);
// Fits the rounds into about six seconds: a wait of 1000 gives 6 rounds and 400 gives 15. The
// screw is picked afresh each round, and a round without one taps nothing but still waits.
for (let i = 0; i < 6000 / wait; i++) {
  const p = await page.evaluate(() => (window as any).__benchPick("Root2D/UserInterface/Page/PageMainPlay"));
  if (p) await page.touchscreen.tap(p.x, p.y);
  if (process.env.HEAP) await cdp.send("Runtime.getHeapUsage");
  await page.waitForTimeout(wait);
}
xs = await page.evaluate(stopFrameRecorder);
if (process.env.TRACE) await browser.stopTracing();
const st: number[][] = await page.evaluate(() => { const w = window as any; w.__statsStop = true; return w.__stats; });
/**
 * Frames with a share of zero are dropped, so the quantiles and the mean describe only frames that
 * drew something. The printed counts show how many those were.
 */
const shares = st.map((x) => x[0]).filter((x) => x > 0);
console.log("dirty share (drawn frames)", shares.length, "of", st.length, "p50", quantile(shares, 0.5).toFixed(2), "p90", quantile(shares, 0.9).toFixed(2), "mean", (shares.reduce((a, b) => a + b, 0) / shares.length).toFixed(2), "draws p50", quantile(st.map((x) => x[1]), 0.5));
if (process.env.PROF) {
  const { profile } = await cdp.send("Profiler.stop");
  const self = new Map<number, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  // Each sample names the node that was running, and the delta at the same index is its time in
  // microseconds. Summing them by node gives self time, without callees.
  profile.samples!.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const agg = new Map<string, number>();
  // One function has a separate node for each call path, so nodes are merged by name, file name
  // and position.
  for (const [id, t] of self) { const n: any = byId.get(id); const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; agg.set(key, (agg.get(key) ?? 0) + t); }
  const total = [...agg.values()].reduce((a, b) => a + b, 0);
  // Lists the 30 costliest functions. A function with 45000 of 900000 microseconds prints as 45 ms
  // and 5.0 %.
  for (const [k, t] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log((t / 1000).toFixed(0).padStart(6), "ms", (100 * t / total).toFixed(1).padStart(5), "%", k);
}
console.log("rs", JSON.stringify(await page.evaluate(() => (globalThis as any).__rs)));
sum("taps", xs, await page.evaluate((n) => window.__game!.frameWorkMs(n), xs.length));
console.log("stats", await page.evaluate(() => window.__game!.renderStats));
await browser.close(); server.close();
// Ends the process even if something still holds the event loop open.
process.exit(0);
