/** The store's layout by store type (the level row's `type`): boxes shown, gaps and row positions. */

/** Layout numbers of one store type; x values are pixels in the store node's space. */
export interface StoreLayout {
  /** Boxes shown beyond the first when no ad box is unlocked. */
  readonly startUnlockNum: number;
  /** Gap between two boxes of the row, pixels. */
  readonly gap: number;
  /** x of the store row with 0, 1 and 2 ad boxes unlocked. */
  readonly unlockAdX: readonly number[];
  /** x of the ad buttons ad1 and ad2. */
  readonly adPosX: readonly number[];
}

const NARROW: StoreLayout = { startUnlockNum: 0, gap: 80, unlockAdX: [-220, 0, 225], adPosX: [0, 225] };
const WIDE: StoreLayout = { startUnlockNum: 1, gap: 5, unlockAdX: [-88, 86, 260], adPosX: [82.285, 255.729] };

/** The layout of store type 0 (one box shown) or 1 (two boxes shown); any other type is wide. */
export function storeLayout(type: number): StoreLayout {
  return type === 0 ? NARROW : WIDE;
}

/** Most spare holes one row lines up. */
export const HOLES_PER_ROW = 8;
/** Distance between the centres of two spare holes of a row, pixels. */
export const SPARE_HOLE_SPACING = 62;
/** Distance between the centres of two holes of a box, pixels. */
export const BOX_HOLE_SPACING = 52;
