/**
 * Canvas transforms for nodes. World space is design pixels with y up and the origin at the
 * bottom left of the screen; the canvas has y down. The flip happens once, here: `setYUp` draws in
 * the node's own y-up space (vector paths, clips), `setYDown` in a y-down copy of it (pictures and
 * text, which the canvas draws top down).
 */
import type { Mat2D } from "../../kit/core/math";
import { DESIGN_HEIGHT } from "../../kit/ui/view";

/** The six numbers of a y-up world matrix. */
export interface MatrixLike {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * Draws in the node's local space, y up, `k` device pixels per design pixel; (`ox`, `oy`) is the
 * canvas pixel drawn at the canvas's origin (non-zero when drawing into a piece of the screen).
 */
export function setYUp(
  ctx: CanvasRenderingContext2D,
  m: Readonly<MatrixLike>,
  k: number,
  ox = 0,
  oy = 0,
): void {
  ctx.setTransform(k * m.a, -k * m.b, k * m.c, -k * m.d, k * m.tx - ox, k * (DESIGN_HEIGHT - m.ty) - oy);
}

/** Draws in the node's local space mirrored to y down: local (x, y) up is (x, -y) here. */
export function setYDown(
  ctx: CanvasRenderingContext2D,
  m: Readonly<MatrixLike>,
  k: number,
  ox = 0,
  oy = 0,
): void {
  ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx - ox, k * (DESIGN_HEIGHT - m.ty) - oy);
}

/**
 * `out` = `m` × (translate(x, y) · rotate(angleDeg) · scale(s)): a child placed in the node's
 * space, as skeleton parts are. Returns `out`.
 */
export function composePlacement(
  m: Readonly<Mat2D>,
  x: number,
  y: number,
  angleDeg: number,
  s: number,
  out: MatrixLike,
): MatrixLike {
  const rad = (angleDeg * Math.PI) / 180;
  const la = Math.cos(rad) * s;
  const lb = Math.sin(rad) * s;
  out.a = m.a * la + m.c * lb;
  out.b = m.b * la + m.d * lb;
  out.c = -m.a * lb + m.c * la;
  out.d = -m.b * lb + m.d * la;
  out.tx = m.a * x + m.c * y + m.tx;
  out.ty = m.b * x + m.d * y + m.ty;
  return out;
}

/** The larger of the matrix's two axis scales (how much a unit length grows at most, about). */
export function maxAxisScale(m: Readonly<MatrixLike>): number {
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}
