/**
 * Scales a picture so that it covers its parent's rectangle, keeping its own aspect (a round
 * shape stays round): the larger of the two ratios, centred; what overflows is off screen.
 */
import { Component, registerComponent } from "../kit/core/Component";
import { NodeEventType } from "../kit/core/Node";
import { UITransform } from "../kit/ui/UITransform";

export class CoverFit extends Component {
  protected override onEnable(): void {
    this.node.parent?.on(NodeEventType.SIZE_CHANGED, this.fit, this);
    this.fit();
  }

  protected override onDisable(): void {
    this.node.parent?.off(NodeEventType.SIZE_CHANGED, this.fit, this);
  }

  /** Scales and centres the node over its parent now. */
  public fit(): void {
    const ui = this.node.getComponent(UITransform);
    const area = this.node.parent?.getComponent(UITransform);
    if (!ui || !area || ui.width <= 0 || ui.height <= 0) return;
    const scale = Math.max(area.width / ui.width, area.height / ui.height);
    this.node.setScale(scale, scale, 1);
    const rect = area.getLocalRect();
    this.node.setPosition(
      rect.x + rect.width / 2 + (ui.anchorX - 0.5) * ui.width * scale,
      rect.y + rect.height / 2 + (ui.anchorY - 0.5) * ui.height * scale,
    );
  }
}
registerComponent("CoverFit", CoverFit);
