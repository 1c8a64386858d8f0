/**
 * Every road from a tap into playback: the openers of movies, series and
 * channels, the player's up-next offers and the continue rails' entries.
 * The routines keep no state; they drive the catalogue and playback
 * controllers and the navigator. The movie and series openers live in
 * `navigation/`, with the helpers they share.
 */
import type { WatchHistoryData } from '../../models/watch_history/WatchHistoryModel';
import type { ProgressEntry } from '../../services/WatchProgress';
import { openMovie } from './navigation/openMovie';
import { openTvShow } from './navigation/openTvShow';
import { watchedSeconds } from './navigation/watchHistoryText';

export { openChannel, type OpenChannelOptions } from './channelNavigation';
export { favouriteState } from './navigation/favouriteState';
export { offerRelatedMovie, openMovie, type OpenMovieOptions } from './navigation/openMovie';
export {
  openTvShow,
  playEpisode,
  type OpenTvShowOptions,
  type PlayEpisodeOptions,
} from './navigation/openTvShow';
export { completionFraction, remainingLabel, watchedSeconds } from './navigation/watchHistoryText';

/** Opens an entry of the local continue-watching rail where it was left. */
export async function resumeProgress(entry: ProgressEntry): Promise<void> {
  if (entry.type === 'movie') {
    await openMovie(entry.id, { seekToSeconds: entry.position });
    return;
  }
  if (entry.seriesId !== undefined) {
    await openTvShow(entry.seriesId, { episodeId: entry.id, seekToSeconds: entry.position });
  }
}

/** Opens an entry of the server watch history where it was left; an episode without its series does nothing. */
export async function resumeWatchHistory(entry: WatchHistoryData): Promise<void> {
  const seconds = watchedSeconds(entry);
  switch (entry.watchable_type?.toLowerCase()) {
    case 'movie':
      await openMovie(entry.watchable_id, { seekToSeconds: seconds });
      return;
    case 'episode': {
      const seriesId = entry.watchable_details?.series_id;
      if (seriesId !== undefined) {
        await openTvShow(seriesId, { episodeId: entry.watchable_id, seekToSeconds: seconds });
      }
      return;
    }
    default:
      return;
  }
}
