/**
 * What the TV home's cards do. Movies and series open through the same
 * steps as everywhere else, from the beginning (no resume from this
 * device's progress, no up-next episode), as the TV home always has;
 * channels open with the rail beside them as the zapping order. A card
 * whose details do not load (the loader has told the viewer) opens nothing,
 * so the player never shows the title loaded before.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import type { FeaturedTvChannel } from '../../../models/home/FeaturedTvChannel';
import type { WatchHistoryData } from '../../../models/watch_history/WatchHistoryModel';
import { Get } from '../../../platform/container';
import { channelZapQueue, openChannel } from '../channelNavigation';
import { openMovie, openTvShow, resumeWatchHistory } from '../home_navigation';

/** A movie card: the movie plays from its start on the movie page. */
export async function tvOpenMovie(id: number | undefined): Promise<void> {
  await openMovie(id, { seekToSeconds: 0 });
}

/** A series card: its first season's first episode plays from its start, with that episode's own subtitles. */
export async function tvOpenSeries(id: number | undefined): Promise<void> {
  await openTvShow(id, { resume: false, offerNext: false });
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
export function tvOpenHistory(entry: WatchHistoryData): Promise<void> {
  return resumeWatchHistory(entry);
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
  await openMovie(slides[index].id, { seekToSeconds: 0 });
}
