/**
 * The close button of what lies on top: the agreement text of the consent box while it is open,
 * else the topmost shown pop-up (or top view) that has one. The keyboard's Escape presses it, so
 * it closes exactly as a tap on it would.
 */
import type { Node } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { getBaseView } from "./viewLookup";

/** Names a close button has in the game's layouts. */
const CLOSE_NAMES = new Set(["Close", "close", "BtnClose"]);
/** Layers searched, the upper one first. */
const LAYERS = ["Top", "Pop"];

/** The close button a player would press now, or null when nothing on top has one. */
export function topCloseButton(uiRoot: Node | null): Node | null {
  if (!uiRoot) return null;
  const loading = uiRoot.getChildByName("UIMgrPageLoading");
  if (loading?.activeInHierarchy) return lastCloseIn(loading);
  for (const name of LAYERS) {
    const layer = uiRoot.getChildByName(name);
    const views = layer?.activeInHierarchy ? layer.children : [];
    for (let i = views.length - 1; i >= 0; i--) {
      const view = views[i];
      if (!view.activeInHierarchy || !getBaseView(view)) continue;
      // the top view decides: one without a close button is not closed by a key
      return lastCloseIn(view);
    }
  }
  return null;
}

/** The last shown, pressable close button under `root`, depth first: the one drawn on top. */
function lastCloseIn(root: Node): Node | null {
  let found: Node | null = null;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (CLOSE_NAMES.has(n.name) && n.getComponent(Button)?.interactable) found = n;
    for (const c of n.children) visit(c);
  };
  visit(root);
  return found;
}
