/**
 * Pieces the reward and settings pop-ups' pictures share: a whole-document helper, a screw head
 * drawn in place, a check stamp and the game's own picture (the favourites and side-bar pop-ups
 * show it beside the game's name).
 */
import { darken, lighten } from "../art/color.ts";
import { starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { softFill } from "../art/style.ts";
import { Defs, el, g, p, svgDoc } from "../art/svg.ts";

/** A whole picture of `width` x `height` drawn by `draw`. */
export function doc(width: number, height: number, draw: (defs: Defs) => string[]): string {
  const defs = new Defs();
  return svgDoc(width, height, defs, draw(defs));
}

/** A screw head of radius r at (cx, cy): shaded disc, cross slot, turned by `turn` degrees. */
export function screwHead(defs: Defs, cx: number, cy: number, r: number, color: string, turn = 20): string[] {
  const slot = darken(color, 0.45);
  return [
    el("circle", { cx, cy: cy + r * 0.12, r, fill: darken(color, 0.45) }),
    el("circle", {
      cx,
      cy,
      r,
      fill: softFill(defs, color),
      stroke: darken(color, 0.3),
      "stroke-width": r * 0.08,
    }),
    g(
      { transform: p`rotate(${turn} ${cx} ${cy})` },
      el("rect", {
        x: cx - r * 0.6,
        y: cy - r * 0.14,
        width: r * 1.2,
        height: r * 0.28,
        rx: r * 0.1,
        fill: slot,
      }),
      el("rect", {
        x: cx - r * 0.14,
        y: cy - r * 0.6,
        width: r * 0.28,
        height: r * 1.2,
        rx: r * 0.1,
        fill: slot,
      }),
    ),
    el("ellipse", {
      cx: cx - r * 0.28,
      cy: cy - r * 0.45,
      rx: r * 0.32,
      ry: r * 0.16,
      fill: INK.white,
      opacity: 0.45,
    }),
  ];
}

/** A round green stamp with a white tick, radius r at (cx, cy). */
export function checkStamp(defs: Defs, cx: number, cy: number, r: number): string[] {
  const green = "#34c759";
  return [
    el("circle", { cx, cy: cy + r * 0.1, r, fill: darken(green, 0.45) }),
    el("circle", { cx, cy, r, fill: softFill(defs, green), stroke: INK.white, "stroke-width": r * 0.12 }),
    el("path", {
      d: p`M${cx - r * 0.45} ${cy + r * 0.02}L${cx - r * 0.12} ${cy + r * 0.35}L${cx + r * 0.5} ${cy - r * 0.32}`,
      fill: "none",
      stroke: INK.white,
      "stroke-width": r * 0.22,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  ];
}

/**
 * The game's picture, `size` pixels square: a rounded violet tile with two stacked panels; the
 * top one, blue glass, hangs on a red screw while its yellow screw flies off from an empty hole.
 */
export function gameIcon(size: number): string {
  return doc(size, size, (defs) => {
    const k = size / 180;
    const tile = "#6a4be0";
    const sky = defs.linear([
      [0, lighten(tile, 0.25)],
      [1, darken(tile, 0.2)],
    ]);
    const plate = (
      color: string,
      x: number,
      y: number,
      w: number,
      h: number,
      turn: number,
      extra: string[],
    ) =>
      g(
        { transform: p`rotate(${turn} ${(x + w / 2) * k} ${(y + h / 2) * k})` },
        el("rect", {
          x: x * k,
          y: (y + 6) * k,
          width: w * k,
          height: h * k,
          rx: 16 * k,
          fill: darken(color, 0.45),
        }),
        el("rect", {
          x: x * k,
          y: y * k,
          width: w * k,
          height: h * k,
          rx: 16 * k,
          fill: softFill(defs, color),
          stroke: darken(color, 0.3),
          "stroke-width": 3 * k,
        }),
        el("rect", {
          x: (x + 12) * k,
          y: (y + 6) * k,
          width: (w - 24) * k,
          height: 10 * k,
          rx: 5 * k,
          fill: INK.white,
          opacity: 0.35,
        }),
        ...extra,
      );
    return [
      el("rect", {
        x: 6 * k,
        y: 10 * k,
        width: 168 * k,
        height: 166 * k,
        rx: 40 * k,
        fill: darken(tile, 0.5),
      }),
      el("rect", {
        x: 6 * k,
        y: 4 * k,
        width: 168 * k,
        height: 166 * k,
        rx: 40 * k,
        fill: sky,
        stroke: darken(tile, 0.3),
        "stroke-width": 4 * k,
      }),
      el("rect", {
        x: 26 * k,
        y: 14 * k,
        width: 128 * k,
        height: 30 * k,
        rx: 15 * k,
        fill: INK.white,
        opacity: 0.16,
      }),
      plate("#ff8a1c", 34, 104, 118, 48, 8, [...screwHead(defs, 132 * k, 128 * k, 11 * k, "#34c759", 10)]),
      plate("#3ab0f0", 22, 66, 124, 52, -12, [
        ...screwHead(defs, 44 * k, 92 * k, 14 * k, "#ef3b36", 30),
        el("circle", { cx: 124 * k, cy: 92 * k, r: 11 * k, fill: darken("#3ab0f0", 0.5) }),
        el("circle", { cx: 124 * k, cy: 93 * k, r: 8 * k, fill: INK.hole }),
      ]),
      el("path", {
        d: p`M${124 * k} ${70 * k}Q${128 * k} ${52 * k} ${140 * k} ${44 * k}`,
        fill: "none",
        stroke: INK.white,
        "stroke-width": 4 * k,
        "stroke-linecap": "round",
        "stroke-dasharray": `${1 * k} ${8 * k}`,
        opacity: 0.85,
      }),
      ...screwHead(defs, 148 * k, 36 * k, 15 * k, "#ffcc1a", -25),
      el("path", {
        d: starPath(40 * k, 40 * k, 14 * k, 0.45),
        fill: "#ffd23a",
        stroke: darken("#ffd23a", 0.35),
        "stroke-width": 2 * k,
      }),
      el("path", { d: starPath(30 * k, 150 * k, 7 * k, 0.4), fill: INK.white, opacity: 0.8 }),
    ];
  });
}

/** A soft golden glow behind a reward picture, `size` pixels square. */
export function rewardGlow(size: number): string {
  return doc(size, size, (defs) => {
    const c = size / 2;
    const fade = defs.radial([
      [0, "#fff6b0", 0.95],
      [0.5, "#ffd34d", 0.5],
      [1, "#ffb000", 0],
    ]);
    const rays: string[] = [];
    for (let i = 0; i < 12; i++) {
      const a = (i * 30 * Math.PI) / 180;
      const b = a + (12 * Math.PI) / 180;
      rays.push(
        p`M${c} ${c}L${c + c * Math.cos(a)} ${c + c * Math.sin(a)}L${c + c * Math.cos(b)} ${c + c * Math.sin(b)}Z`,
      );
    }
    return [
      el("circle", { cx: c, cy: c, r: c, fill: fade }),
      el("path", { d: rays.join(""), fill: fade, opacity: 0.8 }),
    ];
  });
}
