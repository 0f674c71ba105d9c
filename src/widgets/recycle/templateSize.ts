/** The size of a list's row template, read without building a row. */

import { Prefab } from "../../kit/assets/Prefab";
import { Node } from "../../kit/core/Node";
import { UITransform } from "../../kit/ui/UITransform";

/** A UI node's size when nothing sets it (the kit's default). */
const DEFAULT_SIZE = 100;

/** Width and height in pixels of a row prefab's root, or of a template node. */
export function templateSize(template: Prefab | Node): { width: number; height: number } {
  if (template instanceof Node) {
    const ui = template.getComponent(UITransform);
    return { width: ui?.width ?? DEFAULT_SIZE, height: ui?.height ?? DEFAULT_SIZE };
  }
  const size = template instanceof Prefab ? template.data.root.size : undefined;
  return { width: size?.[0] ?? DEFAULT_SIZE, height: size?.[1] ?? DEFAULT_SIZE };
}
