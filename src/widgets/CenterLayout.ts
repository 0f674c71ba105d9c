/**
 * A row layout that centres each row of its children: the children are placed in rows as a
 * horizontal (or grid) layout places them, then, with `CENTER_TO_SIDE`, every row is moved so that
 * it sits in the middle of the container. The store box centres its holes with it.
 */
import { registerComponent, UITransform } from "../kit";
import { Layout } from "../kit/ui/Layout";
import { HorizontalDirection } from "../kit/ui/layoutEnums";

/** How a row's children run. */
export enum CenterHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
  /** Rows placed from the start side, then centred. */
  CENTER_TO_SIDE = 2,
}

/** Children whose y differs by more than this many pixels are in different rows. */
const ROW_SLACK = 1;

/** A layout whose rows are centred in the container. */
export class CenterLayout extends Layout {
  public static readonly CenterHorizontalDirection = CenterHorizontalDirection;
  /** The editor's menu entry for this component. */
  public static readonly menuPath = "自定义组件/CenterLayout";

  private _center = CenterHorizontalDirection.CENTER_TO_SIDE;

  public get centerHorizontalDirection(): CenterHorizontalDirection {
    return this._center;
  }
  public set centerHorizontalDirection(v: CenterHorizontalDirection) {
    this._center = v;
    this.markDirty();
  }

  protected override doLayoutHorizontally(
    baseWidth: number,
    rowBreak: boolean,
    applyChildren: boolean,
  ): number {
    const height = super.doLayoutHorizontally(baseWidth, rowBreak, applyChildren);
    if (applyChildren && this._center === CenterHorizontalDirection.CENTER_TO_SIDE)
      this._centerRows(baseWidth);
    return height;
  }

  /** Walks the children from the last to the first, moving each row to the container's centre. */
  private _centerRows(width: number): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui || this.node.children.length === 0) return;
    const anchor = ui.anchorX;
    const centre = (0.5 - anchor) * width;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const startPadding = ltr ? this.paddingLeft : this.paddingRight;
    const spacing = this.spacingX;
    let previousY: number | null = null;
    let cursor = 0;
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i];
      const cui = child.getComponent(UITransform);
      if (!child.active || !cui) continue;
      const a = cui.anchorX;
      const w = cui.width * Math.abs(child.scale.x);
      const { x, y } = child.position;
      if (previousY === null || Math.abs(y - previousY) > ROW_SLACK) {
        const rowWidth = anchor * width + x + (1 - a) * w + this.paddingRight;
        cursor = centre + rowWidth / 2 - startPadding + spacing;
      }
      previousY = y;
      const placed = cursor - a * w - spacing;
      child.setPosition(placed, y);
      cursor = placed - (1 - a) * w;
    }
  }
}
registerComponent("CenterLayout", CenterLayout);
