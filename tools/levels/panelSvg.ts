/**
 * The pictures of a plate: a near-white plate with the look of moulded plastic (a soft top-to-
 * bottom shade, a sheen across its upper part, a lit upper edge and a darker bevelled rim; the game
 * tints it with the layer's colour and cuts the screw holes), an outline picture, a clear dark
 * line along the plate's edge, and a shadow picture, the plate's shape softly blurred, drawn under
 * it a little below.
 */
import type { PanelDef } from "./catalogue";
import type { Point } from "./geometry";

/** Extra room around the plate in the outline picture, per side, in pixels. */
export const OUTLINE_PAD = 4;
/** Extra room around the plate in the shadow picture, per side, for the blur, in pixels. */
export const SHADOW_PAD = 16;
/** How far the shadow lies below the plate, pixels. */
export const SHADOW_DROP = 10;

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
    '<stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#eef1f5"/>',
    '<stop offset="1" stop-color="#d3d9e1"/></linearGradient>',
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="0.45" stop-color="#ffffff" stop-opacity="0"/>',
    "</linearGradient>",
    `<path id="s" d="${d}"/>`,
    '<clipPath id="c"><use href="#s"/></clipPath>',
    "</defs>",
    '<use href="#s" fill="url(#f)"/>',
    '<g clip-path="url(#c)" fill="none" stroke-linejoin="round">',
    '<use href="#s" fill="url(#g)" transform="translate(0 4)"/>',
    '<use href="#s" stroke="#ffffff" stroke-width="6" transform="translate(0 3)"/>',
    '<use href="#s" stroke="#b4bcc8" stroke-width="9"/>',
    '<use href="#s" stroke="#7d8796" stroke-width="3" stroke-opacity="0.7"/>',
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
    `<path d="${d}" fill="none" stroke="#1f2530" stroke-opacity="0.85" stroke-width="3.5" stroke-linejoin="round"/>`,
    "</svg>",
    "",
  ].join("\n");
}

/** The shadow picture: the node's size plus SHADOW_PAD on every side, the shape dark and blurred. */
export function shadowSvg(def: PanelDef): string {
  const w = def.size[0] + 2 * SHADOW_PAD;
  const h = def.size[1] + 2 * SHADOW_PAD;
  const d = pathData(def.picture, w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs><filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter></defs>',
    `<path d="${d}" fill="#0b1020" fill-opacity="0.5" filter="url(#b)"/>`,
    "</svg>",
    "",
  ].join("\n");
}
