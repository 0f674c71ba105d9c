/** What the renderer multiplies down the tree, for tests that check opacities without drawing. */
import type { Node } from "../kit/core/Node";
import { UIOpacity } from "../kit/ui/UIOpacity";

/** The opacity a node is drawn with, 0 to 1: the product of the enabled UIOpacity of it and its ancestors. */
export function effectiveOpacity(node: Node): number {
  let result = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const op = n.getComponent(UIOpacity);
    if (op?.enabled) {
      result *= op.opacity / 255;
      if (result === 0) return 0;
    }
  }
  return result;
}
