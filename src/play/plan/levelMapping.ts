/**
 * Level number to table row (and prefab index). The ladder has no end: past the last row it
 * cycles through rows 16 and up for ever, so the tutorial and the first easy levels come once.
 */

/** The first row of the cycle that follows the last row. */
export const LOOP_FIRST_ROW = 16;

/**
 * The row id for level `level` (0-based) of a table with `rowCount` rows: the level itself
 * inside the table, else ((level − 16) mod (rowCount − 16)) + 16. A table of 16 rows or fewer
 * cycles through all its rows; without rows the level is returned unchanged.
 */
export function mapLevel(level: number, rowCount: number): number {
  if (rowCount <= 0 || level < rowCount) return level;
  if (rowCount <= LOOP_FIRST_ROW) return level % rowCount;
  return ((level - LOOP_FIRST_ROW) % (rowCount - LOOP_FIRST_ROW)) + LOOP_FIRST_ROW;
}
