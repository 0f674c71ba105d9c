/**
 * Scales a node down, evenly, so that its width (and a margin on each side) fits the visible
 * screen; never up. For a row laid out for the design's width on a screen a little narrower.
 */
import { Component, registerComponent } from "../kit/core/Component";
import { UITransform } from "../kit/ui/UITransform";
import { getVisibleSize, offVisibleSizeChanged, onVisibleSizeChanged } from "../kit/ui/view";

export class FitToWidth extends Component {
  /** Space kept free on each side of the screen, design pixels. */
  public margin = 12;

  protected override onEnable(): void {
    onVisibleSizeChanged(this.fit, this);
    this.fit();
  }

  protected override onDisable(): void {
    offVisibleSizeChanged(this.fit, this);
  }

  /** Scales the node for the visible width now. */
  public fit(): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui || ui.width <= 0) return;
    const room = getVisibleSize().width - 2 * this.margin;
    const scale = Math.min(1, room / ui.width);
    this.node.setScale(scale, scale, 1);
  }
}
registerComponent("FitToWidth", FitToWidth);
