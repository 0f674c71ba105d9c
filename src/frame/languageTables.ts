/**
 * The texts of languages other than Chinese, which stay out of the first screen's script: the
 * browser loads them only when the page speaks one, before the game starts (`web/loadLanguage`);
 * headless runs add them at once. The consent box's agreements load on their own, with the box.
 */
import { addTextTable, type TextTable } from "../defs/texts/texts";

/** The English texts: the table. */
export interface EnglishTexts {
  enTexts: TextTable;
}

/** Adds the English texts: what is read in English from then on comes from them. */
export function installEnglish(texts: EnglishTexts): void {
  addTextTable("en", texts.enTexts);
}
