/**
 * The game's logo for the launch screen: a wooden-edged plate pinned by four coloured screws,
 * with the name drawn in thick rounded strokes (the "O" is a screw head seen from above). Only
 * shapes, no font, so the picture is the same everywhere.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { INK, SCREW_COLORS } from "../art/palette.ts";
import { softRect } from "../art/style.ts";
import { Defs, el, p, svgDoc } from "../art/svg.ts";

const W = 600;
const H = 300;

/** Each letter as stroke paths in a 60 x 90 cell (x right, y down); "O" is drawn as a screw. */
const LETTERS: Record<string, string[]> = {
  T: ["M4 8H56", "M30 8V84"],
  R: ["M10 84V8H34Q54 8 54 28Q54 46 34 46H10", "M32 46L54 84"],
  V: ["M6 8L30 84L54 8"],
  E: ["M52 8H10V84H52", "M10 46H44"],
  L: ["M10 8V84H52"],
  I: ["M30 8V84", "M16 8H44", "M16 84H44"],
  N: ["M10 84V8L50 84V8"],
};

/** A screw head seen from above, centred at (cx, cy). */
function screw(defs: Defs, cx: number, cy: number, r: number, base: string, slot = true): string[] {
  const dome = defs.radial(
    [
      [0, lighten(base, 0.4)],
      [0.6, base],
      [1, darken(base, 0.25)],
    ],
    0.38,
    0.32,
    0.75,
  );
  const out = [
    el("circle", { cx, cy: cy + r * 0.1, r: r * 1.05, fill: darken(base, 0.5) }),
    el("circle", { cx, cy, r, fill: dome, stroke: darken(base, 0.35), "stroke-width": r * 0.1 }),
  ];
  if (slot) {
    out.push(
      el("path", {
        d: p`M${cx - r * 0.55} ${cy}H${cx + r * 0.55}M${cx} ${cy - r * 0.55}V${cy + r * 0.55}`,
        stroke: darken(base, 0.45),
        "stroke-width": r * 0.22,
        "stroke-linecap": "round",
      }),
    );
  }
  out.push(
    el("ellipse", {
      cx: cx - r * 0.35,
      cy: cy - r * 0.45,
      rx: r * 0.4,
      ry: r * 0.2,
      fill: INK.white,
      opacity: 0.5,
      transform: p`rotate(-30 ${cx - r * 0.35} ${cy - r * 0.45})`,
    }),
  );
  return out;
}

/** The logo picture. */
export function logoSvg(): string {
  const defs = new Defs();
  const body: string[] = [];
  // 1. the plate, pinned at its corners
  body.push(...softRect(defs, { x: 14, y: 24, w: W - 28, h: H - 56, r: 46 }, "#ffb54a", { shadow: 12 }));
  body.push(
    el("rect", {
      x: 34,
      y: 44,
      width: W - 68,
      height: H - 96,
      rx: 32,
      fill: "none",
      stroke: lighten("#ffb54a", 0.45),
      "stroke-width": 4,
      "stroke-dasharray": "2 12",
      "stroke-linecap": "round",
    }),
  );
  const pins: Array<[number, number, number]> = [
    [52, 62, 0],
    [W - 52, 62, 5],
    [52, H - 78, 3],
    [W - 52, H - 78, 7],
  ];
  for (const [x, y, c] of pins) body.push(...screw(defs, x, y, 16, SCREW_COLORS[c]!.base));

  // 2. the name, in two shades so it stands off the plate
  const word = "TORVELIN";
  const cell = 60;
  const gap = 4;
  const scale = 0.95;
  const total = word.length * cell * scale + (word.length - 1) * gap;
  const x0 = (W - total) / 2;
  const y0 = 104;
  const fill = defs.linear([
    [0, "#ffffff"],
    [1, "#ffe6c2"],
  ]);
  [...word].forEach((ch, i) => {
    const x = x0 + i * (cell * scale + gap);
    if (ch === "O") {
      body.push(...screw(defs, x + (cell * scale) / 2, y0 + 44 * scale, 36 * scale, SCREW_COLORS[5]!.base));
      return;
    }
    const d = (LETTERS[ch] ?? []).join("");
    const transform = p`translate(${x} ${y0}) scale(${scale})`;
    body.push(
      el("path", {
        d,
        transform,
        fill: "none",
        stroke: darken("#ffb54a", 0.55),
        "stroke-width": 22,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
      el("path", {
        d,
        transform,
        fill: "none",
        stroke: fill,
        "stroke-width": 13,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    );
  });
  return svgDoc(W, H, defs, body);
}

/** The launch screen's pictures. */
export function launchAssets(): AssetFile[] {
  return [{ path: "resources/sprite/launch/logo.svg", content: logoSvg() }];
}
