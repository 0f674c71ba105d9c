/**
 * The language of this page, chosen when this module is evaluated: the browser entry imports it
 * first, so the choice is made before any module of the game builds a text (the entry loads the
 * texts of a language other than Chinese before it starts the game). `?lang=` forces one, the
 * settings' stored choice comes next, a named host (`?host=`, a mini-game host's global, a
 * pretended `?platform=`) speaks Chinese, and otherwise the browser's first preferred language
 * decides. The document's `lang` follows.
 */
import { chooseLanguage, documentLang, LANGUAGE_KEY, setLanguage } from "../defs/texts/language";
import { isBrowserKind } from "../kit/backends/PlatformInfo";
import { createBrowserPlatform } from "./backends/BrowserPlatform";
import { LocalStorageBackend } from "./backends/LocalStorageBackend";

/** The game's prefix of local storage items (the frame's storage writes the choice under it). */
const STORAGE_PREFIX = "brantolix_screw_";

function storedChoice(): unknown {
  const text = new LocalStorageBackend().getItem(STORAGE_PREFIX + LANGUAGE_KEY);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const params = new URLSearchParams(location.search);
const platform = createBrowserPlatform(location.search, {
  userAgent: navigator.userAgent,
  maxTouchPoints: navigator.maxTouchPoints,
  globals: globalThis as unknown as Record<string, unknown>,
});
const lang = chooseLanguage({
  forced: params.get("lang"),
  stored: storedChoice(),
  namedHost: params.has("host") || !isBrowserKind(platform.kind),
  preferred: navigator.languages?.length ? navigator.languages : [navigator.language],
});
setLanguage(lang);
document.documentElement.lang = documentLang(lang);
