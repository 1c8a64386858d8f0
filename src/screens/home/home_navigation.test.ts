// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchHistoryData } from '../../models/watch_history/WatchHistoryModel';
import { objectOf } from '../../models/testing/fixtures';
import { playEpisode, resumeProgress, resumeWatchHistory } from './home_navigation';
import { episodeUrl, movieUrl, useNavigationTestbed } from './navigation/navigationTestKit';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));
vi.mock('../video_player/VideoPlayerScreen', () => ({
  VideoPlayerScreen: function VideoPlayerScreen() {
    return null;
  },
}));

const t = useNavigationTestbed();
beforeEach(() => {
  snack.mockClear();
  t.movies.set(3, {});
  t.shows.set(5, { seasons: [[11, 12], [21]] });
});
afterEach(() => vi.useRealTimers());

const history = (fields: Record<string, unknown>) =>
  WatchHistoryData.fromJson(objectOf(JSON.stringify(fields)));
const starts = () => t.plays.map((p) => [p.url, p.seek]);

describe('resumeProgress', () => {
  it('opens a movie at the saved position as it is', async () => {
    await resumeProgress({ type: 'movie', id: 3, position: 10, duration: 100, updatedAt: 1 });
    expect(starts()).toEqual([[movieUrl(3), 10]]);
  });

  it('opens an episode of its series at the saved position', async () => {
    await resumeProgress({
      type: 'episode',
      id: 12,
      seriesId: 5,
      position: 300,
      duration: 1500,
      updatedAt: 1,
    });
    expect(starts()).toEqual([[episodeUrl(12), 300]]);
    expect(t.stack()).toEqual(['/home-screen', '/tvshow-player-screen']);
  });

  it('does nothing for an episode without its series', async () => {
    await resumeProgress({ type: 'episode', id: 12, position: 300, duration: 1500, updatedAt: 1 });
    expect(t.events).toEqual([]);
  });
});

describe('resumeWatchHistory', () => {
  it('opens a movie at the watched minutes, from the start for none', async () => {
    await resumeWatchHistory(
      history({ watchable_type: 'Movie', watchable_id: 3, watched_seconds: '2 mins' }),
    );
    await resumeWatchHistory(history({ watchable_type: 'movie', watchable_id: 3, watched_seconds: '0' }));
    expect(starts()).toEqual([
      [movieUrl(3), 120],
      [movieUrl(3), 0],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(snack.mock.calls.map(([, text]) => text)).toEqual(['Resuming at 2:00']);
  });

  it('opens an episode, in any letter case, at the watched minutes', async () => {
    await resumeWatchHistory(
      history({
        watchable_type: 'EPISODE',
        watchable_id: 21,
        watched_seconds: '5 mins',
        watchable_details: { series_id: '5' },
      }),
    );
    expect(starts()).toEqual([[episodeUrl(21), 300]]);
  });

  it.each([
    ['an episode without its series', { watchable_type: 'Episode', watchable_id: 21, watchable_details: {} }],
    [
      'an episode of series 0',
      { watchable_type: 'episode', watchable_id: 21, watchable_details: { series_id: 0 } },
    ],
    ['another type', { watchable_type: 'live_tv', watchable_id: 3 }],
    ['a movie of id 0', { watchable_type: 'movie', watchable_id: 0 }],
  ])('does nothing for %s', async (_, fields) => {
    await resumeWatchHistory(history(fields));
    expect(t.events).toEqual([]);
  });
});

describe('playEpisode without a series loaded', () => {
  it('does nothing', async () => {
    await playEpisode(11);
    expect(t.plays).toEqual([]);
  });
});
