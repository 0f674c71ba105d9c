/**
 * The loading spinner: a ring that turns clockwise at 120 degrees per second while its arc grows to
 * a full circle and shrinks back, 0.02 of a turn per frame, flipping its direction at each end.
 * Drawn with the node's vector drawing: a soft disc (the drawing's fill colour) and the arc (its
 * stroke style).
 */
import { Component, registerComponent, UITransform } from "../../kit";
import { Graphics } from "../../kit/ui/Graphics";

/** How far the disc reaches beyond the ring, pixels. */
const DISC_MARGIN = 20;

/** The loading spinner component. */
export class UIMgrLoading extends Component {
  /** Seconds to wait after activation before the animation starts. */
  public delay = 0;
  /** Degrees per second of the node's turn. */
  public angleSpeed = 120;
  /** Change of the drawn share per frame. */
  public ringSpeed = 0.02;

  private _progress = 0;
  private _direction = 1;
  private _reverse = false;
  private _shown = false;
  private _drawing = false;
  private readonly _begin = (): void => {
    this._drawing = true;
  };

  /** Share of the ring that is drawn, 0 to 1. */
  public get progress(): number {
    return this._progress;
  }
  /** True while the ring animates. */
  public get drawing(): boolean {
    return this._drawing;
  }

  protected override onEnable(): void {
    if (this._shown) return;
    this._progress = 0;
    this._direction = 1;
    this._reverse = false;
    this.node.angle = 0;
    this._draw();
    if (this.delay > 0) this.scheduleOnce(this._begin, this.delay);
    else this._begin();
    this._shown = true;
  }

  protected override onDisable(): void {
    this._drawing = false;
    this._shown = false;
    this.unscheduleAllCallbacks();
  }

  public override update(dt: number): void {
    if (!this._drawing) return;
    this.node.angle = (this.node.angle - this.angleSpeed * dt) % 360;
    if (this._direction > 0) {
      this._progress = Math.min(1, this._progress + this.ringSpeed);
      if (this._progress >= 1) this._turn(-1);
    } else {
      this._progress = Math.max(0, this._progress - this.ringSpeed);
      if (this._progress <= 0) this._turn(1);
    }
    this._draw();
  }

  private _turn(direction: number): void {
    this._direction = direction;
    this._reverse = !this._reverse;
  }

  private _draw(): void {
    const g = this.node.getComponent(Graphics);
    const ui = this.node.getComponent(UITransform);
    if (!g || !ui) return;
    const r = ui.getLocalRect();
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const radius = Math.min(r.width, r.height) / 2;
    g.clear();
    if (g.fillColor.a > 0) {
      g.circle(cx, cy, radius + DISC_MARGIN);
      g.fill();
    }
    if (this._progress <= 0) return;
    const start = Math.PI / 2;
    const span = this._progress * Math.PI * 2;
    // clockwise (decreasing angle) unless reversed
    g.arc(cx, cy, radius, start, this._reverse ? start + span : start - span, this._reverse);
    g.stroke();
  }
}
registerComponent("UIMgrLoading", UIMgrLoading);
