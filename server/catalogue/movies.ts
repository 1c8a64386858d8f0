import { FAILING_TRAILER_ID } from '../embed/trailerPage';
import { dayText } from './dates';
import { homeRailLeads } from './homeRails';
import { Links, MEDIA_PATHS, youtubeId, youtubeLink, youtubeShortLink } from './links';
import type { Random } from './random';
import { COUNTRIES, GENRES, LANGUAGES, VIDEO_CATEGORIES, slugOf } from './taxonomy';
import type { Artist, Movie, ServerRec, SubtitleRec } from './types';
import { ADJECTIVES, NOUNS, PLACES, SPECIAL_MOVIE_TITLES } from './words';

const QUALITIES = ['HD', 'Full HD', '4K', 'SD'];

function movieTitle(i: number): string {
  if (i < SPECIAL_MOVIE_TITLES.length) return SPECIAL_MOVIE_TITLES[i];
  const n = i - SPECIAL_MOVIE_TITLES.length;
  const adjective = ADJECTIVES[(n * 5 + Math.floor(n / 4)) % ADJECTIVES.length];
  const noun = NOUNS[(n * 3) % NOUNS.length];
  const place = PLACES[(n * 7 + 3) % PLACES.length];
  return n % 4 === 0 ? `The ${adjective} ${noun}` : `${noun} of ${place}`;
}

type ServerDraft = Omit<ServerRec, 'id' | 'order'>;

/** Movies this far into a home rail start with the HLS source, so that a tap on them plays. */
const PLAYABLE_RAIL_LEADS = 4;

/**
 * Sources of a movie: the first one is native for most titles (HLS, DASH, MP4 in turn);
 * every sixth title starts with the video host and every eleventh with a file-share source.
 * Video-host sources alternate between a watch address and a bare id.
 */
function serversFor(links: Links, movieId: number, index: number): ServerDraft[] {
  const native = [
    { label: 'HLS', file_source: 'hls', source_type: 'm3u8', file_url: links.media(MEDIA_PATHS.hls) },
    { label: 'DASH', file_source: 'dash', source_type: 'mpd', file_url: links.media(MEDIA_PATHS.dash) },
    { label: 'MP4', file_source: 'mp4', source_type: 'mp4', file_url: links.media(MEDIA_PATHS.mp4) },
  ];
  const youtube = {
    label: 'Trailer Server',
    file_source: 'youtube',
    source_type: 'youtube',
    file_url: movieId % 2 === 0 ? youtubeId(movieId) : youtubeLink(movieId),
  };
  const gdrive = {
    label: 'Drive',
    file_source: 'gdrive',
    source_type: 'gdrive',
    file_url: links.media(`${MEDIA_PATHS.gdrive}/${movieId}`),
  };
  const first = native[index % 3];
  let list = [first, native[(index + 1) % 3]];
  if (index % 6 === 5) list = [youtube, first];
  else if (index % 11 === 10) list = [gdrive, first];
  else if (index % 4 === 0) list.push(youtube);
  return list;
}

/** The HLS source first (added when the movie has none), the others after it in their order. */
function hlsFirst(links: Links, servers: ServerDraft[]): ServerDraft[] {
  const hls = servers.find((s) => s.file_source === 'hls') ?? {
    label: 'HLS',
    file_source: 'hls',
    source_type: 'm3u8',
    file_url: links.media(MEDIA_PATHS.hls),
  };
  return [hls, ...servers.filter((s) => s !== hls)];
}

/** Trailers in the address forms the app accepts: a bare id, a watch address, a short link. */
function trailerFor(movieId: number): string {
  if (movieId === FAILING_TRAILER_MOVIE_ID) return FAILING_TRAILER_ID;
  const n = 500 + movieId;
  return [youtubeId, youtubeLink, youtubeShortLink][movieId % 3](n);
}

/** The movie whose trailer page reports that the video cannot play. */
export const FAILING_TRAILER_MOVIE_ID = 12;

function subtitlesFor(links: Links, index: number): SubtitleRec[] {
  if (index % 3 === 2) return [];
  const english = { label: 'English', language_code: 'en', url: links.media(MEDIA_PATHS.subtitleVtt) };
  const french = { label: 'Français', language_code: 'fr', url: links.media(MEDIA_PATHS.subtitleSrt) };
  return index % 3 === 0 ? [english, french] : [english];
}

export function makeMovies(rng: Random, links: Links, count: number, artists: Artist[]): Movie[] {
  const movies: Movie[] = [];
  const actors = artists.filter((a) => a.type === 'Actor' || a.type === 'Actress');
  const directors = artists.filter((a) => a.type === 'Director');
  const writers = artists.filter((a) => a.type === 'Writer');
  const drafts: ServerDraft[][] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    const title = movieTitle(i);
    const genreIds = rng
      .sample(GENRES, rng.int(1, 3))
      .map((g) => g.id)
      .sort((a, b) => a - b);
    drafts.push(serversFor(links, id, i));
    const rating = (5 + rng.next() * 4.5).toFixed(1);
    movies.push({
      id,
      title,
      slug: slugOf(title) || `movie-${id}`,
      description:
        `In ${PLACES[i % PLACES.length]}, a chance meeting sets off a chain of small, stubborn decisions. ` +
        `${title} follows the people who refuse to let the old town change without them.`,
      // Releases spread from 2015 to late 2024, one title roughly every ten weeks.
      release: dayText(-3200 + i * 70 + rng.int(0, 30)),
      runtimeMinutes: rng.int(78, 165),
      genreIds,
      countryId: COUNTRIES[i % COUNTRIES.length].id,
      languageId: LANGUAGES[(i * 3) % LANGUAGES.length].id,
      categoryId:
        i % 9 === 8 ? VIDEO_CATEGORIES[2].id : i % 7 === 6 ? VIDEO_CATEGORIES[3].id : VIDEO_CATEGORIES[0].id,
      castIds: rng.sample(actors, 3).map((a) => a.id),
      directorIds: [directors[i % directors.length].id],
      writerIds: [writers[(i + 1) % writers.length].id],
      trending: i % 3 === 0,
      recommended: i % 4 === 1,
      featured: i % 5 === 0,
      original: i % 6 === 0,
      blockbuster: i % 7 === 0,
      rating,
      imdbRating: (Number(rating) - 0.3).toFixed(1),
      quality: QUALITIES[i % QUALITIES.length],
      totalView: rng.int(100, 250000),
      tags: [GENRES[genreIds[0] - 1].name, i % 2 === 0 ? 'Award Winner' : 'New'],
      trailer: trailerFor(id),
      servers: [],
      subtitles: subtitlesFor(links, i),
      downloadable: i % 2 === 0,
      createdDay: -900 + i * 15,
    });
  }
  // Server ids run through the whole catalogue, so they are given once every list is final.
  const leads = homeRailLeads(movies, PLAYABLE_RAIL_LEADS);
  let serverId = 1;
  movies.forEach((m, i) => {
    const list = leads.has(m.id) ? hlsFirst(links, drafts[i]) : drafts[i];
    m.servers = list.map((draft, order) => ({ ...draft, id: serverId++, order: order + 1 }));
  });
  return movies;
}
