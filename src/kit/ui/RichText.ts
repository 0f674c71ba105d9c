/**
 * Text with inline styling: `<color=#rrggbb>…</color>`, `<b>…</b>`, `<size=30>…</size>` and `<br/>`.
 * Other tags (`<i>`, `<u>`, `<outline …>`) are dropped with their text kept; anything else in angle
 * brackets is plain text. The text is parsed into runs and laid out into lines with the label's line
 * breaking; the node takes the text's size (the width is `maxWidth` when that is set).
 */
import { registerComponent } from "../core/Component";
import { Color } from "../core/math";
import { HorizontalTextAlignment } from "./Label";
import { getTextMetrics } from "./textMetrics";
import { type TextPiece, wrapPieces } from "./textWrap";
import { UIRenderable } from "./UIRenderable";

/** A stretch of text in one style. `size` is the font size in pixels. */
export interface RichTextRun {
  text: string;
  color: Color;
  bold: boolean;
  size: number;
}

/** A run placed on a line: `x` is its left edge from the line's left edge, in pixels. */
export interface RichTextPlacedRun extends RichTextRun {
  x: number;
  width: number;
}

/** One laid-out line; lines are `lineHeight` apart, the first at the top of the node. */
export interface RichTextLine {
  runs: RichTextPlacedRun[];
  width: number;
}

const TAG = /<(\/?)([a-zA-Z]+)\s*(?:=\s*([^\s>]*))?[^>]*?(\/?)>/g;
const KNOWN_TAGS = new Set(["color", "b", "size", "br", "i", "u", "outline", "on", "img"]);

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (quotes allowed); null when it is none of them. */
function parseColor(value: string): Color | null {
  const v = value.replace(/["']/g, "").trim();
  if (/^#[0-9a-fA-F]{3}$/.test(v)) return Color.fromHex(`#${v[1]}${v[1]}${v[2]}${v[2]}${v[3]}${v[3]}`);
  if (/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v)) return Color.fromHex(v);
  return null;
}

/** Splits tagged text into runs, starting from a base style. Unclosed tags run to the end. */
export function parseRichText(source: string, base: { color: Readonly<Color>; size: number }): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const colors: Color[] = [new Color().set(base.color)];
  const sizes: number[] = [base.size];
  let bold = 0;
  const emit = (text: string) => {
    if (!text) return;
    const run = {
      text,
      color: colors[colors.length - 1].clone(),
      bold: bold > 0,
      size: sizes[sizes.length - 1],
    };
    const last = runs[runs.length - 1];
    if (last && last.bold === run.bold && last.size === run.size && last.color.equals(run.color))
      last.text += text;
    else runs.push(run);
  };
  let at = 0;
  for (const m of source.matchAll(TAG)) {
    const [whole, closing, rawName, value = "", selfClosing] = m;
    const name = rawName.toLowerCase();
    if (!KNOWN_TAGS.has(name)) continue;
    emit(source.slice(at, m.index));
    at = m.index + whole.length;
    if (name === "br") emit("\n");
    else if (closing) {
      if (name === "color" && colors.length > 1) colors.pop();
      else if (name === "size" && sizes.length > 1) sizes.pop();
      else if (name === "b" && bold > 0) bold--;
    } else if (!selfClosing) {
      if (name === "color") colors.push(parseColor(value) ?? colors[colors.length - 1].clone());
      else if (name === "size") {
        const s = Number.parseFloat(value.replace(/["']/g, ""));
        sizes.push(Number.isFinite(s) && s > 0 ? s : sizes[sizes.length - 1]);
      } else if (name === "b") bold++;
    }
  }
  emit(source.slice(at));
  return runs;
}

export class RichText extends UIRenderable {
  /** The game draws every text in one font. */
  public readonly fontFamily = "Arial";
  private _string = "";
  private _fontSize = 40;
  private _maxWidth = 0;
  private _lineHeight = 40;
  private _hAlign = HorizontalTextAlignment.LEFT;

  private _dirty = true;
  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [];

  /** The tagged text. */
  public get string(): string {
    return this._string;
  }
  public set string(v: string) {
    const next = String(v ?? "");
    if (next === this._string) return;
    this._string = next;
    this.markRenderDirty();
  }
  /** Font size in pixels of untagged text. */
  public get fontSize(): number {
    return this._fontSize;
  }
  public set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.markRenderDirty();
  }
  /** Width in pixels at which lines wrap; 0 for no wrapping. */
  public get maxWidth(): number {
    return this._maxWidth;
  }
  public set maxWidth(v: number) {
    if (v === this._maxWidth) return;
    this._maxWidth = v;
    this.markRenderDirty();
  }
  /** Distance between lines in pixels (a line holding a bigger `<size>` takes that size instead). */
  public get lineHeight(): number {
    return this._lineHeight;
  }
  public set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.markRenderDirty();
  }
  public get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  public set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.markRenderDirty();
  }

  /** The parsed runs of the whole text, in order. */
  public get runs(): readonly RichTextRun[] {
    this._ensureLayout();
    return this._runs;
  }
  /** The laid-out lines, top to bottom. */
  public get lines(): readonly RichTextLine[] {
    this._ensureLayout();
    return this._lines;
  }
  /** Height in pixels of each line. */
  public lineHeightOf(line: RichTextLine): number {
    return line.runs.reduce((h, r) => Math.max(h, r.size), this._lineHeight);
  }

  public override markRenderDirty(): void {
    this._dirty = true;
    super.markRenderDirty();
  }

  public override lateUpdate(): void {
    this._ensureLayout();
  }

  private _ensureLayout(): void {
    if (!this._dirty || !this.node) return;
    this._dirty = false;
    const runs = parseRichText(this._string, { color: this.color, size: this._fontSize });
    const metrics = getTextMetrics();
    const measure = (text: string, style: number) =>
      metrics.measure(text, runs[style].size, this.fontFamily, runs[style].bold);
    const pieces: TextPiece[] = runs.map((r, i) => ({ text: r.text, style: i }));
    const wrapped = wrapPieces(pieces, this._maxWidth, measure);
    this._runs = runs;
    this._lines = wrapped.map((line) => {
      let x = 0;
      const placed = line.pieces.map((p) => {
        const width = measure(p.text, p.style);
        const run: RichTextPlacedRun = {
          ...runs[p.style],
          color: runs[p.style].color.clone(),
          text: p.text,
          x,
          width,
        };
        x += width;
        return run;
      });
      return { runs: placed, width: x };
    });
    const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...this._lines.map((l) => l.width));
    const height = this._lines.reduce((h, l) => h + this.lineHeightOf(l), 0);
    this.uiTransform.setContentSize(width, height);
    super.markRenderDirty();
  }
}
registerComponent("RichText", RichText);
