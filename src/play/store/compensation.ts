/**
 * The two quiet helps of the store: box compensation (an unlocked ad box brings a box of the colour
 * most common in the spare holes) and tail compensation (late in a level the next box to be shown
 * is of the colour most present on top of the board). Plain functions over the list; the store
 * applies the swap they return.
 */
import { isBoxFull } from "./holeChoice";
import type { BoxView, ColourCount, SpareView } from "./storeTypes";

/** A swap of two list positions to make, or none, with the lines to log. */
export interface SwapPlan {
  swap: [number, number] | null;
  logs: string[];
}

/** Log line when an ad box is unlocked while no screw waits in a spare hole. */
export const NO_SPARE_SCREW_LOG = "虽然获得了广告盒子，但是存储螺丝位置无螺丝，所以不给安排奖励盒子";
/** Log line when the box to bring forward is already the first hidden one. */
export const SAME_BOX_LOG = "后面第一个和找到的相同";
/** Log line when no box to swap was found. */
export const NOT_FOUND_LOG = "未找到";

/** The board's colour counts plus one per waiting spare screw of each counted colour. */
export function addSpareCounts(
  board: readonly ColourCount[] | null | undefined,
  spares: readonly SpareView[],
): ColourCount[] {
  const out = (board ?? []).map((c) => ({ sidx: c.sidx, num: c.num }));
  for (const s of spares) {
    if (s.sIdx < 0) continue;
    const entry = out.find((c) => c.sidx === s.sIdx);
    if (entry) entry.num++;
  }
  return out;
}

/** A box the row has not shown yet that still waits for screws. */
function isWaitingHidden(b: BoxView): boolean {
  return !b.isShown && !b.isRemove && !isBoxFull(b);
}

/**
 * Box compensation: the colour most common among the spare screws (a tie goes to the colour met
 * first in the spare holes); the first hidden waiting box changes places with the first hidden
 * waiting box of that colour.
 */
export function planBoxCompensation(boxes: readonly BoxView[], spares: readonly SpareView[]): SwapPlan {
  const order: number[] = [];
  const count = new Map<number, number>();
  for (const s of spares) {
    if (s.sIdx < 0) continue;
    if (!count.has(s.sIdx)) order.push(s.sIdx);
    count.set(s.sIdx, (count.get(s.sIdx) ?? 0) + 1);
  }
  if (order.length === 0) return { swap: null, logs: [NO_SPARE_SCREW_LOG] };
  let best = order[0];
  for (const c of order) if ((count.get(c) ?? 0) > (count.get(best) ?? 0)) best = c;
  const first = boxes.findIndex(isWaitingHidden);
  const ofColour = boxes.findIndex((b) => isWaitingHidden(b) && b.colour === best);
  if (first < 0 || ofColour < 0) return { swap: null, logs: [NOT_FOUND_LOG] };
  if (first === ofColour) return { swap: null, logs: [SAME_BOX_LOG] };
  return { swap: [first, ofColour], logs: [] };
}

/** The colour with the highest count; a tie goes to the lowest colour index. Undefined without counts. */
export function mostCommonColour(counts: readonly ColourCount[]): number | undefined {
  let best: ColourCount | undefined;
  for (const c of counts) {
    if (!best || c.num > best.num || (c.num === best.num && c.sidx < best.sidx)) best = c;
  }
  return best?.sidx;
}

/**
 * Tail compensation: with counts of the two top shown layers plus the spare screws, the first
 * hidden waiting box changes places with the first other hidden waiting box of the winning colour.
 */
export function planTailCompensation(boxes: readonly BoxView[], counts: readonly ColourCount[]): SwapPlan {
  const winner = mostCommonColour(counts);
  const first = boxes.findIndex(isWaitingHidden);
  const other = boxes.findIndex((b, i) => i !== first && isWaitingHidden(b) && b.colour === winner);
  if (first < 0 || other < 0) return { swap: null, logs: [NOT_FOUND_LOG] };
  return { swap: [first, other], logs: [] };
}
