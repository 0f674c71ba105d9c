/**
 * Opacity of a node and its subtree. The renderer multiplies the opacities of all ancestors.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";

export class UIOpacity extends Component {
  private _opacity = 255;

  /** 0 (invisible) to 255 (opaque); values outside are clamped. */
  public get opacity(): number {
    return this._opacity;
  }
  public set opacity(value: number) {
    this._opacity = Math.max(0, Math.min(255, Number.isFinite(value) ? value : 255));
  }
}
registerComponent("UIOpacity", UIOpacity);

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
