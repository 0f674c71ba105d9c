/**
 * Arranges a node's active children in a row, a column or a grid, with paddings and spacing,
 * optionally sizing the container to them or them to the container. It lays out again at the end
 * of the frame after children are added, removed, re-ordered, (de)activated or resized.
 * Subclasses may replace the passes (`doLayoutHorizontally`, `doLayoutVertically`).
 */
import { Component, registerComponent } from "../core/Component";
import { Size } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import {
  AxisDirection,
  Constraint,
  HorizontalDirection,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "./layoutEnums";
import { UITransform } from "./UITransform";

const EPSILON = 1e-6;

export class Layout extends Component {
  public static readonly Type = LayoutType;
  public static readonly ResizeMode = ResizeMode;

  private _type = LayoutType.NONE;
  private _resizeMode = ResizeMode.NONE;
  private _padding = { left: 0, right: 0, top: 0, bottom: 0 };
  private _spacingX = 0;
  private _spacingY = 0;
  private _hDir = HorizontalDirection.LEFT_TO_RIGHT;
  private _vDir = VerticalDirection.TOP_TO_BOTTOM;
  private _startAxis = AxisDirection.HORIZONTAL;
  private _constraint = Constraint.NONE;
  private _constraintNum = 2;
  private _cellSize = new Size(40, 40);
  private _affectedByScale = false;

  private _dirty = true;
  private _applying = false;
  private _scales = new Map<Node, { x: number; y: number }>();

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
  public get verticalDirection(): VerticalDirection {
    return this._vDir;
  }
  public set verticalDirection(v: VerticalDirection) {
    this._vDir = v;
    this.markDirty();
  }
  /** The axis a grid fills first. */
  public get startAxis(): AxisDirection {
    return this._startAxis;
  }
  public set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this.markDirty();
  }
  public get constraint(): Constraint {
    return this._constraint;
  }
  public set constraint(v: Constraint) {
    this._constraint = v;
    this.markDirty();
  }
  /** Rows (FIXED_ROW) or columns (FIXED_COL) of a constrained grid. */
  public get constraintNum(): number {
    return this._constraintNum;
  }
  public set constraintNum(v: number) {
    this._constraintNum = Math.max(1, Math.floor(v));
    this.markDirty();
  }
  /** Size of each child of a grid with resize mode CHILDREN. */
  public get cellSize(): Readonly<Size> {
    return this._cellSize;
  }
  public set cellSize(v: Readonly<Size>) {
    this._cellSize = new Size(v.width, v.height);
    this.markDirty();
  }
  /** Count the children's scale in their sizes. */
  public get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  public set affectedByScale(v: boolean) {
    this._affectedByScale = v;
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
    const p = this._padding;
    this._applying = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) {
        if (this._resizeMode === ResizeMode.CHILDREN)
          this._shareSize(kids, ui.width - p.left - p.right, true);
        if (this._resizeMode === ResizeMode.CONTAINER) ui.width = this._rowLength(kids, true);
        this.doLayoutHorizontally(ui.width, false, true);
      } else if (this._type === LayoutType.VERTICAL) {
        if (this._resizeMode === ResizeMode.CHILDREN)
          this._shareSize(kids, ui.height - p.top - p.bottom, false);
        if (this._resizeMode === ResizeMode.CONTAINER) ui.height = this._rowLength(kids, false);
        this.doLayoutVertically(ui.height, false, true);
      } else if (this._type === LayoutType.GRID) {
        if (this._resizeMode === ResizeMode.CHILDREN)
          for (const c of kids) this._setChildSize(c, this._cellSize);
        if (this._startAxis === AxisDirection.HORIZONTAL) {
          if (this._resizeMode === ResizeMode.CONTAINER)
            ui.height = this.doLayoutHorizontally(ui.width, true, false);
          this.doLayoutHorizontally(ui.width, true, true);
        } else {
          if (this._resizeMode === ResizeMode.CONTAINER)
            ui.width = this.doLayoutVertically(ui.height, true, false);
          this.doLayoutVertically(ui.height, true, true);
        }
      }
      for (const c of kids) this._scales.set(c, { x: c.scale.x, y: c.scale.y });
    } finally {
      this._applying = false;
    }
  }

  /** The children that take part: active ones with a UITransform, in sibling order. */
  protected usedChildren(): Node[] {
    return this.node.children.filter((c) => c.active && c.getComponent(UITransform));
  }

  /** A child's size in the container's space (scaled when `affectedByScale`). */
  protected childSize(child: Node): { width: number; height: number } {
    const ui = child.getComponent(UITransform);
    const w = ui ? ui.width : 0;
    const h = ui ? ui.height : 0;
    if (!this._affectedByScale) return { width: w, height: h };
    return { width: w * Math.abs(child.scale.x), height: h * Math.abs(child.scale.y) };
  }

  /**
   * Places the children in rows from the start side given by `horizontalDirection`. Without
   * `rowBreak` (a HORIZONTAL layout) it is one row and the children keep their y; with it (a grid)
   * a row ends after a fixed number of children or when the next would pass `baseWidth` less the
   * paddings, and rows go down (or up) from the top (bottom) padding by the tallest child plus
   * `spacingY`. Moves children only when `applyChildren`. Returns the height the rows need with
   * the vertical paddings.
   */
  protected doLayoutHorizontally(baseWidth: number, rowBreak: boolean, applyChildren: boolean): number {
    return this._layLines(true, baseWidth, rowBreak, applyChildren);
  }

  /** The column counterpart of `doLayoutHorizontally`; returns the width the columns need. */
  protected doLayoutVertically(baseHeight: number, columnBreak: boolean, applyChildren: boolean): number {
    return this._layLines(false, baseHeight, columnBreak, applyChildren);
  }

  /** Both passes: lines along x (rows) when `horizontal`, else along y (columns), `base` long. */
  private _layLines(horizontal: boolean, base: number, lineBreak: boolean, apply: boolean): number {
    const ui = this.node.getComponent(UITransform)!;
    const p = this._padding;
    const xDir = this._hDir === HorizontalDirection.LEFT_TO_RIGHT ? 1 : -1;
    const yDir = this._vDir === VerticalDirection.TOP_TO_BOTTOM ? -1 : 1;
    const xStart = lineStart(xDir, ui.anchorX, horizontal ? base : ui.width, p.left, p.right);
    const yStart = lineStart(yDir, ui.anchorY, horizontal ? ui.height : base, p.bottom, p.top);
    const kids = this.usedChildren();
    const perLine = horizontal
      ? this._perLine(kids.length, Constraint.FIXED_COL, Constraint.FIXED_ROW)
      : this._perLine(kids.length, Constraint.FIXED_ROW, Constraint.FIXED_COL);
    const room = horizontal ? base - p.left - p.right : base - p.top - p.bottom;
    const spacingAlong = horizontal ? this._spacingX : this._spacingY;
    const spacingAcross = horizontal ? this._spacingY : this._spacingX;
    let used = 0;
    let inLine = 0;
    let lineOffset = 0;
    let lineMax = 0;
    for (const child of kids) {
      const { width: w, height: h } = this.childSize(child);
      const cui = child.getComponent(UITransform)!;
      const along = horizontal ? w : h;
      const across = horizontal ? h : w;
      if (lineBreak && inLine > 0 && (perLine > 0 ? inLine >= perLine : used + along > room + EPSILON)) {
        lineOffset += lineMax + spacingAcross;
        lineMax = 0;
        used = 0;
        inLine = 0;
      }
      const x = horizontal
        ? place(xStart + xDir * used, xDir, cui.anchorX, w)
        : lineBreak
          ? place(xStart + xDir * lineOffset, xDir, cui.anchorX, w)
          : child.position.x;
      const y = !horizontal
        ? place(yStart + yDir * used, yDir, cui.anchorY, h)
        : lineBreak
          ? place(yStart + yDir * lineOffset, yDir, cui.anchorY, h)
          : child.position.y;
      if (apply) child.setPosition(x, y);
      used += along + spacingAlong;
      inLine++;
      lineMax = Math.max(lineMax, across);
    }
    return horizontal ? p.top + lineOffset + lineMax + p.bottom : p.left + lineOffset + lineMax + p.right;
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
    this._scales.clear();
  }

  public override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** How many children fit in one line of a constrained grid, or 0 when the size decides. */
  private _perLine(count: number, sameAxis: Constraint, crossAxis: Constraint): number {
    if (this._constraint === sameAxis) return this._constraintNum;
    if (this._constraint === crossAxis) return Math.max(1, Math.ceil(count / this._constraintNum));
    return 0;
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

  private _shareSize(kids: Node[], room: number, horizontal: boolean): void {
    if (kids.length === 0) return;
    const each = Math.max(
      0,
      (room - (kids.length - 1) * (horizontal ? this._spacingX : this._spacingY)) / kids.length,
    );
    for (const c of kids) {
      const ui = c.getComponent(UITransform)!;
      const scale = this._affectedByScale ? Math.abs(horizontal ? c.scale.x : c.scale.y) || 1 : 1;
      if (horizontal) ui.width = each / scale;
      else ui.height = each / scale;
    }
  }

  private _setChildSize(child: Node, size: Readonly<Size>): void {
    const ui = child.getComponent(UITransform)!;
    const sx = this._affectedByScale ? Math.abs(child.scale.x) || 1 : 1;
    const sy = this._affectedByScale ? Math.abs(child.scale.y) || 1 : 1;
    ui.setContentSize(size.width / sx, size.height / sy);
  }

  private _watch(child: Node): void {
    child.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this._onChange, this);
    child.on(NodeEventType.TRANSFORM_CHANGED, this._onChildTransform, this);
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._dirty = true;
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._scales.delete(child);
    this._dirty = true;
  }

  private _onChange(): void {
    if (!this._applying) this._dirty = true;
  }

  private _onChildTransform(): void {
    // positions are ours to set; only a change of scale matters, and only when it counts
    if (this._applying || !this._affectedByScale) return;
    for (const c of this.node.children) {
      const s = this._scales.get(c);
      if (s && (s.x !== c.scale.x || s.y !== c.scale.y)) {
        this._dirty = true;
        return;
      }
    }
  }
}
registerComponent("Layout", Layout);

/** Where lines start on an axis running `dir` (+1 towards higher coordinates), inside the paddings. */
function lineStart(dir: number, anchor: number, length: number, padLow: number, padHigh: number): number {
  return dir > 0 ? -anchor * length + padLow : (1 - anchor) * length - padHigh;
}

/** A child's anchor position from the edge where it starts, running `dir`. */
function place(edge: number, dir: number, anchor: number, size: number): number {
  return dir > 0 ? edge + anchor * size : edge - (1 - anchor) * size;
}
