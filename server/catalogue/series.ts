/*
 * Builds the sample series with their seasons and episodes from a seeded generator. Most traits
 * follow from the index or a running id, while counts, runtimes, views, ratings, genres and cast
 * are drawn from the generator. The draws happen in code order, so adding, removing or moving one
 * changes the values drawn after it, in later series too.
 */
import { dayText } from './dates';
import { Links, MEDIA_PATHS, youtubeLink } from './links';
import type { Random } from './random';
import { COUNTRIES, GENRES, LANGUAGES, VIDEO_CATEGORIES, slugOf } from './taxonomy';
import type { Artist, Episode, Season, Show } from './types';
import { NOUNS, SHOW_TITLES } from './words';

/** Episode sources: mostly native streams, one in seven on the video host. */
function episodeSource(links: Links, episodeId: number) {
  // Tested first, so episodes 7, 14 and so on skip the native rotation; episode 7 gets video
  // number 207.
  if (episodeId % 7 === 0) {
    return { file_source: 'youtube', source_type: 'youtube', file_url: youtubeLink(200 + episodeId) };
  }
  const kinds = [
    { file_source: 'upload', source_type: 'm3u8', file_url: links.media(MEDIA_PATHS.hls) },
    { file_source: 'upload', source_type: 'mpd', file_url: links.media(MEDIA_PATHS.dash) },
    { file_source: 'upload', source_type: 'mp4', file_url: links.media(MEDIA_PATHS.mp4) },
  ];
  // Episode 1 gets DASH, 2 gets MP4 and 3 gets HLS, then the turn repeats.
  return kinds[episodeId % 3];
}

export function makeShows(rng: Random, links: Links, count: number, artists: Artist[]): Show[] {
  const shows: Show[] = [];
  const actors = artists.filter((a) => a.type === 'Actor' || a.type === 'Actress');
  // At least one director and one writer must exist, because the index modulo an empty list's
  // length finds no record to read an id from. Fewer than three actors only shortens the cast.
  const directors = artists.filter((a) => a.type === 'Director');
  const writers = artists.filter((a) => a.type === 'Writer');
  // Both counters run on across all series and are never reset, so season and episode ids are
  // unique in the whole result; the order fields restart at 1 instead.
  let seasonId = 1;
  let episodeId = 1;
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    const title = SHOW_TITLES[i % SHOW_TITLES.length];
    const createdDay = -800 + i * 40;
    const seasons: Season[] = [];
    // Series have one, two or three seasons in turn.
    const seasonCount = 1 + (i % 3);
    for (let s = 1; s <= seasonCount; s++) {
      const episodes: Episode[] = [];
      const episodeCount = rng.int(3, 6);
      for (let e = 1; e <= episodeCount; e++) {
        // Creation days step by 60 per season and 7 per episode: in a series created on day -800,
        // season 2 episode 3 falls on -800 + 120 + 21 = -659.
        episodes.push({
          id: episodeId,
          seriesId: id,
          seasonId,
          order: e,
          name: `${NOUNS[(episodeId * 3) % NOUNS.length]} (Episode ${e})`,
          description: `Season ${s}, episode ${e} of ${title}.`,
          runtimeMinutes: rng.int(22, 58),
          ...episodeSource(links, episodeId),
          subtitles:
            e % 2 === 1 ? [{ label: 'English', language_code: 'en', url: links.media(MEDIA_PATHS.subtitleVtt) }] : [],
          totalView: rng.int(50, 40000),
          createdDay: createdDay + s * 60 + e * 7,
        });
        // Raised only after the episode is built, since its id, name and source all use the
        // current value.
        episodeId++;
      }
      seasons.push({ id: seasonId, seriesId: id, order: s, name: `Season ${s}`, episodes, createdDay: createdDay + s * 60 });
      seasonId++;
    }
    const rating = (6 + rng.next() * 3.5).toFixed(1);
    shows.push({
      id,
      title,
      slug: slugOf(title),
      description: `${title} is a serial drama about a community that keeps its secrets a little too well.`,
      release: dayText(-2600 + i * 190 + rng.int(0, 40)),
      genreIds: rng.sample(GENRES, rng.int(1, 2)).map((g) => g.id).sort((a, b) => a - b),
      countryId: COUNTRIES[(i * 2) % COUNTRIES.length].id,
      languageId: LANGUAGES[i % LANGUAGES.length].id,
      categoryId: VIDEO_CATEGORIES[1].id,
      castIds: rng.sample(actors, 3).map((a) => a.id),
      directorIds: [directors[i % directors.length].id],
      writerIds: [writers[i % writers.length].id],
      popular: i % 2 === 0,
      featured: i % 3 === 0,
      recommended: i % 4 === 1,
      rating,
      imdbRating: (Number(rating) - 0.2).toFixed(1),
      totalView: rng.int(1000, 300000),
      tags: ['Series', GENRES[i % GENRES.length].name],
      trailer: youtubeLink(700 + id),
      seasons,
      createdDay,
    });
  }
  return shows;
}
