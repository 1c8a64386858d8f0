import { encodeQueryComponent as enc } from '../../utils/queryEncoding';
import { jsonText, type JsonValue } from '../../utils/json';

/**
 * The query texts of the catalogue requests. Texts typed by the viewer are
 * trimmed and encoded; ids are integers, an unset one (-1) an empty value.
 */

/** An id filter: its decimal digits, or the empty text when none is chosen. */
export function idParam(id: number): string {
  return Number.isSafeInteger(id) && id >= 0 ? String(id) : '';
}

/** An id (or count) that goes into a request: a whole number, or the request fails before anything is sent. */
export function integerText(id: number | string): string {
  const text = typeof id === 'number' ? String(id) : id;
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw new Error('id is not an integer');
  return String(Number(text));
}

/** The stored user id as decimal digits; empty for a guest (or an unreadable stored value). */
export function userIdParam(userId: number | undefined): string {
  return userId === undefined ? '' : idParam(userId);
}

export interface ListSelection {
  search: string;
  categoryId: number;
  countryId: number;
  genreId: number;
  languageId: number;
  sortId: number;
  year: string;
  movieIndustryId: number;
}

export function channelQuery(search: string, categoryId: number, language: string): string {
  // The language is a name picked from the chips: encoded, but not trimmed.
  return `search=${enc(search.trim())}&category_id=${idParam(categoryId)}&language=${enc(language)}`;
}

export function artistQuery(s: ListSelection): string {
  return `name=${enc(s.search.trim())}&country=${idParam(s.countryId)}&movie_industry=${idParam(s.movieIndustryId)}`;
}

export function movieFilterQuery(s: ListSelection): string {
  return (
    `string=${enc(s.search.trim())}&category_id=${idParam(s.categoryId)}&genre=${idParam(s.genreId)}` +
    `&country=${idParam(s.countryId)}&year=${enc(s.year)}&language_id=${idParam(s.languageId)}` +
    `&sort=${idParam(s.sortId)}`
  );
}

/** The series filter sends no search text and no sort; its country key is "country_id". */
export function seriesFilterQuery(s: ListSelection): string {
  return (
    `string=&category_id=${idParam(s.categoryId)}&genre=${idParam(s.genreId)}` +
    `&country_id=${idParam(s.countryId)}&year=${enc(s.year)}&language_id=${idParam(s.languageId)}`
  );
}

/** The blog filter; the browse search text narrows it too. */
export function blogFilterQuery(s: ListSelection): string {
  return `string=${enc(s.search.trim())}&category_id=${idParam(s.categoryId)}&year=${enc(s.year)}`;
}

/** The search query; its category key is "category". */
export function globalSearchQuery(query: string, s: ListSelection): string {
  return (
    `search=${enc(query.trim())}&category=${idParam(s.categoryId)}&country=${idParam(s.countryId)}` +
    `&genre=${idParam(s.genreId)}&year=${enc(s.year)}`
  );
}

/**
 * The query of a next-page address: the text after its first "?", up to a
 * second "?". Only this is reused, on our own base address and path; the
 * server's address itself is never fetched. An address without "?" fails the load.
 */
export function nextPageQuery(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) throw new Error('next page address without a query');
  const rest = address.slice(at + 1);
  const end = rest.indexOf('?');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The "page" of a next-page query when it is a whole number, else "2". */
export function pageOf(query: string): string {
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (key === 'page') {
      const value = eq < 0 ? '' : part.slice(eq + 1);
      return /^\d+$/.test(value) ? value : '2';
    }
  }
  return '2';
}

/** A next-page address kept as received: any JSON value in its text form; none stays none. */
export function addressText(v: JsonValue | undefined): string | undefined {
  return v === undefined || v === null ? undefined : jsonText(v);
}

/** A next-page address that must be a text (or none); another JSON type fails the load. */
export function strictAddress(v: JsonValue | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error('next page address is not a text');
  return v;
}
