import { batch } from '@preact/signals';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import type { Season } from '../../../models/home/TvShowDetailsModel';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { isFinished, resumePosition, WatchProgress } from '../../../services/WatchProgress';
import { announceResume } from './announceResume';
import { locateEpisode, nextEpisodeId } from './episodeOrder';
import { favouriteState } from './favouriteState';
import { beginPlaybackStart } from './playbackStart';
import { openOnce, titleKey } from './openingTitle';
import { validId } from '../../../utils/validId';

/** The series player page. */
export const SERIES_PLAYER_ROUTE = '/tvshow-player-screen';

export interface OpenTvShowOptions {
  /** Open at this episode; without it the local progress picks one. */
  episodeId?: number | null;
  /** Start here, in seconds (ignored when the series resumes after a finished episode). */
  seekToSeconds?: number | null;
  /** Let the local progress pick the episode and position. Default true; false: the first episode from its start. */
  resume?: boolean;
  /** Offer the episode after the one playing as up next. Default true. */
  offerNext?: boolean;
}

export interface PlayEpisodeOptions {
  /** Without `seekToSeconds`, resume from the episode's local progress. Default true. */
  resumeFromProgress?: boolean;
  seekToSeconds?: number | null;
  /** Offer the episode after it as up next. Default true. */
  offerNext?: boolean;
}

interface Choice {
  readonly episodeId: number | undefined;
  readonly seek: number | undefined;
}

/**
 * The episode to open: the one asked for; else the newest episode watched
 * here, or the one after it once that is finished (from the start, and the
 * same episode again after the series' last); else none (the first episode).
 */
function chooseEpisode(
  showId: number,
  seasons: readonly Season[],
  episodeId: number | undefined,
  seekToSeconds: number | undefined,
): Choice {
  if (episodeId !== undefined) {
    return { episodeId, seek: seekToSeconds ?? resumePosition(WatchProgress.get('episode', episodeId)) };
  }
  const last = WatchProgress.lastEpisodeOf(showId);
  if (!last) return { episodeId: undefined, seek: seekToSeconds };
  if (isFinished(last)) return { episodeId: nextEpisodeId(seasons, last.id) ?? last.id, seek: undefined };
  return { episodeId: last.id, seek: seekToSeconds ?? resumePosition(last) };
}

/**
 * Opens a series into the series player page at the right episode; every
 * road into a series comes here. When the details do not load (the loader
 * has already told the viewer), it stops there: neither
 * the failed series nor the one loaded before is played or shown. So it
 * does when the viewer has left the page of the tap meanwhile.
 */
export async function openTvShow(
  showId: number | null | undefined,
  options: OpenTvShowOptions = {},
): Promise<void> {
  const id = validId(showId);
  if (id === undefined) return;
  await openOnce(titleKey('tvshow', id), () => openTvShowNow(id, options));
}

async function openTvShowNow(
  id: number,
  { episodeId, seekToSeconds, resume = true, offerNext = true }: OpenTvShowOptions,
): Promise<void> {
  const home = Get.find(HomeController);
  home.resetRatingData();
  batch(() => {
    home.selectedEpisodeIndex.value = 0;
    home.selectedSeasonIndex.value = 0;
  });
  const nav = Get.find(StackNavigator);
  const tappedOn = nav.topPage()?.id;
  const outcome = await home.getTvShowDetails(id);
  // A failed load leaves the former reply in place; one overtaken by a later open is dropped the same way.
  if (outcome.kind !== 'applied') return;
  const reply = home.tvShowDetailsModel.peek();
  const show = home.tvShowDetails.peek();
  // A reply without the series has nothing to play.
  if (show?.id !== id) return;
  // The viewer left the page of the tap while the series loaded: nothing plays or opens over another page.
  // A dialog or sheet that opened meanwhile (a prompt, an offer) leaves that page where it was.
  if (nav.topPage()?.id !== tappedOn) return;

  Get.find(ProfileController).isFavorite.value = favouriteState(
    show.id,
    show.thumbnail,
    show.is_favorite,
    show.title,
    'tvshow',
  );
  const seasons = reply?.shows?.seasons ?? [];
  const choice = resume
    ? chooseEpisode(id, seasons, validId(episodeId), seekToSeconds ?? undefined)
    : { episodeId: undefined, seek: 0 };
  let seek = choice.seek;
  const place = choice.episodeId === undefined ? undefined : locateEpisode(seasons, choice.episodeId);
  if (place) {
    batch(() => {
      home.selectedSeasonIndex.value = place.seasonIndex;
      home.episodeList.value = place.season.episodes;
      home.selectedEpisodeIndex.value = place.episodeIndex;
    });
  } else if (choice.episodeId !== undefined) {
    // The episode is not in this series (any more): its position means nothing for the first episode.
    seek = undefined;
  }

  const first = home.episodeList.peek()[home.selectedEpisodeIndex.peek()];
  const firstId = validId(first?.id);
  if (firstId !== undefined) {
    await playEpisode(firstId, { seekToSeconds: seek, resumeFromProgress: false, offerNext });
  }
  home.showInterstitialAd();
  nav.pushNamed(SERIES_PLAYER_ROUTE);
}

/**
 * Plays one episode of the loaded series and offers the episode after it
 * (the next season's first after a season's last) as up next. An episode
 * the series does not hold does nothing. No navigation.
 */
export async function playEpisode(
  id: number | null | undefined,
  { resumeFromProgress = true, seekToSeconds, offerNext = true }: PlayEpisodeOptions = {},
): Promise<void> {
  const episodeId = validId(id);
  if (episodeId === undefined) return;
  const home = Get.find(HomeController);
  const seasons = home.tvShowDetailsModel.peek()?.shows?.seasons ?? [];
  const place = locateEpisode(seasons, episodeId);
  if (!place) return;
  batch(() => {
    home.selectedSeasonIndex.value = place.seasonIndex;
    home.episodeList.value = place.season.episodes;
    home.selectedEpisodeIndex.value = place.episodeIndex;
  });
  const seek =
    seekToSeconds ??
    (resumeFromProgress ? resumePosition(WatchProgress.get('episode', episodeId)) : undefined);

  const player = Get.find(AllVideoPlayerController);
  const { episode } = place;
  const isLatest = beginPlaybackStart();
  await player.videoPlayerFunction(episode.source_type ?? '', episode.file_url ?? '', {
    item: player.episodeItem(episode),
    seekToPosition: seek,
    // An episode without subtitles gets none, never those of the title played before.
    subtitleTracks: episode.subtitles ?? [],
  });
  if (!isLatest()) return;
  announceResume(seek);
  if (!offerNext) return;

  const nextId = nextEpisodeId(seasons, episodeId);
  const next = nextId === undefined ? undefined : locateEpisode(seasons, nextId)?.episode;
  if (nextId === undefined || !next) return;
  const item = player.episodeItem(next);
  player.upNext.value = {
    isEpisode: true,
    title: next.episode_name ?? '',
    ...(item?.subtitle !== undefined && { subtitle: item.subtitle }),
    ...(item?.image !== undefined && { image: item.image }),
    onPlay: () => playEpisode(nextId),
  };
}
