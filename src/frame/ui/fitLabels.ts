/**
 * Labels in boxes, for languages whose words are longer than the Chinese the layouts were drawn
 * for. A layout's label in a node of a given size takes its text's size (and so grows out of its
 * box with a longer text); in such a language every such label keeps its box instead, wraps at
 * spaces and shrinks until the text fits without cutting a word. Chinese layouts stay as drawn.
 */
import { currentLanguage } from "../../defs/texts/language";
import type { PrefabChild, PrefabNode } from "../../kit/assets/formats";
import { Overflow } from "../../kit/ui/Label";

/** Fits the labels of the layout tree under `root` to their boxes when the language asks for it; returns `root`. */
export function fitLabels(root: PrefabNode): PrefabNode {
  if (currentLanguage() !== "zh") fitNode(root);
  return root;
}

function fitNode(node: PrefabChild): void {
  if (!("prefab" in node)) {
    if (node.size && node.size[0] > 0 && node.size[1] > 0)
      for (const c of node.components ?? []) {
        if (c.type !== "Label") continue;
        const props = c.props ?? {};
        if ((props.overflow ?? Overflow.NONE) !== Overflow.NONE) continue;
        c.props = { ...props, overflow: Overflow.SHRINK, enableWrapText: true };
      }
    for (const child of node.children ?? []) fitNode(child);
  }
}
