/**
 * The shine that sweeps across the play button: after `delaySec` it glides from left to right
 * in a second, jumps back and waits `intervalSec` before the next sweep, for ever.
 */
import { Component, registerComponent } from "../../kit/core/Component";
import { Vec3 } from "../../kit/core/math";
import { type Tween, tween } from "../../kit/tween/Tween";

/** Where a sweep ends and the next one starts, pixels from the node's parent centre. */
const SWEEP_X = 300;
/** Seconds one sweep takes. */
const SWEEP_SEC = 1;

export class HighlightSlide extends Component {
  /** Whole seconds before the first sweep; a negative value switches the shine off. */
  public delaySec = 0;
  /** Whole seconds of rest between two sweeps. */
  public intervalSec = 0;

  private _sweep: Tween<unknown> | null = null;

  protected override onEnable(): void {
    if (this.delaySec < 0) return;
    this.scheduleOnce(this._start, this.delaySec);
  }

  protected override onDisable(): void {
    this.unschedule(this._start);
    this._sweep?.stop();
    this._sweep = null;
  }

  private readonly _start = (): void => {
    const node = this.node;
    this._sweep?.stop();
    this._sweep = tween(node)
      .to(SWEEP_SEC, { position: new Vec3(SWEEP_X, 0, 0) })
      .set({ position: new Vec3(-SWEEP_X, 0, 0) })
      .delay(this.intervalSec)
      .union()
      .repeatForever()
      .start() as Tween<unknown>;
  };
}
registerComponent("HighlightSlide", HighlightSlide);
