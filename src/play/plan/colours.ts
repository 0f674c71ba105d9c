/** The colour tables of the level plan: skin tints by colour index and panel colours by group. */

/** Skin tint by colour index 0..6, "#RRGGBB". */
export const SKIN_COLORS: readonly string[] = [
  "#3a010e",
  "#043218",
  "#04224a",
  "#130e49",
  "#382604",
  "#063044",
  "#191b2f",
];

/** Panel colours, "#RRGGBBAA"; the last one is never dealt to a group. */
export const GROUP_PANEL_COLOR: readonly string[] = [
  "#78eaffB3",
  "#62fd44B3",
  "#814cccB3",
  "#da90feB3",
  "#3578cbB3",
  "#d2bd77B3",
  "#f75678B3",
  "#686868B3",
];

/**
 * The skin tint for colour index `sIdx`. Indices past the table (7 and up, used by hand-made
 * levels) take the tints again from the start, so every skin gets one.
 */
export function skinColorOf(skinColors: readonly string[], sIdx: number): string | undefined {
  if (skinColors.length === 0 || !Number.isInteger(sIdx) || sIdx < 0) return undefined;
  return skinColors[sIdx % skinColors.length];
}

/** The panel colour index of group `groupIndex` shifted by `offset`: one of all but the last colour. */
export function groupOffsetIndex(groupIndex: number, offset: number, colourCount: number): number {
  const usable = colourCount - 1;
  return (((groupIndex + offset) % usable) + usable) % usable;
}
