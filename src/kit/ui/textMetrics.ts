/**
 * Text widths for laying out labels, through a provider: the browser installs one that measures
 * with its canvas; headless, the Node harness installs an approximation of the game font's widths
 * (src/testing/doubles/approximateTextMetrics.ts), so text lays out the same way in tests.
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

let provider: TextMetrics | null = null;

/** Installs the text measurer; set it before labels lay out. */
export function setTextMetrics(metrics: TextMetrics): void {
  provider = metrics;
}

/** The current text measurer. */
export function getTextMetrics(): TextMetrics {
  if (!provider) throw new Error("kit: no text metrics installed: call setTextMetrics first");
  return provider;
}
