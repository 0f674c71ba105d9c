/**
 * Line breaking shared by Label and RichText. Text comes as pieces of one style each; lines break at
 * "\n", at spaces, and between any two CJK characters; a word wider than the line breaks mid-word.
 * Spaces where a line wraps are dropped.
 */
import { isWideChar } from "./textMetrics";

/** A run of text in one style (an index the caller's measure understands). */
export interface TextPiece {
  text: string;
  style: number;
}

/** One laid-out line: its pieces (adjacent pieces of a style merged) and its width in pixels. */
export interface WrappedLine {
  pieces: TextPiece[];
  width: number;
  /** True when the line ends inside a word that was too wide for a line of its own. */
  cutsWord?: boolean;
}

/** Measures a text in a style, in pixels. */
export type PieceMeasure = (text: string, style: number) => number;

/** Slack for float sums of widths: a line exactly as wide as the box fits. */
const EPSILON = 1e-6;

enum UnitKind {
  Word,
  Wide,
  Space,
  Newline,
}

interface Unit {
  kind: UnitKind;
  pieces: TextPiece[];
  width: number;
}

function kindOf(ch: string): UnitKind {
  if (ch === "\n") return UnitKind.Newline;
  if (ch === " " || ch === "\t" || ch === "\r") return UnitKind.Space;
  return isWideChar(ch.codePointAt(0) ?? 0) ? UnitKind.Wide : UnitKind.Word;
}

function appendChar(pieces: TextPiece[], ch: string, style: number): void {
  const last = pieces[pieces.length - 1];
  if (last && last.style === style) last.text += ch;
  else pieces.push({ text: ch, style });
}

/** Cuts the text into units that never break inside: words, single wide characters, runs of spaces, newlines. */
function toUnits(pieces: readonly TextPiece[], measure: PieceMeasure): Unit[] {
  const units: Unit[] = [];
  let cur: Unit | null = null;
  for (const piece of pieces) {
    for (const ch of piece.text) {
      const kind = kindOf(ch);
      const joins = cur && (kind === UnitKind.Word || kind === UnitKind.Space) && cur.kind === kind;
      if (!joins) {
        cur = { kind, pieces: [], width: 0 };
        units.push(cur);
      }
      appendChar((cur as Unit).pieces, ch, piece.style);
    }
  }
  for (const u of units) {
    if (u.kind !== UnitKind.Newline) u.width = u.pieces.reduce((w, p) => w + measure(p.text, p.style), 0);
  }
  return units;
}

/** Breaks pieces into lines no wider than `maxWidth` pixels (Infinity or 0 or less: only at "\n"). */
export function wrapPieces(
  pieces: readonly TextPiece[],
  maxWidth: number,
  measure: PieceMeasure,
): WrappedLine[] {
  const limit = maxWidth > 0 ? maxWidth + EPSILON : Number.POSITIVE_INFINITY;
  const lines: WrappedLine[] = [];
  let line: Unit[] = [];
  let width = 0;
  let wrapped = false;
  let cutting = false;

  const hasContent = () => line.some((u) => u.kind !== UnitKind.Space);
  const push = () => {
    while (line.length > 0 && line[line.length - 1].kind === UnitKind.Space && wrapped) line.pop();
    const merged: TextPiece[] = [];
    let w = 0;
    for (const u of line) {
      w += u.width;
      for (const p of u.pieces) for (const ch of p.text) appendChar(merged, ch, p.style);
    }
    lines.push(cutting ? { pieces: merged, width: w, cutsWord: true } : { pieces: merged, width: w });
    cutting = false;
    line = [];
    width = 0;
  };
  const add = (u: Unit) => {
    line.push(u);
    width += u.width;
  };

  for (const u of toUnits(pieces, measure)) {
    if (u.kind === UnitKind.Newline) {
      wrapped = false;
      push();
      continue;
    }
    if (u.kind === UnitKind.Space && line.length === 0 && wrapped) continue;
    if (width + u.width <= limit) {
      add(u);
      continue;
    }
    if (u.kind === UnitKind.Space) {
      wrapped = true;
      push();
      continue;
    }
    if (hasContent()) {
      wrapped = true;
      push();
    } else {
      line = [];
      width = 0;
    }
    if (u.width <= limit) {
      add(u);
      continue;
    }
    // a word wider than the line: break it between characters, at least one per line
    for (const p of u.pieces) {
      for (const ch of p.text) {
        const cw = measure(ch, p.style);
        if (line.length > 0 && width + cw > limit) {
          wrapped = true;
          cutting = true;
          push();
        }
        add({ kind: UnitKind.Word, pieces: [{ text: ch, style: p.style }], width: cw });
      }
    }
  }
  wrapped = false;
  push();
  return lines;
}
