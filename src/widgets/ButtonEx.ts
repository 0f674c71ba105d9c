/**
 * A button's extras: its click sound, and optionally an endless pulse (grow by 0.1 in 0.6 s, back in
 * 0.4 s, then a pause) that starts some seconds after the button is enabled.
 */
import { EffectName } from "../defs/EffectName";
import { app } from "../frame/app";
import { Component, type Node, registerComponent, type Tween, tween, Vec3 } from "../kit";
import { Button } from "../kit/ui/Button";

/** The click sounds a button may play. */
export enum ButtonMusic {
  /** "effect/click". */
  Click = 0,
}

const CLIPS: Record<ButtonMusic, string> = { [ButtonMusic.Click]: EffectName["effect/click"] };
/** Seconds of the pulse's growth and of its return. */
const GROW_SEC = 0.6;
const SHRINK_SEC = 0.4;
/** How much the pulse adds to the scale. */
const GROWTH = 0.1;

/** Click sound and optional pulse of a button. */
export class ButtonEx extends Component {
  public static readonly MusicName = ButtonMusic;

  /** The click sound. */
  public musicName = ButtonMusic.Click;
  /** Whole seconds before the pulse starts once enabled; below 0 the button never pulses. */
  public scaleLoopDelaySec = -1;
  /** Whole seconds of pause between two pulses. */
  public scaleLoopIntervalSec = 0;

  private _pulse: Tween<Node> | null = null;
  private readonly _startPulse = (): void => {
    const node = this.node;
    const b = node.scale.x;
    this._pulse = tween(node)
      .to(GROW_SEC, { scale: new Vec3(b + GROWTH, b + GROWTH, 1) })
      .to(SHRINK_SEC, { scale: new Vec3(b, b, 1) })
      .delay(Math.max(0, this.scaleLoopIntervalSec))
      .union()
      .repeatForever()
      .start();
  };

  /** True while the pulse runs. */
  public get pulsing(): boolean {
    return !!this._pulse?.running;
  }

  protected override onLoad(): void {
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, this._onClick, this);
  }

  protected override onEnable(): void {
    if (this.scaleLoopDelaySec < 0) return;
    if (this.scaleLoopDelaySec === 0) this._startPulse();
    else this.scheduleOnce(this._startPulse, this.scaleLoopDelaySec);
  }

  protected override onDisable(): void {
    this.unschedule(this._startPulse);
    this._pulse?.stop();
    this._pulse = null;
  }

  private _onClick(): void {
    app.manager.sound?.playEffect({ name: CLIPS[this.musicName] ?? CLIPS[ButtonMusic.Click] });
  }
}
registerComponent("ButtonEx", ButtonEx);
