/** Canvas-pixel bounding boxes of boxes in a node's y-up local space. */
import { DESIGN_HEIGHT } from "../../kit/ui/view";
import type { Box } from "./DirtyRegion";
import type { MatrixLike } from "./nodeTransform";

/** Pixels added on every side for antialiased edges and soft rims. */
export const BOUNDS_MARGIN = 2;

/** Sets `out` to the canvas box of the local box (x, y, w, h; y up) under world matrix `m`, `k` pixels per design pixel. */
export function localBoxToCanvas(
  m: Readonly<MatrixLike>,
  x: number,
  y: number,
  w: number,
  h: number,
  k: number,
  out: Box,
): Box {
  const x1 = x + w;
  const y1 = y + h;
  // the four corners in world space
  const ax = m.a * x + m.c * y;
  const ay = m.b * x + m.d * y;
  const bx = m.a * x1 + m.c * y;
  const by = m.b * x1 + m.d * y;
  const cx = m.a * x + m.c * y1;
  const cy = m.b * x + m.d * y1;
  const dx = m.a * x1 + m.c * y1;
  const dy = m.b * x1 + m.d * y1;
  const minX = Math.min(ax, bx, cx, dx) + m.tx;
  const maxX = Math.max(ax, bx, cx, dx) + m.tx;
  const minY = Math.min(ay, by, cy, dy) + m.ty;
  const maxY = Math.max(ay, by, cy, dy) + m.ty;
  out.x0 = k * minX - BOUNDS_MARGIN;
  out.x1 = k * maxX + BOUNDS_MARGIN;
  // y flips: the world's top is the canvas's smallest y
  out.y0 = k * (DESIGN_HEIGHT - maxY) - BOUNDS_MARGIN;
  out.y1 = k * (DESIGN_HEIGHT - minY) + BOUNDS_MARGIN;
  return out;
}

/** Grows `out` to hold `box` too. */
export function unionBox(out: Box, box: Readonly<Box>): Box {
  out.x0 = Math.min(out.x0, box.x0);
  out.y0 = Math.min(out.y0, box.y0);
  out.x1 = Math.max(out.x1, box.x1);
  out.y1 = Math.max(out.y1, box.y1);
  return out;
}

/** Sets `out` to nothing (a box that any union replaces). */
export function emptyBox(out: Box): Box {
  out.x0 = Number.POSITIVE_INFINITY;
  out.y0 = Number.POSITIVE_INFINITY;
  out.x1 = Number.NEGATIVE_INFINITY;
  out.y1 = Number.NEGATIVE_INFINITY;
  return out;
}

/** True when two boxes are the same to a hundredth of a pixel. */
export function sameBox(a: Readonly<Box>, b: Readonly<Box>): boolean {
  return (
    Math.abs(a.x0 - b.x0) < 0.01 &&
    Math.abs(a.y0 - b.y0) < 0.01 &&
    Math.abs(a.x1 - b.x1) < 0.01 &&
    Math.abs(a.y1 - b.y1) < 0.01
  );
}
