/**
 * The store's own pictures (spare hole, locked hole, ad box, the row and tray backgrounds, the
 * hole tip bubble) and the play page's (background, star, collection frame and light rays).
 */
import { PLAY_RES_BUNDLE as BUNDLE } from "../../src/play/playResBundle.ts";
import type { AssetFile } from "./asset.ts";
import { BOX_SIZE } from "./boxes.ts";
import { darken, lighten } from "./color.ts";
import { goldStar, padlock, videoGlyph } from "./glyphs.ts";
import { INK } from "./palette.ts";
import { Rng } from "./rng.ts";
import { socket, softRect } from "./style.ts";
import { Defs, el, g, num, svgDoc } from "./svg.ts";

const TRAY = "#7c8cc4";
const PLATE = "#dfe5f5";

/** A spare hole: a light plate with one socket (64 x 64). */
export function spareHole(): string {
  const defs = new Defs();
  return svgDoc(64, 64, defs, [
    ...softRect(defs, { x: 3, y: 3, w: 58, h: 56, r: 16 }, PLATE, { shadow: 4, gloss: false }),
    ...socket(defs, 32, 31, 20, PLATE),
  ]);
}

/** A locked spare hole: the plate greyed, with a padlock over the socket (64 x 64). */
export function lockedHole(): string {
  const defs = new Defs();
  const plate = "#c3c8d4";
  return svgDoc(64, 64, defs, [
    ...softRect(defs, { x: 3, y: 3, w: 58, h: 56, r: 16 }, plate, { shadow: 4, gloss: false }),
    ...socket(defs, 32, 31, 20, plate),
    ...padlock(defs, 32, 32, 30),
  ]);
}

/** The locked box place an advertisement unlocks: a dashed frame with a video badge. */
export function adBox(): string {
  const defs = new Defs();
  const { w, h } = BOX_SIZE;
  return svgDoc(w, h, defs, [
    el("rect", { x: 3, y: 19, width: w - 6, height: h - 24, rx: 16, fill: "#ffffff", opacity: 0.35 }),
    el("rect", {
      x: 3,
      y: 19,
      width: w - 6,
      height: h - 24,
      rx: 16,
      fill: "none",
      stroke: INK.white,
      "stroke-width": 3,
      "stroke-dasharray": "10 7",
    }),
    ...videoGlyph(w / 2, 44, 40),
  ]);
}

/** The store row's background: a wide rounded tray (720 x 150, stretch the middle). */
export function storeRowBg(): string {
  const defs = new Defs();
  return svgDoc(720, 150, defs, [
    ...softRect(defs, { x: 6, y: 6, w: 708, h: 132, r: 28 }, TRAY, { shadow: 6 }),
    el("rect", { x: 20, y: 24, width: 680, height: 100, rx: 20, fill: darken(TRAY, 0.12), opacity: 0.5 }),
  ]);
}

/** The spare holes' tray: a lighter rounded strip (600 x 84, stretch the middle). */
export function spareTray(): string {
  const defs = new Defs();
  return svgDoc(600, 84, defs, [
    ...softRect(defs, { x: 4, y: 4, w: 592, h: 72, r: 24 }, lighten(TRAY, 0.35), { shadow: 4, gloss: false }),
  ]);
}

/** A tip bubble pointing down (300 x 90), for short hints above the store. */
export function tipBubble(): string {
  const defs = new Defs();
  return svgDoc(300, 90, defs, [
    el("path", { d: "M138 66L150 86L162 66Z", fill: INK.cream, stroke: "#e0c9a0", "stroke-width": 2 }),
    ...softRect(defs, { x: 3, y: 3, w: 294, h: 64, r: 22 }, INK.cream, { shadow: 3, gloss: false }),
    el("path", { d: "M140 64L150 80L160 64Z", fill: INK.cream }),
  ]);
}

/** The play page's background (720 x 1503): a soft sky gradient with faint rounded shapes. */
export function playBackground(): string {
  const defs = new Defs();
  const sky = defs.linear([
    [0, "#8fd3ff"],
    [0.55, "#b9e4ff"],
    [1, "#e6f4ff"],
  ]);
  const rng = new Rng("play-background");
  const bubbles: string[] = [];
  for (let i = 0; i < 14; i++) {
    bubbles.push(
      el("circle", {
        cx: rng.range(0, 720),
        cy: rng.range(80, 1300),
        r: rng.range(30, 110),
        fill: INK.white,
        opacity: rng.range(0.06, 0.16),
      }),
    );
  }
  const clouds = [
    [110, 170, 1],
    [560, 260, 0.8],
    [380, 90, 0.6],
  ].map(([x, y, s]) =>
    g(
      { opacity: 0.7 },
      el("ellipse", { cx: x!, cy: y!, rx: 70 * s!, ry: 26 * s!, fill: INK.white }),
      el("circle", { cx: x! - 22 * s!, cy: y! - 16 * s!, r: 28 * s!, fill: INK.white }),
      el("circle", { cx: x! + 20 * s!, cy: y! - 22 * s!, r: 34 * s!, fill: INK.white }),
    ),
  );
  return svgDoc(720, 1503, defs, [
    el("rect", { x: 0, y: 0, width: 720, height: 1503, fill: sky }),
    ...bubbles,
    ...clouds,
    el("rect", { x: 0, y: 1180, width: 720, height: 323, fill: "#cfe3f7", opacity: 0.55 }),
  ]);
}

/** The star that flies from a leaving box to the progress picture (64 x 64). */
export function star(): string {
  const defs = new Defs();
  return svgDoc(64, 64, defs, goldStar(defs, 32, 32, 28));
}

/** The frame round the collection progress picture (180 x 180, the picture sits inside at 150). */
export function collectFrame(): string {
  const defs = new Defs();
  return svgDoc(180, 180, defs, [
    el("circle", { cx: 90, cy: 93, r: 84, fill: "none", stroke: "#c98a1a", "stroke-width": 12 }),
    el("circle", {
      cx: 90,
      cy: 90,
      r: 84,
      fill: "none",
      stroke: defs.linear([
        [0, "#ffe58a"],
        [1, "#f0a21d"],
      ]),
      "stroke-width": 12,
    }),
    el("circle", { cx: 90, cy: 90, r: 77, fill: "none", stroke: "#fff3c4", "stroke-width": 2 }),
    ...goldStar(defs, 90, 12, 13),
  ]);
}

/** Light rays that turn behind the collection picture (300 x 300), white for tinting. */
export function lightRays(): string {
  const defs = new Defs();
  const fade = defs.radial([
    [0, INK.white, 0.9],
    [0.6, INK.white, 0.35],
    [1, INK.white, 0],
  ]);
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    const b = a + (12 * Math.PI) / 180;
    rays.push(
      `M150 150L${num(150 + 150 * Math.cos(a))} ${num(150 + 150 * Math.sin(a))}L${num(150 + 150 * Math.cos(b))} ${num(150 + 150 * Math.sin(b))}Z`,
    );
  }
  return svgDoc(300, 300, defs, [el("path", { d: rays.join(""), fill: fade })]);
}

/** Every store and play-page picture of the play bundle. */
export function storeAssets(): AssetFile[] {
  return [
    { path: `${BUNDLE}/store/spareHole.svg`, content: spareHole() },
    { path: `${BUNDLE}/store/lockHole.svg`, content: lockedHole() },
    { path: `${BUNDLE}/store/adBox.svg`, content: adBox() },
    { path: `${BUNDLE}/store/rowBg.svg`, content: storeRowBg() },
    { path: `${BUNDLE}/store/spareTray.svg`, content: spareTray() },
    { path: `${BUNDLE}/store/tipBubble.svg`, content: tipBubble() },
    { path: `${BUNDLE}/bg/playBg.svg`, content: playBackground() },
    { path: `${BUNDLE}/star.svg`, content: star() },
    { path: `${BUNDLE}/collect/frame.svg`, content: collectFrame() },
    { path: `${BUNDLE}/collect/light.svg`, content: lightRays() },
  ];
}
