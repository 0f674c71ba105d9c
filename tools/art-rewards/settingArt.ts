/**
 * Pictures of the settings pop-ups (bundles "pop-setting-res" and "pop-game-setting-res") and of
 * the privacy pop-up ("pop-privacy-res"). A switch shows its "on" toggle; its child marker
 * `Close`, shown while the switch is off, is the "off" toggle drawn over it. The level box has a
 * sunken field. The privacy pop-up has the consent dialog's frame, its two buttons and the
 * agreement page's sheet.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { INK } from "../art/palette.ts";
import { softFill, softRect } from "../art/style.ts";
import { el } from "../art/svg.ts";
import { doc } from "./shared.ts";

const ON = "#34c759";
const OFF = "#a3a9b7";

/** A toggle, 120 x 64: a pill of its state's colour with the knob at the right (on) or left (off). */
function toggle(on: boolean): string {
  return doc(120, 64, (defs) => {
    const color = on ? ON : OFF;
    const knobX = on ? 88 : 32;
    return [
      el("rect", { x: 2, y: 6, width: 116, height: 54, rx: 27, fill: darken(color, 0.45) }),
      el("rect", {
        x: 2,
        y: 2,
        width: 116,
        height: 54,
        rx: 27,
        fill: softFill(defs, color),
        stroke: darken(color, 0.3),
        "stroke-width": 2.5,
      }),
      el("rect", { x: 8, y: 8, width: 104, height: 14, rx: 7, fill: darken(color, 0.2), opacity: 0.35 }),
      // a tick on the lit side, a bar on the dark side
      on
        ? el("path", {
            d: "M24 30L32 38L46 22",
            fill: "none",
            stroke: INK.white,
            "stroke-width": 6,
            "stroke-linecap": "round",
            "stroke-linejoin": "round",
          })
        : el("rect", { x: 74, y: 26, width: 26, height: 7, rx: 3.5, fill: INK.white, opacity: 0.9 }),
      el("circle", { cx: knobX, cy: 32, r: 24, fill: darken(color, 0.35), opacity: 0.5 }),
      el("circle", {
        cx: knobX,
        cy: 29,
        r: 23,
        fill: softFill(defs, INK.white, 0.4),
        stroke: darken(color, 0.25),
        "stroke-width": 2,
      }),
      el("ellipse", { cx: knobX - 6, cy: 19, rx: 10, ry: 5, fill: INK.white, opacity: 0.8 }),
    ];
  });
}

/** A settings line's background, 500 x 104: a pale rounded strip. */
function rowBg(): string {
  return doc(500, 104, (defs) => [
    ...softRect(defs, { x: 4, y: 4, w: 492, h: 92, r: 28 }, "#f7e3bd", {
      shadow: 5,
      gloss: false,
      outline: false,
    }),
    el("rect", { x: 12, y: 10, width: 476, height: 78, rx: 22, fill: "#fff6e6" }),
  ]);
}

/** The level box's field, 360 x 84: sunken, with a darker inner edge at the top. */
function inputBg(): string {
  return doc(360, 84, () => [
    el("rect", { x: 2, y: 2, width: 356, height: 80, rx: 24, fill: "#e6d3ae" }),
    el("rect", { x: 6, y: 8, width: 348, height: 70, rx: 20, fill: INK.white }),
    el("rect", { x: 14, y: 9, width: 332, height: 8, rx: 4, fill: "#d8c6a3", opacity: 0.6 }),
  ]);
}

/** The consent dialog's frame, 580 x 660: a cream card in a blue border with a header band. */
function tipFrame(): string {
  return doc(580, 660, (defs) => {
    const blue = "#3a8ff0";
    return [
      ...softRect(defs, { x: 6, y: 6, w: 568, h: 640, r: 44 }, blue, { shadow: 10, gloss: false }),
      el("rect", { x: 20, y: 20, width: 540, height: 612, rx: 34, fill: INK.cream }),
      el("path", {
        d: "M20 54A34 34 0 0 1 54 20H526A34 34 0 0 1 560 54V112H20Z",
        fill: softFill(defs, lighten(blue, 0.15)),
      }),
      el("rect", { x: 44, y: 28, width: 492, height: 22, rx: 11, fill: INK.white, opacity: 0.25 }),
      el("rect", { x: 44, y: 140, width: 492, height: 340, rx: 22, fill: "#eef4fd" }),
    ];
  });
}

/** A dialog button, 230 x 92. */
function dialogButton(color: string): string {
  return doc(230, 92, (defs) => softRect(defs, { x: 4, y: 4, w: 222, h: 76, r: 36 }, color, { shadow: 8 }));
}

/**
 * The agreement page's sheet, 640 x 1100: paper in a blue frame with a header band, and a pale
 * strip at the foot behind the two buttons. No ruled lines: the text scrolls over the paper.
 */
function agreementBg(): string {
  return doc(640, 1100, (defs) => {
    const blue = "#3a8ff0";
    return [
      ...softRect(defs, { x: 6, y: 6, w: 628, h: 1080, r: 44 }, blue, { shadow: 10, gloss: false }),
      el("rect", { x: 20, y: 20, width: 600, height: 1052, rx: 34, fill: INK.white }),
      el("path", {
        d: "M20 54A34 34 0 0 1 54 20H586A34 34 0 0 1 620 54V120H20Z",
        fill: softFill(defs, lighten(blue, 0.15)),
      }),
      el("rect", { x: 44, y: 28, width: 552, height: 24, rx: 12, fill: INK.white, opacity: 0.25 }),
      el("path", { d: "M20 956H620V1038A34 34 0 0 1 586 1072H54A34 34 0 0 1 20 1038Z", fill: "#eef4fd" }),
      el("rect", { x: 44, y: 955, width: 552, height: 2, fill: "#d3deef" }),
    ];
  });
}

/** Every picture of the settings and privacy pop-ups. */
export function settingAssets(): AssetFile[] {
  const switches = (bundle: string): AssetFile[] => [
    { path: `${bundle}/switchOn.svg`, content: toggle(true) },
    { path: `${bundle}/switchOff.svg`, content: toggle(false) },
    { path: `${bundle}/rowBg.svg`, content: rowBg() },
  ];
  return [
    ...switches("pop-setting-res"),
    { path: "pop-setting-res/inputBg.svg", content: inputBg() },
    ...switches("pop-game-setting-res"),
    { path: "pop-privacy-res/tipFrame.svg", content: tipFrame() },
    { path: "pop-privacy-res/btnYes.svg", content: dialogButton(ON) },
    { path: "pop-privacy-res/btnNo.svg", content: dialogButton(OFF) },
    { path: "pop-privacy-res/bg.svg", content: agreementBg() },
  ];
}
