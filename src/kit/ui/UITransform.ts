/**
 * Size and anchor of a UI node, the rectangle its touches hit, and its bounding box in world space.
 */
import { Component, registerComponent } from "../core/Component";
import { Rect, Size, Vec2 } from "../core/math";
import { NodeEventType } from "../core/Node";

const scratch = new Vec2();

export class UITransform extends Component {
  private _size = new Size(100, 100);
  private _anchor = new Vec2(0.5, 0.5);
  private _sizeSet = false;

  public get width(): number {
    return this._size.width;
  }
  public set width(w: number) {
    this.setContentSize(w, this._size.height);
  }
  public get height(): number {
    return this._size.height;
  }
  public set height(h: number) {
    this.setContentSize(this._size.width, h);
  }
  /** True once the size has been set (by a prefab, a widget, a layout or by hand); a sprite then keeps it. */
  public get hasExplicitSize(): boolean {
    return this._sizeSet;
  }

  public setContentSize(width: number, height: number): void {
    this._sizeSet = true;
    if (width === this._size.width && height === this._size.height) return;
    this._size.width = width;
    this._size.height = height;
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  public get anchorX(): number {
    return this._anchor.x;
  }
  public get anchorY(): number {
    return this._anchor.y;
  }
  public setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.set(ax, ay);
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** The node's rectangle in its own local space. */
  public getLocalRect(out: Rect = new Rect()): Rect {
    out.x = -this._anchor.x * this._size.width;
    out.y = -this._anchor.y * this._size.height;
    out.width = this._size.width;
    out.height = this._size.height;
    return out;
  }

  /** True when the world point lies inside the node's rectangle. */
  public hitTest(worldX: number, worldY: number): boolean {
    const p = this.node.worldToLocal(worldX, worldY, scratch);
    const x0 = -this._anchor.x * this._size.width;
    const y0 = -this._anchor.y * this._size.height;
    return p.x >= x0 && p.x <= x0 + this._size.width && p.y >= y0 && p.y <= y0 + this._size.height;
  }

  /** The world-space bounding box of the node's rectangle. */
  public getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.node.worldMatrix;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [lx, ly] of [
      [r.x, r.y],
      [r.x + r.width, r.y],
      [r.x, r.y + r.height],
      [r.x + r.width, r.y + r.height],
    ]) {
      const p = m.transformPoint(lx, ly, scratch);
      xs.push(p.x);
      ys.push(p.y);
    }
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }
}
registerComponent("UITransform", UITransform);
