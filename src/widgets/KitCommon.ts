/** Small operations on the kit's nodes that several views share. */
import type { Node } from "../kit";
import { Button } from "../kit/ui/Button";
import { GREY_MATERIAL_NAME, getBuiltinMaterial } from "../kit/ui/Material";
import { UIRenderable } from "../kit/ui/UIRenderable";

/** Shared node helpers. */
export class KitCommon {
  /**
   * Greys a button out (or back in): the node's button becomes pressable or not, and every renderer
   * of the node and its descendants draws with the kit's grey material, or with none.
   */
  public static SetGrayButton(node: Node | null | undefined, grey = true, pressable = !grey): void {
    if (!node?.isValid) return;
    const button = node.getComponent(Button);
    if (button) button.interactable = pressable;
    const material = grey ? getBuiltinMaterial(GREY_MATERIAL_NAME) : null;
    for (const renderer of node.getComponentsInChildren(UIRenderable)) renderer.customMaterial = material;
  }

  /** True when the node's renderers draw grey (what `SetGrayButton` did last). */
  public static IsGrayButton(node: Node | null | undefined): boolean {
    const renderer = node?.getComponentsInChildren(UIRenderable)[0];
    return !!renderer?.isGrey;
  }
}
