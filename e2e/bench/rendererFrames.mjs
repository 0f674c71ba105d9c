// Browser benchmark of the canvas renderer: frame times on the demo's stress scene (40 panels with
// hole cut-outs, 120 screws) in headless Chromium with 4x CPU slowdown, against the budget of a
// 16.7 ms p99. Builds nothing: run `npx vite build` first. Usage: node e2e/bench/rendererFrames.mjs
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { register } from "tsx/esm/api";
import { findChromium } from "../../scripts/ensure.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const BUDGET_MS = 16.7;
const SLOWDOWN = 4;
const SAMPLE_FRAMES = 240;

/** Turning panels kept in each case: none (a player thinking), one swinging, five at once. */
const CASES = [
  { name: "still board", turning: 0 },
  { name: "one panel swinging", turning: 1 },
  { name: "five panels swinging", turning: 5 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH");
// the game's server is TypeScript; tsx loads it in plain Node
register();
const { startLocalServer } = await import("../../server/main.ts");
const server = await startLocalServer(join(ROOT, "dist"));
const { port } = server;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ],
});

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

try {
  for (const c of CASES) {
    const context = await browser.newContext({ viewport: { width: 390, height: 814 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?demo=heavy&e2e=1`);
    await page.waitForFunction(() => window.__game?.find("Heavy/Board"));
    // settle: pictures rasterised, first full frame drawn
    await page.waitForTimeout(1000);
    await page.evaluate((keep) => {
      const motion = window.__game.find("Heavy").components.find((x) => Array.isArray(x.turning));
      motion.turning = motion.turning.slice(0, keep);
    }, c.turning);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    const intervals = await page.evaluate(async (frames) => {
      const out = [];
      let last = await new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < frames; i++) {
        const now = await new Promise((r) => requestAnimationFrame(r));
        out.push(now - last);
        last = now;
      }
      return out;
    }, SAMPLE_FRAMES);
    const work = await page.evaluate((n) => window.__game.frameWorkMs(n), SAMPLE_FRAMES);
    const sorted = intervals.slice().sort((a, b) => a - b);
    const sortedWork = work.slice().sort((a, b) => a - b);
    const p99 = quantile(sorted, 0.99);
    console.log(
      `${c.name.padEnd(22)} frame p50 ${quantile(sorted, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms ` +
        `(${(p99 / BUDGET_MS).toFixed(2)} of budget); tick work p50 ${quantile(sortedWork, 0.5).toFixed(1)} ms, ` +
        `p99 ${quantile(sortedWork, 0.99).toFixed(1)} ms`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
