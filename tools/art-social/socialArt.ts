/**
 * Pictures of the share and desktop pop-ups (bundles "pop-share-res", "pop-record-share-res",
 * "pop-add-desk-res") and the game's icon, in the flat style of the common pictures: shaded
 * bodies, darker outlines, soft shadows and a white gloss. Randomness comes from seed texts only.
 */
import type { AssetFile } from "../art/asset.ts";
import { darken, lighten } from "../art/color.ts";
import { starPath } from "../art/glyphs.ts";
import { INK } from "../art/palette.ts";
import { Rng } from "../art/rng.ts";
import { softFill, softRect } from "../art/style.ts";
import { Defs, el, g, p, svgDoc } from "../art/svg.ts";

/** Colours of these pictures, from the lobby's palette. */
export const SOCIAL = {
  violet: "#5a3fd6",
  lilac: "#8a5ae8",
  gold: "#ffc21f",
  green: "#34c759",
  orange: "#ff8a1c",
  red: "#ef3b36",
  blue: "#3a68f0",
  steel: "#c9d1e6",
} as const;

function doc(width: number, height: number, draw: (defs: Defs) => string[]): string {
  const defs = new Defs();
  return svgDoc(width, height, defs, draw(defs));
}

/** A screw head seen from above: a gold disc with a cross slot, turned by `turn` degrees. */
export function screwHead(defs: Defs, cx: number, cy: number, r: number, turn = 20): string[] {
  const slot = r * 0.24;
  return [
    el("circle", { cx, cy: cy + r * 0.12, r, fill: darken(SOCIAL.gold, 0.45) }),
    el("circle", {
      cx,
      cy,
      r,
      fill: softFill(defs, SOCIAL.gold),
      stroke: darken(SOCIAL.gold, 0.3),
      "stroke-width": r * 0.06,
    }),
    el("circle", {
      cx,
      cy,
      r: r * 0.78,
      fill: "none",
      stroke: lighten(SOCIAL.gold, 0.4),
      "stroke-width": r * 0.05,
      opacity: 0.7,
    }),
    g(
      { transform: p`rotate(${turn} ${cx} ${cy})` },
      el("rect", {
        x: cx - r * 0.6,
        y: cy - slot / 2,
        width: r * 1.2,
        height: slot,
        rx: slot * 0.4,
        fill: darken(SOCIAL.gold, 0.55),
      }),
      el("rect", {
        x: cx - slot / 2,
        y: cy - r * 0.6,
        width: slot,
        height: r * 1.2,
        rx: slot * 0.4,
        fill: darken(SOCIAL.gold, 0.55),
      }),
    ),
    el("ellipse", {
      cx: cx - r * 0.3,
      cy: cy - r * 0.42,
      rx: r * 0.32,
      ry: r * 0.16,
      fill: INK.white,
      opacity: 0.45,
    }),
  ];
}

/** The game's icon (square `size`): violet tile, a tilted orange plate pinned by a gold screw. */
export function gameIconBody(defs: Defs, size: number, tile: "rounded" | "full"): string[] {
  const s = size / 512;
  const bg = defs.linear([
    [0, lighten(SOCIAL.violet, 0.1)],
    [1, darken(SOCIAL.lilac, 0.05)],
  ]);
  const out: string[] = [];
  if (tile === "rounded")
    out.push(el("rect", { x: 0, y: 0, width: size, height: size, rx: 110 * s, fill: bg }));
  else out.push(el("rect", { x: 0, y: 0, width: size, height: size, fill: bg }));
  const rng = new Rng("game-icon");
  for (let i = 0; i < 7; i++) {
    out.push(
      el("path", {
        d: starPath(rng.range(70, 440) * s, rng.range(60, 450) * s, rng.range(6, 12) * s, 0.42),
        fill: INK.white,
        opacity: rng.range(0.3, 0.6),
      }),
    );
  }
  // the plate sits inside the middle 70 %, the safe zone of a maskable icon
  out.push(
    g(
      { transform: p`rotate(-14 ${256 * s} ${270 * s})` },
      ...softRect(defs, { x: 120 * s, y: 190 * s, w: 272 * s, h: 170 * s, r: 36 * s }, SOCIAL.orange),
      el("circle", { cx: 170 * s, cy: 300 * s, r: 18 * s, fill: darken(SOCIAL.orange, 0.35) }),
      el("circle", { cx: 342 * s, cy: 300 * s, r: 18 * s, fill: darken(SOCIAL.orange, 0.35) }),
    ),
  );
  out.push(...screwHead(defs, 256 * s, 236 * s, 72 * s, 24));
  return out;
}

/** Friends passing on a message: two round faces and a share arrow between them. */
function invite(): string {
  return doc(300, 220, (defs) => {
    const face = (cx: number, cy: number, color: string) => [
      el("circle", { cx, cy: cy + 6, r: 52, fill: darken(color, 0.45) }),
      el("circle", {
        cx,
        cy,
        r: 52,
        fill: softFill(defs, color),
        stroke: darken(color, 0.3),
        "stroke-width": 3,
      }),
      el("circle", { cx: cx - 17, cy: cy - 8, r: 7, fill: INK.dark }),
      el("circle", { cx: cx + 17, cy: cy - 8, r: 7, fill: INK.dark }),
      el("path", {
        d: p`M${cx - 20} ${cy + 14}Q${cx} ${cy + 34} ${cx + 20} ${cy + 14}`,
        fill: "none",
        stroke: INK.dark,
        "stroke-width": 5,
        "stroke-linecap": "round",
      }),
      el("ellipse", { cx: cx - 18, cy: cy - 30, rx: 16, ry: 8, fill: INK.white, opacity: 0.4 }),
    ];
    return [
      el("ellipse", { cx: 150, cy: 196, rx: 130, ry: 16, fill: "#000000", opacity: 0.12 }),
      ...face(64, 130, SOCIAL.blue),
      ...face(236, 130, SOCIAL.green),
      el("path", {
        d: "M118 78C140 36 170 30 196 52",
        fill: "none",
        stroke: SOCIAL.red,
        "stroke-width": 12,
        "stroke-linecap": "round",
      }),
      el("path", { d: "M184 30L210 58L176 70Z", fill: SOCIAL.red }),
      ...screwHead(defs, 150, 150, 24, 10),
    ];
  });
}

/** A film frame with a play mark: the recorded clip. */
function video(): string {
  return doc(420, 300, (defs) => {
    const out = [
      ...softRect(defs, { x: 20, y: 20, w: 380, h: 250, r: 28 }, "#3b3f5c"),
      el("rect", {
        x: 62,
        y: 52,
        width: 296,
        height: 186,
        rx: 16,
        fill: defs.linear([
          [0, SOCIAL.lilac],
          [1, SOCIAL.violet],
        ]),
      }),
    ];
    for (let i = 0; i < 6; i++) {
      out.push(
        el("rect", { x: 30, y: 40 + i * 38, width: 18, height: 22, rx: 5, fill: INK.cream, opacity: 0.85 }),
      );
      out.push(
        el("rect", { x: 372, y: 40 + i * 38, width: 18, height: 22, rx: 5, fill: INK.cream, opacity: 0.85 }),
      );
    }
    out.push(
      g(
        { transform: "rotate(-10 150 180)" },
        ...softRect(defs, { x: 92, y: 150, w: 120, h: 60, r: 14 }, SOCIAL.orange, { gloss: false }),
      ),
      ...screwHead(defs, 300, 120, 34, 30),
      el("circle", { cx: 210, cy: 145, r: 52, fill: INK.white, opacity: 0.92 }),
      el("path", { d: "M194 115L240 145L194 175Z", fill: SOCIAL.red }),
    );
    return out;
  });
}

/** A phone's home screen: a row of app tiles and a free place where the game's icon goes. */
function deskBackground(): string {
  return doc(420, 300, (defs) => {
    const out = [
      ...softRect(defs, { x: 10, y: 10, w: 400, h: 280, r: 34 }, "#2b2f45", { gloss: false }),
      el("rect", {
        x: 26,
        y: 26,
        width: 368,
        height: 248,
        rx: 22,
        fill: defs.linear([
          [0, "#7fb8ff"],
          [1, "#b9a4ff"],
        ]),
      }),
    ];
    const tiles = [SOCIAL.green, SOCIAL.red, SOCIAL.blue, SOCIAL.orange];
    tiles.forEach((c, i) => {
      out.push(...softRect(defs, { x: 48 + i * 84, y: 190, w: 60, h: 60, r: 14 }, c, { shadow: 3 }));
    });
    out.push(...softRect(defs, { x: 48, y: 60, w: 60, h: 60, r: 14 }, SOCIAL.steel, { shadow: 3 }));
    return out;
  });
}

/** A pointing arrow with a sparkle: "here". */
function here(): string {
  return doc(90, 90, (defs) => [
    el("path", {
      d: "M18 70L48 40L40 32L72 18L58 50L50 42L20 72Z",
      fill: darken(SOCIAL.red, 0.4),
      transform: "translate(0 4)",
    }),
    el("path", {
      d: "M18 70L48 40L40 32L72 18L58 50L50 42L20 72Z",
      fill: softFill(defs, SOCIAL.red),
      stroke: darken(SOCIAL.red, 0.3),
      "stroke-width": 2,
    }),
    el("path", { d: starPath(76, 72, 9, 0.4), fill: SOCIAL.gold }),
  ]);
}

/** The box prop the desktop shortcut pays: a wooden crate with three holes. */
function rewardBox(): string {
  return doc(84, 84, (defs) => {
    const wood = "#c98a4a";
    return [
      ...softRect(defs, { x: 8, y: 24, w: 68, h: 48, r: 10 }, wood),
      el("rect", {
        x: 4,
        y: 14,
        width: 76,
        height: 16,
        rx: 6,
        fill: softFill(defs, darken(wood, 0.1)),
        stroke: darken(wood, 0.35),
        "stroke-width": 2,
      }),
      ...[24, 42, 60].map((cx) => el("circle", { cx, cy: 50, r: 7, fill: INK.hole })),
    ];
  });
}

/** Every picture of these pop-ups, in a fixed order. */
export function socialAssets(): AssetFile[] {
  return [
    { path: "pop-share-res/invite.svg", content: invite() },
    { path: "pop-record-share-res/video.svg", content: video() },
    { path: "pop-add-desk-res/bg.svg", content: deskBackground() },
    {
      path: "pop-add-desk-res/gameIcon.svg",
      content: doc(120, 120, (defs) => gameIconBody(defs, 120, "rounded")),
    },
    { path: "pop-add-desk-res/here.svg", content: here() },
    { path: "pop-add-desk-res/reward.svg", content: rewardBox() },
  ];
}
