// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchHistoryData } from '../../models/watch_history/WatchHistoryModel';
import { progressEntryToJson, WatchProgress } from '../../services/WatchProgress';
import { useHomeTestbed } from '../../testing/serverTestbed';
import { progressEntriesOf, progressFromHistory, secondsOfMinutes } from './watchHistory';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useHomeTestbed();
beforeEach(() => snack.mockClear());

function history(o: Record<string, unknown>) {
  return WatchHistoryData.fromJson({ id: 1, watchable_type: 'episode', watchable_id: 9, ...o } as never);
}

describe('a history entry as local progress', () => {
  it.each([
    ['12 mins', 720],
    ['1.5 mins', 90],
    ['45', 2700],
    ['12.5mins', 750],
    [' 0.0125 mins ', 1], // 0.75 s rounds up
    ['12 min', 0],
    ['mins', 0],
    ['', 0],
    [undefined, 0],
  ])('%j minutes are %i seconds', (text, seconds) => {
    expect(secondsOfMinutes(text)).toBe(seconds);
  });

  it('takes positions, durations and details from the entry', () => {
    const e = history({
      watched_seconds: '30 mins',
      duration: '94 mins',
      updated_at: '2024-01-02T00:00:00Z',
      last_watched_at: '2023-01-01T00:00:00Z',
      watchable_details: {
        title: 'Ferryman',
        thumbnail: 'thumb',
        poster: '',
        series_id: '17',
        show_title: 'Dark',
        season_number: 1,
        episode_number: 3,
      },
    });
    expect(progressFromHistory(e, 9)).toEqual({
      type: 'episode',
      id: 9,
      seriesId: 17,
      title: 'Ferryman',
      subtitle: 'Dark · S1 E3',
      image: 'thumb',
      position: 1800,
      duration: 5640,
      updatedAt: Date.UTC(2024, 0, 2),
    });
  });

  it.each([
    [{ show_title: 'Dark', season_number: 1, episode_number: 3 }, 'Dark · S1 E3'],
    [{ show_title: 'Dark' }, 'Dark'],
    [{ season_number: 1, episode_number: 3 }, 'S1 E3'],
    [{ show_title: 'Dark', season_number: '2', episode_number: 3 }, 'Dark'],
    [{ show_title: '', season_number: 1 }, ''],
  ])('an episode with %j is labelled %j', (details, subtitle) => {
    expect(progressFromHistory(history({ watchable_details: details }), 9).subtitle).toBe(subtitle);
  });

  it.each([
    [{ series_id: 17 }, 17],
    [{ series_id: '17' }, 17],
    [{ series_id: 'abc' }, undefined],
  ])('an episode with %j belongs to series %s', (details, seriesId) => {
    expect(progressFromHistory(history({ watchable_details: details }), 9).seriesId).toBe(seriesId);
  });

  it('gives a movie no series and no subtitle, and an entry without details no title or image', () => {
    const movie = progressFromHistory(
      history({ watchable_type: 'movie', watchable_details: { series_id: 4, title: 'M', poster: 'p' } }),
      9,
    );
    expect(movie).toMatchObject({ type: 'movie', title: 'M', image: 'p' });
    expect(movie).not.toHaveProperty('seriesId');
    expect(movie).not.toHaveProperty('subtitle');
    const bare = progressFromHistory(history({ watchable_type: 'movie' }), 9);
    expect(bare).toEqual({ type: 'movie', id: 9, position: 0, duration: 0, updatedAt: 0 });
  });

  it('falls back to the last-watched time, then to the epoch', () => {
    const at = '2023-05-06T07:08:09Z';
    expect(progressFromHistory(history({ last_watched_at: at }), 9).updatedAt).toBe(Date.parse(at));
    expect(progressFromHistory(history({}), 9).updatedAt).toBe(0);
  });

  it('merges only movies and episodes that have an id, in order', () => {
    const list = [
      history({ watchable_type: 'live_tv', watchable_id: 1 }),
      history({ watchable_type: 'movie', watchable_id: undefined }),
      history({ watchable_type: 'Movie', watchable_id: 2 }),
      history({ watchable_type: 'episode', watchable_id: 3 }),
      history({ watchable_type: 'movie', watchable_id: 4 }),
    ];
    expect(progressEntriesOf(list).map((e) => `${e.type}:${e.id}`)).toEqual(['episode:3', 'movie:4']);
  });
});

describe('getWatchHistory', () => {
  it("loads the signed-in viewer's history quietly and merges its movies and episodes", async () => {
    await t.signIn(1);
    await t.home.getWatchHistory();
    const request = t.log().find((e) => e.path === 'watch-histories');
    expect(request?.query).toBe('user_id=1');
    expect(request?.authorization).toBe('Bearer test-token-1');
    const list = t.home.watchHistoryList.value;
    expect(list.map((e) => e.watchable_type)).toContain('live_tv');
    const merged = WatchProgress.entries.value;
    expect(merged).toHaveLength(list.filter((e) => e.watchable_type !== 'live_tv').length);
    expect(merged.some((e) => e.type === 'live_tv')).toBe(false);
    expect(WatchProgress.get('movie', 3)?.position).toBe(1800);
    expect(JSON.parse(t.platform.prefs.get('kWatchProgress') as string)).toHaveLength(merged.length);
  });

  it("keeps a local entry that is newer than the server's", async () => {
    const local = {
      type: 'movie',
      id: 3,
      title: 'Mine',
      position: 42,
      duration: 100,
      updatedAt: Date.UTC(2100, 0, 1),
    };
    t.platform.prefs.set('kWatchProgress', JSON.stringify([progressEntryToJson(local)]));
    await t.signIn(1);
    await t.home.getWatchHistory();
    expect(WatchProgress.get('movie', 3)).toEqual(local);
  });

  it('asks with an empty user id when none is stored', async () => {
    await t.home.getWatchHistory();
    expect(t.queries('watch-histories')).toEqual(['user_id=']);
    expect(t.home.watchHistoryList.value).toEqual([]);
    expect(snack).not.toHaveBeenCalled();
  });

  it('merges nothing from an unreadable answer and keeps the list it had', async () => {
    await t.signIn(1);
    t.servers.control.setFault({ path: 'watch-histories', malformedVariant: 'bad-date' });
    await t.home.getWatchHistory();
    expect(t.home.watchHistoryList.value).toEqual([]);
    expect(WatchProgress.entries.value).toEqual([]);
    expect(t.platform.prefs.get('kWatchProgress')).toBeUndefined();
  });

  it.each([
    ['a sign-out', async () => t.platform.credentials.delete('kBearerToken')],
    ['a switch of account', async () => t.signIn(2)],
  ])('drops an answer that lands after %s', async (_name, change) => {
    await t.signIn(1);
    t.servers.control.setFault({ path: 'watch-histories', delayMs: 300, times: 1 });
    const loading = t.home.getWatchHistory();
    while (!t.log().some((e) => e.path === 'watch-histories')) await new Promise((r) => setTimeout(r, 5));
    await change();
    await loading;
    expect(t.log().find((e) => e.path === 'watch-histories')?.authorization).toBe('Bearer test-token-1');
    expect(t.home.watchHistoryList.value).toEqual([]);
    expect(WatchProgress.entries.value).toEqual([]);
  });
});
