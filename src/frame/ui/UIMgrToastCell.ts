/**
 * One toast: a label on a rounded backdrop. Up to 30 characters stay on one line of natural width;
 * longer messages wrap at 600 pixels. The cell takes the label's size plus its paddings.
 */
import { Component, Node, registerComponent, UITransform } from "../../kit";
import { Label, Overflow } from "../../kit/ui/Label";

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

  /** Sets the message and lays the label and the cell out at once. */
  public init(message: string): void {
    const label = this._label();
    if (!label) return;
    const text = String(message ?? "");
    const labelUi = label.node.getComponent(UITransform) ?? label.node.addComponent(UITransform);
    if ([...text].length > ONE_LINE_CHARS) {
      label.overflow = Overflow.RESIZE_HEIGHT;
      labelUi.width = WRAP_WIDTH;
    } else {
      label.overflow = Overflow.NONE;
    }
    label.string = text;
    label.updateRenderData(true);
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    ui.setContentSize(labelUi.width + 2 * this.paddingX, labelUi.height + 2 * this.paddingY);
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
