/**
 * Holds back a node's content for its first 0.35 s: its own picture and its children appear only
 * then, so a view's controls do not flash up before the view has opened. Once per created node.
 */
import { Component, type Node, registerComponent } from "../kit";
import { Sprite } from "../kit/ui/Sprite";

/** Seconds the content stays hidden. */
export const DELAY_DISPLAY_SEC = 0.35;

/** Hides its node's picture and children for the first 0.35 s. */
export class DelayDisplay extends Component {
  private _sprite: Sprite | null = null;
  private _hidden: Node[] = [];
  private readonly _reveal = (): void => {
    if (this._sprite?.isValid) this._sprite.enabled = true;
    for (const child of this._hidden) if (child.isValid) child.active = true;
    this._sprite = null;
    this._hidden = [];
  };

  protected override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite?.enabled) {
      sprite.enabled = false;
      this._sprite = sprite;
    }
    // children the layout keeps hidden on purpose stay hidden afterwards
    for (const child of this.node.children) {
      if (!child.active) continue;
      child.active = false;
      this._hidden.push(child);
    }
    this.scheduleOnce(this._reveal, DELAY_DISPLAY_SEC);
  }
}
registerComponent("DelayDisplay", DelayDisplay);
