/**
 * The agreements of the consent box in the page's language, each language's a chunk of its own:
 * loaded beside the box while it is shown, so neither a returning player, who never sees the box,
 * nor the box itself waits for them (its own lines are in `consentNotice`).
 */
import { currentLanguage, type Language } from "../../defs/texts/language";
import type { Agreements } from "./legalTexts";

const LOADERS: Record<Language, () => Promise<Agreements>> = {
  zh: async () => (await import("./legalTexts")).agreementsZh,
  en: async () => (await import("./legalTextsEn")).agreementsEn,
};

/** The agreements in the current language (Chinese where that language has none). */
export function loadAgreements(): Promise<Agreements> {
  return (LOADERS[currentLanguage()] ?? LOADERS.zh)();
}
