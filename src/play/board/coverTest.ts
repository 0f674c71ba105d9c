/**
 * The cover test of a tapped screw: its head, a circle about its centre, against the touch shapes
 * of the panels of higher layers. Touching counts, so a screw is blocked even when a higher panel
 * covers only part of its head.
 */
import { type PointLike, polygonCircle } from "../../kit";
import { SCREW_COVER_RADIUS } from "./boardFigures";

/** A touch shape: its polygon in its node's local pixels and the way into that space. */
export interface CoverShape {
  readonly points: readonly PointLike[];
  /** A world point in the shape's local pixels (valid until the next call). */
  toLocal(worldX: number, worldY: number): PointLike;
}

/** True when any shape meets the circle of `radius` pixels about the world point. */
export function isCovered(
  world: PointLike,
  shapes: readonly CoverShape[],
  radius: number = SCREW_COVER_RADIUS,
): boolean {
  for (let i = 0; i < shapes.length; i++) {
    const shape = shapes[i];
    if (shape.points.length === 0) continue;
    if (polygonCircle(shape.points, shape.toLocal(world.x, world.y), radius)) return true;
  }
  return false;
}
