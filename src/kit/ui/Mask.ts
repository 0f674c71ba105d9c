/**
 * Clips a node's children to its rectangle (or ellipse), or with `inverted` to everything outside
 * it. Touches are clipped the same way: outside a normal mask, or inside an inverted one, they do
 * not reach the mask's children. The mask's own node is hit-tested as usual.
 */
import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import type { HitTester } from "../core/Node";
import { UITransform } from "./UITransform";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  /** Clips to the node's Graphics drawing when drawn; touches use the rectangle. */
  GRAPHICS_STENCIL = 2,
}

const scratch = new Vec2();

export class Mask extends Component implements HitTester {
  public type = MaskType.RECT;
  /** Show (and pass touches to) the children only outside the shape. */
  public inverted = false;

  /** The clip test the input system asks: may a touch at this world point reach the children? */
  public hitTest(worldX: number, worldY: number): boolean {
    return this._inside(worldX, worldY) !== this.inverted;
  }

  /** True when the world point is inside the shape. */
  private _inside(worldX: number, worldY: number): boolean {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return false;
    if (this.type !== MaskType.ELLIPSE) return ui.hitTest(worldX, worldY);
    const p = this.node.worldToLocal(worldX, worldY, scratch);
    const r = ui.getLocalRect();
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (r.x + rx)) / rx;
    const dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  protected override onEnable(): void {
    this.node._clipTester = this;
  }

  protected override onDisable(): void {
    if (this.node._clipTester === this) this.node._clipTester = null;
  }
}
registerComponent("Mask", Mask);
