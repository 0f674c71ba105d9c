/**
 * The language the game speaks. Chinese is the game's own; English is for players of the plain
 * browser who do not read Chinese. The choice is made once, before the game loads its first
 * module of texts: a forced one in the page's address, else the player's stored choice, else
 * Chinese on every named host, else the browser's first preferred language.
 */

/** The languages the game has texts for. */
export type Language = "zh" | "en";

export const LANGUAGES: readonly Language[] = ["zh", "en"];

/** The game's own language, the default everywhere a choice says nothing. */
export const DEFAULT_LANGUAGE: Language = "zh";

/** The storage key (under the game's prefix) of the player's choice from the settings. */
export const LANGUAGE_KEY = "Language";

let current: Language = DEFAULT_LANGUAGE;

/** The language the game speaks now. */
export function currentLanguage(): Language {
  return current;
}

/** Sets the language; texts read after this are in it (layouts already loaded keep theirs). */
export function setLanguage(lang: Language): void {
  current = lang;
}

/** `value` as a language, or null when it names none ("zh", "zh-CN", "en-GB" are languages). */
export function parseLanguage(value: unknown): Language | null {
  if (typeof value !== "string") return null;
  const base = value.trim().toLowerCase().split(/[-_]/)[0];
  return base === "zh" || base === "en" ? base : null;
}

/** What the choice is made from. */
export interface LanguageSources {
  /** `?lang=` of the page's address, when given. */
  forced?: string | null;
  /** The player's stored choice from the settings, when any. */
  stored?: unknown;
  /** True on a host the game is published into (the Android app, a mini-game host). */
  namedHost?: boolean;
  /** The browser's preferred languages, most preferred first. */
  preferred?: readonly string[];
}

/** The language to speak: forced, else stored, else Chinese on a named host, else by the browser. */
export function chooseLanguage(sources: LanguageSources): Language {
  const forced = parseLanguage(sources.forced);
  if (forced) return forced;
  const stored = parseLanguage(sources.stored);
  if (stored) return stored;
  if (sources.namedHost) return DEFAULT_LANGUAGE;
  const first = sources.preferred?.find((l) => typeof l === "string" && l.trim() !== "");
  if (first === undefined) return DEFAULT_LANGUAGE;
  return parseLanguage(first) === "zh" ? "zh" : "en";
}

/** The document's `lang` attribute for a language. */
export function documentLang(lang: Language): string {
  return lang === "zh" ? "zh-CN" : "en";
}
