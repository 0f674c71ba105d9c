/**
 * The dimming shade beneath the top shaded view: on activation it starts at `begin` opacity (after
 * `delay` seconds) and fades towards `end` at `speed` opacity units per second, stopping exactly there.
 */
import { Component, registerComponent } from "../../kit";
import { UIOpacity } from "../../kit/ui/UIOpacity";

/** The shade's fade: opacity from `begin` to `end` at `speed` units per second. */
export class UIMgrShade extends Component {
  private _delay = 0;
  private _begin = 0;
  private _end = 255;
  private _speed = 10;
  private _stopped = true;
  private readonly _startFade = (): void => {
    this._opacity.opacity = this._begin;
    this._stopped = false;
  };

  /** Seconds before the fade starts; negative values count as 0. */
  public get delay(): number {
    return this._delay;
  }
  public set delay(value: number) {
    this._delay = Math.max(0, value);
  }
  /** Opacity the fade starts from, 0 to 255; other values are ignored. */
  public get begin(): number {
    return this._begin;
  }
  public set begin(value: number) {
    if (value >= 0 && value <= 255) this._begin = value;
  }
  /** Opacity the fade ends at, 0 to 255; other values are ignored. */
  public get end(): number {
    return this._end;
  }
  public set end(value: number) {
    if (value >= 0 && value <= 255) this._end = value;
  }
  /** Opacity units per second; only its size counts, the direction comes from `begin` and `end`. */
  public get speed(): number {
    return this._speed;
  }
  public set speed(value: number) {
    this._speed = value;
  }
  /** The signed speed: towards `end` from `begin`, 0 when they are equal. */
  public get effectiveSpeed(): number {
    if (this._begin === this._end) return 0;
    return this._begin > this._end ? -Math.abs(this._speed) : Math.abs(this._speed);
  }
  /** True when the fade is not running. */
  public get stopped(): boolean {
    return this._stopped;
  }

  /** Sets the four values (through the rules above) and lets the fade run from the current opacity. */
  public init(delaySec: number, begin: number, end: number, speed: number): void {
    this.delay = delaySec;
    this.begin = begin;
    this.end = end;
    this.speed = speed;
    this._stopped = false;
  }

  protected override onEnable(): void {
    this.unscheduleAllCallbacks();
    if (this._delay <= 0) {
      this._startFade();
      return;
    }
    this._opacity.opacity = 0;
    this._stopped = true;
    this.scheduleOnce(this._startFade, this._delay);
  }

  protected override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  public override update(dt: number): void {
    if (this._stopped) return;
    const op = this._opacity;
    const speed = this.effectiveSpeed;
    let next = speed === 0 ? this._end : op.opacity + speed * dt;
    next = speed >= 0 ? Math.min(next, this._end) : Math.max(next, this._end);
    op.opacity = next;
    if (next === this._end) this._stopped = true;
  }

  private get _opacity(): UIOpacity {
    return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
  }
}
registerComponent("UIMgrShade", UIMgrShade);
