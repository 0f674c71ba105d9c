/**
 * Labels and rich text, drawn from their laid-out lines into cached rasters (TextCache): font size,
 * colour, outline and alignment in the node's rectangle. Rich text
 * draws its runs each in its own colour, weight and size.
 */

import { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { HorizontalTextAlignment, type Label, VerticalTextAlignment } from "../../kit/ui/Label";
import type { RichText } from "../../kit/ui/RichText";
import { UITransform } from "../../kit/ui/UITransform";
import { cssColor } from "./canvases";
import { canvasFont } from "./fonts";
import { maxAxisScale, setYDown } from "./nodeTransform";
import type { RenderContext } from "./RenderContext";

/** Room around the rectangle for glyphs that reach past their advance, and for outlines, in em. */
const OVERHANG_EM = 0.3;
const rectScratch = new Rect();

/** Room kept around a label's rectangle, in local pixels. */
export function labelPad(label: Label): number {
  return Math.ceil(label.actualFontSize * OVERHANG_EM + (label.enableOutline ? label.outlineWidth : 0)) + 1;
}

/** Room kept around rich text's rectangle, in local pixels. */
export function richTextPad(text: RichText): number {
  let size = text.fontSize;
  for (const run of text.runs) size = Math.max(size, run.size);
  return Math.ceil(size * OVERHANG_EM) + 1;
}

/** Draws a label of `node` at opacity `alpha`; false when it showed an old raster (a new one comes next frame). */
export function drawLabel(
  rc: RenderContext,
  label: Label,
  node: Node,
  ui: UITransform,
  alpha: number,
): boolean {
  const a = (alpha * label.color.a) / 255;
  if (a <= 0 || !label.string) return true;
  // reading the lines lays the label out first, which may size its node
  const lines = label.lines;
  if (lines.length === 0) return true;
  const rect = ui.getLocalRect(rectScratch);
  const pad = labelPad(label);
  const m = node.worldMatrix;
  const raster = rc.texts.raster(
    label,
    rc.k * maxAxisScale(m),
    rect.x - pad,
    -(rect.y + rect.height) - pad,
    rect.width + 2 * pad,
    rect.height + 2 * pad,
    paintLabel,
  );
  if (!raster) return true;
  blit(rc, node, raster.canvas, raster.x, raster.y, raster.width, raster.height, a);
  return raster.version === label.renderVersion;
}

/** Draws rich text of `node` at opacity `alpha`; false when it showed an old raster. */
export function drawRichText(
  rc: RenderContext,
  text: RichText,
  node: Node,
  ui: UITransform,
  alpha: number,
): boolean {
  // the runs carry the colour's alpha themselves (the untagged ones take it from the text's colour)
  const a = alpha;
  if (a <= 0 || !text.string) return true;
  const lines = text.lines;
  if (lines.length === 0) return true;
  const rect = ui.getLocalRect(rectScratch);
  const pad = richTextPad(text);
  const m = node.worldMatrix;
  const raster = rc.texts.raster(
    text,
    rc.k * maxAxisScale(m),
    rect.x - pad,
    -(rect.y + rect.height) - pad,
    rect.width + 2 * pad,
    rect.height + 2 * pad,
    paintRichText,
  );
  if (!raster) return true;
  blit(rc, node, raster.canvas, raster.x, raster.y, raster.width, raster.height, a);
  return raster.version === text.renderVersion;
}

function blit(
  rc: RenderContext,
  node: Node,
  canvas: HTMLCanvasElement,
  x: number,
  y: number,
  w: number,
  h: number,
  a: number,
): void {
  const ctx = rc.ctx;
  setYDown(ctx, node.worldMatrix, rc.k, rc.ox, rc.oy);
  ctx.globalAlpha = a;
  ctx.drawImage(canvas, 0, 0, canvas.width, canvas.height, x, y, w, h);
}

function lineLeft(align: HorizontalTextAlignment, left: number, width: number, lineWidth: number): number {
  if (align === HorizontalTextAlignment.CENTER) return left + (width - lineWidth) / 2;
  if (align === HorizontalTextAlignment.RIGHT) return left + width - lineWidth;
  return left;
}

/** Paints a label in its node's y-down local space; colour alpha is applied when the raster is drawn. */
function paintLabel(ctx: CanvasRenderingContext2D, label: Label): void {
  const ui = label.node.getComponent(UITransform);
  if (!ui) return;
  const rect = ui.getLocalRect(rectScratch);
  const top = -(rect.y + rect.height);
  const lines = label.lines;
  const widths = label.lineWidths;
  const lineHeight = label.actualLineHeight;
  const total = lines.length * lineHeight;
  let y = top;
  if (label.verticalAlign === VerticalTextAlignment.CENTER) y = top + (rect.height - total) / 2;
  else if (label.verticalAlign === VerticalTextAlignment.BOTTOM) y = top + rect.height - total;
  ctx.font = canvasFont(label.actualFontSize, label.fontFamily, label.isBold);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  const c = label.color;
  const fill = cssColor(c.r, c.g, c.b);
  const outline = label.enableOutline && label.outlineWidth > 0;
  if (outline) {
    const o = label.outlineColor;
    ctx.strokeStyle = cssColor(o.r, o.g, o.b, o.a);
    ctx.lineWidth = label.outlineWidth * 2;
    ctx.lineJoin = "round";
    ctx.miterLimit = 2;
  }
  ctx.fillStyle = fill;
  for (let i = 0; i < lines.length; i++) {
    const text = lines[i];
    if (!text) continue;
    const x = lineLeft(label.horizontalAlign, rect.x, rect.width, widths[i] ?? 0);
    const mid = y + (i + 0.5) * lineHeight;
    if (outline) ctx.strokeText(text, x, mid);
    ctx.fillText(text, x, mid);
  }
}

/** Paints rich text in its node's y-down local space. */
function paintRichText(ctx: CanvasRenderingContext2D, text: RichText): void {
  const ui = text.node.getComponent(UITransform);
  if (!ui) return;
  const rect = ui.getLocalRect(rectScratch);
  let y = -(rect.y + rect.height);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  for (const line of text.lines) {
    const height = text.lineHeightOf(line);
    const left = lineLeft(text.horizontalAlign, rect.x, rect.width, line.width);
    const mid = y + height / 2;
    for (const run of line.runs) {
      if (!run.text || run.text === "\n") continue;
      ctx.font = canvasFont(run.size, text.fontFamily, run.bold);
      ctx.fillStyle = cssColor(run.color.r, run.color.g, run.color.b, run.color.a);
      ctx.fillText(run.text, left + run.x, mid);
    }
    y += height;
  }
}
