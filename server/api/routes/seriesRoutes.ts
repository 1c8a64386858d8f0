/*
 * Answers the series list, filter and detail requests from the catalogue. Both list handlers sort
 * shows newest first and hand the whole result to paginate together with a card mapper, so
 * filtering has to be finished before paging. The detail handler builds full entries instead and
 * is the one that reads viewer state, to mark favourites. The plain list reply also carries the
 * choices a client can filter by.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { yearOf } from '../../catalogue/dates';
import { castWire } from '../../catalogue/movieWire';
import { showCard, showFull } from '../../catalogue/seriesWire';
import { COUNTRIES, GENRES, LANGUAGES, VIDEO_CATEGORIES } from '../../catalogue/taxonomy';
import type { Show } from '../../catalogue/types';
import type { JsonValue } from '../../http/jsonText';
import { appError, ok } from '../../http/replies';
import type { ApiRequest, RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { matchesText, optionalId, requiredId, textParam } from '../query';
import { releaseYears } from './movieRoutes';

export const seriesRoutes: RouteTable = {
  'tv-shows': {
    method: 'GET',
    handle: (req, { cat }) =>
      ok({
        shows: paginate(newestFirst(cat.shows), req, cat.links, (s) => showCard(cat, s)),
        filter: seriesFilterOptions(cat),
      }),
  },

  'tv-show-filter': {
    method: 'GET',
    handle: (req, { cat }) =>
      ok({ details: paginate(filterShows(cat.shows, req), req, cat.links, (s) => showCard(cat, s)) }),
  },

  'tv-show-details': {
    method: 'GET',
    handle: (req, { cat, state }) => {
      const show = cat.show(requiredId(req.query, 'id'));
      if (!show) return appError(404, [{ field_name: 'id', message: 'Series not found.' }]);
      // The viewer may be absent, in which case isFavorite gets undefined as the user id. The
      // check serves both the show itself and its related shows.
      const fav = (s: Show) => state.isFavorite(req.user?.id, 'tvshow', s.id);
      // An id with no matching artist becomes an empty array, which flatMap drops, so the credits
      // keep their order without gaps.
      const people = (ids: number[]) => ids.flatMap((id) => cat.artist(id) ?? []).map((a) => castWire(cat, a));
      // One shared genre is enough: a show with genres 2 and 5 relates to one with 5 and 9. The
      // first six in catalogue order are taken, unranked.
      const related = cat.shows
        .filter((s) => s.id !== show.id && s.genreIds.some((g) => show.genreIds.includes(g)))
        .slice(0, 6);
      return ok({
        shows: showFull(cat, show, fav(show)),
        cast: people(show.castIds),
        director: people(show.directorIds),
        writer: people(show.writerIds),
        related_tv_shows: related.map((s) => showFull(cat, s, fav(s))),
        video_tags: [...show.tags],
      });
    },
  },
};

function newestFirst(shows: readonly Show[]): Show[] {
  // Sorting works in place, so the copy keeps the shared catalogue array in its own order.
  return [...shows].sort((a, b) => b.createdDay - a.createdDay);
}

/** The series filter: title text, category, genre, country ("country_id"), year and language. */
function filterShows(shows: readonly Show[], req: ApiRequest): Show[] {
  const q = req.query;
  const text = textParam(q, 'string');
  const category = optionalId(q, 'category_id');
  const genre = optionalId(q, 'genre');
  const country = optionalId(q, 'country_id');
  const year = optionalId(q, 'year');
  const language = optionalId(q, 'language_id');
  // An undefined parameter lets every show through its test, and the given ones must all hold:
  // genre 3 with year 2021 keeps shows that meet both. Filtering preserves the newest-first order.
  return newestFirst(shows).filter(
    (s) =>
      matchesText(s.title, text) &&
      (category === undefined || s.categoryId === category) &&
      (genre === undefined || s.genreIds.includes(genre)) &&
      (country === undefined || s.countryId === country) &&
      (year === undefined || yearOf(s.release) === year) &&
      (language === undefined || s.languageId === language),
  );
}

function seriesFilterOptions(cat: Catalogue): JsonValue {
  // Each option is copied, so changing a reply cannot alter the shared taxonomy lists.
  return {
    categories: VIDEO_CATEGORIES.map((c) => ({ ...c })),
    country: COUNTRIES.map((c) => ({ ...c })),
    languages: LANGUAGES.map((l) => ({ ...l })),
    genre: GENRES.map((g) => ({ ...g })),
    year: releaseYears(cat.shows),
    sort: { latest: 'Latest', oldest: 'Oldest', popular: 'Most Popular' },
  };
}
