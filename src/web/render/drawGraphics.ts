/**
 * Vector drawing: a Graphics component's compiled paths (`compileGraphics.ts`) replayed every
 * frame in the node's y-up space.
 */
import type { Node } from "../../kit/core/Node";
import type { Graphics } from "../../kit/ui/Graphics";
import { setYUp } from "./nodeTransform";
import type { RenderContext } from "./RenderContext";

/** Draws the vector drawing of `node` at opacity `alpha`. */
export function drawGraphics(rc: RenderContext, g: Graphics, node: Node, alpha: number): boolean {
  const a = (alpha * g.color.a) / 255;
  if (a <= 0 || g.commands.length === 0) return true;
  const compiled = rc.graphics.get(g);
  const ctx = rc.ctx;
  setYUp(ctx, node.worldMatrix, rc.k, rc.ox, rc.oy);
  ctx.globalAlpha = a;
  for (const op of compiled.ops) {
    if (op.fill !== null) {
      ctx.fillStyle = op.fill;
      ctx.fill(op.path);
    } else if (op.stroke !== null && op.lineWidth > 0) {
      ctx.strokeStyle = op.stroke;
      ctx.lineWidth = op.lineWidth;
      ctx.lineCap = op.lineCap;
      ctx.lineJoin = op.lineJoin;
      ctx.miterLimit = op.miterLimit;
      ctx.stroke(op.path);
    }
  }
  return true;
}
