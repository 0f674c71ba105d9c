/*
 * Measures frame times of the heaviest levels, played in headless Chromium against a local server.
 * Density and level pairs run one after another, each printing a line of medians and 99th
 * percentiles that ends with the host's uptime output, so a loaded machine shows beside its
 * numbers.
 */
import { execSync } from "node:child_process";
import { chromium } from "playwright-core";
import { startLocalServer } from "../../server/main";
import { heaviestLevels } from "./heaviestLevel";
import { playFrames } from "./playFrames";
import { median, quantile } from "./stats";
/**
 * A comma list, so "2,3" plays every chosen level at both densities; the default is 3.
 */
const dens = (process.argv[2] ?? "3").split(",").map(Number);
const nlev = Number(process.argv[3] ?? 1);
const server = await startLocalServer("/work/wt/h23/dist");
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", headless: true, args: ["--disable-gpu"] });
for (const d of dens) for (const lv of heaviestLevels("/work/wt/h23").slice(0, nlev)) {
  const r = await playFrames(browser, `http://127.0.0.1:${server.port}/`, lv, d, 1234);
  console.log(`L${lv.index} d${d} n=${r.wholeMs.length} idle=${r.idleMs.length} probed=${r.probed} taps=${r.taps} whole p50 ${median(r.wholeMs).toFixed(1)} p99 ${quantile(r.wholeMs, 0.99).toFixed(1)} cb p50 ${median(r.callbackMs).toFixed(1)} p99 ${quantile(r.callbackMs, 0.99).toFixed(1)} share p50 ${median(r.drawnShare).toFixed(2)} idle p50 ${median(r.idleMs).toFixed(1)} | ${execSync("uptime").toString().trim()}`);
}
await browser.close(); await server.close(); process.exit(0);
