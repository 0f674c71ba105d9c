/**
 * The board at rest as two builds draw it: each level opened by a returning player in a fresh
 * context of a phone at each density, the same deal (seeded), the game held still once the board
 * rests and the canvas is back at full density, then the canvases compared channel by channel
 * (largest and mean difference, and the pixels that differ by more than 8), but for a rectangle
 * left out (CSS pixels: the top bar's turning light never rests).
 * `vite-node tools/bench/boardCompare.ts -- <distA> <distB> [--levels 0,29,56] [--densities 2,3] [--skip x0,y0,x1,y1]`;
 * BOARD_SHOTS=<folder> also saves each page's screenshot there.
 */
import type { Browser } from "playwright-core";
import { boardIdle } from "../../e2e/playPage";
import { startLocalServer } from "../../server/main";
import { launchChromium } from "./browser";
import { seedRandom } from "./pageProbes";
import { returningPlayer } from "./playerStorage";
import { PHONE_VIEWPORT } from "./playFrames";

const args = process.argv.slice(2).filter((a) => a !== "--");
const option = (name: string, fallback: string): number[] => {
  const at = args.indexOf(name);
  return (at >= 0 ? args[at + 1] : fallback).split(",").map(Number);
};
const levels = option("--levels", "0,29,56");
const densities = option("--densities", "2,3");
const skip = option("--skip", "0,0,0,0");
const dirs = args.filter((a, i) => !a.startsWith("--") && !args[i - 1]?.startsWith("--")).slice(0, 2);
/** The seed of the page's random numbers: the same deal in both builds. */
const SEED = 20250602;

/** The canvas of the board at rest, RGBA. */
async function boardAtRest(browser: Browser, port: number, level: number, density: number): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: density,
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(
      (items: Record<string, string>) => {
        if (sessionStorage.getItem("__compare_seeded")) return;
        sessionStorage.setItem("__compare_seeded", "1");
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      },
      returningPlayer(level, Date.now()),
    );
    await context.addInitScript(seedRandom, SEED);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
    await page.waitForFunction(boardIdle, undefined, { polling: 100, timeout: 60000 });
    // what comes in after the board (boxes sliding, the first drawing of every picture) settles
    await page.waitForTimeout(3000);
    const full = PHONE_VIEWPORT.width * density;
    await page.evaluate(() => window.__game?.director.pause());
    await page.waitForFunction(
      (w) => document.querySelector("canvas")?.width === w && (window.__game?.renderStats.pending ?? 1) === 0,
      full,
      { polling: "raf", timeout: 30000 },
    );
    if (process.env.BOARD_SHOTS)
      await page.screenshot({ path: `${process.env.BOARD_SHOTS}/board-${port}-${level}-${density}.png` });
    const base64 = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      await frame();
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let text = "";
      for (let i = 0; i < data.length; i += 0x8000)
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(text);
    });
    return Buffer.from(base64, "base64");
  } finally {
    await context.close();
  }
}

const servers = await Promise.all(dirs.map((d) => startLocalServer(d)));
const browser = await launchChromium();
try {
  for (const level of levels)
    for (const density of densities) {
      const [a, b] = await Promise.all(servers.map((s) => boardAtRest(browser, s.port, level, density)));
      let max = 0;
      let sum = 0;
      let over = 0;
      const width = PHONE_VIEWPORT.width * density;
      const box = { x0: Number.POSITIVE_INFINITY, y0: Number.POSITIVE_INFINITY, x1: -1, y1: -1 };
      let counted = 0;
      for (let i = 0; i < a.length; i += 4) {
        const px = (i / 4) % width;
        const py = Math.floor(i / 4 / width);
        if (
          px >= skip[0] * density &&
          px < skip[2] * density &&
          py >= skip[1] * density &&
          py < skip[3] * density
        )
          continue;
        counted++;
        let worst = 0;
        for (let k = 0; k < 3; k++) {
          const d = Math.abs(a[i + k] - b[i + k]);
          sum += d;
          worst = Math.max(worst, d);
        }
        max = Math.max(max, worst);
        if (worst > 8) {
          over++;
          box.x0 = Math.min(box.x0, px);
          box.y0 = Math.min(box.y0, py);
          box.x1 = Math.max(box.x1, px);
          box.y1 = Math.max(box.y1, py);
        }
      }
      console.log(
        `level ${level + 1} (index ${level}), density ${density}: max ${max}, mean ${(sum / (counted * 3)).toFixed(4)}, pixels over 8: ${over} of ${counted}${over ? ` in x ${box.x0}..${box.x1}, y ${box.y0}..${box.y1}` : ""}`,
      );
    }
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
