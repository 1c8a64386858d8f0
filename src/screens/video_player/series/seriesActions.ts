/**
 * What the series page's tabs and rows do. The page draws; these steer the
 * catalogue controller and home navigation.
 */
import { batch } from '@preact/signals';
import { HomeController } from '../../../controllers/home/HomeController';
import type { Episode } from '../../../models/home/TvShowDetailsModel';
import { Get } from '../../../platform/container';
import { playEpisode } from '../../home/home_navigation';

/** Browses another season: its episodes are listed; nothing starts and the playing episode plays on. */
export function selectSeason(index: number): void {
  const home = Get.find(HomeController);
  const season = home.tvShowDetailsModel.peek()?.shows?.seasons[index];
  if (!season) return;
  batch(() => {
    home.selectedSeasonIndex.value = index;
    home.episodeList.value = season.episodes;
  });
}

/**
 * Plays the episode at that index of the browsed list. Playback starts at
 * once; the series' reviews load beside it rather than before it.
 */
export async function playListedEpisode(index: number): Promise<void> {
  const home = Get.find(HomeController);
  const episode = home.episodeList.peek()[index];
  if (!episode) return;
  home.selectedEpisodeIndex.value = index;
  home.resetRatingData();
  const showId = home.tvShowDetails.peek()?.id;
  if (showId !== undefined && showId > 0) void home.getUserReview(showId, 'tvshow');
  if (episode.id !== undefined) await playEpisode(episode.id);
}

/**
 * The episode the top of the page is about: the one playing when it belongs
 * to this series (whichever season is browsed), else the selected one of the
 * browsed list.
 */
export function topEpisode(
  seasons: readonly { episodes: readonly Episode[] }[],
  playingId: number | undefined,
  browsed: readonly Episode[],
  selected: number,
): Episode | undefined {
  if (playingId !== undefined) {
    for (const s of seasons) {
      const found = s.episodes.find((e) => e.id === playingId);
      if (found) return found;
    }
  }
  return browsed[selected];
}
