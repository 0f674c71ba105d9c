/**
 * This machine's floor for a frame: a page with nothing but a canvas of the phone's size that
 * changes one pixel per animation frame, traced with the same slowdown as the game. Whatever the
 * game does, its frames cannot be cheaper than this here; where a budget is below it, the bench
 * prints it beside the figure.
 */
import type { Browser } from "playwright-core";
import { PHONE_VIEWPORT, SLOWDOWN } from "./playFrames";
import { median, quantile } from "./stats";
import { mainFrames, startTrace, stopTrace } from "./traceFrames";

const TRACE_MS = 3000;

/** Whole main-thread frame of a page that draws one pixel a frame at `density`: p50 and p99, ms. */
export async function frameFloor(browser: Browser, density: number): Promise<{ p50: number; p99: number }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: density });
  try {
    const page = await context.newPage();
    const { width, height } = PHONE_VIEWPORT;
    await page.setContent(`<body style="margin:0"><canvas id="c" style="width:${width}px;height:${height}px"></canvas>
<script>
const c = document.getElementById("c");
c.width = ${width * density};
c.height = ${height * density};
const g = c.getContext("2d", { alpha: false });
g.fillStyle = "#345";
g.fillRect(0, 0, c.width, c.height);
let n = 0;
const frame = () => { n++; g.fillStyle = n % 2 ? "#456" : "#654"; g.fillRect(0, 0, 1, 1); requestAnimationFrame(frame); };
requestAnimationFrame(frame);
</script></body>`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await page.waitForTimeout(500);
    await startTrace(cdp);
    await page.waitForTimeout(TRACE_MS);
    const whole = mainFrames(await stopTrace(cdp)).map((f) => f.wholeMs);
    return { p50: median(whole), p99: quantile(whole, 0.99) };
  } finally {
    await context.close();
  }
}
