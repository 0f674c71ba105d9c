/**
 * Small drawings shared by several pictures (a padlock, a video camera, a star, a coin, a heart),
 * each placed by centre and size in pixels so any picture can embed them.
 */
import { darken, lighten } from "./color.ts";
import { INK } from "./palette.ts";
import { type Defs, el, g, p, points } from "./svg.ts";
import { symbolPath } from "./symbols.ts";

/** Star gold. */
export const GOLD = "#ffc42e";

/** A five-pointed star path of outer radius r. */
export function starPath(cx: number, cy: number, r: number, inner = 0.48): string {
  const list: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const k = i % 2 === 0 ? r : r * inner;
    list.push([cx + k * Math.cos(a), cy + k * Math.sin(a)]);
  }
  return `M${points(list).replace(/ /g, "L")}Z`;
}

/** A padlock of height s (body and shackle). */
export function padlock(defs: Defs, cx: number, cy: number, s: number, color = "#ffb12e"): string[] {
  const bw = s * 0.78;
  const bh = s * 0.56;
  const top = cy - s * 0.5;
  const bodyY = top + s * 0.44;
  return [
    el("path", {
      d: p`M${cx - bw * 0.3} ${bodyY + 2}V${top + s * 0.26}A${bw * 0.3} ${bw * 0.3} 0 0 1 ${cx + bw * 0.3} ${top + s * 0.26}V${bodyY + 2}`,
      fill: "none",
      stroke: "#8a93a6",
      "stroke-width": s * 0.11,
      "stroke-linecap": "round",
    }),
    el("rect", {
      x: cx - bw / 2,
      y: bodyY,
      width: bw,
      height: bh,
      rx: s * 0.1,
      fill: defs.linear([
        [0, lighten(color, 0.25)],
        [1, darken(color, 0.15)],
      ]),
      stroke: darken(color, 0.4),
      "stroke-width": s * 0.04,
    }),
    el("circle", { cx, cy: bodyY + bh * 0.42, r: s * 0.07, fill: darken(color, 0.55) }),
    el("rect", {
      x: cx - s * 0.03,
      y: bodyY + bh * 0.42,
      width: s * 0.06,
      height: bh * 0.3,
      fill: darken(color, 0.55),
    }),
  ];
}

/** A video camera in a rounded badge, width s. */
export function videoGlyph(cx: number, cy: number, s: number, color = "#ff5a5f"): string[] {
  const w = s * 0.56;
  const h = s * 0.42;
  const x = cx - s * 0.42;
  return [
    el("rect", { x: cx - s / 2, y: cy - s * 0.36, width: s, height: s * 0.72, rx: s * 0.18, fill: color }),
    el("rect", { x, y: cy - h / 2, width: w, height: h, rx: s * 0.07, fill: INK.white }),
    el("path", {
      d: p`M${x + w + s * 0.04} ${cy}L${cx + s * 0.4} ${cy - h * 0.45}V${cy + h * 0.45}Z`,
      fill: INK.white,
      "stroke-linejoin": "round",
    }),
    el("circle", { cx: x + w * 0.3, cy: cy - h * 0.12, r: s * 0.06, fill: color }),
  ];
}

/** A gold star with shade and gloss, outer radius r. */
export function goldStar(defs: Defs, cx: number, cy: number, r: number): string[] {
  const fill = defs.linear([
    [0, "#ffe16b"],
    [1, "#ffa41b"],
  ]);
  return [
    el("path", { d: starPath(cx, cy + r * 0.08, r), fill: "#c87410" }),
    el("path", {
      d: starPath(cx, cy, r),
      fill,
      stroke: "#d9820f",
      "stroke-width": r * 0.08,
      "stroke-linejoin": "round",
    }),
    el("path", { d: starPath(cx - r * 0.08, cy - r * 0.1, r * 0.45), fill: INK.white, opacity: 0.4 }),
  ];
}

/** A gold coin with a star stamp, radius r. */
export function coinGlyph(defs: Defs, cx: number, cy: number, r: number): string[] {
  const face = defs.radial(
    [
      [0, "#fff0a0"],
      [0.6, "#ffcc33"],
      [1, "#f2a31b"],
    ],
    0.4,
    0.35,
    0.7,
  );
  return [
    el("circle", { cx, cy: cy + r * 0.1, r, fill: "#c47a12" }),
    el("circle", { cx, cy, r, fill: face, stroke: "#d88b12", "stroke-width": r * 0.08 }),
    el("circle", { cx, cy, r: r * 0.74, fill: "none", stroke: "#e99a1a", "stroke-width": r * 0.07 }),
    el("path", { d: starPath(cx, cy + r * 0.03, r * 0.45), fill: "#f6ad22" }),
    el("ellipse", {
      cx: cx - r * 0.35,
      cy: cy - r * 0.45,
      rx: r * 0.3,
      ry: r * 0.14,
      fill: INK.white,
      opacity: 0.55,
    }),
  ];
}

/** A red heart with gloss, half-width r. */
export function heartGlyph(defs: Defs, cx: number, cy: number, r: number): string[] {
  const fill = defs.linear([
    [0, "#ff7a8a"],
    [1, "#e8283f"],
  ]);
  return [
    el("path", { d: symbolPath("heart", cx, cy + r * 0.1, r), fill: "#a8142a" }),
    el("path", { d: symbolPath("heart", cx, cy, r), fill, stroke: "#c21b33", "stroke-width": r * 0.07 }),
    el("ellipse", {
      cx: cx - r * 0.42,
      cy: cy - r * 0.32,
      rx: r * 0.22,
      ry: r * 0.13,
      fill: INK.white,
      opacity: 0.6,
      transform: p`rotate(-35 ${cx - r * 0.42} ${cy - r * 0.32})`,
    }),
  ];
}

/** A group moved and scaled: draws `parts` (made for a size-1 box at the origin) at (x, y) size s. */
export function placed(x: number, y: number, s: number, parts: string[]): string {
  return g({ transform: p`translate(${x} ${y}) scale(${s})` }, ...parts);
}
