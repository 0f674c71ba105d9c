/**
 * Loads the texts of the page's language before the game starts, when they are not in the first
 * screen's script (only Chinese is).
 */
import { DEFAULT_LANGUAGE, type Language } from "../defs/texts/language";
import { hasTextTable } from "../defs/texts/texts";

/** The load of `lang`'s texts; null when nothing needs loading, so a Chinese start stays synchronous. */
export function loadLanguage(lang: Language): Promise<void> | null {
  if (lang === DEFAULT_LANGUAGE || hasTextTable(lang)) return null;
  return import("./englishTexts").then((m) => m.installEnglishTexts());
}
