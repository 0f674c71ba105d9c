/**
 * Paints its node's rectangle in one colour (optionally rounded and outlined) with the node's vector
 * drawing, and paints it again whenever the node's size or anchor changes: the backdrop of the
 * shade, the toasts and the loading screens, crisp at any screen size.
 */
import { Color, Component, NodeEventType, registerComponent, UITransform } from "../../kit";
import { Graphics } from "../../kit/ui/Graphics";

/** A one-colour rectangle over its node, drawn with the node's vector drawing. */
export class SolidRect extends Component {
  /** Fill colour. */
  public color = new Color(0, 0, 0, 255);
  /** Corner radius in pixels, 0 for square corners. */
  public radius = 0;
  /** Outline colour; drawn when `strokeWidth` is above 0. */
  public strokeColor = new Color(0, 0, 0, 255);
  /** Outline width in pixels. */
  public strokeWidth = 0;

  /** Paints the rectangle now (after changing the colours by hand). */
  public redraw(): void {
    const ui = this.node.getComponent(UITransform);
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (!ui) return;
    const r = ui.getLocalRect();
    const radius = Math.min(this.radius, r.width / 2, r.height / 2);
    g.clear();
    if (radius > 0) g.roundRect(r.x, r.y, r.width, r.height, radius);
    else g.rect(r.x, r.y, r.width, r.height);
    g.fillColor = this.color;
    g.fill();
    if (this.strokeWidth > 0) {
      if (radius > 0) g.roundRect(r.x, r.y, r.width, r.height, radius);
      else g.rect(r.x, r.y, r.width, r.height);
      g.strokeColor = this.strokeColor;
      g.lineWidth = this.strokeWidth;
      g.stroke();
    }
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
    this.redraw();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
  }
}
registerComponent("SolidRect", SolidRect);
