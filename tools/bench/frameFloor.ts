/**
 * This machine's floor for a frame: a page with nothing but a canvas of the phone's size that
 * changes one pixel per animation frame, traced with the same slowdown as the game. Whatever the
 * game does, its frames cannot be cheaper than this here; where a budget is below it, the bench
 * prints it beside the figure. Two more pages price what a frame of the game is made of, without
 * the game: one that copies a full-screen picture onto the canvas each frame (a still layer
 * redrawn), and one that draws a picture of a quarter of the screen turned a little more each
 * frame (a swinging plate: filtered, not copied).
 */
import type { Browser } from "playwright-core";
import { PHONE_VIEWPORT, SLOWDOWN } from "./playFrames";
import { median, quantile } from "./stats";
import { mainFrames, startTrace, stopTrace } from "./traceFrames";

const TRACE_MS = 3000;

/** What one floor page draws each frame. */
type FloorWork = "pixel" | "copy" | "turned";

const WORK: Record<FloorWork, string> = {
  pixel: `g.fillStyle = n % 2 ? "#456" : "#654"; g.fillRect(0, 0, 1, 1);`,
  copy: "g.drawImage(p, n % 2, 0);",
  turned:
    "g.fillRect(0, 0, c.width, c.height); g.setTransform(Math.cos(n / 50), Math.sin(n / 50), -Math.sin(n / 50), Math.cos(n / 50), c.width / 2, c.height / 2); g.drawImage(p, 0, 0, c.width / 2, c.height / 2, -c.width / 4, -c.height / 4, c.width / 2, c.height / 2); g.setTransform(1, 0, 0, 1, 0, 0);",
};

/** Whole main-thread frames of one floor page at `density`: p50 and p99, ms. */
async function floorPage(
  browser: Browser,
  density: number,
  work: FloorWork,
): Promise<{ p50: number; p99: number }> {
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
// a picture with soft and sharp parts, as the board's are
const p = document.createElement("canvas");
p.width = c.width;
p.height = c.height;
const pg = p.getContext("2d");
for (let i = 0; i < 300; i++) {
  pg.fillStyle = "hsla(" + ((i * 37) % 360) + ",60%,50%,0.8)";
  pg.beginPath();
  pg.arc((i * 97) % p.width, (i * 61) % p.height, 20 + (i % 7) * 9, 0, Math.PI * 2);
  pg.fill();
}
let n = 0;
const frame = () => { n++; ${WORK[work]} requestAnimationFrame(frame); };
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

/** The floor at `density` and the prices of a full-screen copy and of a turned quarter-screen picture (p50, ms). */
export interface FrameFloor {
  p50: number;
  p99: number;
  copyP50: number;
  turnedP50: number;
}

/** Whole main-thread frame of a page that draws one pixel a frame at `density`, beside the two priced pages. */
export async function frameFloor(browser: Browser, density: number): Promise<FrameFloor> {
  const pixel = await floorPage(browser, density, "pixel");
  const copy = await floorPage(browser, density, "copy");
  const turned = await floorPage(browser, density, "turned");
  return { p50: pixel.p50, p99: pixel.p99, copyP50: copy.p50, turnedP50: turned.p50 };
}
