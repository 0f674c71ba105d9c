/**
 * Screws of each colour on the layers the board shows, for the screw store's reordering of its
 * hidden boxes.
 */

/** Screws of one colour. */
export interface ColourCount {
  sidx: number;
  num: number;
}

/** Mode of the count that looks at the two topmost shown layers only. */
export const COUNT_TOP_TWO_LAYERS = 1;

/**
 * Counts colours 0 to `typeCount` − 1. `layers` lists, from the top layer down, the screw colours
 * of each shown panel of the layer; layers without a shown panel are passed over. With mode 1 only
 * the first two layers that hold a shown panel count, otherwise all. Other colours are not counted.
 */
export function countShownColours(
  layers: readonly (readonly (readonly number[])[])[],
  mode: number,
  typeCount: number,
): ColourCount[] {
  const counts: ColourCount[] = [];
  for (let c = 0; c < typeCount; c++) counts.push({ sidx: c, num: 0 });
  let considered = layers.filter((panels) => panels.length > 0);
  if (mode === COUNT_TOP_TWO_LAYERS) considered = considered.slice(0, 2);
  for (const panels of considered)
    for (const colours of panels)
      for (const c of colours) if (Number.isInteger(c) && c >= 0 && c < typeCount) counts[c].num++;
  return counts;
}
