/**
 * Aligns a node to its parent's rectangle: each edge, or a centre, at a distance in pixels. With
 * both edges of an axis aligned the node stretches to fill between them. A parent without a
 * UITransform (or the scene) stands for the visible screen, bottom left at the world origin.
 */
import { Component, registerComponent } from "../core/Component";
import { Rect } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { UITransform } from "./UITransform";
import { getVisibleSize, offVisibleSizeChanged, onVisibleSizeChanged } from "./view";

/** When a widget aligns. */
export enum AlignMode {
  /** When enabled (and once more at the end of its first frame). */
  ONCE = 0,
  /** As ONCE, and whenever the screen or the parent's size changes. */
  ON_WINDOW_RESIZE = 1,
}

export class Widget extends Component {
  /** Distances in pixels from the parent's edges (inwards) and offsets from its centre lines. */
  public top = 0;
  public bottom = 0;
  public left = 0;
  public right = 0;
  public horizontalCenter = 0;
  public verticalCenter = 0;
  public alignMode = AlignMode.ON_WINDOW_RESIZE;
  /**
   * Widest a node stretched between the left and right edges grows, pixels (0: no limit); a
   * wider area centres it. Keeps a screen's controls in a column on a wide window.
   */
  public maxWidth = 0;
  /** Which edges the node keeps its distance to. */
  public isAlignTop = false;
  public isAlignBottom = false;
  public isAlignLeft = false;
  public isAlignRight = false;
  /** Centre horizontally (or vertically) on the parent, when neither edge of that axis is aligned. */
  public isAlignHorizontalCenter = false;
  public isAlignVerticalCenter = false;

  private _pendingFirstFrame = false;
  private _parentListened: Node | null = null;

  /** Places (and for stretched axes sizes) the node now. */
  public updateAlignment(): void {
    const parent = this.node?.parent;
    if (!parent) return;
    const area = parentArea(parent);
    const node = this.node;
    const ui = node.getComponent(UITransform);
    const sx = Math.abs(node.scale.x) || 1;
    const sy = Math.abs(node.scale.y) || 1;
    let w = ui ? ui.width : 0;
    let h = ui ? ui.height : 0;
    const ax = ui ? ui.anchorX : 0.5;
    const ay = ui ? ui.anchorY : 0.5;
    const stretchX = this.isAlignLeft && this.isAlignRight;
    if (stretchX) w = Math.max(0, (area.width - this.left - this.right) / sx);
    const capped = stretchX && this.maxWidth > 0 && w > this.maxWidth;
    if (capped) w = this.maxWidth;
    if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, (area.height - this.top - this.bottom) / sy);
    if (ui && (w !== ui.width || h !== ui.height)) ui.setContentSize(w, h);

    let x = node.position.x;
    if (capped) x = area.x + this.left + (area.width - this.left - this.right) / 2 + (ax - 0.5) * w * sx;
    else if (this.isAlignLeft) x = area.x + this.left + ax * w * sx;
    else if (this.isAlignRight) x = area.x + area.width - this.right - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter)
      x = area.x + area.width / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    let y = node.position.y;
    if (this.isAlignBottom) y = area.y + this.bottom + ay * h * sy;
    else if (this.isAlignTop) y = area.y + area.height - this.top - (1 - ay) * h * sy;
    else if (this.isAlignVerticalCenter)
      y = area.y + area.height / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    if (x !== node.position.x || y !== node.position.y) node.setPosition(x, y);
  }

  protected override onEnable(): void {
    onVisibleSizeChanged(this._onResize, this);
    const parent = this.node.parent;
    if (parent) {
      parent.on(NodeEventType.SIZE_CHANGED, this._onResize, this);
      parent.on(NodeEventType.ANCHOR_CHANGED, this._onResize, this);
      this._parentListened = parent;
    }
    this._pendingFirstFrame = true;
    this.updateAlignment();
  }

  protected override onDisable(): void {
    offVisibleSizeChanged(this._onResize, this);
    this._parentListened?.off(NodeEventType.SIZE_CHANGED, this._onResize, this);
    this._parentListened?.off(NodeEventType.ANCHOR_CHANGED, this._onResize, this);
    this._parentListened = null;
  }

  protected override onDestroy(): void {
    offVisibleSizeChanged(this._onResize, this);
  }

  public override lateUpdate(): void {
    // sizes set during the first frame (labels, layouts) are taken into account once more
    if (this._pendingFirstFrame) this.updateAlignment();
    this._pendingFirstFrame = false;
  }

  private _onResize(): void {
    if (this.alignMode !== AlignMode.ONCE && this.enabledInHierarchy) this.updateAlignment();
  }
}
registerComponent("Widget", Widget);

/** The rectangle a child aligns to, in the parent's local space. */
function parentArea(parent: Node): Rect {
  const ui = parent.getComponent(UITransform);
  if (ui) return ui.getLocalRect();
  const vs = getVisibleSize();
  if (parent._isScene) return new Rect(0, 0, vs.width, vs.height);
  const a = parent.worldToLocal(0, 0);
  const b = parent.worldToLocal(vs.width, vs.height);
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}
