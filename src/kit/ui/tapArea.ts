/**
 * The smallest area a button takes taps in. A button drawn smaller than a fingertip still takes
 * a tap within a square of `minTapSize` world pixels about its centre; its picture keeps its size.
 * The browser sets the size from the screen's scale (a fixed size in CSS pixels); 0 leaves every
 * button at its drawn size.
 */
import { Vec2 } from "../core/math";
import type { UITransform } from "./UITransform";

let minTapSize = 0;
const scratch = new Vec2();

/** Sets the smallest tap square, in world pixels. */
export function setMinTapSize(size: number): void {
  minTapSize = Number.isFinite(size) && size > 0 ? size : 0;
}

/**
 * The tap area of a node's rectangle in its own space: the rectangle, grown about its centre to
 * `minTapSize` world pixels where it is narrower or lower. `k` scales the local point first (a
 * button pressed to a smaller scale tests against its unpressed size).
 */
export function tapAreaHit(ui: UITransform, worldX: number, worldY: number, k = 1): boolean {
  const p = ui.node.worldToLocal(worldX, worldY, scratch);
  const r = ui.getLocalRect();
  const { width, height } = tapAreaLocalSize(ui);
  const x0 = r.x + (r.width - width) / 2;
  const y0 = r.y + (r.height - height) / 2;
  const px = p.x * k;
  const py = p.y * k;
  return px >= x0 && px <= x0 + width && py >= y0 && py <= y0 + height;
}

/** The tap area's size in the node's own space. */
export function tapAreaLocalSize(ui: UITransform): { width: number; height: number } {
  const m = ui.node.worldMatrix;
  const sx = Math.hypot(m.a, m.b) || 1;
  const sy = Math.hypot(m.c, m.d) || 1;
  return { width: Math.max(ui.width, minTapSize / sx), height: Math.max(ui.height, minTapSize / sy) };
}
