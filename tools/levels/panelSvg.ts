/**
 * The pictures of a plate: a near-white plate with a soft top-to-bottom shade, a lit upper edge
 * and a subtle darker rim (the game tints it with the layer's colour and cuts the screw holes),
 * and a separate outline picture, a thin dark line along the plate's edge.
 */
import type { PanelDef } from "./catalogue";
import type { Point } from "./geometry";

/** Extra room around the plate in the outline picture, per side, in pixels. */
export const OUTLINE_PAD = 4;

function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return String(r === 0 ? 0 : r);
}

/** SVG path data of the outline in a picture of width w and height h (y down, origin at the top left). */
function pathData(outline: readonly Point[], w: number, h: number): string {
  const pts = outline.map(([x, y]) => `${num(x + w / 2)} ${num(h / 2 - y)}`);
  return `M${pts.join("L")}Z`;
}

/** The plate picture: exactly the node's size. */
export function plateSvg(def: PanelDef): string {
  const [w, h] = def.size;
  const d = pathData(def.picture, w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    "<defs>",
    '<linearGradient id="f" x1="0" y1="0" x2="0.25" y2="1">',
    '<stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#f4f6f9"/>',
    '<stop offset="1" stop-color="#e2e6ec"/></linearGradient>',
    `<path id="s" d="${d}"/>`,
    '<clipPath id="c"><use href="#s"/></clipPath>',
    "</defs>",
    '<use href="#s" fill="url(#f)"/>',
    '<g clip-path="url(#c)" fill="none" stroke-linejoin="round">',
    '<use href="#s" stroke="#ffffff" stroke-width="5" transform="translate(0 3)"/>',
    '<use href="#s" stroke="#c5ccd6" stroke-width="7"/>',
    '<use href="#s" stroke="#9aa3b0" stroke-width="2" stroke-opacity="0.6"/>',
    "</g>",
    "</svg>",
    "",
  ].join("\n");
}

/** The outline picture: the node's size plus OUTLINE_PAD on every side. */
export function outlineSvg(def: PanelDef): string {
  const w = def.size[0] + 2 * OUTLINE_PAD;
  const h = def.size[1] + 2 * OUTLINE_PAD;
  const d = pathData(def.picture, w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<path d="${d}" fill="none" stroke="#2f3642" stroke-opacity="0.55" stroke-width="3" stroke-linejoin="round"/>`,
    "</svg>",
    "",
  ].join("\n");
}
