/**
 * How deep a shown plate looks: the top layer in view is the most solid and saturated, each layer
 * below a little darker, greyer and more see-through, so the stack reads from front to back. A
 * screw whose head a higher plate touches is dimmed, so a covered screw never looks like a free one.
 */
import { Color } from "../../kit";

/** Alpha of a shown plate by its rank among the layers in view (0 = top). */
export const DEPTH_ALPHA: readonly number[] = [238, 218, 202, 190];
/** Share of brightness each rank below the top loses. */
const DARKEN_PER_RANK = 0.1;
/** Share of saturation each rank below the top loses. */
const GREY_PER_RANK = 0.16;
/** The head tint of a covered screw (multiplied into its picture). */
export const COVERED_SCREW_TINT = new Color(120, 124, 134, 255);

/** The colour of a plate of colour `base` shown at `rank` (0 = top layer in view). */
export function depthShade(base: Color, rank: number): Color {
  const r = Math.max(0, Math.min(DEPTH_ALPHA.length - 1, Math.floor(rank)));
  const grey = 0.3 * base.r + 0.59 * base.g + 0.11 * base.b;
  const keep = 1 - GREY_PER_RANK * r;
  const light = 1 - DARKEN_PER_RANK * r;
  const channel = (c: number): number =>
    Math.round(Math.max(0, Math.min(255, (grey + (c - grey) * keep) * light)));
  return new Color(channel(base.r), channel(base.g), channel(base.b), DEPTH_ALPHA[r]);
}
