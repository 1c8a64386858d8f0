import type { Movie } from './types';

export interface HomeMovieRails {
  sliders: Movie[];
  new_release_movies: Movie[];
  trending_movies: Movie[];
  recommended_movies: Movie[];
  featured_movies: Movie[];
}

const RAIL_LENGTH = 10;

/** The movies of the home payload's slider and movie rails, in their order. */
export function homeMovieRails(movies: readonly Movie[]): HomeMovieRails {
  const byRelease = [...movies].sort((a, b) => (a.release < b.release ? 1 : a.release > b.release ? -1 : 0));
  const rail = (list: Movie[]) => list.slice(0, RAIL_LENGTH);
  return {
    sliders: movies.filter((m) => m.featured).slice(0, 6),
    new_release_movies: rail(byRelease),
    trending_movies: rail(movies.filter((m) => m.trending)),
    recommended_movies: rail(movies.filter((m) => m.recommended)),
    featured_movies: rail(movies.filter((m) => m.featured)),
  };
}

/** Ids of the first `count` movies of every home rail: a tap on one of them must play at once. */
export function homeRailLeads(movies: readonly Movie[], count: number): Set<number> {
  return new Set(
    Object.values(homeMovieRails(movies)).flatMap((list: Movie[]) => list.slice(0, count).map((m) => m.id)),
  );
}
