/**
 * A picture on a UI node: a sprite frame drawn into the node's rectangle, tinted, whole,
 * nine-sliced or partly filled (a bar or a pie), optionally grey or through a custom material.
 */
import { registerComponent } from "../core/Component";
import { clamp, Vec2 } from "../core/math";
import { NodeEventType } from "../core/Node";
import type { SpriteFrame } from "./SpriteFrame";
import { UIRenderable } from "./UIRenderable";

/** How the frame fills the rectangle. */
export enum SpriteType {
  /** Stretched over the rectangle. */
  SIMPLE = 0,
  /** Nine-slice: the frame's insets keep their size, the middle stretches. */
  SLICED = 1,
  /** Only part of the picture is drawn, by `fillType`, `fillStart` and `fillRange`. */
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Where the node's size comes from when a frame is set. */
export enum SizeMode {
  /** The node keeps its size. */
  CUSTOM = 0,
  /** The frame's size. */
  TRIMMED = 1,
}

/** The drawn part of a bar fill, as fractions of the rectangle from its left (or bottom) edge. */
export interface BarFillSpan {
  from: number;
  to: number;
}

/** The drawn part of a radial fill: a pie slice about `fillCenter`, angles in radians, y up. */
export interface RadialFillSpan {
  /** Start angle: 0 points right (+x), positive turns counter-clockwise. */
  startAngle: number;
  /** Signed sweep: positive counter-clockwise, negative clockwise; ±2π is the whole picture. */
  sweep: number;
}

export class Sprite extends UIRenderable {
  /** Fill origin of a RADIAL fill, as fractions of the rectangle from its bottom left. */
  public readonly fillCenter = new Vec2(0.5, 0.5);

  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _sizeMode = SizeMode.TRIMMED;
  private _grayscale = false;
  private _applyingSize = false;
  private _sizeModeSet = false;
  private _sizedByFrame = false;
  private _watchingSize = false;

  /** The picture, or null to draw nothing. With TRIMMED the node takes its size. */
  public get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  public set spriteFrame(frame: SpriteFrame | null) {
    if (this._frame === frame) return;
    this._watchSize();
    // a node sized before its first picture (a prefab's size, a widget) keeps that size
    if (frame && !this._sizedByFrame && !this._sizeModeSet && this.uiTransform.hasExplicitSize) {
      this._sizeMode = SizeMode.CUSTOM;
    }
    this._frame = frame;
    this._applyFrameSize();
    this.markRenderDirty();
  }

  public get type(): SpriteType {
    return this._type;
  }
  public set type(t: SpriteType) {
    if (this._type === t) return;
    this._type = t;
    this.markRenderDirty();
  }

  public get fillType(): FillType {
    return this._fillType;
  }
  public set fillType(t: FillType) {
    if (this._fillType === t) return;
    this._fillType = t;
    this.markRenderDirty();
  }

  /** Where the fill begins, 0 to 1 (a fraction of a turn for RADIAL, from the right, counter-clockwise). */
  public get fillStart(): number {
    return this._fillStart;
  }
  public set fillStart(v: number) {
    const c = clamp(v, -1, 1);
    if (this._fillStart === c) return;
    this._fillStart = c;
    this.markRenderDirty();
  }

  /** How much is drawn, -1 to 1; negative runs backwards (clockwise for RADIAL). */
  public get fillRange(): number {
    return this._fillRange;
  }
  public set fillRange(v: number) {
    const c = clamp(v, -1, 1);
    if (this._fillRange === c) return;
    this._fillRange = c;
    this.markRenderDirty();
  }

  /**
   * TRIMMED by default, but a node already sized when its first frame arrives, or resized later by
   * anything but the sprite, switches to CUSTOM. Setting the mode explicitly keeps it.
   */
  public get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  public set sizeMode(m: SizeMode) {
    this._sizeModeSet = true;
    if (this._sizeMode === m) return;
    this._sizeMode = m;
    this._watchSize();
    this._applyFrameSize();
  }

  /** Draw in shades of grey, keeping the alpha. */
  public get grayscale(): boolean {
    return this._grayscale;
  }
  public set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.markRenderDirty();
  }

  public override get isGrey(): boolean {
    return this._grayscale || super.isGrey;
  }

  /** The bar span to draw for a HORIZONTAL or VERTICAL fill. */
  public getBarFillSpan(): BarFillSpan {
    // a negative range extends back from the start
    const start = this._fillRange < 0 ? this._fillStart + this._fillRange : this._fillStart;
    return { from: clamp(start, 0, 1), to: clamp(start + Math.abs(this._fillRange), 0, 1) };
  }

  /** The pie slice to draw for a RADIAL fill. */
  public getRadialFillSpan(): RadialFillSpan {
    return { startAngle: this._fillStart * Math.PI * 2, sweep: this._fillRange * Math.PI * 2 };
  }

  protected override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  private _watchSize(): void {
    if (this._watchingSize || !this.node) return;
    this._watchingSize = true;
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  private _onSizeChanged(): void {
    // someone else sized the node: from now on the size is theirs
    if (!this._applyingSize && this._sizeMode !== SizeMode.CUSTOM) this._sizeMode = SizeMode.CUSTOM;
    this.markRenderDirty();
  }

  private _applyFrameSize(): void {
    const f = this._frame;
    if (!f || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    this._applyingSize = true;
    this._sizedByFrame = true;
    this.uiTransform.setContentSize(f.width, f.height);
    this._applyingSize = false;
  }
}
registerComponent("Sprite", Sprite);
