/**
 * The rules of the search screen's results: the type of a hit, the type
 * chips that the hits call for, which hits a chosen type shows, the count
 * line and each row's meta line.
 */
import { tr } from '../../../language/Languages';
import { serverYear } from '../../../models/common/serverDate';
import type { SearchData } from '../../../models/home/GlobalSearchModel';

/** The type chips in their order, with their fixed labels; "" is every type. */
const TYPE_TABLE: readonly (readonly [string, string])[] = [
  ['', 'All'],
  ['movie', 'Movies'],
  ['tvshow', 'Series'],
  ['live_tv', 'Live TV'],
];

export interface TypeChip {
  readonly key: string;
  readonly label: string;
}

/** A hit's type in lower case; without one, "tvshow" for a series and "movie" otherwise. */
export function hitType(hit: SearchData | undefined): string {
  if (!hit) return '';
  const type = (hit.type ?? '').toLowerCase();
  if (type !== '') return type;
  return hit.is_tvseries === 1 ? 'tvshow' : 'movie';
}

/** "All" and each known type present among the hits; a row needs at least three chips to be shown. */
export function typeChips(hits: readonly SearchData[]): TypeChip[] {
  const present = new Set(hits.map(hitType));
  return TYPE_TABLE.filter(([key]) => key === '' || present.has(key)).map(([key, label]) => ({ key, label }));
}

/** The chosen type while it has a chip, else "" (all); the choice itself is kept for later hits. */
export function effectiveType(selected: string, chips: readonly TypeChip[]): string {
  return chips.some((c) => c.key === selected) ? selected : '';
}

export function shownHits(hits: readonly SearchData[], type: string): readonly SearchData[] {
  return type === '' ? hits : hits.filter((h) => hitType(h) === type);
}

/** "1 result", "0 results", "12 results" (in English). */
export function countLine(n: number): string {
  return n === 1 ? `1 ${tr('Result').toLowerCase()}` : `${n} ${tr('Results').toLowerCase()}`;
}

/** "Live", "Web Series" or "Movies" (translated), then the release year and the runtime when known. */
export function describeHit(hit: SearchData): string {
  const type = hitType(hit);
  const parts = [tr(type === 'live_tv' ? 'Live' : type === 'tvshow' ? 'Web Series' : 'Movies')];
  if (hit.release) parts.push(String(serverYear(hit.release)));
  if (hit.runtime) parts.push(hit.runtime);
  return parts.join('  ·  ');
}
