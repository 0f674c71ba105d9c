/**
 * Text widths in Node: an approximation of the game font's widths, so labels lay out headless as
 * they do on screen:
 *   CJK ideographs, kana, hangul, full-width forms and emoji  1.00 em
 *   latin letters, digits and other letters                   0.55 em
 *   space                                                     0.30 em
 *   ASCII punctuation and symbols                             0.35 em
 *   tab                                                       1.20 em
 * One em is the font size in pixels; bold text is 5 % wider. The font family is ignored.
 */
import { isWideChar, type TextMetrics } from "../../kit/ui/textMetrics";

/** Width of one character in em of the approximation. */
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

/** The approximation described at the top of this file. */
export const approximateTextMetrics: TextMetrics = {
  measure(text: string, fontSize: number, _fontFamily: string, bold: boolean): number {
    let em = 0;
    for (const ch of text) em += approxEm(ch.codePointAt(0) ?? 0);
    return em * fontSize * (bold ? 1.05 : 1);
  },
};
