/**
 * Where the shade and the focus belong: the layers are visited from the top (the last child of the
 * UI root) down, and in each layer its views from the top down. The first shown view that captures
 * focus holds the focus; the first shown view that needs the shade gets it, and the visit ends there.
 */
import type { Node } from "../../kit";
import type { BaseView } from "../view/BaseView";
import { getBaseView } from "./viewLookup";

/** The result of a visit: the focus holder and the view to shade, each found on the way down or null. */
export interface ShadeAndFocus {
  focus: BaseView | null;
  shaded: BaseView | null;
}

/** Visits the layers under the UI root, skipping the overlay nodes in `skip`. */
export function findShadeAndFocus(uiRoot: Node, skip: ReadonlySet<Node | null>): ShadeAndFocus {
  let focus: BaseView | null = null;
  const layers = uiRoot.children;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (skip.has(layer)) continue;
    const kids = layer.children;
    for (let j = kids.length - 1; j >= 0; j--) {
      const child = kids[j];
      if (skip.has(child)) continue;
      const view = getBaseView(child);
      if (!view?.isShow) continue;
      if (!focus && view.isCaptureFocus) focus = view;
      if (view.isNeedShade) return { focus, shaded: view };
    }
  }
  return { focus, shaded: null };
}
