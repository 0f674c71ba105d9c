/**
 * Pictures of the album, favourites and side-bar pop-ups: the album's row backgrounds for a
 * reached and a not-yet-reached level and the frame its pictures sit in (bundle
 * "pop-collect-res"); the game's picture and a glow behind the reward (bundles
 * "pop-add-collect-res" and "pop-enter-reward-res"); the favourites hint arrow and the side-bar
 * sketch of a phone with the host's side bar open.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { padlock } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { softFill, softRect } from "../art/style.ts";
import { el, g, p } from "../art/svg.ts";
import { checkStamp, doc, gameIcon, rewardGlow, screwHead } from "./shared.ts";

/** Row size of the album's list, pixels. */
const ROW = { w: 560, h: 170 } as const;

/** A reached level's row: a warm card with a small green tick at the right. */
function unlockBg(): string {
  return doc(ROW.w, ROW.h, (defs) => [
    ...softRect(defs, { x: 4, y: 4, w: ROW.w - 8, h: ROW.h - 14, r: 26 }, "#ffe7b8", {
      shadow: 8,
      gloss: false,
    }),
    el("rect", { x: 14, y: 12, width: ROW.w - 28, height: ROW.h - 30, rx: 20, fill: INK.cream }),
    el("rect", { x: 14, y: 12, width: 10, height: ROW.h - 30, rx: 5, fill: "#34c759", opacity: 0.85 }),
    ...checkStamp(defs, ROW.w - 52, ROW.h / 2 - 4, 22),
  ]);
}

/** The row of the level still to reach: a cool grey card with faint stripes and a padlock. */
function lockBg(): string {
  return doc(ROW.w, ROW.h, (defs) => {
    const slate = "#b7bfd1";
    const clip = defs.clip(el("rect", { x: 14, y: 12, width: ROW.w - 28, height: ROW.h - 30, rx: 20 }));
    const stripes: string[] = [];
    for (let x = -ROW.h; x < ROW.w; x += 34) stripes.push(p`M${x} ${ROW.h}L${x + ROW.h} 0`);
    return [
      ...softRect(defs, { x: 4, y: 4, w: ROW.w - 8, h: ROW.h - 14, r: 26 }, slate, {
        shadow: 8,
        gloss: false,
      }),
      el("rect", { x: 14, y: 12, width: ROW.w - 28, height: ROW.h - 30, rx: 20, fill: lighten(slate, 0.45) }),
      g(
        { "clip-path": clip },
        el("path", { d: stripes.join(""), stroke: slate, "stroke-width": 12, opacity: 0.25 }),
      ),
      ...padlock(defs, ROW.w - 52, ROW.h / 2 - 2, 44, "#8d97ad"),
    ];
  });
}

/** The frame an album picture sits in, 150 x 150. */
function itemFrame(): string {
  return doc(150, 150, (defs) => [
    ...softRect(defs, { x: 4, y: 4, w: 142, h: 136, r: 24 }, "#f2c46d", { shadow: 6, gloss: false }),
    el("rect", { x: 13, y: 12, width: 124, height: 118, rx: 16, fill: "#fff9ef" }),
  ]);
}

/** The favourites hint, 120 x 120: a curved arrow up to the right, where the host's menu is. */
function hintArrow(): string {
  return doc(120, 120, () => {
    const body = "M16 110C16 62 44 38 84 34";
    const head = "M70 14L100 34L72 56";
    const line = { fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" } as const;
    return [
      el("path", {
        d: body,
        ...line,
        stroke: darken("#ffb020", 0.45),
        "stroke-width": 18,
        transform: "translate(0 4)",
      }),
      el("path", {
        d: head,
        ...line,
        stroke: darken("#ffb020", 0.45),
        "stroke-width": 18,
        transform: "translate(0 4)",
      }),
      el("path", { d: body, ...line, stroke: "#ffb020", "stroke-width": 14 }),
      el("path", { d: head, ...line, stroke: "#ffb020", "stroke-width": 14 }),
      el("path", {
        d: body,
        ...line,
        stroke: INK.white,
        "stroke-width": 4,
        opacity: 0.45,
        transform: "translate(-2 -3)",
      }),
    ];
  });
}

/** The side-bar sketch, 240 x 300: a phone whose screen shows the host's side bar with the game in it. */
function sidebar(): string {
  return doc(240, 300, (defs) => {
    const phone = "#3b4463";
    const bar = "#ffffff";
    const rows = [0, 1, 2].map((i) => {
      const y = 74 + i * 62;
      const tint = ["#6a4be0", "#ff8a1c", "#34c759"][i]!;
      return g(
        {},
        el("rect", { x: 108, y, width: 40, height: 40, rx: 10, fill: softFill(defs, tint) }),
        el("rect", { x: 156, y: y + 8, width: 46, height: 9, rx: 4.5, fill: "#c8cedd" }),
        el("rect", { x: 156, y: y + 24, width: 30, height: 8, rx: 4, fill: "#e1e5ee" }),
      );
    });
    return [
      el("rect", { x: 22, y: 10, width: 196, height: 284, rx: 30, fill: darken(phone, 0.4) }),
      el("rect", { x: 22, y: 4, width: 196, height: 284, rx: 30, fill: softFill(defs, phone) }),
      el("rect", { x: 34, y: 30, width: 172, height: 232, rx: 12, fill: "#8fd3ff" }),
      ...screwHead(defs, 70, 220, 16, "#ef3b36"),
      el("rect", { x: 96, y: 30, width: 110, height: 232, rx: 12, fill: bar }),
      el("rect", { x: 96, y: 30, width: 6, height: 232, fill: "#000000", opacity: 0.08 }),
      el("rect", { x: 108, y: 42, width: 70, height: 12, rx: 6, fill: "#ff5a5f" }),
      ...rows,
      el("rect", {
        x: 104,
        y: 68,
        width: 98,
        height: 52,
        rx: 12,
        fill: "none",
        stroke: "#ffb020",
        "stroke-width": 4,
      }),
      el("rect", { x: 96, y: 270, width: 48, height: 8, rx: 4, fill: INK.white, opacity: 0.5 }),
    ];
  });
}

/** Every picture of the album, favourites and side-bar pop-ups. */
export function albumAssets(): AssetFile[] {
  return [
    { path: "pop-collect-res/row/unlockBg.svg", content: unlockBg() },
    { path: "pop-collect-res/row/lockBg.svg", content: lockBg() },
    { path: "pop-collect-res/row/itemFrame.svg", content: itemFrame() },
    { path: "pop-add-collect-res/gameIcon.svg", content: gameIcon(180) },
    { path: "pop-add-collect-res/rewardGlow.svg", content: rewardGlow(220) },
    { path: "pop-add-collect-res/hintArrow.svg", content: hintArrow() },
    { path: "pop-enter-reward-res/gameIcon.svg", content: gameIcon(180) },
    { path: "pop-enter-reward-res/rewardGlow.svg", content: rewardGlow(220) },
    { path: "pop-enter-reward-res/sidebar.svg", content: sidebar() },
  ];
}
