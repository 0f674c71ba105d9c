/**
 * Where a scroll view's content lies in its viewport, as offsets: x is how far the content's left
 * edge is left of the viewport's, y how far its top edge is above the viewport's top. Both are 0
 * with the content's top left in the viewport's top left, and positive as the content scrolls.
 */
import { clamp, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { UITransform } from "./UITransform";

/** A rectangle by its left edge, top edge and size, in the viewport's space. */
export interface ScrollBox {
  x: number;
  top: number;
  width: number;
  height: number;
}

/** The viewport's and the content's rectangles. */
export interface ScrollBoxes {
  view: ScrollBox;
  content: ScrollBox;
}

/** The rectangles of a content node and its parent, the viewport; null when either lacks a size. */
export function scrollBoxes(content: Node | null): ScrollBoxes | null {
  const viewNode = content?.parent;
  if (!content?.isValid || !viewNode) return null;
  const vui = viewNode.getComponent(UITransform);
  const cui = content.getComponent(UITransform);
  if (!vui || !cui) return null;
  const vr = vui.getLocalRect();
  const cw = cui.width * Math.abs(content.scale.x);
  const ch = cui.height * Math.abs(content.scale.y);
  const cx = content.position.x - cui.anchorX * cw;
  const cy = content.position.y - cui.anchorY * ch;
  return {
    view: { x: vr.x, top: vr.y + vr.height, width: vr.width, height: vr.height },
    content: { x: cx, top: cy + ch, width: cw, height: ch },
  };
}

/** The current offset. */
export function offsetOf(b: ScrollBoxes): Vec2 {
  return new Vec2(b.view.x - b.content.x, b.content.top - b.view.top);
}

/** The largest offsets: how much bigger the content is than the viewport (0 when smaller). */
export function maxOffsetOf(b: ScrollBoxes): Vec2 {
  return new Vec2(Math.max(0, b.content.width - b.view.width), Math.max(0, b.content.height - b.view.height));
}

/** An offset brought inside [0, max] on both axes. */
export function clampOffset(off: Readonly<Vec2>, max: Readonly<Vec2>): Vec2 {
  return new Vec2(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y));
}
