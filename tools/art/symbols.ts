/**
 * The ten symbols that tell the screw colours apart without colour: each is a path centred at
 * (cx, cy) that fits a circle of radius r.
 */
import { num } from "./svg.ts";

/** The symbol names, in colour-index order. */
export const SYMBOLS = [
  "circle",
  "triangle",
  "square",
  "star",
  "heart",
  "diamond",
  "cross",
  "moon",
  "drop",
  "hexagon",
] as const;

/** One symbol name. */
export type SymbolName = (typeof SYMBOLS)[number];

/**
 * Joins the corners into one closed outline: M before the first, L between the rest, Z at the end.
 * The points (0,0), (4,0), (4,3) give "M0 0L4 0L4 3Z".
 */
function poly(list: Array<[number, number]>): string {
  return `M${list.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}Z`;
}

/**
 * Spaces the corners evenly on a circle. SVG's y axis points down, so growing angles run clockwise
 * on screen and -90 is the top; three sides from -90 give -90, 30 and 150 degrees.
 */
function regular(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  startDeg: number,
): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < sides; i++) {
    const a = ((startDeg + (360 * i) / sides) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** The path data of a symbol centred at (cx, cy) inside radius r (pixels). */
export function symbolPath(name: SymbolName, cx: number, cy: number, r: number): string {
  // A NaN or infinite coordinate throws here instead of ending up in the path.
  const n = num;
  switch (name) {
    case "circle": {
      const k = r * 0.78;
      // Two relative half arcs are needed, because an SVG arc whose end equals its start draws
      // nothing.
      return `M${n(cx - k)} ${n(cy)}a${n(k)} ${n(k)} 0 1 0 ${n(2 * k)} 0a${n(k)} ${n(k)} 0 1 0 ${n(-2 * k)} 0Z`;
    }
    case "triangle":
      // The centre moves down because a triangle reaches further up than down: with r = 100 the
      // tip is at cy - 86 and the base at cy + 61.
      return poly(regular(cx, cy + r * 0.12, r * 0.98, 3, -90));
    case "square": {
      const s = r * 0.72;
      const c = r * 0.18;
      // The corners are quadratic curves with the sharp corner as control point. With r = 100 the
      // sides lie 72 from the centre and the rounding begins 18 before each corner.
      return (
        `M${n(cx - s + c)} ${n(cy - s)}H${n(cx + s - c)}Q${n(cx + s)} ${n(cy - s)} ${n(cx + s)} ${n(cy - s + c)}` +
        `V${n(cy + s - c)}Q${n(cx + s)} ${n(cy + s)} ${n(cx + s - c)} ${n(cy + s)}H${n(cx - s + c)}` +
        `Q${n(cx - s)} ${n(cy + s)} ${n(cx - s)} ${n(cy + s - c)}V${n(cy - s + c)}Q${n(cx - s)} ${n(cy - s)} ${n(cx - s + c)} ${n(cy - s)}Z`
      );
    }
    case "star": {
      const outer = regular(cx, cy + r * 0.08, r, 5, -90);
      // Starting at -54 puts the inner corners halfway between the outer ones, which are 72
      // degrees apart from -90. The loop below relies on this to alternate tip and notch.
      const inner = regular(cx, cy + r * 0.08, r * 0.45, 5, -54);
      const list: Array<[number, number]> = [];
      for (let i = 0; i < 5; i++) list.push(outer[i]!, inner[i]!);
      return poly(list);
    }
    case "heart": {
      const s = r * 0.95;
      return (
        `M${n(cx)} ${n(cy + s * 0.85)}C${n(cx - s * 1.25)} ${n(cy + s * 0.05)} ${n(cx - s * 0.9)} ${n(cy - s * 0.95)} ` +
        `${n(cx)} ${n(cy - s * 0.45)}C${n(cx + s * 0.9)} ${n(cy - s * 0.95)} ${n(cx + s * 1.25)} ${n(cy + s * 0.05)} ${n(cx)} ${n(cy + s * 0.85)}Z`
      );
    }
    case "diamond":
      return poly([
        [cx, cy - r],
        [cx + r * 0.72, cy],
        [cx, cy + r],
        [cx - r * 0.72, cy],
      ]);
    case "cross": {
      const a = r * 0.3;
      const b = r * 0.9;
      return poly([
        [cx - a, cy - b],
        [cx + a, cy - b],
        [cx + a, cy - a],
        [cx + b, cy - a],
        [cx + b, cy + a],
        [cx + a, cy + a],
        [cx + a, cy + b],
        [cx - a, cy + b],
        [cx - a, cy + a],
        [cx - b, cy + a],
        [cx - b, cy - a],
        [cx - a, cy - a],
      ]);
    }
    case "moon": {
      // A crescent: the outer circle's left side, cut by a smaller circle shifted right.
      const k = r * 0.92;
      const d = k * 0.5;
      const r2 = k * 0.82;
      // The x offset, from the outer circle's centre, at which circles of radii k and r2 with
      // centres d apart cross. With k = 1 it is 0.25 + 1 - 0.6724 = 0.5776, and iy is about 0.816.
      const ix = (d * d + k * k - r2 * r2) / (2 * d);
      const iy = Math.sqrt(k * k - ix * ix);
      const ox = cx - k * 0.12;
      return `M${n(ox + ix)} ${n(cy - iy)}A${n(k)} ${n(k)} 0 1 0 ${n(ox + ix)} ${n(cy + iy)}A${n(r2)} ${n(r2)} 0 0 1 ${n(ox + ix)} ${n(cy - iy)}Z`;
    }
    case "drop": {
      const k = r * 0.66;
      // The arc's ends are 2k apart, so it is a half circle forming the round bottom, at cy +
      // 0.98r.
      return `M${n(cx)} ${n(cy - r)}C${n(cx + k * 0.5)} ${n(cy - r * 0.45)} ${n(cx + k)} ${n(cy - r * 0.05)} ${n(cx + k)} ${n(cy + r * 0.32)}A${n(k)} ${n(k)} 0 1 1 ${n(cx - k)} ${n(cy + r * 0.32)}C${n(cx - k)} ${n(cy - r * 0.05)} ${n(cx - k * 0.5)} ${n(cy - r * 0.45)} ${n(cx)} ${n(cy - r)}Z`;
    }
    case "hexagon":
      // Starting at 0 degrees puts corners at the far right and left, leaving the top and bottom
      // flat.
      return poly(regular(cx, cy, r * 0.88, 6, 0));
  }
}
