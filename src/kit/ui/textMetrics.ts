/**
 * Text widths for laying out labels. The browser installs a provider that measures with its canvas;
 * headless, an approximation of the game font's widths lays text out the same way:
 *   CJK ideographs, kana, hangul, full-width forms and emoji  1.00 em
 *   latin letters, digits and other letters                   0.55 em
 *   space                                                     0.30 em
 *   ASCII punctuation and symbols                             0.35 em
 *   tab                                                       1.20 em
 * One em is the font size in pixels; bold text is 5 % wider. The font family is ignored.
 */

/** Measures the width of a single-line text in pixels. */
export interface TextMetrics {
  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/** True for characters that are one em wide and may break a line before or after them. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x11ff) || // hangul jamo
    (code >= 0x2e80 && code <= 0x303f) || // CJK radicals, symbols and punctuation
    (code >= 0x3040 && code <= 0x31ff) || // kana, bopomofo
    (code >= 0x3200 && code <= 0x9fff) || // enclosed CJK, ideographs
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7ff) || // hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) || // CJK compatibility forms
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) || // emoji
    (code >= 0x20000 && code <= 0x3ffff) // ideograph extensions
  );
}

/** Width of one character in em of the built-in approximation. */
function approxEm(code: number): number {
  if (code === 0x20 || code === 0xa0) return 0.3;
  if (code === 0x09) return 1.2;
  if (isWideChar(code)) return 1;
  if (code < 0x80) {
    const isLetterOrDigit =
      (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
    return isLetterOrDigit ? 0.55 : 0.35;
  }
  return 0.55;
}

/** The headless approximation described at the top of this file. */
export const approximateTextMetrics: TextMetrics = {
  measure(text: string, fontSize: number, _fontFamily: string, bold: boolean): number {
    let em = 0;
    for (const ch of text) em += approxEm(ch.codePointAt(0) ?? 0);
    return em * fontSize * (bold ? 1.05 : 1);
  },
};

let provider: TextMetrics = approximateTextMetrics;

/** Installs the text measurer (the browser's canvas); null goes back to the approximation. Set it before labels lay out. */
export function setTextMetrics(metrics: TextMetrics | null): void {
  provider = metrics ?? approximateTextMetrics;
}

/** The current text measurer. */
export function getTextMetrics(): TextMetrics {
  return provider;
}
