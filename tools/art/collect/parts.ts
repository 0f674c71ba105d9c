/** Drawing pieces shared by the collection pictures: shaded blobs, eyes, cheeks and leaves. */
import { darken, lighten } from "../color.ts";
import { INK } from "../palette.ts";
import { softFill } from "../style.ts";
import { type Defs, el, p } from "../svg.ts";

/** Outline colour for a fill. */
export function line(color: string): string {
  return darken(color, 0.38);
}

/** A shaded ellipse with an outline. */
export function blob(
  defs: Defs,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  extra = {},
): string {
  return el("ellipse", {
    cx,
    cy,
    rx,
    ry,
    fill: softFill(defs, color),
    stroke: line(color),
    "stroke-width": 3,
    ...extra,
  });
}

/** A shaded path with an outline. */
export function shape(defs: Defs, d: string, color: string, width = 3): string {
  return el("path", {
    d,
    fill: softFill(defs, color),
    stroke: line(color),
    "stroke-width": width,
    "stroke-linejoin": "round",
  });
}

/** A white gloss spot. */
export function gloss(cx: number, cy: number, rx: number, ry: number, deg = -30): string {
  return el("ellipse", {
    cx,
    cy,
    rx,
    ry,
    fill: INK.white,
    opacity: 0.45,
    transform: p`rotate(${deg} ${cx} ${cy})`,
  });
}

/** A friendly eye: dark pupil with a white glint. */
export function eye(cx: number, cy: number, r: number): string[] {
  return [
    el("circle", { cx, cy, r, fill: INK.dark }),
    el("circle", { cx: cx + r * 0.35, cy: cy - r * 0.35, r: r * 0.38, fill: INK.white }),
  ];
}

/** A pair of pink cheeks. */
export function cheeks(cx: number, cy: number, spread: number, r: number): string[] {
  return [-1, 1].map((s) =>
    el("ellipse", { cx: cx + s * spread, cy, rx: r, ry: r * 0.65, fill: "#ff8fa3", opacity: 0.7 }),
  );
}

/** A small smile arc. */
export function smile(cx: number, cy: number, w: number): string {
  return el("path", {
    d: p`M${cx - w} ${cy}Q${cx} ${cy + w * 0.9} ${cx + w} ${cy}`,
    fill: "none",
    stroke: INK.dark,
    "stroke-width": 2.5,
    "stroke-linecap": "round",
  });
}

/** A leaf pointing along the given angle (degrees) from its stem point. */
export function leaf(
  defs: Defs,
  x: number,
  y: number,
  length: number,
  deg: number,
  color = "#4cc45a",
): string {
  const w = length * 0.42;
  return el("path", {
    d: p`M0 0Q${length * 0.5} ${-w} ${length} 0Q${length * 0.5} ${w} 0 0Z`,
    fill: softFill(defs, color),
    stroke: line(color),
    "stroke-width": 2.5,
    transform: p`translate(${x} ${y}) rotate(${deg})`,
  });
}

/** A soft shadow on the ground under a subject. */
export function groundShadow(cx: number, cy: number, rx: number): string {
  return el("ellipse", { cx, cy, rx, ry: rx * 0.18, fill: INK.dark, opacity: 0.16 });
}

/** Lighter and darker companions of a colour. */
export function tones(color: string): { light: string; dark: string } {
  return { light: lighten(color, 0.35), dark: darken(color, 0.25) };
}
