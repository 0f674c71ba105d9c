/**
 * Size and anchor of a UI node, the rectangle its touches hit, and conversions between
 * world space and the node's anchor-relative local space.
 */
import { Component, registerComponent } from "../core/Component";
import { Rect, Size, Vec2, Vec3 } from "../core/math";
import { NodeEventType } from "../core/Node";

const scratch = new Vec2();

export class UITransform extends Component {
  private _size = new Size(100, 100);
  private _anchor = new Vec2(0.5, 0.5);
  private _sizeSet = false;

  public get contentSize(): Readonly<Size> {
    return this._size;
  }
  public set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }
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

  public setContentSize(w: number | Readonly<Size>, h?: number): void {
    this._sizeSet = true;
    const width = typeof w === "object" ? w.width : w;
    const height = typeof w === "object" ? w.height : (h ?? this._size.height);
    if (width === this._size.width && height === this._size.height) return;
    this._size.width = width;
    this._size.height = height;
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  public get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }
  public set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a.x, a.y);
  }
  public get anchorX(): number {
    return this._anchor.x;
  }
  public set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }
  public get anchorY(): number {
    return this._anchor.y;
  }
  public set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }
  public setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? this._anchor.y);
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

  /** A world point in this node's local space (relative to its anchor). */
  public convertToNodeSpaceAR(world: Readonly<Vec3 | Vec2>, out: Vec3 = new Vec3()): Vec3 {
    const p = this.node.worldToLocal(world.x, world.y, scratch);
    return out.set(p.x, p.y, 0);
  }
  /** A local point (relative to the anchor) in world space. */
  public convertToWorldSpaceAR(local: Readonly<Vec3 | Vec2>, out: Vec3 = new Vec3()): Vec3 {
    const p = this.node.localToWorld(local.x, local.y, scratch);
    return out.set(p.x, p.y, 0);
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

  /** The bounding box in the parent's space. */
  public getBoundingBox(): Rect {
    const r = this.getLocalRect();
    const s = this.node.scale;
    const p = this.node.position;
    return new Rect(p.x + r.x * s.x, p.y + r.y * s.y, r.width * s.x, r.height * s.y);
  }
}
registerComponent("UITransform", UITransform);
