/**
 * Pictures of the rank pop-up (bundle "pop-rank-res"): the gold, silver and bronze medals of
 * places 1 to 3 ("UI/mc1" to "UI/mc3"), the default avatar ("UI/touxiang", a round head and
 * shoulders), the selected and unselected tab, the list's well, a row's strip and the player's
 * own strip. Flat shapes in the style of the common pictures; nothing random.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { softFill, softRect } from "../art/style.ts";
import { Defs, el, svgDoc } from "../art/svg.ts";

const BUNDLE = "pop-rank-res";

/** Medal colours of places 1 to 3, and the ribbon behind each. */
const MEDALS = [
  { metal: "#ffc21f", ribbon: "#ef3b36" },
  { metal: "#c9d1e6", ribbon: "#3a68f0" },
  { metal: "#e08a4a", ribbon: "#34c759" },
] as const;

function doc(width: number, height: number, draw: (defs: Defs) => string[]): string {
  const defs = new Defs();
  return svgDoc(width, height, defs, draw(defs));
}

/** A medal, 96 x 96: two ribbon tails, a shaded disc with a star and the place on it. */
function medal(place: 1 | 2 | 3): string {
  const { metal, ribbon } = MEDALS[place - 1];
  return doc(96, 96, (defs) => [
    el("path", { d: "M30 4L46 4L40 46L24 40Z", fill: darken(ribbon, 0.15) }),
    el("path", { d: "M66 4L50 4L56 46L72 40Z", fill: ribbon }),
    el("circle", { cx: 48, cy: 60, r: 32, fill: darken(metal, 0.45) }),
    el("circle", {
      cx: 48,
      cy: 57,
      r: 32,
      fill: softFill(defs, metal),
      stroke: darken(metal, 0.3),
      "stroke-width": 2.5,
    }),
    el("circle", { cx: 48, cy: 57, r: 24, fill: "none", stroke: lighten(metal, 0.45), "stroke-width": 3 }),
    el("path", { d: starPath(48, 57, 17), fill: lighten(metal, 0.25), stroke: darken(metal, 0.25) }),
    el(
      "text",
      {
        x: 48,
        y: 65,
        "text-anchor": "middle",
        "font-family": "Arial, sans-serif",
        "font-weight": "bold",
        "font-size": 22,
        fill: darken(metal, 0.55),
      },
      String(place),
    ),
    el("ellipse", { cx: 38, cy: 40, rx: 10, ry: 5, fill: INK.white, opacity: 0.55 }),
  ]);
}

/** The default avatar, 100 x 100: a grey head and shoulders in a pale circle. */
function avatar(): string {
  const skin = "#a3a9b7";
  return doc(100, 100, (defs) => [
    el("circle", { cx: 50, cy: 50, r: 48, fill: "#eef1f8", stroke: "#c9d1e6", "stroke-width": 3 }),
    el("circle", { cx: 50, cy: 40, r: 17, fill: softFill(defs, skin) }),
    el("path", {
      d: "M18 86C22 66 36 60 50 60C64 60 78 66 82 86C72 94 60 97 50 97C40 97 28 94 18 86Z",
      fill: softFill(defs, skin),
    }),
  ]);
}

/** A tab, 190 x 76: bright violet when selected, pale when not. */
function tab(selected: boolean): string {
  const color = selected ? "#8a5ae8" : "#d8cdf5";
  return doc(190, 76, (defs) => softRect(defs, { x: 3, y: 3, w: 184, h: 64, r: 26 }, color, { shadow: 5 }));
}

/** The list's well, 580 x 700: a sunken cream panel. */
function well(): string {
  return doc(580, 700, () => [
    el("rect", { x: 2, y: 2, width: 576, height: 696, rx: 30, fill: "#e9d6b0" }),
    el("rect", { x: 8, y: 10, width: 564, height: 682, rx: 26, fill: "#fff3dc" }),
  ]);
}

/** A row's strip, 560 x 104; the player's own strip is gold. */
function strip(own: boolean): string {
  const color = own ? "#ffd866" : "#ffffff";
  return doc(560, 104, (defs) =>
    softRect(defs, { x: 4, y: 4, w: 552, h: 90, r: 24 }, color, { shadow: 5, gloss: false }),
  );
}

/** Every picture of the rank pop-up, in a fixed order. */
export function rankAssets(): AssetFile[] {
  const file = (path: string, content: string): AssetFile => ({ path: `${BUNDLE}/${path}.svg`, content });
  return [
    file("UI/mc1", medal(1)),
    file("UI/mc2", medal(2)),
    file("UI/mc3", medal(3)),
    file("UI/touxiang", avatar()),
    file("UI/tabOn", tab(true)),
    file("UI/tabOff", tab(false)),
    file("UI/well", well()),
    file("UI/row", strip(false)),
    file("UI/rowOwn", strip(true)),
  ];
}
