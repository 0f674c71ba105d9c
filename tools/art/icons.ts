/**
 * The common icons of the resources bundle (sprite/common/): the three props and the buttons'
 * symbols, each 96 x 96 and drawn as a shaded object with a darker outline.
 */
import type { AssetFile } from "./asset.ts";
import { darken, lighten } from "./color.ts";
import { coinGlyph, goldStar, heartGlyph, padlock, starPath, videoGlyph } from "./glyphs.ts";
import { INK } from "./palette.ts";
import { softFill } from "./style.ts";
import { Defs, el, p, svgDoc } from "./svg.ts";
import { at, broom, drillBit, drillBody, hammerHandle, hammerHead } from "./tools.ts";

/**
 * Turns a table of named drawings into SVG texts paired with the paths they belong at. Control
 * runs from iconAssets to iconDrawings, where each entry calls icon, which lends the drawing
 * callback a new Defs and wraps the returned elements in a document. Button symbols mostly pass
 * through plate first, which lays a shared disc beneath them. The elements of an icon are painted
 * in list order, so shadows and bodies come before the details that lie on them. This module keeps
 * no state between icons, so one entry can be redrawn without touching the others.
 */
const DIR = "resources/sprite/common";
/**
 * Changing this alone resizes the document but not its content: the coordinates below are literals
 * laid out around the centre 48.
 */
const S = 96;

/**
 * Each icon gets its own Defs, so the fills one drawing registers never mix with those of another.
 * The callback must use the Defs it is handed, because that same object goes to svgDoc.
 */
function icon(draw: (defs: Defs) => string[]): string {
  const defs = new Defs();
  // The draw call is an argument, so it finishes before svgDoc starts; whatever it adds to defs is
  // already there when the document is put together.
  return svgDoc(S, S, defs, draw(defs));
}

/** A round icon plate in a colour with a white drawing on it. */
function plate(defs: Defs, color: string, inner: string[]): string[] {
  // The first disc has the same radius but sits 3 lower, so it shows only as a dark edge below: it
  // reaches y = 93, while the main disc with half its stroke ends at 91.5. The caller's elements
  // come last, so the pale highlight near the top never covers the symbol.
  return [
    el("circle", { cx: 48, cy: 51, r: 42, fill: darken(color, 0.4) }),
    el("circle", {
      cx: 48,
      cy: 48,
      r: 42,
      fill: softFill(defs, color),
      stroke: darken(color, 0.3),
      "stroke-width": 3,
    }),
    el("ellipse", { cx: 48, cy: 24, rx: 26, ry: 10, fill: INK.white, opacity: 0.3 }),
    ...inner,
  ];
}

/**
 * Line style shared by the stroked symbols. Spread it before any override, since the later key
 * wins: a "stroke-width" written ahead of the spread would fall back to 8. The "none" fill matters
 * because SVG otherwise fills even an open path with black.
 */
const white = {
  fill: "none",
  stroke: INK.white,
  "stroke-width": 8,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
};

/**
 * Traces the outline with four points per tooth, evenly spaced in angle. With 8 teeth and r = 28
 * that makes 32 points, 11.25 degrees apart, lying at radius 28 or 21.84.
 */
function gearPath(cx: number, cy: number, r: number, teeth: number): string {
  let d = "";
  for (let i = 0; i < teeth * 4; i++) {
    // Angle 0 points right, and because y grows downwards in SVG the points run clockwise.
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Points 0 and 1 of each group of four form the tooth's outer edge, 2 and 3 the gap's floor;
    // the steps from 1 to 2 and from 3 to the next 0 become the sloping flanks.
    const k = i % 4 < 2 ? r : r * 0.78;
    d += `${i === 0 ? "M" : "L"}${p`${cx + k * Math.cos(a)} ${cy + k * Math.sin(a)}`}`;
  }
  // Closing the path draws the last flank, from the final floor point back to the first tooth.
  return `${d}Z`;
}

/** Every common icon, by file name without extension. */
export function iconDrawings(): Record<string, string> {
  // All icons are drawn as this literal is evaluated, so an error in one drawing stops the whole
  // set. Keys become file names, so renaming one moves its file. In the two tool icons at the top,
  // the handle and the bit come first so that the head and the drill body overlap their upper
  // ends.
  return {
    chuizi: icon((d) => [
      el(
        "g",
        { transform: "rotate(-35 48 48)" },
        at(40, 30, 16, 62, 0, hammerHandle(d, 16, 62)),
        at(18, 6, 60, 34, 0, hammerHead(d, 60, 34)),
      ),
    ]),
    dakong: icon((d) => [
      el("ellipse", {
        cx: 50,
        cy: 88,
        rx: 16,
        ry: 6,
        fill: INK.hole,
        stroke: "#5b6275",
        "stroke-width": 2.5,
      }),
      at(42, 56, 16, 32, 0, drillBit(d, 16, 32)),
      at(20, 2, 64, 60, 0, drillBody(d, 64, 60)),
      el("circle", { cx: 18, cy: 22, r: 15, fill: "#34c759", stroke: "#1f8a3c", "stroke-width": 3 }),
      el("path", { d: "M18 14V30M10 22H26", ...white, "stroke-width": 5 }),
    ]),
    saoba: icon((d) => [at(18, 2, 60, 92, -28, broom(d, 60, 92))]),
    coin: icon((d) => coinGlyph(d, 48, 46, 40)),
    heart: icon((d) => heartGlyph(d, 48, 50, 42)),
    star: icon((d) => goldStar(d, 48, 50, 44)),
    lock: icon((d) => padlock(d, 48, 50, 80)),
    video: icon(() => videoGlyph(48, 48, 84)),
    setting: icon((d) =>
      plate(d, "#5b8def", [
        el("path", { d: gearPath(48, 48, 28, 8), fill: INK.white }),
        el("circle", { cx: 48, cy: 48, r: 10, fill: "#4a78d8" }),
      ]),
    ),
    rank: icon((d) =>
      plate(d, "#9d55ee", [
        el("rect", { x: 20, y: 50, width: 18, height: 22, rx: 3, fill: INK.white }),
        el("rect", { x: 39, y: 36, width: 18, height: 36, rx: 3, fill: INK.white }),
        el("rect", { x: 58, y: 56, width: 18, height: 16, rx: 3, fill: INK.white }),
        el("path", { d: starPath(48, 24, 9), fill: "#ffd23f" }),
      ]),
    ),
    share: icon((d) =>
      plate(d, "#34c759", [
        el("path", { d: "M34 48L62 32M34 48L62 64", ...white, "stroke-width": 6 }),
        el("circle", { cx: 32, cy: 48, r: 9, fill: INK.white }),
        el("circle", { cx: 64, cy: 31, r: 9, fill: INK.white }),
        el("circle", { cx: 64, cy: 65, r: 9, fill: INK.white }),
      ]),
    ),
    wheel: icon(() => {
      // The count must stay equal to the 8 that divides the circle below: fewer colours would
      // leave a gap, more would paint over the first slices.
      const colors = ["#ef3b36", "#ffcc1a", "#34c759", "#1ec8e8", "#3a68f0", "#9d55ee", "#ff5aa8", "#ff8a1c"];
      const slices = colors.map((c, i) => {
        const a0 = (i / 8) * Math.PI * 2;
        // Equals the next slice's a0, so neighbours share an edge.
        const a1 = ((i + 1) / 8) * Math.PI * 2;
        // Each wedge runs from the centre to the rim, along the arc and back. Slice 0 goes from
        // (86, 50) to about (74.87, 76.87). The arc flags 0 1 select the short way round,
        // clockwise, which holds only while a slice spans less than half the circle.
        return el("path", {
          d: p`M48 50L${48 + 38 * Math.cos(a0)} ${50 + 38 * Math.sin(a0)}A38 38 0 0 1 ${48 + 38 * Math.cos(a1)} ${50 + 38 * Math.sin(a1)}Z`,
          fill: c,
        });
      });
      // The slices have radius 38 on a disc of 44, which leaves a gold rim. The hub follows them
      // to cover the point where their tips meet, and the pointer comes last because it overlaps
      // the rim and the slices, down to y = 18.
      return [
        el("circle", { cx: 48, cy: 53, r: 44, fill: "#a0611a" }),
        el("circle", { cx: 48, cy: 50, r: 44, fill: "#ffcf4a", stroke: "#d98e1a", "stroke-width": 3 }),
        ...slices,
        el("circle", { cx: 48, cy: 50, r: 9, fill: INK.white, stroke: "#d98e1a", "stroke-width": 3 }),
        el("path", {
          d: "M40 2H56L48 18Z",
          fill: "#e0283f",
          stroke: "#9c1426",
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      ];
    }),
    signin: icon((d) => [
      el("rect", { x: 10, y: 18, width: 76, height: 70, rx: 12, fill: darken("#ef5b4c", 0.4) }),
      el("rect", {
        x: 10,
        y: 14,
        width: 76,
        height: 70,
        rx: 12,
        fill: INK.white,
        stroke: "#c8ccd8",
        "stroke-width": 3,
      }),
      el("path", { d: "M10 30A12 12 0 0 1 22 14H74A12 12 0 0 1 86 30V36H10Z", fill: softFill(d, "#ef5b4c") }),
      el("rect", { x: 26, y: 6, width: 8, height: 18, rx: 4, fill: "#5b6275" }),
      el("rect", { x: 62, y: 6, width: 8, height: 18, rx: 4, fill: "#5b6275" }),
      el("path", {
        d: "M30 60L43 72L67 46",
        fill: "none",
        stroke: "#34c759",
        "stroke-width": 9,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    ]),
    album: icon((d) => [
      el("rect", { x: 14, y: 12, width: 70, height: 78, rx: 10, fill: darken("#ff8a1c", 0.4) }),
      el("rect", {
        x: 12,
        y: 8,
        width: 70,
        height: 78,
        rx: 10,
        fill: softFill(d, "#ff8a1c"),
        stroke: darken("#ff8a1c", 0.3),
        "stroke-width": 3,
      }),
      el("rect", { x: 12, y: 8, width: 12, height: 78, rx: 6, fill: darken("#ff8a1c", 0.2) }),
      el("rect", { x: 32, y: 22, width: 40, height: 40, rx: 6, fill: INK.white }),
      el("path", { d: "M36 58L48 42L56 52L60 47L68 58Z", fill: "#34c759" }),
      el("circle", { cx: 62, cy: 32, r: 5, fill: "#ffcc1a" }),
    ]),
    home: icon((d) =>
      plate(d, "#ff8a1c", [
        el("path", { d: "M22 48L48 24L74 48", ...white }),
        el("path", { d: "M31 46V72H65V46", ...white, "stroke-width": 7 }),
        el("rect", { x: 42, y: 56, width: 12, height: 16, rx: 2, fill: INK.white }),
      ]),
    ),
    restart: icon((d) =>
      plate(d, "#34c759", [
        el("path", { d: "M68 54A21 21 0 1 1 60 30", ...white }),
        el("path", {
          d: "M50 20L66 26L58 40Z",
          fill: INK.white,
          stroke: INK.white,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
      ]),
    ),
    close: icon((d) =>
      plate(d, "#ef3b36", [el("path", { d: "M34 34L62 62M62 34L34 62", ...white, "stroke-width": 9 })]),
    ),
    plus: icon((d) =>
      plate(d, "#34c759", [el("path", { d: "M48 28V68M28 48H68", ...white, "stroke-width": 10 })]),
    ),
    music: icon((d) =>
      plate(d, "#3a68f0", [
        el("path", { d: "M40 66V30L66 24V60", ...white, "stroke-width": 6 }),
        el("ellipse", { cx: 34, cy: 66, rx: 9, ry: 7, fill: INK.white }),
        el("ellipse", { cx: 60, cy: 60, rx: 9, ry: 7, fill: INK.white }),
      ]),
    ),
    sound: icon((d) =>
      plate(d, "#1ec8e8", [
        el("path", {
          d: "M24 40H34L48 28V68L34 56H24Z",
          fill: INK.white,
          stroke: INK.white,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
        el("path", { d: "M58 38A14 14 0 0 1 58 58M64 30A24 24 0 0 1 64 66", ...white, "stroke-width": 5 }),
      ]),
    ),
    vibrate: icon((d) =>
      plate(d, "#ff5aa8", [
        el("rect", { x: 36, y: 24, width: 24, height: 48, rx: 5, fill: INK.white }),
        el("rect", { x: 40, y: 30, width: 16, height: 32, rx: 2, fill: "#ff5aa8" }),
        el("path", { d: "M26 38V58M70 38V58M19 43V53M77 43V53", ...white, "stroke-width": 4 }),
      ]),
    ),
    tick: icon(() => [
      el("path", {
        d: "M18 50L40 72L80 28",
        fill: "none",
        stroke: "#1f8a3c",
        "stroke-width": 18,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
      el("path", {
        d: "M18 48L40 70L80 26",
        fill: "none",
        stroke: "#44d46a",
        "stroke-width": 12,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    ]),
    gift: icon((d) => [
      el("rect", {
        x: 14,
        y: 40,
        width: 68,
        height: 50,
        rx: 6,
        fill: softFill(d, "#ef3b36"),
        stroke: darken("#ef3b36", 0.3),
        "stroke-width": 3,
      }),
      el("rect", {
        x: 10,
        y: 28,
        width: 76,
        height: 18,
        rx: 5,
        fill: lighten("#ef3b36", 0.1),
        stroke: darken("#ef3b36", 0.3),
        "stroke-width": 3,
      }),
      el("rect", { x: 42, y: 28, width: 12, height: 62, fill: "#ffcc1a" }),
      el("path", {
        d: "M48 28C36 10 22 18 30 28ZM48 28C60 10 74 18 66 28Z",
        fill: "#ffcc1a",
        stroke: "#d99a12",
        "stroke-width": 3,
      }),
    ]),
  };
}

/** Every common icon file. */
export function iconAssets(): AssetFile[] {
  // The files keep the order of the table; the key "coin", for example, yields
  // "resources/sprite/common/coin.svg". Nothing is written to disk here, the caller only receives
  // paths and texts.
  return Object.entries(iconDrawings()).map(([name, content]) => ({ path: `${DIR}/${name}.svg`, content }));
}
