import type { ReadonlySignal } from '@preact/signals';
import type { MovieDetails, Server } from '../../models/home/MovieDetailsModel';
import type { Episode, TvShowDetailsModel, TvShows } from '../../models/home/TvShowDetailsModel';
import type { PlaybackItem } from '../../services/WatchProgress';

/** What item inference reads of the catalogue controller's loaded details. */
export interface LoadedDetails {
  readonly tvShowDetailsModel: ReadonlySignal<TvShowDetailsModel | undefined>;
  readonly tvShowDetails: ReadonlySignal<TvShows | undefined>;
  readonly episodeList: ReadonlySignal<readonly Episode[]>;
  readonly movieDetails: ReadonlySignal<MovieDetails | undefined>;
  readonly movieServers: ReadonlySignal<readonly Server[]>;
}

const SEASON_NUMBER = /season\s*0*(\d+)/i;

/**
 * The item of an episode of the loaded series: "Show · S2 E3" as subtitle
 * (the season number from the season's name or slug, else its place in the
 * list), the episode's poster, else the series' artwork. None without an id.
 */
export function episodeItem(episode: Episode, details: LoadedDetails | undefined): PlaybackItem | undefined {
  if (episode.id === undefined) return undefined;
  const series = details?.tvShowDetails.value;
  const seasons = details?.tvShowDetailsModel.value?.shows?.seasons ?? [];
  let label: string | undefined;
  for (let i = 0; i < seasons.length && label === undefined; i++) {
    const j = seasons[i].episodes.findIndex((e) => e.id === episode.id);
    if (j < 0) continue;
    const match = SEASON_NUMBER.exec(`${seasons[i].season_name ?? ''} ${seasons[i].slug ?? ''}`);
    label = `S${match ? Number(match[1]) : i + 1} E${j + 1}`;
  }
  const subtitle = [series?.title || undefined, label].filter((p) => p !== undefined).join(' · ');
  const seriesId = episode.series_id ?? series?.id;
  const image = episode.poster
    ? episode.poster
    : series?.poster !== undefined
      ? series.poster
      : series?.thumbnail;
  return {
    type: 'episode',
    id: episode.id,
    ...(seriesId !== undefined && { seriesId }),
    ...(episode.episode_name !== undefined && { title: episode.episode_name }),
    subtitle,
    ...(image !== undefined && { image }),
  };
}

/** The item of a movie: its title and poster (its thumbnail when the poster is empty). None without an id. */
export function movieItem(movie: MovieDetails | undefined): PlaybackItem | undefined {
  if (movie?.id === undefined) return undefined;
  const image = movie.poster ? movie.poster : movie.thumbnail;
  return {
    type: 'movie',
    id: movie.id,
    ...(movie.title !== undefined && { title: movie.title }),
    ...(image !== undefined && { image }),
  };
}

/**
 * What an address plays when its caller did not say, found in the loaded
 * details: the loaded movie when one of its sources has this address (it is
 * the title opened last: a series seen before may share its address), else
 * an episode of the loaded series (its seasons, then the selected season's list).
 */
export function inferItem(
  url: string | undefined,
  details: LoadedDetails | undefined,
): PlaybackItem | undefined {
  if (!url || !details) return undefined;
  const movie = details.movieDetails.value;
  if (movie?.id !== undefined && details.movieServers.value.some((s) => s.file_url === url)) {
    return movieItem(movie);
  }
  for (const season of details.tvShowDetailsModel.value?.shows?.seasons ?? []) {
    const episode = season.episodes.find((e) => e.file_url === url);
    if (episode) return episodeItem(episode, details);
  }
  const listed = details.episodeList.value.find((e) => e.file_url === url);
  return listed ? episodeItem(listed, details) : undefined;
}
