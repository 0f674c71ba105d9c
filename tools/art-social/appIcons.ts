/**
 * The installed game's icons (PNG, as web app manifests want them): the icon of the desktop
 * pop-up painted at 192 and 512 pixels on a rounded tile, and a maskable 512 whose tile fills the
 * square and whose drawing stays inside the middle circle that every mask keeps.
 */
import { darken, lighten } from "../art/color.ts";
import { Canvas, disc, ellipse, rgba, roundBox } from "./raster.ts";
import { SOCIAL } from "./socialArt.ts";

/** One icon file, relative to the web build's root. */
export interface IconFile {
  path: string;
  size: number;
  purpose: "any" | "maskable";
  content: Buffer;
}

function paintIcon(size: number, maskable: boolean): Buffer {
  const c = new Canvas(size);
  const s = size / 512;
  const tile = maskable
    ? roundBox(256 * s, 256 * s, 256 * s, 256 * s, 0)
    : roundBox(256 * s, 256 * s, 256 * s, 256 * s, 110 * s);
  c.fill(tile, {
    top: rgba(lighten(SOCIAL.violet, 0.1)),
    bottom: rgba(darken(SOCIAL.lilac, 0.05)),
    y0: 0,
    y1: size,
  });
  // a maskable icon keeps its drawing within 80 % of the square: shrink it about the centre
  const k = maskable ? 0.78 : 1;
  const at = (v: number) => (256 + (v - 256) * k) * s;
  const len = (v: number) => v * k * s;
  const orange = SOCIAL.orange;
  c.fill(roundBox(at(256), at(282), len(136), len(85), len(36), -14), rgba(darken(orange, 0.45)));
  c.fill(roundBox(at(256), at(275), len(136), len(85), len(36), -14), {
    top: rgba(lighten(orange, 0.22)),
    bottom: rgba(darken(orange, 0.14)),
    y0: at(190),
    y1: at(360),
  });
  c.fill(roundBox(at(250), at(222), len(110), len(20), len(16), -14), rgba("#ffffff", 0.3));
  for (const x of [170, 342]) {
    const y = 275 + (x - 256) * Math.tan((14 * Math.PI) / 180);
    c.fill(disc(at(x), at(y), len(18)), rgba(darken(orange, 0.35)));
  }
  const gold = SOCIAL.gold;
  c.fill(disc(at(256), at(245), len(72)), rgba(darken(gold, 0.45)));
  c.fill(disc(at(256), at(236), len(72)), {
    top: rgba(lighten(gold, 0.22)),
    bottom: rgba(darken(gold, 0.14)),
    y0: at(164),
    y1: at(308),
  });
  c.fill(roundBox(at(256), at(236), len(43), len(9), len(7), 24), rgba(darken(gold, 0.55)));
  c.fill(roundBox(at(256), at(236), len(9), len(43), len(7), 24), rgba(darken(gold, 0.55)));
  c.fill(ellipse(at(234), at(206), len(23), len(11)), rgba("#ffffff", 0.45));
  return c.toPng();
}

/** The three icons, in a fixed order. */
export function appIcons(): IconFile[] {
  return [
    { path: "icons/icon-192.png", size: 192, purpose: "any", content: paintIcon(192, false) },
    { path: "icons/icon-512.png", size: 512, purpose: "any", content: paintIcon(512, false) },
    { path: "icons/maskable-512.png", size: 512, purpose: "maskable", content: paintIcon(512, true) },
  ];
}
