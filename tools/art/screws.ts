/**
 * Screw pictures of the play bundle: heads with their colour's symbol, threaded shanks, backs,
 * skin overlays (white and greys, tinted at run time) and the round hole drawn around each screw.
 */
import { PLAY_RES_BUNDLE as BUNDLE } from "../../src/play/playResBundle.ts";
import type { AssetFile } from "./asset.ts";
import { darken, lighten } from "./color.ts";
import { INK, SCREW_COLORS, type ScrewColor } from "./palette.ts";
import { Defs, el, g, p, svgDoc } from "./svg.ts";
import { symbolPath } from "./symbols.ts";

/** Head picture size, pixels (the screw shows its head at 50 x 50). */
const HEAD = 50;

/** A colour's head: a domed disc, a bevel ring, a highlight and the white symbol. */
export function screwHead(color: ScrewColor, size = HEAD): string {
  const defs = new Defs();
  const c = size / 2;
  const r = size * 0.42;
  const dome = defs.radial(
    [
      [0, lighten(color.base, 0.38)],
      [0.55, color.base],
      [1, darken(color.base, 0.22)],
    ],
    0.38,
    0.32,
    0.75,
  );
  return svgDoc(size, size, defs, [
    el("circle", { cx: c, cy: c + size * 0.02, r: r + size * 0.02, fill: darken(color.base, 0.45) }),
    el("circle", {
      cx: c,
      cy: c,
      r,
      fill: dome,
      stroke: darken(color.base, 0.35),
      "stroke-width": size * 0.04,
    }),
    el("circle", {
      cx: c,
      cy: c,
      r: r * 0.8,
      fill: "none",
      stroke: darken(color.base, 0.12),
      "stroke-width": size * 0.025,
      opacity: 0.6,
    }),
    el("ellipse", {
      cx: c - r * 0.32,
      cy: c - r * 0.45,
      rx: r * 0.42,
      ry: r * 0.22,
      fill: INK.white,
      opacity: 0.45,
      transform: p`rotate(-30 ${c - r * 0.32} ${c - r * 0.45})`,
    }),
    el("path", {
      d: symbolPath(color.symbol, c, c, r * 0.6),
      fill: INK.white,
      stroke: darken(color.base, 0.5),
      "stroke-width": size * 0.035,
      "stroke-linejoin": "round",
      "paint-order": "stroke",
    }),
  ]);
}

/** A colour's shank: a silver threaded stem with a collar in the screw's colour, tip down. */
export function screwShank(color: ScrewColor): string {
  const w = 18;
  const h = 44;
  const defs = new Defs();
  const metal = defs.linear(
    [
      [0, "#8e97a8"],
      [0.35, "#eef1f6"],
      [0.7, "#b7bfcc"],
      [1, "#7b8496"],
    ],
    1,
    0,
  );
  const threads: string[] = [];
  for (let y = 11; y < 36; y += 4.5) {
    threads.push(
      el("path", {
        d: p`M3 ${y}L15 ${y - 2.2}`,
        stroke: "#6d7588",
        "stroke-width": 1.2,
        "stroke-linecap": "round",
      }),
    );
  }
  return svgDoc(w, h, defs, [
    el("path", { d: "M4 6H14V34L9 43L4 34Z", fill: metal, stroke: "#5d6578", "stroke-width": 1 }),
    ...threads,
    el("rect", {
      x: 1.5,
      y: 0.5,
      width: 15,
      height: 7,
      rx: 2,
      fill: color.base,
      stroke: darken(color.base, 0.4),
    }),
    el("rect", { x: 3, y: 1.5, width: 8, height: 2, rx: 1, fill: INK.white, opacity: 0.45 }),
  ]);
}

/** A colour's back: the darker washer ring and soft shadow seen around the head. */
export function screwBack(color: ScrewColor): string {
  const defs = new Defs();
  const shadow = defs.radial([
    [0.7, INK.dark, 0.35],
    [1, INK.dark, 0],
  ]);
  const ring = defs.linear([
    [0, lighten(color.base, 0.15)],
    [1, darken(color.base, 0.35)],
  ]);
  return svgDoc(HEAD, HEAD, defs, [
    el("circle", { cx: 25, cy: 27, r: 25, fill: shadow }),
    el("circle", { cx: 25, cy: 25, r: 23, fill: ring, stroke: darken(color.base, 0.5), "stroke-width": 1.5 }),
    el("circle", { cx: 25, cy: 25, r: 19, fill: darken(color.base, 0.3) }),
  ]);
}

/** The skin overlays 0..4 (0 is blank): white and grey patterns inside the head's disc. */
export function screwSkin(index: number, size = HEAD): string {
  const defs = new Defs();
  const c = size / 2;
  const r = size * 0.4;
  const clip = defs.clip(el("circle", { cx: c, cy: c, r }));
  const parts: string[] = [];
  switch (index) {
    case 0:
      break;
    case 1: // diagonal stripes
      for (let k = -3; k <= 3; k++) {
        const o = k * size * 0.16;
        parts.push(
          el("path", {
            d: p`M${c + o - size} ${c + size}L${c + o + size} ${c - size}`,
            stroke: INK.white,
            "stroke-width": size * 0.06,
          }),
        );
      }
      break;
    case 2: // dots
      for (let y = -2; y <= 2; y++) {
        for (let x = -2; x <= 2; x++) {
          const dx = x * size * 0.17 + (y % 2 === 0 ? 0 : size * 0.085);
          parts.push(el("circle", { cx: c + dx, cy: c + y * size * 0.15, r: size * 0.045, fill: INK.white }));
        }
      }
      break;
    case 3: // rings
      for (const k of [0.35, 0.62, 0.9]) {
        parts.push(
          el("circle", {
            cx: c,
            cy: c,
            r: r * k,
            fill: "none",
            stroke: k === 0.62 ? "#d0d4dc" : INK.white,
            "stroke-width": size * 0.05,
          }),
        );
      }
      break;
    case 4: // checks
      for (let y = -3; y < 3; y++) {
        for (let x = -3; x < 3; x++) {
          if ((x + y) % 2 !== 0) continue;
          const s = size * 0.14;
          parts.push(
            el("rect", { x: c + x * s, y: c + y * s, width: s, height: s, fill: INK.white, opacity: 0.85 }),
          );
        }
      }
      break;
    default:
      throw new Error(`screws: no skin ${index}`);
  }
  return svgDoc(size, size, defs, parts.length ? [g({ "clip-path": clip, opacity: 0.75 }, ...parts)] : []);
}

/** The round hole around a screw in a panel (30 x 30): a dark rim with light on its lower edge. */
export function screwHole(): string {
  const defs = new Defs();
  const inner = defs.radial(
    [
      [0, "#0f1220", 0.85],
      [0.75, "#1d2133", 0.7],
      [1, "#2b3048", 0.6],
    ],
    0.5,
    0.4,
    0.6,
  );
  return svgDoc(30, 30, defs, [
    el("circle", { cx: 15, cy: 15, r: 13.5, fill: inner, stroke: INK.hole, "stroke-width": 2 }),
    el("path", {
      d: "M4.5 17A10.5 10.5 0 0 0 25.5 17",
      fill: "none",
      stroke: INK.white,
      "stroke-width": 1.5,
      "stroke-linecap": "round",
      opacity: 0.35,
    }),
  ]);
}

/** Every screw picture of the play bundle. */
export function screwAssets(): AssetFile[] {
  const out: AssetFile[] = [];
  for (const color of SCREW_COLORS) {
    out.push({ path: `${BUNDLE}/screw/${color.index}.svg`, content: screwHead(color) });
    out.push({ path: `${BUNDLE}/screw/${color.index}1.svg`, content: screwShank(color) });
    out.push({ path: `${BUNDLE}/screw/${color.index}2.svg`, content: screwBack(color) });
  }
  for (let k = 0; k <= 4; k++) out.push({ path: `${BUNDLE}/screw/s${k}.svg`, content: screwSkin(k) });
  out.push({ path: `${BUNDLE}/screw/hole3.svg`, content: screwHole() });
  return out;
}
