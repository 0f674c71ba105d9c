/**
 * The building blocks of the art style: flat shapes with a soft vertical shade, a thin darker
 * outline, a gentle drop shadow and a white gloss, used alike by every picture.
 */
import { darken, lighten } from "./color.ts";
import { INK } from "./palette.ts";
import { type Defs, el, p } from "./svg.ts";

/** The soft top-to-bottom fill of a coloured shape. */
export function softFill(defs: Defs, color: string, strength = 1): string {
  return defs.linear([
    [0, lighten(color, 0.22 * strength)],
    [1, darken(color, 0.14 * strength)],
  ]);
}

/** A rounded rectangle in the style: shadow below, shaded body, outline and a gloss band on top. */
export function softRect(
  defs: Defs,
  box: { x: number; y: number; w: number; h: number; r: number },
  color: string,
  options: { shadow?: number; gloss?: boolean; outline?: boolean } = {},
): string[] {
  const { x, y, w, h, r } = box;
  const shadow = options.shadow ?? Math.max(2, h * 0.06);
  const out: string[] = [];
  if (shadow > 0) {
    out.push(el("rect", { x, y: y + shadow, width: w, height: h, rx: r, fill: darken(color, 0.45) }));
  }
  out.push(
    el("rect", {
      x,
      y,
      width: w,
      height: h,
      rx: r,
      fill: softFill(defs, color),
      stroke: options.outline === false ? undefined : darken(color, 0.3),
      "stroke-width": options.outline === false ? undefined : Math.max(1, Math.min(w, h) * 0.025),
    }),
  );
  if (options.gloss !== false) {
    const inset = Math.min(r, h * 0.25) * 0.6 + 2;
    out.push(
      el("rect", {
        x: x + inset,
        y: y + h * 0.07,
        width: w - inset * 2,
        height: h * 0.26,
        rx: Math.min(r, h * 0.13),
        fill: INK.white,
        opacity: 0.3,
      }),
    );
  }
  return out;
}

/** A round socket sunk into a surface: dark inside, shade at the top, light on the lower lip. */
export function socket(defs: Defs, cx: number, cy: number, r: number, surface: string): string[] {
  const inner = defs.radial(
    [
      [0, "#2a2f45"],
      [0.8, INK.hole],
      [1, "#12141f"],
    ],
    0.5,
    0.62,
    0.6,
  );
  return [
    el("circle", { cx, cy, r: r + r * 0.12, fill: darken(surface, 0.28) }),
    el("circle", { cx, cy, r, fill: inner }),
    el("path", {
      d: p`M${cx - r * 0.8} ${cy + r * 0.35}A${r * 0.86} ${r * 0.86} 0 0 0 ${cx + r * 0.8} ${cy + r * 0.35}`,
      fill: "none",
      stroke: lighten(surface, 0.5),
      "stroke-width": r * 0.1,
      "stroke-linecap": "round",
      opacity: 0.5,
    }),
  ];
}
