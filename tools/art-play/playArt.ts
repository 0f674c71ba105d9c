/**
 * Pictures of the play page's papers and of the pop-ups around a level that the common set lacks:
 * the skills tray, the top bar's counter pills and level plate, the record-stop button, the hint
 * at the last spare hole, the win glow, the wells the pop-ups show their pictures in, the revive's
 * box bonus and the coin pile. Same flat style as the common pictures: shaded bodies, darker
 * outlines, soft drop shadows and a white gloss. The few random sparkles come from seed texts.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { coinGlyph, starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { Rng } from "../art/rng.ts";
import { softFill, softRect } from "../art/style.ts";
import { Defs, el, g, p, svgDoc } from "../art/svg.ts";

/** The tray behind the three skill items, 680 x 190: a pale plank with rounded ends. */
function skillTray(): string {
  const defs = new Defs();
  return svgDoc(680, 190, defs, [
    ...softRect(defs, { x: 6, y: 20, w: 668, h: 158, r: 40 }, "#7aa7e0", { shadow: 8, gloss: false }),
    el("rect", { x: 20, y: 32, width: 640, height: 132, rx: 30, fill: "#ffffff", opacity: 0.22 }),
  ]);
}

/** A counter pill of the top bar, 200 x 64: a deep translucent capsule with a light rim. */
function counterPill(): string {
  const defs = new Defs();
  return svgDoc(200, 64, defs, [
    el("rect", { x: 2, y: 6, width: 196, height: 54, rx: 27, fill: "#0b1f44", opacity: 0.35 }),
    el("rect", {
      x: 2,
      y: 2,
      width: 196,
      height: 54,
      rx: 27,
      fill: "#23406f",
      opacity: 0.78,
      stroke: "#a9c8f5",
      "stroke-width": 3,
    }),
    el("rect", { x: 30, y: 8, width: 140, height: 12, rx: 6, fill: INK.white, opacity: 0.16 }),
  ]);
}

/** The plate under the level number, 176 x 60: an orange tag. */
function levelPlate(): string {
  const defs = new Defs();
  return svgDoc(
    176,
    60,
    defs,
    softRect(defs, { x: 4, y: 2, w: 168, h: 50, r: 25 }, "#ff9f2e", { shadow: 6 }),
  );
}

/** The stop button of a running recording, 68 x 68: a red disc with a white square. */
function recordStop(): string {
  const defs = new Defs();
  return svgDoc(68, 68, defs, [
    el("circle", { cx: 34, cy: 37, r: 30, fill: darken("#f0483e", 0.45) }),
    el("circle", {
      cx: 34,
      cy: 34,
      r: 30,
      fill: softFill(defs, "#f0483e"),
      stroke: darken("#f0483e", 0.3),
      "stroke-width": 2,
    }),
    el("rect", { x: 23, y: 23, width: 22, height: 22, rx: 4, fill: INK.white }),
  ]);
}

/** The hint at the last empty spare hole, 64 x 64: a red bubble with "!" whose tail points down left. */
function holeTip(): string {
  const defs = new Defs();
  const c = "#ff4b4b";
  return svgDoc(64, 64, defs, [
    el("path", { d: p`M10 60L18 40L30 46Z`, fill: darken(c, 0.2) }),
    el("circle", { cx: 38, cy: 28, r: 24, fill: darken(c, 0.45) }),
    el("circle", { cx: 38, cy: 25, r: 24, fill: softFill(defs, c), stroke: INK.white, "stroke-width": 3 }),
    el("rect", { x: 34.5, y: 11, width: 7, height: 18, rx: 3.5, fill: INK.white }),
    el("circle", { cx: 38, cy: 36, r: 4, fill: INK.white }),
  ]);
}

/** The glow behind the win picture, 400 x 400: warm rays and a few sparkles. */
function winGlow(): string {
  const defs = new Defs();
  const fade = defs.radial([
    [0, "#fff6b0", 0.95],
    [0.55, "#ffd34d", 0.45],
    [1, "#ffb000", 0],
  ]);
  const rays: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * 22.5 * Math.PI) / 180;
    const b = a + (9 * Math.PI) / 180;
    rays.push(
      p`M200 200L${200 + 200 * Math.cos(a)} ${200 + 200 * Math.sin(a)}L${200 + 200 * Math.cos(b)} ${200 + 200 * Math.sin(b)}Z`,
    );
  }
  const rng = new Rng("art-play:winGlow");
  const sparkles: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = rng.next() * Math.PI * 2;
    const r = 120 + rng.next() * 60;
    sparkles.push(
      el("path", {
        d: starPath(200 + r * Math.cos(a), 200 + r * Math.sin(a), 6 + rng.next() * 6, 0.35),
        fill: INK.white,
        opacity: 0.9,
      }),
    );
  }
  return svgDoc(400, 400, defs, [
    el("circle", { cx: 200, cy: 200, r: 200, fill: fade }),
    el("path", { d: rays.join(""), fill: fade }),
    ...sparkles,
  ]);
}

/** A sunken well a pop-up shows its picture in, w x h. */
function well(w: number, h: number): string {
  const defs = new Defs();
  return svgDoc(w, h, defs, [
    el("rect", { x: 4, y: 4, width: w - 8, height: h - 8, rx: 28, fill: "#f3dcb4" }),
    el("rect", {
      x: 4,
      y: 4,
      width: w - 8,
      height: h - 8,
      rx: 28,
      fill: "none",
      stroke: "#d9b98a",
      "stroke-width": 4,
    }),
    el("rect", { x: 14, y: 10, width: w - 28, height: 14, rx: 7, fill: "#c9a574", opacity: 0.35 }),
  ]);
}

/** The box a revive brings, 200 x 150: an open store box with three empty holes and a "+1". */
function boxBonus(): string {
  const defs = new Defs();
  const c = "#3a8ff0";
  const holes = [52, 100, 148].map((cx) => [
    el("circle", { cx, cy: 92, r: 17, fill: darken(c, 0.4) }),
    el("circle", { cx, cy: 94, r: 14, fill: INK.hole }),
  ]);
  return svgDoc(200, 150, defs, [
    ...softRect(defs, { x: 14, y: 56, w: 172, h: 78, r: 18 }, c, { shadow: 8 }),
    ...holes.flat(),
    ...softRect(defs, { x: 128, y: 8, w: 64, h: 44, r: 22 }, "#34c759", { shadow: 4, gloss: false }),
    el("path", {
      d: "M146 30h28M160 17v26",
      stroke: INK.white,
      "stroke-width": 7,
      "stroke-linecap": "round",
    }),
  ]);
}

/** A pile of coins, 220 x 170. */
function coinPile(): string {
  const defs = new Defs();
  const spots: Array<[number, number, number]> = [
    [64, 118, 40],
    [156, 118, 40],
    [110, 124, 42],
    [86, 76, 40],
    [136, 80, 38],
    [112, 44, 36],
  ];
  return svgDoc(220, 170, defs, [
    el("ellipse", { cx: 110, cy: 158, rx: 96, ry: 10, fill: "#000000", opacity: 0.15 }),
    ...spots.flatMap(([x, y, r]) => coinGlyph(defs, x, y, r)),
    g({ opacity: 0.9 }, el("path", { d: starPath(176, 36, 10, 0.35), fill: lighten("#ffd34d", 0.6) })),
  ]);
}

/** Every picture this tool makes, in a fixed order. */
export function playAssets(): AssetFile[] {
  return [
    { path: "paper-main-play-skill-res/tray.svg", content: skillTray() },
    { path: "paper-main-play-top-res/pill.svg", content: counterPill() },
    { path: "paper-main-play-top-res/levelPlate.svg", content: levelPlate() },
    { path: "paper-main-play-top-res/recStop.svg", content: recordStop() },
    { path: "page-main-play-res/tips/holeTip.svg", content: holeTip() },
    { path: "pop-play-win-res/glow.svg", content: winGlow() },
    { path: "pop-revive-res/well.svg", content: well(300, 220) },
    { path: "pop-revive-res/boxBonus.svg", content: boxBonus() },
    { path: "pop-play-lose-res/well.svg", content: well(320, 300) },
    { path: "pop-add-money-res/coinPile.svg", content: coinPile() },
    { path: "pop-get-way-res/well.svg", content: well(240, 200) },
  ];
}
