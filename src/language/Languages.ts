import { signal } from '@preact/signals';
import { ar_SA } from './ar_SA';
import { bn_BD } from './bn_BD';
import { en_US } from './en_US';
import { fr_FR } from './fr_FR';

/**
 * The translation table: for each interface language ("<language>_<COUNTRY>"),
 * a map from the English source text to the text shown. Texts are written in
 * the code in English and passed through `tr`.
 */
export const Languages = {
  keys: { en_US, bn_BD, fr_FR, ar_SA } as Readonly<Record<string, Readonly<Record<string, string>>>>,
};

export const fallbackLocale = 'en_US';

/** The interface language; views that call `tr` while rendering follow its changes. */
export const currentLocale = signal<string>(fallbackLocale);

/** Switches the interface language. The page direction stays left to right for every language. */
export function setLocale(name: string): void {
  currentLocale.value = name;
}

const has = (table: object | undefined, text: string) =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, text);

const languageOf = (locale: string) => locale.split('_')[0];

/**
 * The text to show for an English source text: the current locale's entry,
 * else an entry of another locale of the same language, else the English
 * entry, else the text itself.
 */
export function tr(text: string): string {
  const locale = currentLocale.value;
  const tables = Languages.keys;
  const own = has(tables, locale) ? tables[locale] : undefined;
  if (has(own, text)) return own![text]!;
  const language = languageOf(locale);
  for (const [name, table] of Object.entries(tables)) {
    if (name !== locale && languageOf(name) === language && has(table, text)) return table[text]!;
  }
  const fallback = tables[fallbackLocale];
  return has(fallback, text) ? fallback![text]! : text;
}
