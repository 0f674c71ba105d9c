/**
 * What the album shows, as plain functions of the player's own level S (0-based) and the number
 * of level-table rows N: rows 0..S, one picture per level (i mod (N − 1), as the ladder cycles
 * past the table's end), and the progress bar S / (N − 1), full once the ladder has cycled.
 */
import { tr } from "../../defs/texts/texts";

/** Number of rows the album lists: the levels reached, and the one being reached. */
export function albumRowCount(selfLevel: number): number {
  return Math.max(0, selfLevel) + 1;
}

/** The progress bar, 0..1. */
export function albumProgress(selfLevel: number, rowCount: number): number {
  const pictures = rowCount - 1;
  if (!(pictures > 0)) return 0;
  return Math.min(1, Math.max(0, selfLevel / pictures));
}

/** The progress text: "收集进度" + S + "/" + N. */
export function albumProgressText(selfLevel: number, rowCount: number): string {
  return tr("albumProgress", { n: selfLevel, total: rowCount });
}

/** The picture of row i. */
export function albumPictureIndex(row: number, rowCount: number): number {
  const pictures = rowCount - 1;
  return pictures > 0 ? row % pictures : 0;
}

/** The text of row i: reached levels read "已解锁". */
export function albumRowText(row: number, selfLevel: number): string {
  return row >= selfLevel ? tr("albumLocked", { n: row + 1 }) : tr("albumUnlocked", { n: row + 1 });
}
