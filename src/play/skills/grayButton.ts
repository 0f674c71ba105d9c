/**
 * Greys a button out: the button is made pressable or not, and every UI renderer of the node and
 * its descendants draws with the kit's grey sprite material (or with none again).
 */
import type { Node } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { GREY_MATERIAL_NAME, getBuiltinMaterial } from "../../kit/ui/Material";
import { UIRenderable } from "../../kit/ui/UIRenderable";

/** Greys (`grey` true) or restores the button on `node`; `pressable` defaults to not grey. */
export function setGrayButton(node: Node | null | undefined, grey = true, pressable = !grey): void {
  if (!node?.isValid) return;
  const button = node.getComponent(Button);
  if (button) button.interactable = pressable;
  const material = grey ? getBuiltinMaterial(GREY_MATERIAL_NAME) : null;
  for (const r of node.getComponentsInChildren(UIRenderable)) r.customMaterial = material;
}

/** True when the node's own renderers draw grey (for tests and the layout checks). */
export function isGrayButton(node: Node | null | undefined): boolean {
  const r = node?.getComponentsInChildren(UIRenderable)[0];
  return !!r?.isGrey;
}
