import type { Episode, Season } from '../../../models/home/TvShowDetailsModel';
import { validId } from '../../../utils/validId';

/** Where an episode sits in a series: the first season holding it, and its place there. */
export interface EpisodePlace {
  readonly seasonIndex: number;
  readonly episodeIndex: number;
  readonly season: Season;
  readonly episode: Episode;
}

/** The first season (in order) that holds an episode with this id, or none. */
export function locateEpisode(seasons: readonly Season[], id: number): EpisodePlace | undefined {
  for (let seasonIndex = 0; seasonIndex < seasons.length; seasonIndex++) {
    const season = seasons[seasonIndex];
    const episodeIndex = season.episodes.findIndex((e) => e.id === id);
    if (episodeIndex >= 0)
      return { seasonIndex, episodeIndex, season, episode: season.episodes[episodeIndex] };
  }
  return undefined;
}

/**
 * The episode after `id` in watching order: season by season, episode by
 * episode, skipping episodes without an id. A season's last episode is
 * followed by the next season's first. None when `id` is absent or last.
 */
export function nextEpisodeId(seasons: readonly Season[], id: number): number | undefined {
  const order: number[] = [];
  for (const season of seasons) {
    for (const e of season.episodes) {
      const episodeId = validId(e.id);
      if (episodeId !== undefined) order.push(episodeId);
    }
  }
  const at = order.indexOf(id);
  return at < 0 ? undefined : order[at + 1];
}
