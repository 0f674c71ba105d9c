/**
 * A text on a UI node. The label lays its text out into lines with the current text measurer and,
 * by its overflow mode, sizes the node to the text or fits the text into the node. Layout is lazy:
 * changes mark it dirty, and it runs on `updateRenderData`, on reading the layout results and in
 * `lateUpdate`, so the order in which properties are set does not matter.
 */
import { registerComponent } from "../core/Component";
import { Color } from "../core/math";
import { NodeEventType } from "../core/Node";
import { getTextMetrics } from "./textMetrics";
import { wrapPieces } from "./textWrap";
import { UIRenderable } from "./UIRenderable";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What happens when the text does not fit the node. */
export enum Overflow {
  /** The node takes the text's size; lines break only at "\n". */
  NONE = 0,
  /** The font shrinks until the text fits the node without a word cut in two. */
  SHRINK = 2,
  /** Lines wrap at the node's width and the node takes the text's height. */
  RESIZE_HEIGHT = 3,
}

export class Label extends UIRenderable {
  /** The game draws every text in one font. */
  public readonly fontFamily = "Arial";
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _outline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;

  private _dirty = true;
  private _applyingSize = false;
  private _lines: string[] = [""];
  private _lineWidths: number[] = [0];
  private _actualFontSize = 40;

  public get string(): string {
    return this._string;
  }
  public set string(v: string) {
    const next = String(v ?? "");
    if (this._string === next) return;
    this._string = next;
    this._invalidate();
  }
  /** Font size in pixels. */
  public get fontSize(): number {
    return this._fontSize;
  }
  public set fontSize(v: number) {
    const next = Math.max(0, v);
    if (this._fontSize === next) return;
    this._fontSize = next;
    this._invalidate();
  }
  /** Distance between baselines in pixels. */
  public get lineHeight(): number {
    return this._lineHeight;
  }
  public set lineHeight(v: number) {
    if (this._lineHeight === v) return;
    this._lineHeight = v;
    this._invalidate();
  }
  public get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  public set horizontalAlign(v: HorizontalTextAlignment) {
    if (this._hAlign === v) return;
    this._hAlign = v;
    this._invalidate();
  }
  public get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  public set verticalAlign(v: VerticalTextAlignment) {
    if (this._vAlign === v) return;
    this._vAlign = v;
    this._invalidate();
  }
  public get overflow(): Overflow {
    return this._overflow;
  }
  public set overflow(v: Overflow) {
    if (this._overflow === v) return;
    this._overflow = v;
    this._invalidate();
  }
  /** Wrap at the node's width for SHRINK (RESIZE_HEIGHT always wraps, NONE never does). */
  public get enableWrapText(): boolean {
    return this._wrap;
  }
  public set enableWrapText(v: boolean) {
    if (this._wrap === v) return;
    this._wrap = v;
    this._invalidate();
  }
  public get isBold(): boolean {
    return this._bold;
  }
  public set isBold(v: boolean) {
    if (this._bold === v) return;
    this._bold = v;
    this._invalidate();
  }
  public get enableOutline(): boolean {
    return this._outline;
  }
  public set enableOutline(v: boolean) {
    if (this._outline === v) return;
    this._outline = v;
    this._invalidate();
  }
  public get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }
  public set outlineColor(c: Readonly<Color>) {
    this._outlineColor = new Color().set(c);
    this.markRenderDirty();
  }
  /** Outline thickness in pixels. */
  public get outlineWidth(): number {
    return this._outlineWidth;
  }
  public set outlineWidth(v: number) {
    if (this._outlineWidth === v) return;
    this._outlineWidth = v;
    this._invalidate();
  }

  /** The laid-out lines, top to bottom. */
  public get lines(): readonly string[] {
    this._ensureLayout();
    return this._lines;
  }
  /** The width of each line in pixels at `actualFontSize`. */
  public get lineWidths(): readonly number[] {
    this._ensureLayout();
    return this._lineWidths;
  }
  /** The font size drawn with: `fontSize`, or smaller when SHRINK had to shrink it. */
  public get actualFontSize(): number {
    this._ensureLayout();
    return this._actualFontSize;
  }
  /** The line height drawn with, scaled like `actualFontSize`. */
  public get actualLineHeight(): number {
    this._ensureLayout();
    return this._lineHeightAt(this._actualFontSize);
  }

  /** Lays the text out now when something changed (or always with `force`), sizing the node as the overflow says. */
  public updateRenderData(force = false): void {
    if (force) this._dirty = true;
    this._ensureLayout();
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    // laid out later (lateUpdate or on demand), once the caller has set every property
    this._invalidate();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  public override lateUpdate(): void {
    this._ensureLayout();
  }

  private _invalidate(): void {
    this._dirty = true;
    this.markRenderDirty();
  }

  private _onSizeChanged(): void {
    if (this._applyingSize) return;
    if (this._overflow !== Overflow.NONE) this._invalidate();
  }

  private _ensureLayout(): void {
    if (!this._dirty || !this.node) return;
    this._dirty = false;
    const ui = this.uiTransform;
    const mode = this._overflow;
    const wrapWidth =
      mode === Overflow.RESIZE_HEIGHT || (mode === Overflow.SHRINK && this._wrap) ? ui.width : 0;
    let size = this._fontSize;
    let lines = this._layoutAt(size, wrapWidth);
    if (mode === Overflow.SHRINK) {
      while (size > 1 && !this._fits(lines, size, ui.width, ui.height)) {
        size = Math.max(1, size - 1);
        lines = this._layoutAt(size, wrapWidth);
      }
    }
    this._actualFontSize = size;
    this._lines = lines.map((l) => l.text);
    this._lineWidths = lines.map((l) => l.width);
    const height = lines.length * this._lineHeightAt(size);
    this._applyingSize = true;
    if (mode === Overflow.NONE) ui.setContentSize(Math.max(0, ...this._lineWidths), height);
    else if (mode === Overflow.RESIZE_HEIGHT) ui.height = height;
    this._applyingSize = false;
    this.markRenderDirty();
  }

  private _layoutAt(
    fontSize: number,
    wrapWidth: number,
  ): { text: string; width: number; cutsWord?: boolean }[] {
    const metrics = getTextMetrics();
    const measure = (t: string) => metrics.measure(t, fontSize, this.fontFamily, this._bold);
    // a line that neither wraps nor breaks is the whole text (a counter set on every tap)
    if (wrapWidth <= 0 && this._string !== "" && !this._string.includes("\n"))
      return [{ text: this._string, width: measure(this._string) }];
    return wrapPieces([{ text: this._string, style: 0 }], wrapWidth, measure).map((l) => {
      const text = l.pieces.map((p) => p.text).join("");
      return { text, width: measure(text), cutsWord: l.cutsWord };
    });
  }

  private _lineHeightAt(fontSize: number): number {
    return this._fontSize > 0 ? (this._lineHeight * fontSize) / this._fontSize : this._lineHeight;
  }

  private _fits(
    lines: { width: number; cutsWord?: boolean }[],
    fontSize: number,
    width: number,
    height: number,
  ): boolean {
    return (
      lines.length * this._lineHeightAt(fontSize) <= height + 1e-6 &&
      lines.every((l) => l.width <= width + 1e-6 && !l.cutsWord)
    );
  }
}
registerComponent("Label", Label);
