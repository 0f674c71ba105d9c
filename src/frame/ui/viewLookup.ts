/** Finding views on nodes: on the node itself, among its ancestors, among its descendants. */
import type { Node } from "../../kit";
import { BaseView } from "../view/BaseView";

/** The node's first component that is a view, or null. */
export function getBaseView(node: Node | null | undefined): BaseView | null {
  if (!node?.isValid) return null;
  for (const c of node.components) if (c instanceof BaseView && c.isValid) return c;
  return null;
}

/** The nearest view among the node's ancestors, below the scene. */
export function getViewInParents(node: Node | null | undefined): BaseView | null {
  for (let p = node?.parent ?? null; p && !p._isScene; p = p.parent) {
    const v = getBaseView(p);
    if (v) return v;
  }
  return null;
}

/** The first view among the node's descendants, depth first. */
export function getViewInChildren(node: Node | null | undefined): BaseView | null {
  for (const child of node?.children ?? []) {
    const v = getBaseView(child) ?? getViewInChildren(child);
    if (v) return v;
  }
  return null;
}
