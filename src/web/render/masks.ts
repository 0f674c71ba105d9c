/**
 * Masks as canvas clips: a node's children are clipped to its rectangle (or ellipse, or its
 * Graphics drawing), or with `inverted` to everything outside it, which is how a dark overlay gets
 * its cut-out. The caller saves the context before and restores it after the children.
 */

import type { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import type { Graphics } from "../../kit/ui/Graphics";
import { type Mask, MaskType } from "../../kit/ui/Mask";
import { DESIGN_HEIGHT } from "../../kit/ui/view";
import { setYUp } from "./nodeTransform";
import type { RenderContext } from "./RenderContext";

/** Clips the context for the children of a masked node; `rect` is the node's rectangle, `g` its drawing (for stencil masks). */
export function applyMask(
  rc: RenderContext,
  mask: Mask,
  node: Node,
  rect: Readonly<Rect>,
  g: Graphics | null,
): void {
  const ctx = rc.ctx;
  const m = node.worldMatrix;
  const k = rc.k;
  if (mask.type === MaskType.GRAPHICS_STENCIL && g) {
    const shape = rc.graphics.get(g).filled;
    if (!mask.inverted) {
      setYUp(ctx, m, k);
      ctx.clip(shape);
      return;
    }
    // the screen, less the drawing: one path in canvas pixels, filled even-odd
    const both = new Path2D();
    both.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
    both.addPath(
      shape,
      new DOMMatrix([k * m.a, -k * m.b, k * m.c, -k * m.d, k * m.tx, k * (DESIGN_HEIGHT - m.ty)]),
    );
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clip(both, "evenodd");
    return;
  }
  ctx.beginPath();
  if (mask.inverted) {
    // a path keeps the transform each piece was added under: the screen in canvas pixels, then the shape
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
  }
  setYUp(ctx, m, k);
  if (mask.type === MaskType.ELLIPSE) {
    const rx = Math.abs(rect.width) / 2;
    const ry = Math.abs(rect.height) / 2;
    ctx.moveTo(rect.x + rect.width, rect.y + ry);
    ctx.ellipse(rect.x + rect.width / 2, rect.y + rect.height / 2, rx, ry, 0, 0, Math.PI * 2);
    ctx.closePath();
  } else {
    ctx.rect(rect.x, rect.y, rect.width, rect.height);
  }
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}
