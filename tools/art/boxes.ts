/**
 * The store's boxes: a body of each colour with three hole places and the colour's symbol on a
 * tab, its lid (the same size, dropped on top when the box is full) and the hole skin overlays.
 */
import { PLAY_RES_BUNDLE as BUNDLE } from "../../src/play/playResBundle.ts";
import type { AssetFile } from "./asset.ts";
import { darken } from "./color.ts";
import { INK, SCREW_COLORS, type ScrewColor } from "./palette.ts";
import { socket, softRect } from "./style.ts";
import { Defs, el, svgDoc } from "./svg.ts";
import { symbolPath } from "./symbols.ts";

/** Box picture size, pixels; the store row lays boxes out 5 pixels apart. */
export const BOX_SIZE = { w: 170, h: 96 } as const;
/** Centres of the three hole places, pixels from the box picture's top left. */
export const BOX_HOLES: ReadonlyArray<readonly [number, number]> = [
  [33, 58],
  [85, 58],
  [137, 58],
];
const HOLE_R = 20;

function symbolTab(color: ScrewColor, cx: number, cy: number, r: number): string[] {
  return [
    el("circle", { cx, cy: cy + 2, r, fill: darken(color.base, 0.45) }),
    el("circle", { cx, cy, r, fill: color.base, stroke: darken(color.base, 0.35), "stroke-width": 2 }),
    el("path", {
      d: symbolPath(color.symbol, cx, cy, r * 0.62),
      fill: INK.white,
      stroke: darken(color.base, 0.5),
      "stroke-width": 1.6,
      "stroke-linejoin": "round",
      "paint-order": "stroke",
    }),
  ];
}

/** A colour's box body: a shaded tray with three sockets and the symbol tab on top. */
export function boxBody(color: ScrewColor): string {
  const defs = new Defs();
  const body = softRect(defs, { x: 2, y: 16, w: 166, h: 74, r: 16 }, color.base, { shadow: 5 });
  const holes = BOX_HOLES.flatMap(([x, y]) => socket(defs, x, y, HOLE_R, color.base));
  return svgDoc(BOX_SIZE.w, BOX_SIZE.h, defs, [...body, ...holes, ...symbolTab(color, 85, 15, 13)]);
}

/** A colour's lid: a closed top over the whole box, with a handle and a large symbol. */
export function boxLid(color: ScrewColor): string {
  const defs = new Defs();
  const lid = softRect(defs, { x: 0, y: 14, w: 170, h: 76, r: 16 }, darken(color.base, 0.06), { shadow: 6 });
  const seam = el("path", {
    d: "M12 40H158",
    stroke: darken(color.base, 0.3),
    "stroke-width": 2,
    "stroke-linecap": "round",
    opacity: 0.6,
  });
  const handle = [
    el("rect", { x: 60, y: 6, width: 50, height: 14, rx: 7, fill: darken(color.base, 0.35) }),
    el("rect", { x: 66, y: 9, width: 38, height: 6, rx: 3, fill: darken(color.base, 0.6) }),
  ];
  return svgDoc(BOX_SIZE.w, BOX_SIZE.h, defs, [...handle, ...lid, seam, ...symbolTab(color, 85, 62, 18)]);
}

/** Hole skin k (1..4; 0 is blank): a white-and-grey ring pattern laid over a hole place, tinted. */
export function boxSkin(index: number): string {
  const size = 44;
  const c = size / 2;
  const parts: string[] = [];
  const ring = (r: number, w: number, color: string, dash?: string) =>
    el("circle", {
      cx: c,
      cy: c,
      r,
      fill: "none",
      stroke: color,
      "stroke-width": w,
      "stroke-dasharray": dash,
    });
  switch (index) {
    case 0:
      break;
    case 1:
      parts.push(ring(20, 3, INK.white, "6 4"));
      break;
    case 2:
      parts.push(ring(20.5, 2.5, INK.white), ring(16.5, 2, "#d0d4dc"));
      break;
    case 3:
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        parts.push(
          el("circle", { cx: c + 19.5 * Math.cos(a), cy: c + 19.5 * Math.sin(a), r: 2.6, fill: INK.white }),
        );
      }
      break;
    case 4:
      parts.push(ring(20, 4, INK.white, "2 3"), ring(15.5, 1.5, "#d0d4dc"));
      break;
    default:
      throw new Error(`boxes: no skin ${index}`);
  }
  return svgDoc(size, size, null, parts);
}

/** Every box picture of the play bundle. */
export function boxAssets(): AssetFile[] {
  const out: AssetFile[] = [];
  for (const color of SCREW_COLORS) {
    out.push({ path: `${BUNDLE}/screwBox/${color.index}1.svg`, content: boxBody(color) });
    out.push({ path: `${BUNDLE}/screwBox/${color.index}2.svg`, content: boxLid(color) });
  }
  for (let k = 0; k <= 4; k++) out.push({ path: `${BUNDLE}/screwBox/s${k}.svg`, content: boxSkin(k) });
  return out;
}
