/**
 * The settings' language switch: the player's choice is stored (it wins over the browser and the
 * host from then on) and the host applies it. Views keep the texts they were built with, so the
 * browser applies a new language by loading the page again; headless nothing more happens.
 */
import { currentLanguage, LANGUAGE_KEY, type Language, setLanguage } from "../defs/texts/language";
import { languageHost } from "./languageHost";
import { storage } from "./storage";

/** The other language than the current one: the one the switch changes to. */
export function otherLanguage(): Language {
  return currentLanguage() === "zh" ? "en" : "zh";
}

/** Stores `lang` as the player's choice, speaks it, and lets the host apply it. */
export function switchLanguage(lang: Language): void {
  storage.set(LANGUAGE_KEY, lang);
  setLanguage(lang);
  languageHost.apply(lang);
}
