/** Movies of the phone feed's rails, read from the server's seeded catalogue, by the kind of their first source. */
import type { Locator, Page } from '@playwright/test';
import { Catalogue } from '../server/catalogue/Catalogue';
import { homeMovieRails, type HomeMovieRails } from '../server/catalogue/homeRails';

/** The feed's rail keys ("rail-<key>") and the home payload lists they draw. */
const FEED_RAILS: readonly [string, keyof HomeMovieRails][] = [
  ['new-release', 'new_release_movies'],
  ['trending', 'trending_movies'],
  ['recommended', 'recommended_movies'],
];

export interface FeedTitle {
  id: number;
  title: string;
  /** The feed rail holding the tile. */
  railKey: string;
}

/** Every movie tile of the feed's movie rails whose first source is `source` ("hls", "dash", "mp4"), each movie once. */
export function feedTitles(source: string): FeedTitle[] {
  // The titles and the sources' order do not depend on the origins.
  const rails = homeMovieRails(new Catalogue('http://127.0.0.1', 'http://127.0.0.1').movies);
  const seen = new Set<number>();
  const out: FeedTitle[] = [];
  for (const [railKey, list] of FEED_RAILS) {
    for (const m of rails[list]) {
      if (m.servers[0]?.file_source !== source || seen.has(m.id)) continue;
      seen.add(m.id);
      out.push({ id: m.id, title: m.title, railKey });
    }
  }
  return out;
}

/** The title's tile in its feed rail (matched by the tile's accessible name, which is the title). */
export function feedTile(page: Page, t: FeedTitle): Locator {
  return page
    .locator(`[data-testid="rail-${t.railKey}"]`)
    .getByRole('button', { name: t.title, exact: true })
    .first();
}
