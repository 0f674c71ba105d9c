/**
 * The level ladder's arithmetic. The list has one row per level-table row; row 0 is at the top,
 * and row N - 1 - L holds level L (0-based), so the ladder climbs upwards. Past the table's end
 * the labels move up with the player, so the player's level always sits in the view's bottom row.
 */

/** Height of one ladder row, pixels. */
export const LADDER_ROW_HEIGHT = 250;

/** How many ladder rows a list node of `listHeight` pixels shows. */
export function rowsShown(listHeight: number): number {
  return Math.floor(listHeight / LADDER_ROW_HEIGHT);
}

/** The row to scroll to the top of the view: N - S - rows shown, for N rows and the player's level S. */
export function ladderScrollIndex(numRows: number, selfLevel: number, listHeight: number): number {
  return numRows - selfLevel - listHeight / LADDER_ROW_HEIGHT;
}

/**
 * The level (0-based) a row shows. Beyond the table the top of the list is as far as the view
 * can go, so the labels shift by the levels the player has climbed past it.
 */
export function levelOfRow(row: number, numRows: number, selfLevel: number, shownRows: number): number {
  const shift = Math.max(0, selfLevel - numRows + shownRows);
  return numRows - 1 - row + shift;
}
