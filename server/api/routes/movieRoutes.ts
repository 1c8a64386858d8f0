/*
 * Answers the movie list, the movie filter and the details of one movie, all read from the
 * catalogue. The two lists work alike: a helper picks and orders the movies, paginate cuts the
 * page and turns movies into cards, and movieFilterOptions adds the choices for the filter form.
 * The details route also asks the run state for what belongs to the viewer, namely favourite marks
 * and playlists. The catalogue's movie array is shared between requests, so the code here sorts
 * copies of it.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { yearOf } from '../../catalogue/dates';
import {
  castWire,
  downloadWire,
  movieCard,
  movieDetailsWire,
  serverWire,
  subtitleWire,
} from '../../catalogue/movieWire';
import { COUNTRIES, GENRES, LANGUAGES, MOVIE_SORTS, VIDEO_CATEGORIES } from '../../catalogue/taxonomy';
import type { Movie } from '../../catalogue/types';
import { userById } from '../../catalogue/users';
import type { JsonValue } from '../../http/jsonText';
import { appError, ok, ValidationError } from '../../http/replies';
import type { ApiRequest, RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { matchesText, optionalId, requiredId, textParam } from '../query';

const MOVIES_PER_PAGE = 15;

export const movieRoutes: RouteTable = {
  movies: {
    method: 'GET',
    handle: (req, { cat }) => {
      const list = moviesOfType(cat, textParam(req.query, 'type'));
      return ok({
        movies: paginate(list, req, cat.links, (m) => movieCard(cat, m), MOVIES_PER_PAGE),
        filter: movieFilterOptions(cat),
      });
    },
  },

  'movie-filter': {
    method: 'GET',
    handle: (req, { cat }) => {
      const list = filterMovies(cat.movies, req);
      return ok({
        movies: paginate(list, req, cat.links, (m) => movieCard(cat, m), MOVIES_PER_PAGE),
        filter: movieFilterOptions(cat),
      });
    },
  },

  'movie-details': {
    method: 'GET',
    handle: (req, { cat, state }) => {
      const movie = cat.movie(requiredId(req.query, 'id'));
      if (!movie) return appError(404, [{ field_name: 'id', message: 'Movie not found.' }]);
      const viewer = req.user ?? userById(optionalId(req.query, 'user_id') ?? -1);
      const fav = (m: Movie) => state.isFavorite(viewer?.id, 'movie', m.id);
      // An unknown artist id becomes an empty array, which flatMap removes, so a credit without an
      // artist is left out of the reply.
      const people = (ids: number[]) => ids.flatMap((id) => cat.artist(id) ?? []).map((a) => castWire(cat, a));
      // One shared genre is enough: a movie with genres [2, 5] is related to one with [5, 9]. The
      // movie itself is left out, and the first eight in catalogue order are kept, not the eight
      // closest.
      const related = cat.movies
        .filter((m) => m.id !== movie.id && m.genreIds.some((g) => movie.genreIds.includes(g)))
        .slice(0, 8);
      const recommended = cat.movies.filter((m) => m.id !== movie.id && m.recommended).slice(0, 8);
      // Without a known viewer the list is empty; otherwise it holds the viewer's playlists that
      // already contain this movie.
      const playlistIds = viewer
        ? state.playlistsOf(viewer.id).filter((p) => p.movieIds.includes(movie.id)).map((p) => p.id)
        : [];
      return ok({
        details: movieDetailsWire(cat, movie, fav(movie)),
        server: movie.servers.map((s) => serverWire(s, movie)),
        subtitles: movie.subtitles.map(subtitleWire),
        cast: people(movie.castIds),
        director: people(movie.directorIds),
        writer: people(movie.writerIds),
        related_movie: related.map((m) => movieDetailsWire(cat, m, fav(m))),
        recommended_movie: recommended.map((m) => movieDetailsWire(cat, m, fav(m))),
        playlist_ids: playlistIds,
        video_tags: [...movie.tags],
        download: downloadWire(cat, movie),
      });
    },
  },
};

/**
 * Picks the movies for a named list. Trending and recommended keep the catalogue's order, while
 * the empty type and newRelease sort a copy, because sort works in place and would reorder the
 * shared catalogue.
 */
function moviesOfType(cat: Catalogue, type: string): Movie[] {
  switch (type) {
    case '':
      return [...cat.movies].sort((a, b) => b.createdDay - a.createdDay);
    case 'trending':
      return cat.movies.filter((m) => m.trending);
    case 'recommended':
      return cat.movies.filter((m) => m.recommended);
    case 'newRelease':
      // Reversing the ascending order also reverses the tie-break, so of two movies released on
      // the same day the higher id comes first.
      return [...cat.movies].sort(byRelease).reverse();
    default:
      throw new ValidationError([{ field_name: 'type', message: 'The selected type is invalid.' }]);
  }
}

/**
 * Oldest first, by comparing the release strings as text; this needs a format whose text order is
 * also its date order. Equal dates fall back to the lower id, which keeps the order the same from
 * one page to the next.
 */
function byRelease(a: Movie, b: Movie): number {
  return a.release < b.release ? -1 : a.release > b.release ? 1 : a.id - b.id;
}

/**
 * Comparators keyed by the names in MOVIE_SORTS. The string key hides a missing name from the type
 * checker, and sort given undefined would quietly order the movies by their string form, so a name
 * added there needs an entry here.
 */
const SORTS: Record<string, (a: Movie, b: Movie) => number> = {
  latest: (a, b) => byRelease(b, a),
  oldest: byRelease,
  popular: (a, b) => b.totalView - a.totalView,
  // Equal ratings subtract to 0, which is falsy, so the || moves on to the id.
  rating: (a, b) => Number(b.rating) - Number(a.rating) || a.id - b.id,
  title: (a, b) => a.title.localeCompare(b.title),
};

/** The movie filter: title text, category, genre, country, year, language and a sort position. */
export function filterMovies(movies: readonly Movie[], req: ApiRequest): Movie[] {
  const q = req.query;
  const text = textParam(q, 'string');
  const category = optionalId(q, 'category_id');
  const genre = optionalId(q, 'genre');
  const country = optionalId(q, 'country');
  const year = optionalId(q, 'year');
  const language = optionalId(q, 'language_id');
  const sort = optionalId(q, 'sort');
  // The sort is a position counted from 1, not a name: 1 means MOVIE_SORTS[0]. Both 0 and length +
  // 1 are refused here, since they would index outside the list below.
  if (sort !== undefined && (sort < 1 || sort > MOVIE_SORTS.length)) {
    throw new ValidationError([{ field_name: 'sort', message: 'The selected sort is invalid.' }]);
  }
  // The conditions must all hold; one whose parameter is undefined lets every movie through.
  const list = movies.filter(
    (m) =>
      matchesText(m.title, text) &&
      (category === undefined || m.categoryId === category) &&
      (genre === undefined || m.genreIds.includes(genre)) &&
      (country === undefined || m.countryId === country) &&
      (year === undefined || yearOf(m.release) === year) &&
      (language === undefined || m.languageId === language),
  );
  // Without a sort the matches stay in catalogue order.
  return sort === undefined ? list : [...list].sort(SORTS[MOVIE_SORTS[sort - 1]]);
}

/**
 * Distinct years, newest first: releases in 2021, 2023 and 2021 give [2023, 2021]. The global
 * search uses it for series too, hence the loose item type.
 */
export function releaseYears(items: readonly { release: string }[]): number[] {
  return [...new Set(items.map((x) => yearOf(x.release)))].sort((a, b) => b - a);
}

/**
 * The years come from the whole catalogue rather than the filtered list, so the choices don't
 * shrink as the viewer narrows the search. Taxonomy rows are copied so that the reply doesn't
 * share objects with the constants.
 */
function movieFilterOptions(cat: Catalogue): JsonValue {
  return {
    categories: VIDEO_CATEGORIES.map((c) => ({ ...c })),
    languages: LANGUAGES.map((l) => ({ ...l })),
    country: COUNTRIES.map((c) => ({ ...c })),
    genre: GENRES.map((g) => ({ ...g })),
    year: releaseYears(cat.movies),
    sort: [...MOVIE_SORTS],
  };
}
