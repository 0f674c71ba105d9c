/**
 * Line breaking shared by Label and RichText. Text comes as pieces of one style each; lines break at
 * "\n", at spaces, and between any two CJK characters; a word wider than the line breaks mid-word.
 * Spaces where a line wraps are dropped. Closing punctuation (，。、）」 and the like) stays with the
 * character before it and opening punctuation (（「《 and the like) with the one after, so no line
 * starts with a comma or ends with an opening bracket; and a paragraph's last line is never one
 * character alone while the line before it can give it company.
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

/** Characters that never start a line. */
const CLOSING = new Set([..."，。、；：？！）」』》〉】〕”’…～·％,.;:?!)]}%"]);
/** Characters that never end a line. */
const OPENING = new Set([..."（「『《〈【〔“‘([{"]);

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
  const glued = gluePunctuation(units);
  for (const u of glued) {
    if (u.kind !== UnitKind.Newline) u.width = u.pieces.reduce((w, p) => w + measure(p.text, p.style), 0);
  }
  return glued;
}

/** The unit's one character, or "" when it holds more or other. */
function soleChar(u: Unit): string {
  if (u.kind === UnitKind.Space || u.kind === UnitKind.Newline) return "";
  const text = u.pieces.map((p) => p.text).join("");
  return [...text].length === 1 ? text : "";
}

function joinUnits(a: Unit, b: Unit): Unit {
  const pieces: TextPiece[] = [];
  for (const u of [a, b]) for (const p of u.pieces) for (const ch of p.text) appendChar(pieces, ch, p.style);
  return { kind: UnitKind.Wide, pieces, width: 0 };
}

/** Closing punctuation joins the unit before it, opening punctuation the unit after it. */
function gluePunctuation(units: Unit[]): Unit[] {
  const out: Unit[] = [];
  let pendingOpen: Unit | null = null;
  for (const u of units) {
    const ch = soleChar(u);
    const content = u.kind === UnitKind.Word || u.kind === UnitKind.Wide;
    if (pendingOpen && content) {
      const joined = joinUnits(pendingOpen, u);
      pendingOpen = null;
      if (OPENING.has(ch)) pendingOpen = joined;
      else out.push(joined);
      continue;
    }
    if (pendingOpen) {
      out.push(pendingOpen);
      pendingOpen = null;
    }
    const prev = out[out.length - 1];
    if (CLOSING.has(ch) && prev && (prev.kind === UnitKind.Word || prev.kind === UnitKind.Wide)) {
      out[out.length - 1] = joinUnits(prev, u);
    } else if (OPENING.has(ch)) {
      pendingOpen = u;
    } else out.push(u);
  }
  if (pendingOpen) out.push(pendingOpen);
  return out;
}

/** A line as units: whether it ended in a wrap (not a newline or the end), and whether it cut a word. */
interface UnitLine {
  units: Unit[];
  wrapped: boolean;
  cutsWord?: boolean;
}

/** Breaks pieces into lines no wider than `maxWidth` pixels (Infinity or 0 or less: only at "\n"). */
export function wrapPieces(
  pieces: readonly TextPiece[],
  maxWidth: number,
  measure: PieceMeasure,
): WrappedLine[] {
  const limit = maxWidth > 0 ? maxWidth + EPSILON : Number.POSITIVE_INFINITY;
  const unitLines: UnitLine[] = [];
  let line: Unit[] = [];
  let width = 0;
  let wrapped = false;
  let cutting = false;

  const hasContent = () => line.some((u) => u.kind !== UnitKind.Space);
  const push = () => {
    while (line.length > 0 && line[line.length - 1].kind === UnitKind.Space && wrapped) line.pop();
    unitLines.push(cutting ? { units: line, wrapped, cutsWord: true } : { units: line, wrapped });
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
  keepLastLinesCompany(unitLines);
  return unitLines.map(({ units, cutsWord }) => {
    const merged: TextPiece[] = [];
    let w = 0;
    for (const u of units) {
      w += u.width;
      for (const p of u.pieces) for (const ch of p.text) appendChar(merged, ch, p.style);
    }
    return cutsWord ? { pieces: merged, width: w, cutsWord: true } : { pieces: merged, width: w };
  });
}

/**
 * A paragraph's last line that holds one wide character alone (its punctuation aside) takes the
 * last unit of the wrapped line before it, when that line keeps at least two.
 */
function keepLastLinesCompany(lines: UnitLine[]): void {
  for (let i = 1; i < lines.length; i++) {
    const last = lines[i];
    const before = lines[i - 1];
    if (last.wrapped || !before.wrapped) continue;
    const content = last.units.filter((u) => u.kind !== UnitKind.Space);
    if (content.length !== 1 || content[0].kind !== UnitKind.Wide) continue;
    const chars = [...content[0].pieces.map((p) => p.text).join("")].filter((ch) => !CLOSING.has(ch));
    if (chars.length !== 1) continue;
    const kept = before.units.filter((u) => u.kind !== UnitKind.Space);
    if (kept.length < 3) continue;
    const moved = kept[kept.length - 1];
    if (moved.kind !== UnitKind.Wide) continue;
    before.units = before.units.slice(0, before.units.lastIndexOf(moved));
    while (before.units.length > 0 && before.units[before.units.length - 1].kind === UnitKind.Space)
      before.units.pop();
    last.units = [moved, ...last.units];
  }
}
