import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import { movieItem } from '../../../controllers/video_player/playbackItems';
import { prefetchPlayerNow } from '../../../controllers/video_player/playerPrefetch';
import type { MovieDetails } from '../../../models/home/MovieDetailsModel';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { isFinished, resumePosition, WatchProgress } from '../../../services/WatchProgress';
import { VideoPlayerScreen } from '../../video_player/VideoPlayerScreen';
import { afterNextFrame, delay } from './afterNextFrame';
import { announceResume } from './announceResume';
import { favouriteState } from './favouriteState';
import { beginPlaybackStart } from './playbackStart';
import { openOnce, titleKey } from './openingTitle';
import { validId } from '../../../utils/validId';

export interface OpenMovieOptions {
  /** Swap the movie page on top for the new movie (the related movie of the up-next offer). */
  replace?: boolean;
  /** Start here, in seconds, as given (0: from the beginning); without it the local progress decides. */
  seekToSeconds?: number | null;
  /** Ask for the interstitial ad. Default true. */
  interstitial?: boolean;
  /**
   * Shows the caller's page in place of the movie page, once the movie has
   * started (the playlist player, a fresh page for a rail of the movie page).
   */
  showPage?: () => void;
}

/** After swapping the page, the related movie waits this long before it starts, so the new page is up first. */
export const RELATED_START_PAUSE_MS = 350;

/**
 * Opens a movie: loads its details, sets the favourite flag, picks the
 * start position, asks for the interstitial ad, starts the first source as
 * this movie and shows the movie page. Every road into a movie comes here.
 * When the details do not load (the loader has already told the viewer), or
 * a later open overtook this one, it stops there: neither the failed title
 * nor the one loaded before is played or shown. A second open of a movie
 * still loading does nothing either.
 */
export async function openMovie(
  id: number | null | undefined,
  options: OpenMovieOptions = {},
): Promise<void> {
  const movieId = validId(id);
  if (movieId === undefined) return;
  await openOnce(titleKey('movie', movieId), () => openMovieNow(movieId, options));
}

/** Loads the movie's details; the movie when this load applied them (not failed, not overtaken). */
async function loadMovie(home: HomeController, movieId: number): Promise<MovieDetails | undefined> {
  const outcome = await home.getMovieDetails(String(movieId));
  if (outcome.kind !== 'applied') return undefined;
  const movie = home.movieDetails.peek();
  // A reply without the movie has nothing to play.
  return movie?.id === movieId ? movie : undefined;
}

async function openMovieNow(
  movieId: number,
  { replace = false, seekToSeconds, interstitial = true, showPage }: OpenMovieOptions,
): Promise<void> {
  // The player's code comes beside the details when the idle prefetch has not brought it yet.
  prefetchPlayerNow();
  const home = Get.find(HomeController);
  home.selectedServerIndex.value = 0;
  home.resetRatingData();
  const movie = await loadMovie(home, movieId);
  if (!movie) return;

  Get.find(ProfileController).isFavorite.value = favouriteState(
    movie.id,
    movie.thumbnail,
    movie.is_favorite,
    movie.title,
    'movie',
  );
  const seek = seekToSeconds ?? resumePosition(WatchProgress.get('movie', movieId));
  if (interstitial) home.showInterstitialAd();

  const player = Get.find(AllVideoPlayerController);
  const nav = Get.find(StackNavigator);
  const start = async (): Promise<() => boolean> => {
    const isLatest = beginPlaybackStart();
    const server = home.movieServers.peek()[0];
    if (server) {
      // The player is told what it plays: a series seen before may share the address.
      await player.videoPlayerFunction(server.file_source, server.file_url, {
        item: movieItem(movie),
        seekToPosition: seek,
      });
    }
    return isLatest;
  };

  if (replace) {
    await player.flushProgress();
    try {
      player.nativePlayer.peek()?.pause();
    } catch {
      /* the old player is replaced all the same */
    }
    // The swap takes the dialogs on the old page with it, an interstitial opened above included.
    nav.replacePage(VideoPlayerScreen);
    await delay(RELATED_START_PAUSE_MS);
    const isLatest = await start();
    afterNextFrame(() => {
      if (isLatest()) offerRelatedMovie();
    });
    if (isLatest()) announceResume(seek);
  } else {
    const isLatest = await start();
    // The stream's first request goes out before the page mounts, so its bytes come meanwhile.
    await player.whenSourceRequested();
    // Over a movie page of its own the push is skipped, and that page plays the new movie.
    if (showPage) showPage();
    else nav.pushPage(VideoPlayerScreen);
    if (isLatest()) announceResume(seek);
  }
}

/**
 * Offers the first related, then recommended, movie of the loaded movie as
 * the player's up-next title, skipping the movie itself and movies watched
 * to their end on this device. Without a candidate the offer stays as it is.
 */
export function offerRelatedMovie(): void {
  const home = Get.find(HomeController);
  const current = home.movieDetails.peek()?.id;
  const reply = home.movieDetailsModel.peek();
  const candidates = [...(reply?.related_movie ?? []), ...(reply?.recommended_movie ?? [])];
  for (const candidate of candidates) {
    const id = validId(candidate.id);
    if (id === undefined || id === current) continue;
    const progress = WatchProgress.get('movie', id);
    if (progress && isFinished(progress)) continue;
    const image = candidate.poster ? candidate.poster : candidate.thumbnail;
    Get.find(AllVideoPlayerController).upNext.value = {
      isEpisode: false,
      title: candidate.title ?? '',
      ...(image !== undefined && { image }),
      onPlay: () => openMovie(id, { replace: true }),
    };
    return;
  }
}
