/**
 * How the host applies a language newly chosen in the settings; set by the browser entry. Alone in
 * its module so the entry reaches nothing else of the frame through it.
 */
import type { Language } from "../defs/texts/language";

export const languageHost: { apply: (lang: Language) => void } = { apply: () => {} };
