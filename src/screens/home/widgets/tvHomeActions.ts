/**
 * What the TV home's cards do. Movies and series start from the beginning
 * (no resume, no up-next offer), as the TV home always has; channels open
 * with the rail beside them as the zapping order. A card whose details do
 * not load (the loader has told the viewer) opens nothing, so the player
 * never shows the title loaded before.
 */
import { batch } from '@preact/signals';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import { movieItem } from '../../../controllers/video_player/playbackItems';
import type { FeaturedTvChannel } from '../../../models/home/FeaturedTvChannel';
import type { WatchHistoryData } from '../../../models/watch_history/WatchHistoryModel';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { channelZapQueue, openChannel } from '../channelNavigation';
import { resumeWatchHistory, watchedSeconds } from '../home_navigation';
import { SERIES_PLAYER_ROUTE } from '../navigation/openTvShow';
import { validId } from '../../../utils/validId';

const MOVIE_PLAYER_ROUTE = '/video-player-screen';

/**
 * Loads a movie, starts its first server at `startAt` and opens the movie
 * page; nothing opens when the details did not load.
 */
async function playMoviePage(id: number, startAt: number): Promise<void> {
  const home = Get.find(HomeController);
  const before = home.movieDetailsModel.peek();
  await home.getMovieDetails(String(id));
  const movie = home.movieDetails.peek();
  if (home.movieDetailsModel.peek() === before || movie?.id !== id) return;
  Get.find(ProfileController).isFavorite.value = movie.is_favorite === true;
  const server = home.movieServers.peek()[0];
  if (server) {
    await Get.find(AllVideoPlayerController).videoPlayerFunction(server.file_source, server.file_url, {
      item: movieItem(movie),
      seekToPosition: startAt,
    });
  }
  home.showInterstitialAd();
  Get.find(StackNavigator).pushNamed(MOVIE_PLAYER_ROUTE);
}

/** A movie card: the movie plays from its start on the movie page. */
export async function tvOpenMovie(id: number | undefined, startAt = 0): Promise<void> {
  const movieId = validId(id);
  if (movieId === undefined) return;
  Get.find(HomeController).resetRatingData();
  await playMoviePage(movieId, startAt);
}

/** A series card: its first season's first episode plays, with that episode's own subtitles. */
export async function tvOpenSeries(id: number | undefined): Promise<void> {
  const showId = validId(id);
  if (showId === undefined) return;
  const home = Get.find(HomeController);
  batch(() => {
    home.selectedSeasonIndex.value = 0;
    home.selectedEpisodeIndex.value = 0;
  });
  const before = home.tvShowDetailsModel.peek();
  await home.getTvShowDetails(showId);
  const show = home.tvShowDetails.peek();
  if (home.tvShowDetailsModel.peek() === before || show?.id !== showId) return;
  Get.find(ProfileController).isFavorite.value = show.is_favorite === true;
  const episode = home.episodeList.peek()[0];
  if (episode) {
    const player = Get.find(AllVideoPlayerController);
    await player.videoPlayerFunction(episode.source_type ?? '', episode.file_url ?? '', {
      item: player.episodeItem(episode),
      seekToPosition: 0,
      // An episode without subtitles gets none, never the last movie's.
      subtitleTracks: episode.subtitles ?? [],
    });
  }
  home.showInterstitialAd();
  Get.find(StackNavigator).pushNamed(SERIES_PLAYER_ROUTE);
}

/**
 * A channel card: the live page, zapping through the channels of the rail
 * (the order left by the last channel opened may not hold this channel).
 * The card does not enter the recently watched channels.
 */
export function tvOpenChannel(id: number | undefined, rail: readonly FeaturedTvChannel[]): Promise<void> {
  return openChannel(id, { queue: channelZapQueue(rail), recordRecent: false });
}

/** A watch-history card: a movie from where it was left; an episode through its series. */
export async function tvOpenHistory(entry: WatchHistoryData): Promise<void> {
  if (entry.watchable_type?.toLowerCase() === 'movie') {
    await tvOpenMovie(entry.watchable_id, watchedSeconds(entry));
    return;
  }
  await resumeWatchHistory(entry);
}

/**
 * The slider: the slide shown plays from its start. Without slides, or with
 * the index outside them, only the rating data is reset; a slide whose movie
 * has no server opens the page without starting a player.
 */
export async function tvOpenSlide(): Promise<void> {
  const home = Get.find(HomeController);
  home.resetRatingData();
  const slides = home.homeSliders.peek();
  const index = home.sliderIndex.peek();
  if (index < 0 || index >= slides.length) return;
  const movieId = validId(slides[index].id);
  if (movieId === undefined) return;
  await playMoviePage(movieId, 0);
}
