/*
 * Maps series, seasons and episodes to the plain objects written as JSON. showCard gives the flat
 * form, and showFull adds the trailer, the favourite flag and the whole tree by way of seasonWire
 * and episodeWire. People, genre and subtitle texts come from the movie helpers, so both kinds of
 * title write them alike.
 */
import type { JsonValue } from '../http/jsonText';
import type { Catalogue } from './Catalogue';
import { isoText } from './dates';
import { genreNames, namesOf, subtitleWire } from './movieWire';
import { COUNTRIES, LANGUAGES, VIDEO_CATEGORIES } from './taxonomy';
import type { Episode, Season, Show } from './types';
import { counted } from './words';

type Obj = { [key: string]: JsonValue };

/**
 * The series' own day is included so that a series without episodes still gives a usable number;
 * Math.max over nothing is -Infinity, which cannot be turned into a date text.
 */
function lastEpisodeDay(s: Show): number {
  return Math.max(s.createdDay, ...s.seasons.flatMap((x) => x.episodes.map((e) => e.createdDay)));
}

/** A series as list items and home cards carry it. */
export function showCard(cat: Catalogue, s: Show): Obj {
  // Shares most keys with the movie card, but runtime holds the number of seasons rather than a
  // length. The imdbid starts from 5000, so series 3 gets "vz0005003", apart from movies with ids
  // up to 5000. Country, language and category ids must be valid positions plus one, or the lookup
  // throws.
  return {
    id: s.id,
    title: s.title,
    slug: s.slug,
    seo_title: `${s.title} — all seasons`,
    description: s.description,
    stars: namesOf(cat, s.castIds),
    director: namesOf(cat, s.directorIds),
    writer: namesOf(cat, s.writerIds),
    rating: s.rating,
    country: COUNTRIES[s.countryId - 1].name,
    genre: genreNames(s.genreIds),
    language: LANGUAGES[s.languageId - 1].name,
    video_type: VIDEO_CATEGORIES[s.categoryId - 1].video_type,
    runtime: counted(s.seasons.length, 'Season'),
    video_quality: 'HD',
    focus_keyword: s.slug.replace(/-/g, ' '),
    meta_description: s.description.slice(0, 120),
    tags: s.tags.join(', '),
    imdb_rating: s.imdbRating,
    imdbid: `vz${String(5000 + s.id).padStart(7, '0')}`,
    thumbnail: cat.links.art('still', `show-${s.id}`),
    poster: cat.links.art('poster', `show-${s.id}`),
    release: s.release,
    is_original: s.id % 3 === 0 ? 1 : 0,
    is_trending: 0,
    is_featured: s.featured ? 1 : 0,
    is_blockbuster: 0,
    is_recommended: s.recommended ? 1 : 0,
    is_real_life_story: 0,
    status: 1,
    trailer: 1,
    enable_download: 0,
    is_tvseries: 1,
    is_popular: s.popular ? 1 : 0,
    total_rating: (s.id * 5) % 30,
    today_view: s.totalView % 89,
    weekly_view: s.totalView % 887,
    monthly_view: s.totalView % 8887,
    total_view: s.totalView,
    tmdb_id: 950000 + s.id,
    last_view_reset: isoText(-7),
    last_ep_added: isoText(lastEpisodeDay(s)),
    created_at: isoText(s.createdDay),
    updated_at: isoText(lastEpisodeDay(s), 30),
  };
}

/** A series of the details reply and of its related list, seasons and episodes included. */
export function showFull(cat: Catalogue, s: Show, isFavorite: boolean): Obj {
  // Every season and episode is mapped anew on each call, so a list of these objects grows with
  // all the episodes of its series.
  return {
    ...showCard(cat, s),
    trailler_youtube_source: s.trailer,
    is_favorite: isFavorite,
    seasons: s.seasons.map((season) => seasonWire(cat, s, season)),
  };
}

/**
 * The series is passed in for its slug, which the season record lacks: season 2 of a series with
 * slug "a-b" becomes "a-b-season-2".
 */
export function seasonWire(cat: Catalogue, s: Show, season: Season): Obj {
  return {
    id: season.id,
    // The service writes this id as a text.
    tv_show_id: String(s.id),
    slug: `${s.slug}-season-${season.order}`,
    season_name: season.name,
    order: season.order,
    status: 1,
    created_at: isoText(season.createdDay),
    updated_at: isoText(season.createdDay + 1),
    episodes: season.episodes.map((e) => episodeWire(cat, e)),
  };
}

/**
 * Here runtime is a plain number of minutes, unlike the text on the cards. The slug uses the
 * running episode id, not the order within the season, so it stays unique across series.
 */
export function episodeWire(cat: Catalogue, e: Episode): Obj {
  return {
    id: e.id,
    series_id: e.seriesId,
    season_id: e.seasonId,
    episode_name: e.name,
    slug: `episode-${e.id}`,
    description: e.description,
    file_source: e.file_source,
    source_type: e.source_type,
    file_url: e.file_url,
    runtime: e.runtimeMinutes,
    poster: cat.links.art('still', `episode-${e.id}`),
    order: e.order,
    total_view: e.totalView,
    subtitles: e.subtitles.map(subtitleWire),
    created_at: isoText(e.createdDay),
    updated_at: isoText(e.createdDay + 1),
  };
}
