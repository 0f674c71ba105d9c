/**
 * Sprites: the frame's picture (tinted, grey or hole-cut, from the picture cache) drawn into the
 * node's rectangle whole, nine-sliced, or partly for a filled sprite (a horizontal or vertical bar,
 * or a pie about `fillCenter`). A frame without a source draws as a rectangle of the sprite's colour.
 */

import type { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { FillType, type Sprite, SpriteType } from "../../kit/ui/Sprite";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { cssColor } from "./canvases";
import { isHoleCut } from "./HoleCut";
import { maxAxisScale, setYDown } from "./nodeTransform";
import type { PictureView } from "./PictureCache";
import { packRgb } from "./pictureEffects";
import type { RenderContext } from "./RenderContext";

const TWO_PI = Math.PI * 2;

/** Canvas pixels per picture pixel that a frame drawn into `rect` under world matrix `node` needs. */
export function pictureNeed(rc: RenderContext, frame: SpriteFrame, node: Node, rect: Readonly<Rect>): number {
  const size = rc.pictures.sourceSize(frame);
  const m = node.worldMatrix;
  if (!size || size.width <= 0 || size.height <= 0) return rc.k * maxAxisScale(m);
  const across = (Math.hypot(m.a, m.b) * Math.abs(rect.width)) / size.width;
  const down = (Math.hypot(m.c, m.d) * Math.abs(rect.height)) / size.height;
  return rc.k * Math.max(across, down);
}

/** Draws a sprite of `node` into its rectangle `rect` at opacity `alpha` (0 to 1); false while its picture loads. */
export function drawSprite(
  rc: RenderContext,
  sprite: Sprite,
  node: Node,
  rect: Readonly<Rect>,
  alpha: number,
): boolean {
  const frame = sprite.spriteFrame;
  if (!frame) return true;
  const color = sprite.color;
  const a = (alpha * color.a) / 255;
  if (a <= 0 || rect.width === 0 || rect.height === 0) return true;
  const ctx = rc.ctx;
  if (frame.source === null || frame.source === undefined) {
    setYDown(ctx, node.worldMatrix, rc.k, rc.ox, rc.oy);
    ctx.globalAlpha = a;
    ctx.fillStyle = sprite.isGrey ? greyCss(color.r, color.g, color.b) : cssColor(color.r, color.g, color.b);
    drawShape(rc, sprite, rect, null);
    return true;
  }
  const tint = packRgb(color.r, color.g, color.b);
  const view = rc.view;
  if (!rc.pictures.view(frame, pictureNeed(rc, frame, node, rect), tint, sprite.isGrey, view)) {
    // a picture that failed for good will not come: nothing to wait for
    return rc.pictures.failed(frame);
  }
  const material = sprite.material;
  if (isHoleCut(material)) rc.holes.apply(sprite, material, node, rect, view);
  setYDown(ctx, node.worldMatrix, rc.k, rc.ox, rc.oy);
  ctx.globalAlpha = a;
  if (sprite.type === SpriteType.SLICED) drawSliced(ctx, frame, rect, view);
  else drawShape(rc, sprite, rect, view);
  return true;
}

/** The whole rectangle, or the filled part of it; a solid fill when `view` is null. */
function drawShape(rc: RenderContext, sprite: Sprite, rect: Readonly<Rect>, view: PictureView | null): void {
  const ctx = rc.ctx;
  const top = -(rect.y + rect.height);
  if (sprite.type !== SpriteType.FILLED) {
    paint(ctx, view, 0, 0, 1, 1, rect.x, top, rect.width, rect.height);
    return;
  }
  const fillType = sprite.fillType;
  if (fillType === FillType.RADIAL) {
    const { startAngle, sweep } = sprite.getRadialFillSpan();
    if (sweep === 0) return;
    const whole = Math.abs(sweep) >= TWO_PI - 1e-9;
    if (!whole) {
      ctx.save();
      const cx = rect.x + sprite.fillCenter.x * rect.width;
      const cy = -(rect.y + sprite.fillCenter.y * rect.height);
      const reach = 2 * (Math.abs(rect.width) + Math.abs(rect.height));
      // y-up angles turn the other way in this y-down space
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, reach, -startAngle, -(startAngle + sweep), sweep > 0);
      ctx.closePath();
      ctx.clip();
    }
    paint(ctx, view, 0, 0, 1, 1, rect.x, top, rect.width, rect.height);
    if (!whole) ctx.restore();
    return;
  }
  const { from, to } = sprite.getBarFillSpan();
  if (to <= from) return;
  if (fillType === FillType.HORIZONTAL) {
    paint(
      ctx,
      view,
      from,
      0,
      to - from,
      1,
      rect.x + from * rect.width,
      top,
      (to - from) * rect.width,
      rect.height,
    );
  } else {
    // fractions count from the bottom edge
    paint(
      ctx,
      view,
      0,
      1 - to,
      1,
      to - from,
      rect.x,
      -(rect.y + to * rect.height),
      rect.width,
      (to - from) * rect.height,
    );
  }
}

/** Draws the part (u, v, du, dv as fractions, v from the top) of the view into the destination; a solid rectangle without a view. */
function paint(
  ctx: CanvasRenderingContext2D,
  view: PictureView | null,
  u: number,
  v: number,
  du: number,
  dv: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  if (!view) {
    ctx.fillRect(x, y, w, h);
    return;
  }
  const sw = view.sw * du;
  const sh = view.sh * dv;
  if (sw <= 0 || sh <= 0) return;
  ctx.drawImage(view.canvas, view.sx + view.sw * u, view.sy + view.sh * v, sw, sh, x, y, w, h);
}

// the nine-slice grid, reused: column and row origins and extents in source fractions and in the rectangle
const us = [0, 0, 0];
const dus = [0, 0, 0];
const vs = [0, 0, 0];
const dvs = [0, 0, 0];
const xs = [0, 0, 0];
const ws = [0, 0, 0];
const ys = [0, 0, 0];
const hs = [0, 0, 0];

/** Nine-slice: the borders keep their size (shrunk together when the rectangle is smaller), the rest stretches. */
function drawSliced(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  rect: Readonly<Rect>,
  view: PictureView,
): void {
  const ins = frame.insets;
  const w = rect.width;
  const h = rect.height;
  const top = -(rect.y + h);
  if (ins.left + ins.right + ins.top + ins.bottom === 0) {
    paint(ctx, view, 0, 0, 1, 1, rect.x, top, w, h);
    return;
  }
  const fitX = ins.left + ins.right > Math.abs(w) ? Math.abs(w) / (ins.left + ins.right) : 1;
  const fitY = ins.top + ins.bottom > Math.abs(h) ? Math.abs(h) / (ins.top + ins.bottom) : 1;
  const dl = ins.left * fitX;
  const dr = ins.right * fitX;
  const dt = ins.top * fitY;
  const db = ins.bottom * fitY;
  const fw = frame.width > 0 ? frame.width : 1;
  const fh = frame.height > 0 ? frame.height : 1;
  const ul = ins.left / fw;
  const ur = ins.right / fw;
  const vt = ins.top / fh;
  const vb = ins.bottom / fh;
  us[1] = ul;
  us[2] = 1 - ur;
  dus[0] = ul;
  dus[1] = 1 - ul - ur;
  dus[2] = ur;
  vs[1] = vt;
  vs[2] = 1 - vb;
  dvs[0] = vt;
  dvs[1] = 1 - vt - vb;
  dvs[2] = vb;
  xs[0] = rect.x;
  xs[1] = rect.x + dl;
  xs[2] = rect.x + w - dr;
  ws[0] = dl;
  ws[1] = w - dl - dr;
  ws[2] = dr;
  ys[0] = top;
  ys[1] = top + dt;
  ys[2] = top + h - db;
  hs[0] = dt;
  hs[1] = h - dt - db;
  hs[2] = db;
  for (let row = 0; row < 3; row++) {
    if (hs[row] <= 0 || dvs[row] <= 0) continue;
    for (let col = 0; col < 3; col++) {
      if (ws[col] <= 0 || dus[col] <= 0) continue;
      paint(ctx, view, us[col], vs[row], dus[col], dvs[row], xs[col], ys[row], ws[col], hs[row]);
    }
  }
}

function greyCss(r: number, g: number, b: number): string {
  const y = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  return cssColor(y, y, y);
}
