/** Moves the demo's showcase along with game time: a pie fill that grows and a bar that fills, a spotlight that wanders. */
import { Component } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import type { Sprite } from "../../kit/ui/Sprite";

export class DemoAnimator extends Component {
  public pie: Sprite | null = null;
  public bar: Sprite | null = null;
  /** Moves left and right by `spotReach` pixels. */
  public spot: Node | null = null;
  public spotReach = 90;
  private _time = 0;

  public override update(dt: number): void {
    this._time += dt;
    const t = this._time;
    if (this.pie) this.pie.fillRange = (t * 0.35) % 1;
    if (this.bar) this.bar.fillRange = 0.5 + 0.5 * Math.sin(t * 1.3);
    if (this.spot) this.spot.setPosition(Math.sin(t * 0.9) * this.spotReach, 0);
  }
}
