/**
 * The tutorial's pictures in the resources bundle: the pulsing ring "guide/quan", the text box
 * "guide/wenankuang", the arrow sign "guide/sign", and the tapping hand skeleton "guide/zhiyinss"
 * (animations "animation" and "click", the same loop), whose origin is the spot it taps.
 */
import type { SkeletonKeyframe, SkeletonPart } from "../../src/kit/assets/formats.ts";
import type { AssetFile } from "./asset.ts";
import { darken } from "./color.ts";
import { INK } from "./palette.ts";
import { type AnimationDraft, buildSkeleton, skeletonText } from "./skeleton.ts";
import { softRect } from "./style.ts";
import { Defs, el, svgDoc } from "./svg.ts";

const DIR = "resources/guide";
const SKIN_LINE = "#c98a5e";

/** The ring that pulses round the spot to tap (160 x 160). */
function ring(): string {
  const defs = new Defs();
  const glow = defs.radial([
    [0.6, "#fff3a0", 0],
    [0.8, "#fff3a0", 0.6],
    [1, "#fff3a0", 0],
  ]);
  return svgDoc(160, 160, defs, [
    el("circle", { cx: 80, cy: 80, r: 78, fill: glow }),
    el("circle", { cx: 80, cy: 80, r: 62, fill: "none", stroke: "#ffd23f", "stroke-width": 8 }),
    el("circle", { cx: 80, cy: 80, r: 62, fill: "none", stroke: INK.white, "stroke-width": 3, opacity: 0.8 }),
  ]);
}

/** The tutorial's text box (480 x 150, 9-slice border 44): a cream card with a warm border. */
function textBox(): string {
  const defs = new Defs();
  return svgDoc(480, 150, defs, [
    ...softRect(defs, { x: 4, y: 4, w: 472, h: 136, r: 36 }, "#ffb84d", { shadow: 6, gloss: false }),
    el("rect", { x: 14, y: 14, width: 452, height: 116, rx: 28, fill: INK.cream }),
  ]);
}

/** The arrow sign pointing down at a spot (80 x 100). */
function sign(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, "#ffe16b"],
    [1, "#ff9f1a"],
  ]);
  const d = "M26 4H54V50H74L40 94L6 50H26Z";
  return svgDoc(80, 100, defs, [
    el("path", { d, fill: "#c26a0a", transform: "translate(0 4)" }),
    el("path", { d, fill, stroke: "#d9820f", "stroke-width": 4, "stroke-linejoin": "round" }),
    el("rect", { x: 32, y: 10, width: 8, height: 34, rx: 4, fill: INK.white, opacity: 0.5 }),
  ]);
}

/** The pointing hand (90 x 120): index finger up, its tip at (32, 4). */
function hand(): string {
  const defs = new Defs();
  const fill = defs.linear(
    [
      [0, "#ffe6cf"],
      [1, "#f7c39a"],
    ],
    1,
    0,
  );
  const line = {
    stroke: SKIN_LINE,
    "stroke-width": 3,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  };
  return svgDoc(90, 120, defs, [
    // Index finger, then the fist with three folded fingers and the thumb.
    el("rect", { x: 22, y: 2, width: 20, height: 62, rx: 10, fill, ...line }),
    el("path", {
      d: "M20 56C14 58 10 66 12 76C14 92 22 110 40 114H62C76 112 84 100 84 84V64C84 58 78 54 72 56C72 50 66 46 60 49C58 43 52 41 46 45V58Z",
      fill,
      ...line,
    }),
    el("path", { d: "M46 45V64M60 49V66M72 56V70", fill: "none", ...line, "stroke-width": 2.5 }),
    el("path", { d: "M20 56C12 50 6 56 10 64L22 82", fill, ...line }),
    el("rect", { x: 26, y: 6, width: 8, height: 14, rx: 4, fill: INK.white, opacity: 0.6 }),
    el("rect", { x: 30, y: 104, width: 40, height: 12, rx: 5, fill: darken("#3a68f0", 0.1), opacity: 0.9 }),
  ]);
}

/** A tap ripple (80 x 80), white, grown and faded by the hand's animation. */
function ripple(): string {
  return svgDoc(80, 80, null, [
    el("circle", { cx: 40, cy: 40, r: 34, fill: "none", stroke: INK.white, "stroke-width": 6 }),
    el("circle", { cx: 40, cy: 40, r: 20, fill: INK.white, opacity: 0.35 }),
  ]);
}

const PARTS: SkeletonPart[] = [
  { name: "ripple", sprite: "guide/ripple", size: [80, 80], x: 0, y: 0 },
  // The fingertip is the anchor, so the hand's position is the spot it touches.
  { name: "hand", sprite: "guide/hand", size: [90, 120], anchor: [32 / 90, 1 - 4 / 120], x: 0, y: 0 },
];

function tapLoop(): AnimationDraft {
  const handTrack: SkeletonKeyframe[] = [
    { t: 0, x: 18, y: -26, scale: 1, opacity: 1 },
    { t: 0.35, x: 0, y: 0, scale: 1 },
    { t: 0.45, x: 0, y: 0, scale: 0.9 },
    { t: 0.6, x: 0, y: 0, scale: 1 },
    { t: 1.1, x: 18, y: -26, scale: 1 },
  ];
  const rippleTrack: SkeletonKeyframe[] = [
    { t: 0, scale: 0.3, opacity: 0 },
    { t: 0.42, scale: 0.3, opacity: 0 },
    { t: 0.48, scale: 0.5, opacity: 1 },
    { t: 0.85, scale: 1.3, opacity: 0 },
  ];
  return { duration: 1.1, tracks: { hand: handTrack, ripple: rippleTrack } };
}

/** The tutorial pictures and the hand skeleton. */
export function guideAssets(): AssetFile[] {
  const skeleton = buildSkeleton(PARTS, { animation: tapLoop(), click: tapLoop() });
  return [
    { path: `${DIR}/quan.svg`, content: ring() },
    { path: `${DIR}/wenankuang.svg`, content: textBox() },
    { path: `${DIR}/sign.svg`, content: sign() },
    { path: `${DIR}/hand.svg`, content: hand() },
    { path: `${DIR}/ripple.svg`, content: ripple() },
    { path: `${DIR}/zhiyinss.json`, content: skeletonText(skeleton) },
  ];
}
