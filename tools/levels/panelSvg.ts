/**
 * The pictures of a plate: a near-white plate with the look of moulded plastic (a bevelled rim lit
 * from above, light along its upward-facing sides and dark along its downward-facing ones, a face
 * with a soft sheen over its upper part and a soft shade above the lower rim; the game tints it with
 * the layer's colour and cuts the screw holes), an outline picture, a clear dark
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

/** Width of the plate's bevelled rim, pixels inward from its edge. */
export const BEVEL = 8;

/** The plate picture: exactly the node's size. */
export function plateSvg(def: PanelDef): string {
  const [w, h] = def.size;
  const d = pathData(def.picture, w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    "<defs>",
    // the rim: lit from above, so its upper reaches are light and its lower ones dark
    '<linearGradient id="r" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#b9c2ce"/>',
    '<stop offset="1" stop-color="#7f8a9b"/></linearGradient>',
    // the face inside the rim: near white, a little deeper towards the lower corner
    '<linearGradient id="f" x1="0" y1="0" x2="0.25" y2="1">',
    '<stop offset="0" stop-color="#eaeef3"/><stop offset="0.55" stop-color="#e0e5ec"/>',
    '<stop offset="1" stop-color="#d0d7e0"/></linearGradient>',
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.7"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0"/>',
    "</linearGradient>",
    '<filter id="b" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="0.8"/></filter>',
    '<filter id="sb" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="3"/></filter>',
    `<path id="s" d="${d}"/>`,
    '<clipPath id="c"><use href="#s"/></clipPath>',
    // the face: the shape less the rim, its step softened a little
    `<mask id="m"><use href="#s" fill="#fff" stroke="#000" stroke-width="${2 * BEVEL}" stroke-linejoin="round" filter="url(#b)"/></mask>`,
    "</defs>",
    '<use href="#s" fill="url(#r)"/>',
    '<g clip-path="url(#c)" fill="none" stroke-linejoin="round">',
    // the light edge along every upward-facing side, the dark one along every downward-facing side
    `<use href="#s" stroke="#ffffff" stroke-width="${BEVEL}" transform="translate(0 ${BEVEL / 2})"/>`,
    `<use href="#s" stroke="#4a5465" stroke-opacity="0.7" stroke-width="${BEVEL}" transform="translate(0 ${-BEVEL / 2})"/>`,
    "</g>",
    '<g mask="url(#m)">',
    '<use href="#s" fill="url(#f)"/>',
    // a soft shade where the face meets the lower rim, and a soft sheen over its upper part
    `<g clip-path="url(#c)"><use href="#s" fill="none" stroke="#6b7587" stroke-opacity="0.5" stroke-width="${2 * BEVEL}" transform="translate(0 ${-BEVEL})" filter="url(#sb)"/></g>`,
    `<use href="#s" fill="url(#g)" transform="translate(0 ${BEVEL})"/>`,
    "</g>",
    // a fine darker line right at the edge, so the rim reads against the plate behind
    '<use href="#s" fill="none" stroke="#6f7a8a" stroke-opacity="0.6" stroke-width="2.5" clip-path="url(#c)"/>',
    "</svg>",
    "",
  ].join("\n");
}

/** The outline picture (not tinted): the node's size plus OUTLINE_PAD on every side, with a light upper edge inside. */
export function outlineSvg(def: PanelDef): string {
  const w = def.size[0] + 2 * OUTLINE_PAD;
  const h = def.size[1] + 2 * OUTLINE_PAD;
  const d = pathData(def.picture, w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><path id="s" d="${d}"/><clipPath id="c"><use href="#s"/></clipPath></defs>`,
    // untinted light along the upward-facing sides, so the rim catches the light in every colour
    `<use href="#s" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="5" transform="translate(0 3.5)" clip-path="url(#c)"/>`,
    '<use href="#s" fill="none" stroke="#1f2530" stroke-opacity="0.85" stroke-width="3.5" stroke-linejoin="round"/>',
    "</svg>",
    "",
  ].join("\n");
}

/** The shadow's blur: the standard deviation of its Gaussian, pixels. */
export const SHADOW_BLUR = 5;

/**
 * The shadow picture: the node's size plus SHADOW_PAD on every side, the shape dark and blurred.
 * Its root says how soft all of it is (`data-soft`, the blur's standard deviation in its own
 * pixels), so the renderer may rasterise it at a lower density and scale it up: the blur hides it.
 */
export function shadowSvg(def: PanelDef): string {
  const w = def.size[0] + 2 * SHADOW_PAD;
  const h = def.size[1] + 2 * SHADOW_PAD;
  const d = pathData(def.picture, w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" data-soft="${SHADOW_BLUR}">`,
    `<defs><filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${SHADOW_BLUR}"/></filter></defs>`,
    `<path d="${d}" fill="#0b1020" fill-opacity="0.5" filter="url(#b)"/>`,
    "</svg>",
    "",
  ].join("\n");
}
