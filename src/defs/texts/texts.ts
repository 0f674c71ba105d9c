/** The texts of the current language, read by key; "{name}" in a text is filled from `values`. */
import { enTexts } from "./enTexts";
import { currentLanguage, type Language } from "./language";
import { type TextKey, zhTexts } from "./zhTexts";

export type { TextKey } from "./zhTexts";

/** Each language's table. */
export const TEXT_TABLES: Readonly<Record<Language, Readonly<Record<TextKey, string>>>> = {
  zh: zhTexts,
  en: enTexts,
};

/** The text of `key` in the current language, with its "{name}" marks filled from `values`. */
export function tr(key: TextKey, values?: Readonly<Record<string, string | number>>): string {
  const text = TEXT_TABLES[currentLanguage()][key] ?? zhTexts[key];
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => (name in values ? String(values[name]) : mark));
}
