/**
 * The sign-in pop-up's pictures (bundle "pop-sign-in-res"): a day card with a band for its
 * "第 N 天" label and a well for the prop, the glowing frame that marks the card to claim next,
 * the veil with a tick that marks a claimed card, and the same three for the wide day-7 card.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { Rng } from "../art/rng.ts";
import { softFill, softRect } from "../art/style.ts";
import { type Defs, el, p } from "../art/svg.ts";
import { checkStamp, doc } from "./shared.ts";

const BUNDLE = "pop-sign-in-res";

/** Card colours: the band of a plain day and of day 7. */
const DAY = { band: "#4f8ef7", card: "#fff6e4", well: "#f6e2bf", gold: "#ffc21f", seven: "#ff7a3c" } as const;

/** A card w x h: cream body, a coloured band at the top (height `band`), a sunken well below. */
function card(
  defs: Defs,
  w: number,
  h: number,
  band: number,
  bandColor: string,
  well: [number, number, number, number],
): string[] {
  const [wx, wy, ww, wh] = well;
  return [
    ...softRect(defs, { x: 4, y: 4, w: w - 8, h: h - 12, r: 22 }, DAY.card, { shadow: 8, gloss: false }),
    el("path", {
      d: p`M4 26A22 22 0 0 1 26 4H${w - 26}A22 22 0 0 1 ${w - 4} 26V${band}H4Z`,
      fill: softFill(defs, bandColor),
    }),
    el("rect", {
      x: 14,
      y: 9,
      width: w - 28,
      height: band * 0.28,
      rx: band * 0.14,
      fill: INK.white,
      opacity: 0.25,
    }),
    el("rect", { x: wx, y: wy, width: ww, height: wh, rx: 18, fill: DAY.well }),
    el("rect", { x: wx, y: wy, width: ww, height: 8, rx: 4, fill: darken(DAY.well, 0.12), opacity: 0.6 }),
  ];
}

/** A plain day card, 150 x 190. */
function dayCard(): string {
  return doc(150, 190, (defs) => card(defs, 150, 190, 46, DAY.band, [18, 56, 114, 104]));
}

/** The day-7 card, 600 x 210: a wide orange-banded card with room for three props and a few stars. */
function day7Card(): string {
  return doc(600, 210, (defs) => {
    const rng = new Rng("pop-sign-in:day7");
    const sparkles: string[] = [];
    for (let i = 0; i < 7; i++) {
      sparkles.push(
        el("path", {
          d: starPath(rng.range(30, 570), rng.range(66, 190), rng.range(4, 8), 0.4),
          fill: DAY.gold,
          opacity: rng.range(0.35, 0.7),
        }),
      );
    }
    return [...card(defs, 600, 210, 52, DAY.seven, [24, 64, 552, 126]), ...sparkles];
  });
}

/** The marker of the card to claim next, w x h: a glowing gold frame with a star at its corner. */
function signFrame(w: number, h: number): string {
  return doc(w, h, (defs) => {
    const glow = darken(DAY.gold, 0.05);
    return [
      el("rect", {
        x: 3,
        y: 3,
        width: w - 6,
        height: h - 10,
        rx: 24,
        fill: "none",
        stroke: lighten(DAY.gold, 0.5),
        "stroke-width": 6,
        opacity: 0.6,
      }),
      el("rect", {
        x: 6,
        y: 6,
        width: w - 12,
        height: h - 16,
        rx: 20,
        fill: "none",
        stroke: glow,
        "stroke-width": 5,
      }),
      el("rect", { x: 6, y: 6, width: w - 12, height: h - 16, rx: 20, fill: DAY.gold, opacity: 0.1 }),
      el("path", {
        d: starPath(w - 20, 20, 17, 0.45),
        fill: softFill(defs, DAY.gold),
        stroke: darken(DAY.gold, 0.35),
        "stroke-width": 2.5,
      }),
    ];
  });
}

/** The marker of a claimed card, w x h: a dim veil with a green tick stamp in the middle. */
function completeVeil(w: number, h: number, stamp: number): string {
  return doc(w, h, (defs) => [
    el("rect", { x: 4, y: 4, width: w - 8, height: h - 12, rx: 22, fill: INK.dark, opacity: 0.45 }),
    ...checkStamp(defs, w / 2, (h - 8) / 2 + 6, stamp),
  ]);
}

/** Every picture of the sign-in pop-up. */
export function signInAssets(): AssetFile[] {
  const files: Record<string, string> = {
    dayCard: dayCard(),
    daySign: signFrame(150, 190),
    dayComplete: completeVeil(150, 190, 38),
    day7Card: day7Card(),
    day7Sign: signFrame(600, 210),
    day7Complete: completeVeil(600, 210, 48),
  };
  return Object.entries(files).map(([path, content]) => ({ path: `${BUNDLE}/${path}.svg`, content }));
}
