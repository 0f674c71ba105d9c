/**
 * Our renderer against a peer on the same scene, in the same run: the sprites on screen of the
 * heaviest level are dumped from the game page (each picture as the bitmap our renderer draws,
 * with its size, place, angle and opacity, in draw order), then drawn by our renderer
 * (`?demo=peer`, our canvas renderer on a kit scene made from the dump) and by Phaser's Canvas
 * renderer, ten of the largest swinging in both, each page traced with 4x slowdown. The figure is
 * our whole-frame p50 over theirs.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, Page } from "playwright-core";
import type { PeerScene } from "../../src/web/demo/peerScene";
import type { LevelWeight } from "./heaviestLevel";
import { PLAY_PAGE, pickScrew } from "./pageProbes";
import { returningPlayer } from "./playerStorage";
import { PHONE_VIEWPORT, SLOWDOWN } from "./playFrames";
import { median, quantile } from "./stats";
import { mainFrames, startTrace, stopTrace } from "./traceFrames";

/** Sprites that swing in the peer scene. */
const SWINGING = 10;
const TRACE_MS = 4000;
const PEER_ORIGIN = "http://peer.invalid";

/** One renderer's frames on the scene: whole main-thread frame p50 and p99, ms. */
export interface PeerFigure {
  p50: number;
  p99: number;
  frames: number;
}

export interface PeerResult {
  density: number;
  sprites: number;
  ours: PeerFigure;
  phaser: PeerFigure;
}

/**
 * Runs in the game page: the sprites on screen as a peer scene. Reads the renderer's own list
 * and picture store (the page's objects are untyped from here).
 */
function dumpScene(swinging: number): PeerScene {
  type Any = Record<string, unknown> & { [k: string]: Any } & ((...a: unknown[]) => Any);
  const g = window.__game as unknown as Any;
  const renderer = g.director.renderer as Any;
  const rc = renderer._rc as Any;
  const list = (renderer._list as Any).list as unknown as Any[];
  const canvas = (rc.ctx as unknown as CanvasRenderingContext2D).canvas;
  const pictures: string[] = [];
  const byKey = new Map<unknown, Map<string, number>>();
  const out: PeerScene = { pictures, sprites: [], swinging: [] };
  const areas: number[] = [];
  for (const e of list) {
    if ((e.kind as unknown as number) !== 0 || !e.ui) continue;
    const box = e.box as unknown as { x0: number; y0: number; x1: number; y1: number };
    if (box.x1 <= 0 || box.y1 <= 0 || box.x0 >= canvas.width || box.y0 >= canvas.height) continue;
    const sprite = e.comp as Any;
    const frame = sprite.spriteFrame;
    const color = sprite.color as unknown as { r: number; g: number; b: number; a: number };
    const view = { canvas: null as unknown as CanvasImageSource, sx: 0, sy: 0, sw: 0, sh: 0 };
    const tint = (color.r << 16) | (color.g << 8) | color.b;
    const k = rc.k as unknown as number;
    if (!(rc.pictures as Any).view(frame, k * 1.5, tint, sprite.isGrey, view)) continue;
    let keys = byKey.get(view.canvas);
    if (!keys) {
      keys = new Map();
      byKey.set(view.canvas, keys);
    }
    const key = `${view.sx},${view.sy},${view.sw},${view.sh}`;
    let picture = keys.get(key);
    if (picture === undefined) {
      const c = document.createElement("canvas");
      c.width = Math.max(1, Math.round(view.sw));
      c.height = Math.max(1, Math.round(view.sh));
      c.getContext("2d")?.drawImage(view.canvas, view.sx, view.sy, view.sw, view.sh, 0, 0, c.width, c.height);
      picture = pictures.length;
      pictures.push(c.toDataURL("image/png"));
      keys.set(key, picture);
    }
    const r = (e.ui as Any).getLocalRect() as unknown as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    const m = (e.node as Any).worldMatrix as unknown as {
      a: number;
      b: number;
      c: number;
      d: number;
      tx: number;
      ty: number;
    };
    const sx = Math.hypot(m.a, m.b);
    const sy = (m.a * m.d - m.b * m.c) / sx;
    out.sprites.push({
      picture,
      width: r.width,
      height: r.height,
      anchorX: -r.x / r.width,
      anchorY: -r.y / r.height,
      x: m.tx,
      y: m.ty,
      angle: (Math.atan2(m.b, m.a) * 180) / Math.PI,
      scaleX: sx,
      scaleY: sy,
      alpha: ((e.alpha as unknown as number) * color.a) / 255,
    });
    areas.push(Math.abs(r.width * r.height * sx * sy));
  }
  // the largest after the background swing
  out.swinging = areas
    .map((a, i) => ({ a, i }))
    .slice(1)
    .sort((p, q) => q.a - p.a)
    .slice(0, swinging)
    .map((p) => p.i);
  return out;
}

/** The Phaser page: the dump as images in draw order, the same ones swinging the same way. */
function phaserPage(density: number): string {
  const { width, height } = PHONE_VIEWPORT;
  return `<!doctype html><html><body style="margin:0;background:#000">
<script src="${PEER_ORIGIN}/phaser.min.js"></script>
<script>
const dump = window.__peerScene;
const W = ${width * density}, H = ${height * density}, k = H / 1503;
class PeerScene extends Phaser.Scene {
  preload() { dump.pictures.forEach((u, i) => this.load.image("p" + i, u)); }
  create() {
    this.items = dump.sprites.map((s, i) => {
      const img = this.add.image(k * s.x, k * (1503 - s.y), "p" + s.picture);
      img.setOrigin(s.anchorX, 1 - s.anchorY);
      img.setScale((s.width * s.scaleX * k) / img.width, (s.height * s.scaleY * k) / img.height);
      img.setRotation((-s.angle * Math.PI) / 180);
      img.setAlpha(s.alpha);
      return { img, s, i };
    });
    this.swinging = new Set(dump.swinging);
    window.__peerReady = true;
  }
  update(time) {
    for (const it of this.items) {
      if (!this.swinging.has(it.i)) continue;
      const angle = it.s.angle + ${12} * Math.sin((time / 1000) * ${2.4} + it.i);
      it.img.setRotation((-angle * Math.PI) / 180);
    }
  }
}
new Phaser.Game({ type: Phaser.CANVAS, width: W, height: H, backgroundColor: "#000000", banner: false,
  scale: { mode: Phaser.Scale.NONE, zoom: 1 / ${density} }, scene: PeerScene });
</script></body></html>`;
}

async function traceWhole(page: Page): Promise<PeerFigure> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await page.waitForTimeout(1000);
  await startTrace(cdp);
  await page.waitForTimeout(TRACE_MS);
  const whole = mainFrames(await stopTrace(cdp)).map((f) => f.wholeMs);
  return { p50: median(whole), p99: quantile(whole, 0.99), frames: whole.length };
}

/** Dumps the scene of `level` once, then traces both renderers on it at each density. */
export async function runPeers(
  browser: Browser,
  baseUrl: string,
  level: LevelWeight,
  densities: readonly number[],
): Promise<PeerResult[]> {
  const phaserJs = readFileSync(createRequire(import.meta.url).resolve("phaser/dist/phaser.min.js"), "utf8");
  const dumpContext = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 3 });
  let dump: PeerScene;
  try {
    await dumpContext.addInitScript(
      (items: Record<string, string>) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      },
      returningPlayer(level.index, Date.now()),
    );
    await dumpContext.addInitScript({ content: `window.__benchPick = ${pickScrew.toString()};` });
    const page = await dumpContext.newPage();
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(
      (p) =>
        (window as unknown as { __benchPick(p: string): unknown }).__benchPick(p) &&
        (window.__game?.renderStats.pending ?? 1) === 0,
      PLAY_PAGE,
      { polling: 100, timeout: 60000 },
    );
    await page.waitForTimeout(1000);
    dump = await page.evaluate(dumpScene, SWINGING);
  } finally {
    await dumpContext.close();
  }
  const results: PeerResult[] = [];
  for (const density of densities) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: density });
    try {
      await context.addInitScript((scene: PeerScene) => {
        (window as unknown as { __peerScene: PeerScene }).__peerScene = scene;
      }, dump);
      await context.route(`${PEER_ORIGIN}/**`, (route) => {
        const path = new URL(route.request().url()).pathname;
        if (path === "/phaser.min.js")
          return route.fulfill({ body: phaserJs, contentType: "text/javascript" });
        return route.fulfill({ body: phaserPage(density), contentType: "text/html" });
      });
      const ours = await context.newPage();
      await ours.goto(`${baseUrl}?demo=peer&e2e=1`);
      await ours.waitForFunction(() => !!window.__game?.find("Peer"), undefined, { timeout: 60000 });
      const oursFigure = await traceWhole(ours);
      await ours.close();
      const theirs = await context.newPage();
      await theirs.goto(`${PEER_ORIGIN}/index.html`);
      await theirs.waitForFunction(
        () => (window as unknown as { __peerReady?: boolean }).__peerReady === true,
        undefined,
        {
          timeout: 60000,
        },
      );
      const phaserFigure = await traceWhole(theirs);
      results.push({ density, sprites: dump.sprites.length, ours: oursFigure, phaser: phaserFigure });
    } finally {
      await context.close();
    }
  }
  return results;
}
