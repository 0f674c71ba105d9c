/**
 * The texts of the current language, read by key; "{name}" in a text is filled from `values`.
 * Chinese is always here; another language's table is added once it is loaded (see
 * `frame/languageTables`), and until then its keys read in Chinese.
 */
import { currentLanguage, type Language } from "./language";
import { type TextKey, zhTexts } from "./zhTexts";

export type { TextKey } from "./zhTexts";

/** One language's texts by key. */
export type TextTable = Readonly<Record<TextKey, string>>;

const tables: Partial<Record<Language, TextTable>> = { zh: zhTexts };

/** Adds the table of `lang`: texts read after this in that language come from it. */
export function addTextTable(lang: Language, table: TextTable): void {
  tables[lang] = table;
}

/** True once `lang` has its table. */
export function hasTextTable(lang: Language): boolean {
  return tables[lang] !== undefined;
}

/** The text of `key` in the current language, with its "{name}" marks filled from `values`. */
export function tr(key: TextKey, values?: Readonly<Record<string, string | number>>): string {
  const text = tables[currentLanguage()]?.[key] ?? zhTexts[key];
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => (name in values ? String(values[name]) : mark));
}
