/**
 * Common UI pictures of the resources bundle: button backgrounds, the pop-up panel, the title
 * ribbon, tick boxes, the toast, the spinner, the progress bar and small badges. Backgrounds are
 * rounded rectangles whose corners stay inside a 9-slice border (given per picture in the name's doc).
 */
import type { AssetFile } from "./asset.ts";
import { darken, lighten } from "./color.ts";
import { INK } from "./palette.ts";
import { softFill, softRect } from "./style.ts";
import { Defs, el, p, svgDoc } from "./svg.ts";

const DIR = "resources/sprite/common";

/** Button colours by picture name. */
export const BUTTON_COLORS = {
  btnGreen: "#34c759",
  btnYellow: "#ffb020",
  btnBlue: "#3a8ff0",
  btnGrey: "#a3a9b7",
  btnRed: "#f0483e",
} as const;

/** A button background, 220 x 96 (9-slice border 40). */
function button(color: string): string {
  const defs = new Defs();
  return svgDoc(220, 96, defs, softRect(defs, { x: 4, y: 4, w: 212, h: 80, r: 36 }, color, { shadow: 8 }));
}

/** The pop-up panel, 600 x 720 (9-slice border 60): a cream card with a tinted inner well. */
function popBg(): string {
  const defs = new Defs();
  return svgDoc(600, 720, defs, [
    ...softRect(defs, { x: 6, y: 6, w: 588, h: 700, r: 48 }, "#ffe2a8", { shadow: 10, gloss: false }),
    el("rect", { x: 22, y: 22, width: 556, height: 668, rx: 36, fill: INK.cream }),
    el("rect", { x: 40, y: 110, width: 520, height: 560, rx: 28, fill: "#fbecd2" }),
  ]);
}

/** The title ribbon, 520 x 110: a banner with folded tails. */
function ribbon(): string {
  const defs = new Defs();
  const c = "#ef5b4c";
  return svgDoc(520, 110, defs, [
    el("path", { d: "M6 40H80V96H6L28 68Z", fill: darken(c, 0.25) }),
    el("path", { d: "M514 40H440V96H514L492 68Z", fill: darken(c, 0.25) }),
    el("path", { d: "M60 84L80 96V84Z", fill: darken(c, 0.5) }),
    el("path", { d: "M460 84L440 96V84Z", fill: darken(c, 0.5) }),
    ...softRect(defs, { x: 60, y: 14, w: 400, h: 70, r: 16 }, c, { shadow: 6 }),
  ]);
}

/** A tick box, 64 x 64, empty or ticked. */
function tickBox(ticked: boolean): string {
  const defs = new Defs();
  const parts = softRect(defs, { x: 4, y: 4, w: 56, h: 52, r: 14 }, ticked ? "#34c759" : "#eef1f7", {
    shadow: 4,
    gloss: false,
  });
  if (ticked) {
    parts.push(
      el("path", {
        d: "M17 31L28 42L48 20",
        fill: "none",
        stroke: INK.white,
        "stroke-width": 8,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    );
  } else {
    parts.push(el("rect", { x: 12, y: 12, width: 40, height: 36, rx: 9, fill: "#d9dee9" }));
  }
  return svgDoc(64, 64, defs, parts);
}

/** The toast background, 480 x 80 (9-slice border 36): dark and half transparent. */
function toastBg(): string {
  return svgDoc(480, 80, null, [
    el("rect", { x: 0, y: 0, width: 480, height: 80, rx: 36, fill: INK.dark, opacity: 0.78 }),
  ]);
}

/** The loading spinner, 96 x 96: twelve bars fading round the circle, turned at run time. */
function spinner(): string {
  const parts: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    const x1 = 48 + 22 * Math.cos(a);
    const y1 = 48 + 22 * Math.sin(a);
    const x2 = 48 + 40 * Math.cos(a);
    const y2 = 48 + 40 * Math.sin(a);
    parts.push(
      el("path", {
        d: p`M${x1} ${y1}L${x2} ${y2}`,
        stroke: INK.white,
        "stroke-width": 8,
        "stroke-linecap": "round",
        opacity: 0.15 + (0.85 * (i + 1)) / 12,
      }),
    );
  }
  return svgDoc(96, 96, null, parts);
}

/** The progress bar's background, 400 x 36 (9-slice border 18). */
function progressBg(): string {
  const defs = new Defs();
  return svgDoc(400, 36, defs, [
    el("rect", { x: 0, y: 0, width: 400, height: 36, rx: 18, fill: darken("#6b5a8c", 0.2) }),
    el("rect", { x: 3, y: 3, width: 394, height: 30, rx: 15, fill: "#51456d" }),
  ]);
}

/** The progress bar's fill, 400 x 36 (9-slice border 18): a shaded green with gloss. */
function progressFill(): string {
  const defs = new Defs();
  const c = "#4cd964";
  return svgDoc(400, 36, defs, [
    el("rect", { x: 3, y: 3, width: 394, height: 30, rx: 15, fill: softFill(defs, c, 1.3) }),
    el("rect", { x: 14, y: 7, width: 372, height: 8, rx: 4, fill: INK.white, opacity: 0.45 }),
  ]);
}

/** A round count badge, 44 x 44: red with a white ring, for a number label. */
function numberBadge(): string {
  const defs = new Defs();
  return svgDoc(44, 44, defs, [
    el("circle", {
      cx: 22,
      cy: 22,
      r: 19,
      fill: softFill(defs, "#f0483e"),
      stroke: INK.white,
      "stroke-width": 3,
    }),
  ]);
}

/** A small video badge, 56 x 40, for buttons that play a rewarded video. */
function videoBadge(): string {
  return svgDoc(56, 40, null, [
    el("rect", {
      x: 2,
      y: 2,
      width: 52,
      height: 36,
      rx: 12,
      fill: "#ff5a5f",
      stroke: INK.white,
      "stroke-width": 3,
    }),
    el("rect", { x: 11, y: 12, width: 22, height: 16, rx: 3, fill: INK.white }),
    el("path", { d: "M35 20L45 13V27Z", fill: INK.white }),
  ]);
}

/** A "free" style badge, 64 x 40: a yellow tag for first-use offers. */
function freeBadge(): string {
  const defs = new Defs();
  return svgDoc(64, 40, defs, softRect(defs, { x: 2, y: 2, w: 60, h: 32, r: 14 }, "#ffcc1a", { shadow: 4 }));
}

/** An item card, 160 x 180 (9-slice border 32): a light card with a deeper well for an icon. */
function itemCard(): string {
  const defs = new Defs();
  return svgDoc(160, 180, defs, [
    ...softRect(defs, { x: 4, y: 4, w: 152, h: 168, r: 26 }, "#fff1d6", { shadow: 6, gloss: false }),
    el("rect", { x: 16, y: 16, width: 128, height: 112, rx: 18, fill: lighten("#f3d6a4", 0.3) }),
  ]);
}

/** A dark round backdrop for icons, 120 x 120, half transparent (tintable). */
function iconBack(): string {
  return svgDoc(120, 120, null, [el("circle", { cx: 60, cy: 60, r: 58, fill: INK.white, opacity: 0.9 })]);
}

/** Every common UI picture file. */
export function uiKitAssets(): AssetFile[] {
  const out: AssetFile[] = Object.entries(BUTTON_COLORS).map(([name, color]) => ({
    path: `${DIR}/${name}.svg`,
    content: button(color),
  }));
  out.push(
    { path: `${DIR}/popBg.svg`, content: popBg() },
    { path: `${DIR}/ribbon.svg`, content: ribbon() },
    { path: `${DIR}/tickEmpty.svg`, content: tickBox(false) },
    { path: `${DIR}/tickOn.svg`, content: tickBox(true) },
    { path: `${DIR}/toastBg.svg`, content: toastBg() },
    { path: `${DIR}/spinner.svg`, content: spinner() },
    { path: `${DIR}/prgBg.svg`, content: progressBg() },
    { path: `${DIR}/prgFill.svg`, content: progressFill() },
    { path: `${DIR}/numBg.svg`, content: numberBadge() },
    { path: `${DIR}/videoBadge.svg`, content: videoBadge() },
    { path: `${DIR}/freeBadge.svg`, content: freeBadge() },
    { path: `${DIR}/itemBg.svg`, content: itemCard() },
    { path: `${DIR}/iconBack.svg`, content: iconBack() },
  );
  return out;
}
