/**
 * Fonts for canvas text: the label's family first, then a stack that covers Chinese text on every
 * system the game meets (macOS / iOS, Android and Linux, Windows). Measuring and drawing use the
 * same font text, so laid-out lines fit what is drawn. Outside Chinese, a label in the kit's
 * default family is drawn in the stack itself: each of its fonts has Latin letters drawn to match
 * its Chinese ones, so English text has the weight and feel the game's Chinese text has.
 */
import { currentLanguage } from "../../defs/texts/language";

/** Families tried after the label's own, in order. */
export const CJK_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);
/** The family a label has unless it names another (the kit's default). */
const DEFAULT_LABEL_FAMILY = "Arial";
const familyCache = new Map<string, string>();
const fontCache = new Map<string, string>();

/** The CSS font-family list for a label family. */
export function fontFamilyList(family: string): string {
  let list = familyCache.get(family);
  if (list === undefined) {
    const name = family.trim();
    const ownLatin = name === DEFAULT_LABEL_FAMILY && currentLanguage() !== "zh";
    if (!name || GENERIC.has(name.toLowerCase()) || ownLatin) list = CJK_FONT_STACK;
    else list = `${/^["']/.test(name) ? name : `"${name.replace(/"/g, "")}"`}, ${CJK_FONT_STACK}`;
    familyCache.set(family, list);
  }
  return list;
}

/** The canvas `font` text for a size in pixels, a family and a weight; cached, so drawing allocates nothing. */
export function canvasFont(sizePx: number, family: string, bold: boolean): string {
  const key = `${bold ? "b" : "n"}${sizePx}|${family}`;
  let font = fontCache.get(key);
  if (font === undefined) {
    font = `${bold ? "bold " : ""}${sizePx}px ${fontFamilyList(family)}`;
    fontCache.set(key, font);
  }
  return font;
}
