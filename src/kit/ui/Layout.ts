/**
 * Arranges a node's active children in a row, a column or a grid, with paddings and spacing,
 * optionally sizing the container to them or them to the container. It lays out again at the end
 * of the frame after children are added, removed, re-ordered, (de)activated or resized.
 * Subclasses may replace the passes (`doLayoutHorizontally`, `doLayoutVertically`).
 */
import { Component, registerComponent } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";
import { HorizontalDirection, LayoutType, ResizeMode } from "./layoutEnums";
import { UITransform } from "./UITransform";

const EPSILON = 1e-6;

export class Layout extends Component {
  public static readonly Type = LayoutType;

  private _type = LayoutType.NONE;
  private _resizeMode = ResizeMode.NONE;
  private _padding = { left: 0, right: 0, top: 0, bottom: 0 };
  private _spacingX = 0;
  private _spacingY = 0;
  private _hDir = HorizontalDirection.LEFT_TO_RIGHT;

  private _dirty = true;
  private _applying = false;

  public get type(): LayoutType {
    return this._type;
  }
  public set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }
  public get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  public set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }
  /** Inner margins in pixels. */
  public get paddingLeft(): number {
    return this._padding.left;
  }
  public set paddingLeft(v: number) {
    this._padding.left = v;
    this.markDirty();
  }
  public get paddingRight(): number {
    return this._padding.right;
  }
  public set paddingRight(v: number) {
    this._padding.right = v;
    this.markDirty();
  }
  public get paddingTop(): number {
    return this._padding.top;
  }
  public set paddingTop(v: number) {
    this._padding.top = v;
    this.markDirty();
  }
  public get paddingBottom(): number {
    return this._padding.bottom;
  }
  public set paddingBottom(v: number) {
    this._padding.bottom = v;
    this.markDirty();
  }
  /** Pixels between neighbours in a row. */
  public get spacingX(): number {
    return this._spacingX;
  }
  public set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }
  /** Pixels between rows (neighbours in a column). */
  public get spacingY(): number {
    return this._spacingY;
  }
  public set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }
  public get horizontalDirection(): HorizontalDirection {
    return this._hDir;
  }
  public set horizontalDirection(v: HorizontalDirection) {
    this._hDir = v;
    this.markDirty();
  }
  /** Asks for a layout at the end of the frame. */
  public markDirty(): void {
    this._dirty = true;
  }

  /** Lays the children out now. */
  public updateLayout(): void {
    if (!this.node) return;
    this._dirty = false;
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    const kids = this.usedChildren();
    this._applying = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) {
        if (this._resizeMode === ResizeMode.CONTAINER) ui.width = this._rowLength(kids, true);
        this.doLayoutHorizontally(ui.width, false, true);
      } else if (this._type === LayoutType.VERTICAL) {
        if (this._resizeMode === ResizeMode.CONTAINER) ui.height = this._rowLength(kids, false);
        this.doLayoutVertically(ui.height);
      } else if (this._type === LayoutType.GRID) {
        if (this._resizeMode === ResizeMode.CONTAINER)
          ui.height = this.doLayoutHorizontally(ui.width, true, false);
        this.doLayoutHorizontally(ui.width, true, true);
      }
    } finally {
      this._applying = false;
    }
  }

  /** The children that take part: active ones with a UITransform, in sibling order. */
  protected usedChildren(): Node[] {
    return this.node.children.filter((c) => c.active && c.getComponent(UITransform));
  }

  /** A child's size in the container's space. */
  protected childSize(child: Node): { width: number; height: number } {
    const ui = child.getComponent(UITransform);
    return { width: ui ? ui.width : 0, height: ui ? ui.height : 0 };
  }

  /**
   * Places the children in rows from the start side given by `horizontalDirection`. Without
   * `rowBreak` (a HORIZONTAL layout) it is one row and the children keep their y; with it (a grid)
   * a row ends when the next child would pass `baseWidth` less the paddings, and rows go down from
   * the top padding by the tallest child plus `spacingY`. Moves children only when `applyChildren`. Returns the height the rows need with
   * the vertical paddings.
   */
  protected doLayoutHorizontally(baseWidth: number, rowBreak: boolean, applyChildren: boolean): number {
    const ui = this.node.getComponent(UITransform)!;
    const p = this._padding;
    const ltr = this._hDir === HorizontalDirection.LEFT_TO_RIGHT;
    const startX = ltr ? -ui.anchorX * baseWidth + p.left : (1 - ui.anchorX) * baseWidth - p.right;
    const startY = (1 - ui.anchorY) * ui.height - p.top;
    const kids = this.usedChildren();
    const room = baseWidth - p.left - p.right;
    let used = 0;
    let inRow = 0;
    let rowOffset = 0;
    let rowMax = 0;
    for (const child of kids) {
      const { width: w, height: h } = this.childSize(child);
      const cui = child.getComponent(UITransform)!;
      if (rowBreak && inRow > 0 && used + w > room + EPSILON) {
        rowOffset += rowMax + this._spacingY;
        rowMax = 0;
        used = 0;
        inRow = 0;
      }
      const edge = ltr ? startX + used : startX - used;
      const x = ltr ? edge + cui.anchorX * w : edge - (1 - cui.anchorX) * w;
      let y = child.position.y;
      if (rowBreak) y = startY - rowOffset - (1 - cui.anchorY) * h;
      if (applyChildren) child.setPosition(x, y);
      used += w + this._spacingX;
      inRow++;
      rowMax = Math.max(rowMax, h);
    }
    return p.top + rowOffset + rowMax + p.bottom;
  }

  /** Places the children in a column down from the top padding; they keep their x. */
  protected doLayoutVertically(baseHeight: number): void {
    const ui = this.node.getComponent(UITransform)!;
    const startY = (1 - ui.anchorY) * baseHeight - this._padding.top;
    let used = 0;
    for (const child of this.usedChildren()) {
      const h = this.childSize(child).height;
      const edge = startY - used;
      child.setPosition(child.position.x, edge - (1 - child.getComponent(UITransform)!.anchorY) * h);
      used += h + this._spacingY;
    }
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIBLING_ORDER_CHANGED, this._onChange, this);
    n.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    for (const c of n.children) this._watch(c);
    this.updateLayout();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.SIBLING_ORDER_CHANGED, this._onChange, this);
    n.off(NodeEventType.SIZE_CHANGED, this._onChange, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    for (const c of n.children) c.targetOff(this);
  }

  public override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Paddings plus children plus spacing along a row (or a column). */
  private _rowLength(kids: Node[], horizontal: boolean): number {
    const p = this._padding;
    let total = horizontal ? p.left + p.right : p.top + p.bottom;
    for (const c of kids) {
      const s = this.childSize(c);
      total += horizontal ? s.width : s.height;
    }
    return total + Math.max(0, kids.length - 1) * (horizontal ? this._spacingX : this._spacingY);
  }

  private _watch(child: Node): void {
    child.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this._onChange, this);
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._dirty = true;
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._dirty = true;
  }

  private _onChange(): void {
    if (!this._applying) this._dirty = true;
  }
}
registerComponent("Layout", Layout);
