/**
 * Where screws go: the rules of the store that need no scene. Boxes are read in list order; the
 * active window is the queue boxes `start` .. `start + unlockNum` (the first box that has not left,
 * and the boxes shown beside it).
 */
import type { BoxView, HoleView, SpareView } from "./storeTypes";

/** A box of the list and one of its holes. */
export interface BoxHoleChoice {
  box: number;
  hole: number;
}

/** True when every hole of the box has a screw (a box without holes is full). */
export function isBoxFull(box: BoxView): boolean {
  // a loop, not a callback: asked for every box of the row each time the row scrolls
  const holes = box.holes;
  for (let i = 0; i < holes.length; i++) if (!holes[i].isStore) return false;
  return true;
}

/** The first empty hole of the box that takes a screw of this colour and skin, or -1. */
export function fittingHole(box: BoxView, colour: number, skin: number): number {
  if (box.colour !== colour) return -1;
  return box.holes.findIndex((h: HoleView) => !h.isStore && h.skinIdx === skin);
}

/** The hole a tapped screw takes in the active window: the first fitting hole of the first fitting box. */
export function windowHole(
  boxes: readonly BoxView[],
  start: number,
  unlockNum: number,
  colour: number,
  skin: number,
): BoxHoleChoice | null {
  const end = Math.min(boxes.length, start + unlockNum + 1);
  for (let i = start; i < end; i++) {
    const hole = fittingHole(boxes[i], colour, skin);
    if (hole >= 0) return { box: i, hole };
  }
  return null;
}

/** The first full box of the active window, or -1. */
export function firstFullInWindow(boxes: readonly BoxView[], start: number, unlockNum: number): number {
  const end = Math.min(boxes.length, start + unlockNum + 1);
  for (let i = start; i < end; i++) if (isBoxFull(boxes[i])) return i;
  return -1;
}

/** The first spare hole that is open (not locked) and empty, or -1. */
export function firstOpenSpare(spares: readonly SpareView[]): number {
  return spares.findIndex((s) => !s.isAd && s.sIdx === -1);
}

/** The hint at the spare holes: shown when exactly one hole (locked or not) is empty; at the first empty one. */
export function holeTip(spares: readonly SpareView[]): { show: boolean; index: number } {
  const empty = spares.filter((s) => s.sIdx === -1).length;
  return { show: empty === 1, index: spares.findIndex((s) => s.sIdx === -1) };
}

/** True when some spare hole holds no screw; a locked hole counts as empty. */
export function hasEmptySpare(spares: readonly SpareView[]): boolean {
  return spares.some((s) => s.sIdx === -1);
}

/**
 * The clear skill's target for a waiting screw: the first box of the whole list that is hidden, of
 * its colour, neither full nor left, with an empty hole of its skin.
 */
export function clearTarget(boxes: readonly BoxView[], colour: number, skin: number): BoxHoleChoice | null {
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i];
    if (b.isShown || b.isRemove || isBoxFull(b)) continue;
    const hole = fittingHole(b, colour, skin);
    if (hole >= 0) return { box: i, hole };
  }
  return null;
}

/**
 * The hammer's target for a screw of a knocked panel: the first box from `start` to the end of the
 * list, hidden ones included, of its colour, neither full nor left, with an empty hole of its skin.
 */
export function hammerTarget(
  boxes: readonly BoxView[],
  start: number,
  colour: number,
  skin: number,
): BoxHoleChoice | null {
  for (let i = Math.max(0, start); i < boxes.length; i++) {
    const b = boxes[i];
    if (b.isRemove || isBoxFull(b)) continue;
    const hole = fittingHole(b, colour, skin);
    if (hole >= 0) return { box: i, hole };
  }
  return null;
}

/** A removal wins the level only when every box is full and the box stood last in the list. */
export function removalWins(boxes: readonly BoxView[], removedFrom: number): boolean {
  return removedFrom === boxes.length - 1 && boxes.every(isBoxFull);
}

/** The slot a box scrolls to: the number of boxes before it that are not full. */
export function showRank(boxes: readonly BoxView[], index: number): number {
  let rank = 0;
  for (let i = 0; i < index && i < boxes.length; i++) if (!isBoxFull(boxes[i])) rank++;
  return rank;
}

/** List positions of the first `count` boxes that are not full (the boxes the row shows). */
export function firstNotFull(boxes: readonly BoxView[], count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < boxes.length && out.length < count; i++) if (!isBoxFull(boxes[i])) out.push(i);
  return out;
}
