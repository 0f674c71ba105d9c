/**
 * Which layers of the board are shown: the four topmost layers that still hold a panel are
 * coloured and take part in physics, the next two beneath stay present but grey and inert, and the
 * deeper ones are switched off. Layer index 0 is the top layer.
 */
import { SHOWN_LAYER_COUNT } from "./boardFigures";

/** How many layers below the last shown one stay present (grey). */
export const GREY_LAYER_COUNT = 2;

/** What a layer looks like: shown, present but grey, or switched off. */
export type LayerState = "shown" | "grey" | "off";

/**
 * The state of every layer, given whether each (by layer index, top first) still holds a panel.
 * Null when no layer holds one: then nothing changes. Layers above the first shown one (emptied
 * already) count as grey, so their leftovers stay where they are.
 */
export function planShownLayers(holdsPanel: readonly boolean[]): LayerState[] | null {
  const shown: number[] = [];
  for (let i = 0; i < holdsPanel.length && shown.length < SHOWN_LAYER_COUNT; i++)
    if (holdsPanel[i]) shown.push(i);
  if (shown.length === 0) return null;
  const lastShown = shown[shown.length - 1];
  return holdsPanel.map((_, i) =>
    shown.includes(i) ? "shown" : i <= lastShown + GREY_LAYER_COUNT ? "grey" : "off",
  );
}
