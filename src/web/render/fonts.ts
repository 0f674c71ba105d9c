/**
 * Fonts for canvas text: the label's family first, then a stack that covers Chinese text on every
 * system the game meets (macOS / iOS, Android and Linux, Windows). Measuring and drawing use the
 * same font text, so laid-out lines fit what is drawn.
 */

/** Families tried after the label's own, in order. */
export const CJK_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);
const familyCache = new Map<string, string>();
const fontCache = new Map<string, string>();

/** The CSS font-family list for a label family. */
export function fontFamilyList(family: string): string {
  let list = familyCache.get(family);
  if (list === undefined) {
    const name = family.trim();
    if (!name || GENERIC.has(name.toLowerCase())) list = CJK_FONT_STACK;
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
