/** The English texts together: one chunk, which the browser loads only for an English page. */
import { enTexts } from "../defs/texts/enTexts";
import { installEnglish } from "../frame/languageTables";

/** Adds the English texts to the game's. */
export function installEnglishTexts(): void {
  installEnglish({ enTexts });
}
