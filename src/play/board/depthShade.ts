/**
 * How deep a shown plate looks: the top layer in view is all but solid, each layer below a little
 * darker and more see-through, so the stack reads from front to back. Shown plates keep their full
 * colour at every depth (never drawn towards the slate of the hidden plates), and hidden plates are
 * a dark, faint slate that keeps the plate's rim and light, so they read as plates further back
 * and never as a shown one. A screw whose head a higher plate
 * touches is dimmed, so a covered screw never looks like a free one.
 */
import { Color } from "../../kit";

/** Alpha of a shown plate by its rank among the layers in view (0 = top). */
export const DEPTH_ALPHA: readonly number[] = [250, 234, 220, 208];
/** Share of brightness each rank below the top loses. */
const DARKEN_PER_RANK = 0.09;
/** Alpha of a hidden (slate, inert) plate: well below the deepest shown one. */
export const HIDDEN_ALPHA = 140;
/** The tint of a hidden plate: darker than the kit's grey and only faintly blue, so the picture's shading still shows. */
export const HIDDEN_TINT = new Color(92, 100, 116, HIDDEN_ALPHA);
/** The head tint of a covered screw (multiplied into its picture). */
export const COVERED_SCREW_TINT = new Color(120, 124, 134, 255);

/** The colour of a plate of colour `base` shown at `rank` (0 = top layer in view). */
export function depthShade(base: Color, rank: number): Color {
  const r = Math.max(0, Math.min(DEPTH_ALPHA.length - 1, Math.floor(rank)));
  // darkening scales every channel alike, so the hue and its saturation stay
  const light = 1 - DARKEN_PER_RANK * r;
  const channel = (c: number): number => Math.round(Math.max(0, Math.min(255, c * light)));
  return new Color(channel(base.r), channel(base.g), channel(base.b), DEPTH_ALPHA[r]);
}
