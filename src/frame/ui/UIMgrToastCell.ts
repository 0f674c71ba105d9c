/**
 * One toast: a label on a rounded backdrop. Up to 30 characters stay on one line of natural width;
 * longer messages wrap at 600 pixels. The cell takes the label's size plus its paddings. On a
 * small screen the text grows so that it never reads smaller than `MIN_TOAST_PAGE_PX` page pixels.
 */
import { Component, Node, registerComponent, UITransform } from "../../kit";
import { Label, Overflow } from "../../kit/ui/Label";
import { designPixelsFor } from "../../kit/ui/view";

/** The smallest size a toast's text is drawn at, in page (CSS) pixels. */
export const MIN_TOAST_PAGE_PX = 17;

/** Longest message kept on one line, in characters. */
const ONE_LINE_CHARS = 30;
/** Width long messages wrap at, pixels. */
const WRAP_WIDTH = 600;

/** One toast cell: its label and its backdrop's size. */
export class UIMgrToastCell extends Component {
  /** The label (or its node). */
  public title: Label | Node | null = null;
  /** Space around the text, pixels. */
  public paddingX = 36;
  public paddingY = 18;
  /** The label's size and line height as the prefab sets them, taken on the first message. */
  private _base: { size: number; lineHeight: number } | null = null;

  /** Sets the message and lays the label and the cell out at once. */
  public init(message: string): void {
    const label = this._label();
    if (!label) return;
    const text = String(message ?? "");
    const labelUi = label.node.getComponent(UITransform) ?? label.node.addComponent(UITransform);
    const grow = this._fitTextSize(label);
    if ([...text].length > ONE_LINE_CHARS) {
      label.overflow = Overflow.RESIZE_HEIGHT;
      labelUi.width = WRAP_WIDTH;
    } else {
      label.overflow = Overflow.NONE;
    }
    label.string = text;
    label.updateRenderData(true);
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    ui.setContentSize(labelUi.width + 2 * this.paddingX * grow, labelUi.height + 2 * this.paddingY * grow);
  }

  /** Sets the label's size for this screen; answers how much it grew over the prefab's size. */
  private _fitTextSize(label: Label): number {
    this._base ??= { size: label.fontSize, lineHeight: label.lineHeight };
    const base = this._base;
    const size = Math.max(base.size, Math.ceil(designPixelsFor(MIN_TOAST_PAGE_PX)));
    const grow = size / base.size;
    label.fontSize = size;
    label.lineHeight = Math.round(base.lineHeight * grow);
    return grow;
  }

  protected override onDisable(): void {
    const label = this._label();
    if (label) label.string = "";
  }

  private _label(): Label | null {
    const t = this.title;
    if (t instanceof Node) return t.getComponent(Label);
    return t ?? this.node.getComponentInChildren(Label);
  }
}
registerComponent("UIMgrToastCell", UIMgrToastCell);
