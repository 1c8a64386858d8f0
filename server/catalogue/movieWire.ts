/*
 * Maps movies, their sources, subtitles, credits and downloads to the plain objects written as
 * JSON. The movie objects come in two families: movieCard, which movieDetailsWire extends, and the
 * much smaller featuredMovie, which sliderMovie adjusts. Names are looked up from ids at this
 * point, people through the catalogue and the rest in the taxonomy lists. Nothing here changes the
 * records, so the same movie gives the same object each time.
 */
import type { JsonValue } from '../http/jsonText';
import type { Catalogue } from './Catalogue';
import { dateTimeText, isoText } from './dates';
import { COUNTRIES, GENRES, LANGUAGES, VIDEO_CATEGORIES } from './taxonomy';
import type { Artist, Movie, ServerRec, SubtitleRec } from './types';

type Obj = { [key: string]: JsonValue };

/**
 * Hours are not dropped when zero and minutes are not padded: 125 gives "2h 5m" and 45 gives "0h
 * 45m".
 */
export function runtimeText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/**
 * An id the catalogue does not know yields an empty name but keeps its place, so the separators
 * still match the number of ids.
 */
export function namesOf(cat: Catalogue, ids: number[]): string {
  return ids.map((id) => cat.artist(id)?.name ?? '').join(', ');
}

/**
 * A genre id is its position in GENRES plus one, so id 1 reads index 0; an id outside the list
 * becomes an empty name.
 */
export function genreNames(ids: number[]): string {
  return ids.map((id) => GENRES[id - 1]?.name ?? '').join(', ');
}

/** A movie as list items carry it (movie pages, search hits, an artist's titles). */
export function movieCard(cat: Catalogue, m: Movie): Obj {
  // Country, language and category ids are also positions plus one, but have no fallback here: an
  // id outside its list throws. Figures without a field of their own derive from the id, so they
  // stay stable: movie 12 gets imdbid "vz0000012" and total_rating 84 % 40 = 4.
  return {
    id: m.id,
    title: m.title,
    slug: m.slug,
    seo_title: `${m.title} — watch online`,
    description: m.description,
    stars: namesOf(cat, m.castIds),
    director: namesOf(cat, m.directorIds),
    writer: namesOf(cat, m.writerIds),
    rating: m.rating,
    country: COUNTRIES[m.countryId - 1].name,
    genre: genreNames(m.genreIds),
    language: LANGUAGES[m.languageId - 1].name,
    video_type: VIDEO_CATEGORIES[m.categoryId - 1].video_type,
    runtime: runtimeText(m.runtimeMinutes),
    video_quality: m.quality,
    focus_keyword: m.slug.replace(/-/g, ' '),
    meta_description: m.description.slice(0, 120),
    tags: m.tags.join(', '),
    imdb_rating: m.imdbRating,
    imdbid: `vz${String(m.id).padStart(7, '0')}`,
    thumbnail: cat.links.art('still', `movie-${m.id}`),
    poster: cat.links.art('poster', `movie-${m.id}`),
    release: m.release,
    is_original: m.original ? 1 : 0,
    is_trending: m.trending ? 1 : 0,
    is_featured: m.featured ? 1 : 0,
    is_recommended: m.recommended ? 1 : 0,
    is_blockbuster: m.blockbuster ? 1 : 0,
    is_real_life_story: m.id % 8 === 0 ? 1 : 0,
    status: 1,
    trailer: 1,
    enable_download: m.downloadable ? 1 : 0,
    is_tvseries: 0,
    total_rating: (m.id * 7) % 40,
    today_view: m.totalView % 97,
    weekly_view: m.totalView % 997,
    monthly_view: m.totalView % 9973,
    total_view: m.totalView,
    tmdb_id: 900000 + m.id,
    last_ep_added: null,
    created_at: isoText(m.createdDay),
    updated_at: isoText(m.createdDay + 30, 45),
  };
}

/** A movie of the details reply and of its related and recommended lists. */
export function movieDetailsWire(cat: Catalogue, m: Movie, isFavorite: boolean): Obj {
  return { ...movieCard(cat, m), trailler_youtube_source: m.trailer, is_favorite: isFavorite };
}

/** A movie card of the home rails and slider. */
export function featuredMovie(cat: Catalogue, m: Movie): Obj {
  // Tags go out as a list here, whereas movieCard joins them into one text. The copy keeps the
  // reply from sharing the movie's own array.
  return {
    id: m.id,
    title: m.title,
    thumbnail: cat.links.art('still', `movie-${m.id}`),
    poster: cat.links.art('poster', `movie-${m.id}`),
    tags: [...m.tags],
  };
}

/** A movie of the home slider: its poster without the title, which the app draws over it. */
export function sliderMovie(cat: Catalogue, m: Movie): Obj {
  // The poster must come after the spread, as the later key replaces the one from featuredMovie.
  return { ...featuredMovie(cat, m), poster: cat.links.art('artwork', `movie-${m.id}`) };
}

/**
 * A source record holds neither its movie's id nor a date, so both are taken from the movie passed
 * with it.
 */
export function serverWire(s: ServerRec, m: Movie): Obj {
  return {
    id: s.id,
    video_id: m.id,
    label: s.label,
    file_source: s.file_source,
    source_type: s.source_type,
    file_url: s.file_url,
    order: s.order,
    created_at: isoText(m.createdDay),
    updated_at: isoText(m.createdDay + 1),
  };
}

export function subtitleWire(s: SubtitleRec): Obj {
  return { label: s.label, language_code: s.language_code, url: s.url };
}

/** A credited person of a movie or series. */
export function castWire(cat: Catalogue, a: Artist): Obj {
  return {
    id: a.id,
    star_name: a.name,
    star_type: a.type,
    star_image: cat.links.art('avatar', `artist-${a.id}`),
    slug: a.slug,
    view: a.view,
    status: 1,
    created_at: isoText(a.createdDay),
    updated_at: isoText(a.createdDay + 10),
  };
}

export function downloadWire(cat: Catalogue, m: Movie): Obj {
  // Both resolutions below share this one link: the movie's first MP4 source, or the sample file
  // when it has none.
  const mp4 = m.servers.find((s) => s.source_type === 'mp4')?.file_url ?? cat.links.media('/media/mp4/sample.mp4');
  // The details are listed even when is_downloadable is 0. Their ids are the movie id times ten
  // plus the position, so movie 7 gets 70 and 71; an eleventh entry would run into the next
  // movie's ids.
  return {
    is_downloadable: m.downloadable ? 1 : 0,
    details: [
      { res: '720p', size: '412 MB' },
      { res: '480p', size: '238 MB' },
    ].map((d, i) => ({
      id: m.id * 10 + i,
      title: `${m.title} (${d.res})`,
      link: mp4,
      resolution: d.res,
      file_size: d.size,
      status: 1,
      downloadable_id: m.id,
      downloadable_type: 'movie',
      created_at: dateTimeText(m.createdDay),
      updated_at: dateTimeText(m.createdDay + 2),
    })),
  };
}
