/**
 * The lucky wheel's pictures (bundle "pop-lucky-wheel-res"): the disc with its eight segments and
 * a rim of lights, the fixed pointer, the hub, the stand, and the light that marks the segment
 * under the pointer. Segment i spans 45 i to 45 (i + 1) degrees clockwise from the top of the
 * disc, so the wheel turned 45 i + 22.5 degrees counter-clockwise rests with it under the pointer.
 * The segment light spans -22.5 to 22.5 degrees about the top, on a picture of the disc's size.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { softFill, softRect } from "../art/style.ts";
import { el, g, p } from "../art/svg.ts";
import { doc } from "./shared.ts";

const BUNDLE = "pop-lucky-wheel-res";
/** The disc's picture size, pixels. */
export const DISC = 560;
const C = DISC / 2;
/** Segment colours in turn, segment 0 first. */
const SEGMENT_COLORS = [
  "#ffcc1a",
  "#ff7a3c",
  "#34c759",
  "#3a8ff0",
  "#ffcc1a",
  "#ff7a3c",
  "#34c759",
  "#3a8ff0",
];
const RIM = "#e2463c";

/** The point at `r` from the centre, `deg` degrees clockwise from the top. */
function at(r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [C + r * Math.cos(a), C + r * Math.sin(a)];
}

/** A wedge of radius r from `from` to `to` degrees clockwise from the top. */
function wedge(r: number, from: number, to: number): string {
  const [x0, y0] = at(r, from);
  const [x1, y1] = at(r, to);
  return p`M${C} ${C}L${x0} ${y0}A${r} ${r} 0 0 1 ${x1} ${y1}Z`;
}

/** The wheel's disc, 560 x 560. */
function disc(): string {
  return doc(DISC, DISC, (defs) => {
    const out: string[] = [
      el("circle", { cx: C, cy: C + 10, r: 272, fill: darken(RIM, 0.5) }),
      el("circle", {
        cx: C,
        cy: C,
        r: 272,
        fill: softFill(defs, RIM),
        stroke: darken(RIM, 0.35),
        "stroke-width": 5,
      }),
      el("circle", { cx: C, cy: C, r: 236, fill: darken(RIM, 0.35) }),
    ];
    for (let i = 0; i < 8; i++) {
      const color = SEGMENT_COLORS[i]!;
      const shade = defs.radial(
        [
          [0, lighten(color, 0.45)],
          [0.7, color],
          [1, darken(color, 0.12)],
        ],
        0.5,
        0.5,
        0.5,
      );
      out.push(el("path", { d: wedge(230, i * 45, (i + 1) * 45), fill: shade }));
    }
    // thin white spokes between the segments, and a soft gloss over the upper half
    for (let i = 0; i < 8; i++) {
      const [x, y] = at(230, i * 45);
      out.push(
        el("path", { d: p`M${C} ${C}L${x} ${y}`, stroke: INK.white, "stroke-width": 5, opacity: 0.85 }),
      );
    }
    out.push(
      el("path", {
        d: p`M${C - 220} ${C}A220 220 0 0 1 ${C + 220} ${C}Q${C} ${C - 60} ${C - 220} ${C}Z`,
        fill: INK.white,
        opacity: 0.12,
      }),
    );
    // lights round the rim, every other one lit
    for (let i = 0; i < 24; i++) {
      const [x, y] = at(254, i * 15 + 7.5);
      const lit = i % 2 === 0;
      out.push(
        el("circle", { cx: x, cy: y, r: 10, fill: lit ? "#fff3b0" : lighten(RIM, 0.35) }),
        el("circle", { cx: x - 2.5, cy: y - 2.5, r: 3.5, fill: INK.white, opacity: lit ? 0.9 : 0.5 }),
      );
    }
    return out;
  });
}

/** The light over the segment under the pointer: a bright wedge about the top, 560 x 560. */
function segmentLight(): string {
  return doc(DISC, DISC, (defs) => {
    const glow = defs.radial(
      [
        [0, INK.white, 0],
        [0.55, INK.white, 0.25],
        [1, INK.white, 0.7],
      ],
      0.5,
      0.5,
      0.5,
    );
    return [
      el("path", { d: wedge(230, -22.5, 22.5), fill: glow }),
      el("path", {
        d: wedge(230, -22.5, 22.5),
        fill: "none",
        stroke: "#fff3b0",
        "stroke-width": 6,
        "stroke-linejoin": "round",
      }),
    ];
  });
}

/** The fixed pointer above the disc, 96 x 128, pointing down. */
function pointer(): string {
  return doc(96, 128, (defs) => {
    const red = "#ef3b36";
    const shape = "M48 124L14 50A36 36 0 1 1 82 50Z";
    return [
      el("path", { d: shape, fill: darken(red, 0.45), transform: "translate(0 4)" }),
      el("path", {
        d: shape,
        fill: softFill(defs, red),
        stroke: INK.white,
        "stroke-width": 5,
        "stroke-linejoin": "round",
      }),
      el("circle", {
        cx: 48,
        cy: 40,
        r: 17,
        fill: softFill(defs, "#ffcc1a"),
        stroke: darken("#ffcc1a", 0.35),
        "stroke-width": 3,
      }),
      el("ellipse", { cx: 38, cy: 22, rx: 12, ry: 6, fill: INK.white, opacity: 0.4 }),
    ];
  });
}

/** The hub in the middle of the disc, 136 x 136: a gold cap with a star. */
function hub(): string {
  return doc(136, 136, (defs) => {
    const gold = "#ffc21f";
    return [
      el("circle", { cx: 68, cy: 72, r: 60, fill: darken(gold, 0.5) }),
      el("circle", {
        cx: 68,
        cy: 68,
        r: 60,
        fill: softFill(defs, gold),
        stroke: INK.white,
        "stroke-width": 6,
      }),
      el("circle", {
        cx: 68,
        cy: 68,
        r: 44,
        fill: "none",
        stroke: darken(gold, 0.2),
        "stroke-width": 3,
        opacity: 0.6,
      }),
      el("path", {
        d: starPath(68, 70, 30, 0.45),
        fill: INK.white,
        stroke: darken(gold, 0.3),
        "stroke-width": 2.5,
      }),
      el("ellipse", { cx: 56, cy: 34, rx: 22, ry: 9, fill: INK.white, opacity: 0.4 }),
    ];
  });
}

/** The stand under the wheel, 320 x 140: a trapezoid post on a rounded foot. */
function stand(): string {
  return doc(320, 140, (defs) => {
    const wood = "#b2441f";
    return [
      el("path", {
        d: "M120 0H200L236 96H84Z",
        fill: softFill(defs, wood),
        stroke: darken(wood, 0.3),
        "stroke-width": 3,
      }),
      ...softRect(defs, { x: 20, y: 86, w: 280, h: 44, r: 22 }, darken(RIM, 0.1), { shadow: 8 }),
      g(
        { opacity: 0.5 },
        el("rect", { x: 140, y: 10, width: 12, height: 76, rx: 6, fill: INK.white, opacity: 0.4 }),
      ),
    ];
  });
}

/** Every picture of the wheel pop-up. */
export function wheelAssets(): AssetFile[] {
  const files: Record<string, string> = {
    "wheel/disc": disc(),
    "wheel/segmentLight": segmentLight(),
    "wheel/pointer": pointer(),
    "wheel/hub": hub(),
    "wheel/stand": stand(),
  };
  return Object.entries(files).map(([path, content]) => ({ path: `${BUNDLE}/${path}.svg`, content }));
}
