/**
 * A progress bar drawn by a filled sprite (usually on a child): the sprite's fill range follows
 * the progress.
 */
import { Component, registerComponent } from "../core/Component";
import { clamp } from "../core/math";
import { Node } from "../core/Node";
import { Sprite } from "./Sprite";

export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _progress = 0;

  /** The sprite that shows the progress; a node may be given for its sprite. */
  public get barSprite(): Sprite | null {
    return this._bar;
  }
  public set barSprite(value: Sprite | Node | null) {
    const s = value instanceof Node ? value.getComponent(Sprite) : value;
    if (this._bar === s) return;
    this._bar = s;
    this._updateBar();
  }

  /** 0 to 1. */
  public get progress(): number {
    return this._progress;
  }
  public set progress(v: number) {
    const p = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (p === this._progress) return;
    this._progress = p;
    this._updateBar();
  }

  protected override onEnable(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const bar = this._bar;
    if (bar?.node?.isValid) bar.fillRange = this._progress;
  }
}
registerComponent("ProgressBar", ProgressBar);
