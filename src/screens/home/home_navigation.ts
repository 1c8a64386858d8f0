/**
 * Every road from a tap into playback: the openers of movies, series and
 * channels, the player's up-next offers and the continue rails' entries.
 * The routines keep no state; they drive the catalogue and playback
 * controllers and the navigator. The movie and series openers live in
 * `navigation/`, with the helpers they share.
 */
import { HomeController } from '../../controllers/home/HomeController';
import type { WatchHistoryData } from '../../models/watch_history/WatchHistoryModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import type { ChannelRef } from '../../services/RecentChannels';
import type { ProgressEntry } from '../../services/WatchProgress';
import { openMovie } from './navigation/openMovie';
import { openTvShow } from './navigation/openTvShow';
import { validId } from './navigation/validId';
import { watchedSeconds } from './navigation/watchHistoryText';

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

export interface OpenChannelOptions {
  /** The channels to zap through on the live page. */
  queue?: readonly ChannelRef[] | null;
}

/**
 * Opens a live channel: loads its details and shows the live page. A first
 * cut: the zapping queue, the favourite flag, the recent-channels record and
 * the interstitial are not handled yet. When the details do not load (the
 * loader has already told the viewer), the page is not shown.
 */
export async function openChannel(id: number | null | undefined, _opts?: OpenChannelOptions): Promise<void> {
  const channelId = validId(id);
  if (channelId === undefined) return;
  const home = Get.find(HomeController);
  const before = home.liveTvDetails.peek();
  await home.getTvChannelDetails(channelId);
  const channel = home.liveTvDetails.peek();
  if (channel === before || channel?.id !== channelId) return;
  Get.find(StackNavigator).pushNamed('/live-tv-player-screen');
}
