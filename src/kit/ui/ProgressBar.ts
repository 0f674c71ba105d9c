/**
 * A progress bar drawn by a sprite (usually on a child): in FILLED mode the sprite's fill range
 * follows the progress; in HORIZONTAL and VERTICAL modes the bar's width (height) does, its start
 * edge staying where it was when the bar was first updated.
 */
import { Component, registerComponent } from "../core/Component";
import { clamp } from "../core/math";
import { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  public static readonly Mode = ProgressBarMode;

  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  /** Length in pixels at full progress: the bar's size at its first update. */
  private _totalLength = 0;
  private _progress = 0;
  private _startEdge: number | null = null;

  /** The sprite that shows the progress; a node may be given for its sprite. */
  public get barSprite(): Sprite | null {
    return this._bar;
  }
  public set barSprite(value: Sprite | Node | null) {
    const s = value instanceof Node ? value.getComponent(Sprite) : value;
    if (this._bar === s) return;
    this._bar = s;
    this._startEdge = null;
    this._updateBar();
  }

  public get mode(): ProgressBarMode {
    return this._mode;
  }
  public set mode(m: ProgressBarMode) {
    if (this._mode === m) return;
    this._mode = m;
    this._startEdge = null;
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
    if (!bar?.node?.isValid) return;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.fillRange = this._progress;
      return;
    }
    const node = bar.node;
    const ui = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = horizontal ? ui.anchorX : ui.anchorY;
    const scale = horizontal ? node.scale.x : node.scale.y;
    const pos = horizontal ? node.position.x : node.position.y;
    const size = horizontal ? ui.width : ui.height;
    if (this._totalLength <= 0) this._totalLength = size;
    if (this._startEdge === null) this._startEdge = pos - anchor * size * scale;
    const length = this._totalLength * this._progress;
    const p = this._startEdge + anchor * length * scale;
    if (horizontal) {
      ui.width = length;
      node.setPosition(p, node.position.y);
    } else {
      ui.height = length;
      node.setPosition(node.position.x, p);
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
