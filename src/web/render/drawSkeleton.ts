/** Skeleton stand-ins: each part's picture placed by its current pose, in draw order, relative to the node. */

import { Rect } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import type { Skeleton } from "../../kit/ui/Skeleton";
import { composePlacement, type MatrixLike, maxAxisScale, setYDown } from "./nodeTransform";
import { packRgb } from "./pictureEffects";
import type { RenderContext } from "./RenderContext";

/**
 * Scratch shared by all calls: each part overwrites it, so it holds a placement only until the
 * next part is composed.
 */
const placed: MatrixLike = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const partRect = new Rect();

/** Draws the parts of a skeleton at opacity `alpha`; false while a part's picture loads. */
export function drawSkeleton(rc: RenderContext, skeleton: Skeleton, node: Node, alpha: number): boolean {
  const color = skeleton.color;
  const a = (alpha * color.a) / 255;
  if (a <= 0) return true;
  let complete = true;
  const tint = packRgb(color.r, color.g, color.b);
  const grey = skeleton.isGrey;
  const ctx = rc.ctx;
  const m = node.worldMatrix;
  const view = rc.view;
  for (const part of skeleton.getPartPoses()) {
    const frame = part.frame;
    const pa = a * part.opacity;
    // A part skipped here leaves `complete` as it is, so it never holds up the result.
    if (!frame || pa <= 0 || part.scale === 0 || part.width <= 0 || part.height <= 0) continue;
    composePlacement(m, part.x, part.y, part.angle, part.scale, placed);
    const size = rc.pictures.sourceSize(frame);
    // Canvas pixels per source pixel, measured across the width only: with k 2, axis scale 1.5, a
    // part 50 wide and a source 100 wide, 2 * 1.5 * 50 / 100 = 1.5.
    const need =
      size && size.width > 0
        ? (rc.k * maxAxisScale(placed) * part.width) / size.width
        : rc.k * maxAxisScale(placed);
    if (!rc.pictures.view(frame, need, tint, grey, view)) {
      // A failed picture counts as done, one still loading makes the result false for good, and
      // the remaining parts are drawn either way.
      complete &&= rc.pictures.failed(frame);
      continue;
    }
    // The anchor lands on the placement's origin: anchor 0.5 on a 40 x 20 part gives x -20, y -10,
    // and a y-down top of -(-10 + 20) = -10.
    partRect.x = -part.anchorX * part.width;
    partRect.y = -part.anchorY * part.height;
    setYDown(ctx, placed, rc.k, rc.ox, rc.oy);
    ctx.globalAlpha = pa;
    ctx.drawImage(
      view.canvas,
      view.sx,
      view.sy,
      view.sw,
      view.sh,
      partRect.x,
      -(partRect.y + part.height),
      part.width,
      part.height,
    );
  }
  return complete;
}
