/*
 * Prints which entries of the renderer's list have a steady value of 0 after taps on the board. A
 * seeded phone page opens as a returning player, waits until a pick succeeds, then goes through
 * six rounds of tapping and sampling.
 */
import { chromium } from "playwright-core";
import { startLocalServer } from "../../server/main";
import { levelOutcome, PLAY_PAGE, pickScrew, seedRandom } from "./pageProbes";
import { returningPlayer } from "./playerStorage";
const server = await startLocalServer("/work/wt/h23/dist");
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", headless: true, args: ["--disable-gpu"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
// Init scripts run again on every page load, so the __b mark keeps a reload from overwriting saved
// progress.
await context.addInitScript((items: Record<string, string>) => { if (localStorage.getItem("__b")) return; for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); localStorage.setItem("__b", "1"); }, returningPlayer(57, Date.now()));
await context.addInitScript(seedRandom, 1234);
// Passed as source text because the page cannot see this module; both functions must therefore
// stand on their own.
await context.addInitScript({ content: `window.__benchPick = ${pickScrew.toString()}; window.__benchOutcome = ${levelOutcome.toString()};` });
const page = await context.newPage();
await page.goto(`http://127.0.0.1:${server.port}/?e2e=1`);
await page.waitForFunction((p) => (window as any).__benchPick(p), PLAY_PAGE, { timeout: 60000 });
await page.waitForTimeout(1500);
for (let i = 0; i < 6; i++) {
  const pt = await page.evaluate((p) => (window as any).__benchPick(p), PLAY_PAGE); if (pt) await page.touchscreen.tap(pt.x, pt.y);
  // Samples fall roughly 200, 400 and 600 ms after the tap, or after a pick that found nothing.
  for (let j = 0; j < 3; j++) {
  await page.waitForTimeout(200);
  console.log(JSON.stringify(await page.evaluate(() => {
    const r = (window as any).__game.director.renderer;
    const list = r._list.list;
    // Keeps the four names nearest the node, outermost first: a/b/c/d/e gives b/c/d/e.
    const path = (n: any) => { const a = []; while (n && a.length < 4) { a.unshift(n.name); n = n.parent; } return a.join("/"); };
    const changed = [];
    for (let i = 0; i < list.length; i++) if (list[i].steady === 0) changed.push(i + ":" + path(list[i].node));
    return { n: list.length, under: r.stats.underlaid, share: r.stats.dirtyShare.toFixed(2), changed: changed.slice(0, 12), nchanged: changed.length };
  })));
  }
}
await browser.close(); await server.close(); process.exit(0);
