/**
 * Drawings of the three props (hammer, drill, broom), made once for the common icons and again,
 * part by part, for the prop skeleton; each draws into a box of the given size in pixels.
 */
import { darken, lighten } from "./color.ts";
import { INK } from "./palette.ts";
import { type Defs, el, g, p } from "./svg.ts";

const WOOD = "#c8823e";
const STEEL = "#9aa6bb";
const DRILL = "#ff8a1c";
const STRAW = "#f2c04a";

/** Hammer head, drawn in a w x h box (the face that strikes is on the left). */
export function hammerHead(defs: Defs, w: number, h: number): string[] {
  const steel = defs.linear([
    [0, lighten(STEEL, 0.45)],
    [0.5, STEEL],
    [1, darken(STEEL, 0.3)],
  ]);
  return [
    el("rect", {
      x: w * 0.02,
      y: h * 0.12,
      width: w * 0.2,
      height: h * 0.76,
      rx: w * 0.04,
      fill: darken(STEEL, 0.2),
    }),
    el("rect", {
      x: w * 0.12,
      y: h * 0.05,
      width: w * 0.86,
      height: h * 0.9,
      rx: w * 0.1,
      fill: steel,
      stroke: darken(STEEL, 0.45),
      "stroke-width": h * 0.05,
    }),
    el("rect", { x: w * 0.46, y: h * 0.05, width: w * 0.14, height: h * 0.9, fill: "#e0573f" }),
    el("rect", {
      x: w * 0.2,
      y: h * 0.16,
      width: w * 0.7,
      height: h * 0.16,
      rx: h * 0.08,
      fill: INK.white,
      opacity: 0.5,
    }),
  ];
}

/** Hammer handle, a wooden stick standing in a w x h box. */
export function hammerHandle(defs: Defs, w: number, h: number): string[] {
  const wood = defs.linear(
    [
      [0, lighten(WOOD, 0.2)],
      [1, darken(WOOD, 0.2)],
    ],
    1,
    0,
  );
  return [
    el("rect", {
      x: w * 0.15,
      y: 0,
      width: w * 0.7,
      height: h,
      rx: w * 0.35,
      fill: wood,
      stroke: darken(WOOD, 0.45),
      "stroke-width": w * 0.1,
    }),
    el("rect", { x: w * 0.1, y: h * 0.72, width: w * 0.8, height: h * 0.24, rx: w * 0.3, fill: "#3a8fd8" }),
  ];
}

/** Drill body: a pistol-grip drill facing down, chuck at the bottom centre, in a w x h box. */
export function drillBody(defs: Defs, w: number, h: number): string[] {
  const body = defs.linear([
    [0, lighten(DRILL, 0.25)],
    [1, darken(DRILL, 0.18)],
  ]);
  const line = darken(DRILL, 0.45);
  return [
    // Grip sticking out to the right of the upright body, with its battery at the end.
    el("path", {
      d: p`M${w * 0.6} ${h * 0.2}H${w * 0.88}Q${w * 0.96} ${h * 0.2} ${w * 0.96} ${h * 0.3}V${h * 0.36}Q${w * 0.96} ${h * 0.46} ${w * 0.86} ${h * 0.46}H${w * 0.6}Z`,
      fill: "#3c4357",
      stroke: "#232838",
      "stroke-width": w * 0.03,
      "stroke-linejoin": "round",
    }),
    el("rect", { x: w * 0.64, y: h * 0.46, width: w * 0.08, height: h * 0.1, rx: w * 0.03, fill: "#e0573f" }),
    el("rect", {
      x: w * 0.22,
      y: h * 0.12,
      width: w * 0.5,
      height: h * 0.62,
      rx: w * 0.14,
      fill: body,
      stroke: line,
      "stroke-width": w * 0.04,
    }),
    el("rect", {
      x: w * 0.3,
      y: h * 0.18,
      width: w * 0.12,
      height: h * 0.46,
      rx: w * 0.06,
      fill: INK.white,
      opacity: 0.4,
    }),
    el("rect", { x: w * 0.32, y: h * 0.74, width: w * 0.3, height: h * 0.16, rx: w * 0.04, fill: "#4a5268" }),
    el("rect", {
      x: w * 0.38,
      y: h * 0.88,
      width: w * 0.18,
      height: h * 0.12,
      rx: w * 0.03,
      fill: "#2f3445",
    }),
  ];
}

/** Drill bit: a spiral steel bit pointing down, tip at the bottom centre, in a w x h box. */
export function drillBit(defs: Defs, w: number, h: number): string[] {
  const steel = defs.linear(
    [
      [0, darken(STEEL, 0.15)],
      [0.45, lighten(STEEL, 0.55)],
      [1, darken(STEEL, 0.25)],
    ],
    1,
    0,
  );
  const grooves: string[] = [];
  for (let k = 0; k < 5; k++) {
    const y = h * (0.1 + k * 0.16);
    grooves.push(p`M${w * 0.18} ${y + h * 0.08}L${w * 0.82} ${y}`);
  }
  return [
    el("path", {
      d: p`M${w * 0.2} 0H${w * 0.8}V${h * 0.82}L${w * 0.5} ${h}L${w * 0.2} ${h * 0.82}Z`,
      fill: steel,
      stroke: darken(STEEL, 0.5),
      "stroke-width": w * 0.08,
      "stroke-linejoin": "round",
    }),
    el("path", {
      d: grooves.join(""),
      stroke: darken(STEEL, 0.45),
      "stroke-width": w * 0.09,
      "stroke-linecap": "round",
    }),
  ];
}

/** Broom: a long handle and a fan of straw, bristles at the bottom, in a w x h box. */
export function broom(defs: Defs, w: number, h: number): string[] {
  const straw = defs.linear([
    [0, lighten(STRAW, 0.25)],
    [1, darken(STRAW, 0.2)],
  ]);
  const wood = defs.linear(
    [
      [0, lighten(WOOD, 0.2)],
      [1, darken(WOOD, 0.2)],
    ],
    1,
    0,
  );
  const bristles: string[] = [];
  for (let k = 0; k < 7; k++) {
    const x = w * (0.26 + k * 0.08);
    bristles.push(p`M${x} ${h * 0.66}L${w * 0.5 + (x - w * 0.5) * 1.5} ${h * 0.96}`);
  }
  return [
    el("rect", {
      x: w * 0.44,
      y: 0,
      width: w * 0.12,
      height: h * 0.62,
      rx: w * 0.06,
      fill: wood,
      stroke: darken(WOOD, 0.45),
      "stroke-width": w * 0.025,
    }),
    el("path", {
      d: p`M${w * 0.34} ${h * 0.56}H${w * 0.66}L${w * 0.92} ${h}H${w * 0.08}Z`,
      fill: straw,
      stroke: darken(STRAW, 0.45),
      "stroke-width": w * 0.03,
      "stroke-linejoin": "round",
    }),
    el("path", {
      d: bristles.join(""),
      stroke: darken(STRAW, 0.35),
      "stroke-width": w * 0.02,
      "stroke-linecap": "round",
    }),
    el("rect", {
      x: w * 0.32,
      y: h * 0.55,
      width: w * 0.36,
      height: h * 0.07,
      rx: w * 0.02,
      fill: "#e0573f",
    }),
  ];
}

/** Places parts drawn in a w x h box at (x, y) turned by deg about the box's centre. */
export function at(x: number, y: number, w: number, h: number, deg: number, parts: string[]): string {
  return g({ transform: p`translate(${x} ${y}) rotate(${deg} ${w / 2} ${h / 2})` }, ...parts);
}
