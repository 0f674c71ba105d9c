/**
 * The prop skeleton "spine/daoju" of the play bundle and its part pictures: the drill boring a
 * hole ("zuantou"), the hammer raised and swung ("chui_1") or striking ("chui_2"), the broom
 * sweeping ("saoba"). The skeleton's origin is the spot the prop acts on; y is up.
 */
import type { SkeletonKeyframe, SkeletonPart } from "../../src/kit/assets/formats.ts";
import { PLAY_RES_BUNDLE as BUNDLE } from "../../src/play/playResBundle.ts";
import type { AssetFile } from "./asset.ts";
import { starPath } from "./glyphs.ts";
import { INK } from "./palette.ts";
import { type AnimationDraft, buildSkeleton, skeletonText } from "./skeleton.ts";
import { Defs, el, svgDoc } from "./svg.ts";
import { at, broom, drillBit, drillBody, hammerHandle, hammerHead } from "./tools.ts";

function hammerPicture(): string {
  const defs = new Defs();
  return svgDoc(70, 110, defs, [
    at(27, 30, 16, 78, 0, hammerHandle(defs, 16, 78)),
    at(5, 2, 60, 36, 0, hammerHead(defs, 60, 36)),
  ]);
}

function drillPicture(): string {
  const defs = new Defs();
  return svgDoc(80, 76, defs, [at(0, 0, 80, 76, 0, drillBody(defs, 80, 76))]);
}

function bitPicture(): string {
  const defs = new Defs();
  return svgDoc(18, 36, defs, [at(0, 0, 18, 36, 0, drillBit(defs, 18, 36))]);
}

function broomPicture(): string {
  const defs = new Defs();
  return svgDoc(70, 120, defs, [at(0, 0, 70, 120, 0, broom(defs, 70, 120))]);
}

/** A soft dust puff (48 x 36), white and grey. */
function dustPicture(): string {
  return svgDoc(48, 36, null, [
    el("circle", { cx: 14, cy: 22, r: 11, fill: "#e9ecf2" }),
    el("circle", { cx: 26, cy: 15, r: 13, fill: INK.white }),
    el("circle", { cx: 36, cy: 23, r: 10, fill: "#dfe3ea" }),
  ]);
}

/** The burst at an impact (64 x 64): a pale star with a gold core. */
function impactPicture(): string {
  return svgDoc(64, 64, null, [
    el("path", { d: starPath(32, 32, 30, 0.38), fill: "#fff6c9" }),
    el("path", { d: starPath(32, 32, 17, 0.45), fill: "#ffd23f" }),
  ]);
}

const PARTS: SkeletonPart[] = [
  { name: "dustL", sprite: "spine/dust", size: [48, 36], x: -30, y: 8 },
  { name: "dustR", sprite: "spine/dust", size: [48, 36], x: 30, y: 8 },
  // The bit's tip is its anchor, so its position is the spot it bores.
  { name: "bit", sprite: "spine/bit", size: [18, 36], anchor: [0.5, 0], x: 0, y: 0 },
  // The drill's chuck (bottom centre of its picture) sits on top of the bit.
  { name: "drill", sprite: "spine/drill", size: [80, 76], anchor: [0.47, 0], x: 0, y: 34 },
  // The hammer turns about its grip; at 90 degrees its head's face rests on the origin.
  { name: "hammer", sprite: "spine/hammer", size: [70, 110], anchor: [0.5, 0.08], x: 82, y: 30 },
  { name: "broom", sprite: "spine/broom", size: [70, 120], anchor: [0.5, 1], x: 0, y: 118 },
  { name: "impact", sprite: "spine/impact", size: [64, 64], x: 0, y: 0 },
];

function drillAnimation(): AnimationDraft {
  const bitTrack: SkeletonKeyframe[] = [{ t: 0, y: 40, opacity: 0 }];
  const drillTrack: SkeletonKeyframe[] = [{ t: 0, y: 74, opacity: 0, scale: 0.8 }];
  bitTrack.push({ t: 0.15, y: 30, opacity: 1 });
  drillTrack.push({ t: 0.15, y: 64, opacity: 1, scale: 1 });
  // Boring: it sinks while shaking a little from side to side.
  for (let i = 1; i <= 12; i++) {
    const t = 0.15 + i * 0.05;
    const sink = 30 - (30 * i) / 12;
    const shake = i % 2 === 0 ? -1.5 : 1.5;
    bitTrack.push({ t, x: shake, y: sink });
    drillTrack.push({ t, x: shake, y: sink + 34 });
  }
  bitTrack.push({ t: 0.8, x: 0, y: 10, opacity: 1 }, { t: 1, y: 30, opacity: 0 });
  drillTrack.push({ t: 0.8, x: 0, y: 44, opacity: 1 }, { t: 1, y: 64, opacity: 0 });
  const dust = (dir: number) => [
    { t: 0, x: 0, y: 4, opacity: 0, scale: 0.4 },
    { t: 0.3, x: 0, y: 4, opacity: 0, scale: 0.4 },
    { t: 0.55, x: dir * 26, y: 10, opacity: 1, scale: 0.9 },
    { t: 0.9, x: dir * 40, y: 18, opacity: 0, scale: 1.2 },
  ];
  return { duration: 1, tracks: { bit: bitTrack, drill: drillTrack, dustL: dust(-1), dustR: dust(1) } };
}

function impactTrack(at: number): SkeletonKeyframe[] {
  return [
    { t: 0, opacity: 0, scale: 0.3 },
    { t: at, opacity: 0, scale: 0.3 },
    { t: at + 0.04, opacity: 1, scale: 1 },
    { t: at + 0.16, opacity: 0, scale: 1.4 },
  ];
}

function hammerSwing(): AnimationDraft {
  return {
    duration: 0.8,
    tracks: {
      hammer: [
        { t: 0, angle: 0, opacity: 0, scale: 0.6 },
        { t: 0.12, angle: -10, opacity: 1, scale: 1 },
        { t: 0.45, angle: -35 },
        { t: 0.62, angle: 90 },
        { t: 0.7, angle: 76 },
        { t: 0.8, angle: 90 },
      ],
      impact: impactTrack(0.6),
    },
  };
}

function hammerStrike(): AnimationDraft {
  return {
    duration: 0.5,
    tracks: {
      hammer: [
        { t: 0, angle: -35, opacity: 1 },
        { t: 0.16, angle: 90 },
        { t: 0.24, angle: 74 },
        { t: 0.32, angle: 90 },
        { t: 0.42, angle: 90, opacity: 1 },
        { t: 0.5, angle: 90, opacity: 0 },
      ],
      impact: impactTrack(0.14),
    },
  };
}

function broomSweep(): AnimationDraft {
  const broomTrack: SkeletonKeyframe[] = [{ t: 0, angle: 0, opacity: 0, scale: 0.8 }];
  broomTrack.push({ t: 0.1, angle: -22, opacity: 1, scale: 1 });
  const swings = [22, -22, 22, -22];
  for (const [i, angle] of swings.entries()) broomTrack.push({ t: 0.1 + (i + 1) * 0.18, angle });
  broomTrack.push({ t: 0.9, angle: 0, opacity: 1 }, { t: 1, angle: 0, opacity: 0 });
  const dust = (dir: number, start: number) => [
    { t: 0, x: 0, y: 6, opacity: 0, scale: 0.5 },
    { t: start, x: dir * 10, y: 6, opacity: 0, scale: 0.5 },
    { t: start + 0.12, x: dir * 34, y: 12, opacity: 1, scale: 1 },
    { t: start + 0.4, x: dir * 60, y: 26, opacity: 0, scale: 1.3 },
  ];
  return { duration: 1, tracks: { broom: broomTrack, dustL: dust(-1, 0.2), dustR: dust(1, 0.38) } };
}

/** The prop skeleton and its part pictures. */
export function propAssets(): AssetFile[] {
  const skeleton = buildSkeleton(PARTS, {
    zuantou: drillAnimation(),
    chui_1: hammerSwing(),
    chui_2: hammerStrike(),
    saoba: broomSweep(),
  });
  return [
    { path: `${BUNDLE}/spine/daoju.json`, content: skeletonText(skeleton) },
    { path: `${BUNDLE}/spine/hammer.svg`, content: hammerPicture() },
    { path: `${BUNDLE}/spine/drill.svg`, content: drillPicture() },
    { path: `${BUNDLE}/spine/bit.svg`, content: bitPicture() },
    { path: `${BUNDLE}/spine/broom.svg`, content: broomPicture() },
    { path: `${BUNDLE}/spine/dust.svg`, content: dustPicture() },
    { path: `${BUNDLE}/spine/impact.svg`, content: impactPicture() },
  ];
}
