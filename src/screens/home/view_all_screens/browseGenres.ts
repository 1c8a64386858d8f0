/** The genre chip row of the movie and series browse screens: "All", then each genre. */
import { tr } from '../../../language/Languages';
import type { Countries } from '../../../models/home/filterOptions';

/** "All" (translated), then each genre's name (empty for none). */
export function genreChipLabels(genres: readonly Countries[]): string[] {
  return [tr('All'), ...genres.map((g) => g.name ?? '')];
}

/** The chip of the chosen genre: 0 ("All") for none, or for a genre that is not among the chips. */
export function genreChipIndex(genres: readonly Countries[], genreId: number): number {
  if (genreId === -1) return 0;
  const at = genres.findIndex((g) => g.id === genreId);
  return at < 0 ? 0 : at + 1;
}

/** The larger of the server's total and the number loaded. */
export function gridCount(total: number, loaded: number): number {
  return total > loaded ? total : loaded;
}
