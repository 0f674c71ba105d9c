/**
 * How a node's world transform maps onto a physics body: the body sits at the node's origin,
 * turned by the node's world angle; whatever the matrix adds beyond that turn (scale, a mirror,
 * skew) is baked into the fixtures and anchors, which are given in the node's local pixels.
 */
import type { Node } from "../core/Node";
import { PTM_RATIO } from "./physicsBase";

/** A node's world placement as a body sees it. */
export interface NodeFrame {
  /** World origin, design pixels. */
  x: number;
  y: number;
  /** World angle, radians, counter-clockwise. */
  angle: number;
  /** Linear part in the body's own frame: local (px, py) -> (sx px + k py, sy py). */
  sx: number;
  k: number;
  sy: number;
}

/** A fresh frame, for a component to keep and refill. */
export function createNodeFrame(): NodeFrame {
  return { x: 0, y: 0, angle: 0, sx: 1, k: 0, sy: 1 };
}

/** Fills `out` from the node's world matrix and returns it. */
export function readNodeFrame(node: Node, out: NodeFrame): NodeFrame {
  const m = node.worldMatrix;
  const sx = Math.hypot(m.a, m.b);
  out.x = m.tx;
  out.y = m.ty;
  if (sx > 1e-12) {
    out.angle = Math.atan2(m.b, m.a);
    out.sx = sx;
    out.k = (m.a * m.c + m.b * m.d) / sx;
    out.sy = (m.a * m.d - m.b * m.c) / sx;
  } else {
    out.angle = 0;
    out.sx = 0;
    out.k = m.c;
    out.sy = m.d;
  }
  return out;
}

/** True when two frames bake the same shape into fixtures. */
export function sameShapeScale(a: NodeFrame, b: NodeFrame): boolean {
  return Math.abs(a.sx - b.sx) <= 1e-9 && Math.abs(a.k - b.k) <= 1e-9 && Math.abs(a.sy - b.sy) <= 1e-9;
}

/** A node-local point in pixels, written into `out` in metres of the body's own frame. */
export function localToBody(
  frame: NodeFrame,
  px: number,
  py: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = (frame.sx * px + frame.k * py) / PTM_RATIO;
  out.y = (frame.sy * py) / PTM_RATIO;
  return out;
}

/** An angle brought into (-pi, pi], radians. */
export function wrapAngle(rad: number): number {
  return rad - 2 * Math.PI * Math.round(rad / (2 * Math.PI));
}
