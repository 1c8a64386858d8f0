import { signal } from '@preact/signals';
import { enShown } from './enShown';

type Table = Readonly<Record<string, string>>;
type Tables = Readonly<Record<string, Table>>;

/**
 * The tables load on first use. English texts show as themselves, so the
 * start carries only the few English entries that differ; the whole English
 * table (the list of every source text) loads like the others.
 */
const loaders: Readonly<Record<string, () => Promise<Table>>> = {
  en_US: () => import('./en_US').then((m) => m.en_US),
  bn_BD: () => import('./bn_BD').then((m) => m.bn_BD),
  fr_FR: () => import('./fr_FR').then((m) => m.fr_FR),
  ar_SA: () => import('./ar_SA').then((m) => m.ar_SA),
};

const loaded = signal<Tables>({ en_US: enShown });
/** Locales whose whole table has arrived. */
const complete = new Set<string>();

/**
 * The translation table: for each interface language ("<language>_<COUNTRY>"),
 * a map from the English source text to the text shown. Texts are written in
 * the code in English and passed through `tr`. Holds the locales loaded so far.
 */
export const Languages = {
  get keys(): Tables {
    return loaded.value;
  },
  set keys(tables: Tables) {
    loaded.value = tables;
  },
};

/** Loads a locale's table; an unknown locale or a failed load leaves the tables as they are. */
export async function loadLocale(name: string): Promise<void> {
  const load = loaders[name];
  if (!load || complete.has(name)) return;
  const table = await load();
  complete.add(name);
  loaded.value = { ...loaded.peek(), [name]: table };
}

export const fallbackLocale = 'en_US';

/** The interface language; views that call `tr` while rendering follow its changes. */
export const currentLocale = signal<string>(fallbackLocale);

/** Switches the interface language. The page direction stays left to right for every language. */
export function setLocale(name: string): void {
  currentLocale.value = name;
  // Until its table arrives, texts show in English; the views follow when it lands.
  void loadLocale(name).catch(() => {});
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
