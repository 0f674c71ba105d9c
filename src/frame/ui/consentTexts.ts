/**
 * The consent box's texts in the page's language. The Chinese ones are loaded when asked for, so a
 * returning player, who never sees the box, never loads them; another language's come with its
 * table (`frame/languageTables`).
 */
import { currentLanguage, type Language } from "../../defs/texts/language";
import type { ConsentTexts } from "./legalTexts";

const byLanguage: Partial<Record<Language, ConsentTexts>> = {};

/** Adds the consent texts of `lang`. */
export function addConsentTexts(lang: Language, texts: ConsentTexts): void {
  byLanguage[lang] = texts;
}

/** The consent box's texts in the current language (Chinese where that language has none). */
export async function loadConsentTexts(): Promise<ConsentTexts> {
  return byLanguage[currentLanguage()] ?? (await import("./legalTexts")).consentTextsZh;
}
