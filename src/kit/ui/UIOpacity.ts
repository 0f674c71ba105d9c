/**
 * Opacity of a node and its subtree. The renderer multiplies the opacities of all ancestors.
 */
import { Component, registerComponent } from "../core/Component";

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
