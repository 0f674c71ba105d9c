/**
 * What the play page shows of a level's progress: the collection picture that belongs to a level
 * and how far the screws stored so far have filled it.
 */
import { tr } from "../../defs/texts/texts";

/**
 * The collection picture of prefab index `prefabIndex` when the level table has `rowCount` rows:
 * every index below `rowCount − 1` shows its own picture, the last row wraps round to picture 0.
 */
export function collectPictureIndex(prefabIndex: number, rowCount: number): number {
  const pictures = rowCount - 1;
  if (!(pictures > 0)) return Math.max(0, prefabIndex);
  return ((prefabIndex % pictures) + pictures) % pictures;
}

/** The path of a collection picture in the bundle "resources". */
export function collectPicturePath(index: number): string {
  return `sprite/collectIcon/${index}/spriteFrame`;
}

/** The progress of a level as the page shows it. */
export interface ProgressView {
  /** Stored screws over planned screws, 0 to 1. */
  ratio: number;
  /** Whole per cent, rounded up. */
  percent: number;
  /** Fill range of the grey cover over the picture: −1 at 0 %, 0 at 100 %. */
  fillRange: number;
  /** The label text, "进度:51%". */
  text: string;
}

/** The progress after `passed` of `planned` screws have been stored; nothing for a level without screws. */
export function progressOf(passed: number, planned: number): ProgressView | null {
  if (!(planned > 0) || !Number.isFinite(planned)) return null;
  const ratio = passed / planned;
  // 100 × passed / planned stays exact for whole numbers, so 7 of 10 is 70 and not 71
  const percent = Math.ceil((100 * passed) / planned);
  return { ratio, percent, fillRange: -(1 - ratio), text: tr("playProgress", { n: percent }) };
}
