/**
 * The texts of languages other than Chinese, which stay out of the first screen's script: the
 * browser loads them only when the page speaks one, before the game starts (`web/loadLanguage`);
 * headless runs add them at once.
 */
import { addTextTable, type TextTable } from "../defs/texts/texts";
import { addConsentTexts } from "./ui/consentTexts";
import type { ConsentTexts } from "./ui/legalTexts";

/** The English texts: the table and the consent box's agreements. */
export interface EnglishTexts {
  enTexts: TextTable;
  consentTextsEn: ConsentTexts;
}

/** Adds the English texts: what is read in English from then on comes from them. */
export function installEnglish(texts: EnglishTexts): void {
  addTextTable("en", texts.enTexts);
  addConsentTexts("en", texts.consentTextsEn);
}
