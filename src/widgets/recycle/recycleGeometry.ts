/**
 * The arithmetic of the recycled list: pool size, where each cell sits in the content, how tall
 * the content is, and when a pooled row wraps to the other side of the viewport. Plain functions
 * over plain numbers, so the rules can be checked without a scene.
 */

/**
 * Half of a value as the list computes it: an arithmetic right shift of the value taken as a
 * 32-bit integer, so the fraction is cut off first and a negative odd value goes down before
 * halving (half of -7 is -4).
 */
export function half(value: number): number {
  return value >> 1;
}

/** Sizes the list works with, in pixels. */
export interface CellGrid {
  /** Viewport width and height. */
  viewW: number;
  viewH: number;
  /** Cell width and height: the row prefab's size plus the spacing. */
  itemW: number;
  itemH: number;
  /** Spacing between rows, pixels. */
  spacingY: number;
  /** Columns that fit the viewport. */
  viewCol: number;
  /** Pooled rows: the rows that fit the viewport, plus one. */
  viewRow: number;
}

/** The grid for a viewport and a row prefab of the given sizes and spacing (all pixels). */
export function cellGrid(
  viewW: number,
  viewH: number,
  prefabW: number,
  prefabH: number,
  spacingX: number,
  spacingY: number,
): CellGrid {
  const itemW = prefabW + spacingX;
  const itemH = prefabH + spacingY;
  return {
    viewW,
    viewH,
    itemW,
    itemH,
    spacingY,
    viewCol: Math.max(1, Math.floor(viewW / itemW)),
    viewRow: Math.ceil(viewH / itemH) + 1,
  };
}

/** How many row nodes the pool holds, whatever the number of entries. */
export function poolSize(g: CellGrid): number {
  return g.viewRow * g.viewCol;
}

/** Where the cell of index 0 is centred in the content: the columns centred, the first row at the top. */
export function cellOrigin(g: CellGrid): { x: number; y: number } {
  const leftover = g.viewW - g.viewCol * g.itemW;
  return { x: half(-g.viewW) + half(g.itemW) + half(leftover), y: half(-g.itemH) };
}

/** The centre of the cell of an index in content space (the content hangs from its top edge). */
export function cellPosition(g: CellGrid, index: number): { x: number; y: number } {
  const o = cellOrigin(g);
  return {
    x: (index % g.viewCol) * g.itemW + o.x,
    y: -Math.floor(index / g.viewCol) * g.itemH + half(g.spacingY) + o.y,
  };
}

/** Content height for a number of entries, pixels: no spacing below the last row. */
export function contentHeight(g: CellGrid, numItems: number): number {
  const rows = Math.ceil(numItems / g.viewCol);
  return rows * g.itemH - g.spacingY;
}

/** How far one wrap moves a pooled node, pixels: the height of the whole pool. */
export function wrapDistance(g: CellGrid): number {
  return g.viewRow * g.itemH;
}

/**
 * The wraps a pooled node at viewport height `y` needs: positive to move it up (and lower its
 * index), negative to move it down, 0 to stay. Moving down, a node below the viewport's bottom by
 * more than half a cell goes over the top; otherwise a node above the top by more than half a
 * cell goes under the bottom. A long jump wraps as often as it takes to come back into the band.
 */
export function wrapsNeeded(g: CellGrid, y: number, movingDown: boolean): number {
  const edge = half(g.viewH) + half(g.itemH);
  const step = wrapDistance(g);
  if (movingDown) return y <= -edge ? Math.floor((-edge - y) / step) + 1 : 0;
  return y >= edge ? -(Math.floor((y - edge) / step) + 1) : 0;
}

/** Which side of the viewport a point in viewport space lies on: -1, 0 or 1 on each axis. */
export function sideOf(g: CellGrid, x: number, y: number): { x: number; y: number } {
  const hw = half(g.viewW);
  const hh = half(g.viewH);
  return { x: x < -hw ? -1 : x > hw ? 1 : 0, y: y < -hh ? -1 : y > hh ? 1 : 0 };
}
