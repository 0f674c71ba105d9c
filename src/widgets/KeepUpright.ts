/**
 * Keeps a node upright on screen however its ancestors turn (a label on a spinning disc stays
 * readable and a "+" never becomes a "×"): after every frame's update it turns back by the sum of
 * its ancestors' angles.
 */
import { Component, registerComponent } from "../kit/core/Component";

export class KeepUpright extends Component {
  protected override onEnable(): void {
    this.lateUpdate();
  }

  public override lateUpdate(): void {
    let turned = 0;
    for (let p = this.node.parent; p && !p._isScene; p = p.parent) turned += p.angle;
    const upright = -turned;
    if (this.node.angle !== upright) this.node.angle = upright;
  }
}
registerComponent("KeepUpright", KeepUpright);
