// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyList } from '../../../services/MyList';
import { episodeUrl, useNavigationTestbed } from './navigationTestKit';
import { openTvShow, playEpisode, SERIES_PLAYER_ROUTE } from './openTvShow';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useNavigationTestbed();
const SHOW = 5;
beforeEach(() => {
  snack.mockClear();
  // Season 1: episodes 11 and 12; season 2: 21 and 22.
  t.shows.set(SHOW, {
    seasons: [
      [11, 12],
      [21, 22],
    ],
  });
});
afterEach(() => vi.useRealTimers());

const FINISHED = { position: 1450, duration: 1500 };
const HALF = { position: 700, duration: 1500 };
const episode = (id: number, p: { position: number; duration: number }, seriesId = SHOW) => ({
  type: 'episode',
  id,
  seriesId,
  ...p,
});
/** The starts so far, as [episode address, seek]. */
const starts = () => t.plays.map((p) => [p.url, p.seek]);
const selection = () => [
  t.home.selectedSeasonIndex.value,
  t.home.selectedEpisodeIndex.value,
  t.home.episodeList.value.map((e) => e.id),
];

describe('openTvShow: the episode it opens', () => {
  it.each([
    ['never watched: the first episode, from the start', [], {}, 11, undefined],
    ['12 finished: the next season opens at 21', [episode(12, FINISHED)], {}, 21, undefined],
    [
      'a finished 12 ignores a given position',
      [episode(12, FINISHED)],
      { seekToSeconds: 500 },
      21,
      undefined,
    ],
    ['the last episode finished: it plays again', [episode(22, FINISHED)], {}, 22, undefined],
    ['21 half watched: resumes it', [episode(21, HALF)], {}, 21, 700],
    ['21 half watched, a position given: takes that', [episode(21, HALF)], { seekToSeconds: 90 }, 21, 90],
    [
      'only the newest entry of this series counts',
      [episode(31, HALF, 6), episode(12, HALF), episode(21, HALF)],
      {},
      12,
      700,
    ],
    ['a given episode is not tested for finished', [episode(12, FINISHED)], { episodeId: 12 }, 12, undefined],
    ['a given episode resumes from its entry', [episode(21, HALF)], { episodeId: 21 }, 21, 700],
    [
      'a given episode at a given position',
      [episode(21, HALF)],
      { episodeId: 21, seekToSeconds: 40 },
      21,
      40,
    ],
    [
      'an episode the series lacks: the first, from the start',
      [episode(99, HALF)],
      { episodeId: 99, seekToSeconds: 650 },
      11,
      undefined,
    ],
  ])('%s', async (_, progress, opts, expected, seek) => {
    t.setProgress(...progress);
    await openTvShow(SHOW, opts);
    expect(starts()).toEqual([[episodeUrl(expected), seek]]);
    const season = expected > 20 ? 1 : 0;
    const seasonEpisodes = season === 1 ? [21, 22] : [11, 12];
    expect(selection()).toEqual([season, seasonEpisodes.indexOf(expected), seasonEpisodes]);
    expect(t.plays[0].item).toMatchObject({ type: 'episode', id: expected, seriesId: SHOW });
  });

  it('loads, plays, asks for the ad and then opens the series page once', async () => {
    await openTvShow(SHOW);
    expect(t.events).toEqual([`load show ${SHOW}`, `play ${episodeUrl(11)}`, 'ad']);
    expect(t.stack()).toEqual(['/home-screen', SERIES_PLAYER_ROUTE]);
    t.shows.set(6, { seasons: [[61]] });
    await openTvShow(6);
    expect(t.stack()).toEqual(['/home-screen', SERIES_PLAYER_ROUTE]);
    expect(starts().map(([url]) => url)).toEqual([episodeUrl(11), episodeUrl(61)]);
  });

  it('opens the page without playback for a series without episodes', async () => {
    t.shows.set(6, { seasons: [] });
    await openTvShow(6);
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen', SERIES_PLAYER_ROUTE]);
  });

  it('shows a title of My List as favourite without the server flag, and keeps it in My List', async () => {
    await MyList.put({ type: 'tvshow', id: SHOW });
    await openTvShow(SHOW);
    expect(t.isFavorite.value).toBe(true);
    expect(MyList.contains('tvshow', SHOW)).toBe(true);
  });

  it.each([
    ['nothing loaded before', false],
    ['another series loaded before', true],
  ])('stops after a failed load (%s): nothing plays, no page', async (_, earlier) => {
    if (earlier) {
      await openTvShow(SHOW);
      t.events.length = 0;
      t.plays.length = 0;
      t.nav.pop();
    }
    await openTvShow(8);
    expect(t.events).toEqual(['load show 8']);
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen']);
  });

  it('stops when the page of the tap is left while the series loads: nothing plays, no page', async () => {
    // A related series tapped on a series page, then back before its details arrive.
    t.nav.pushNamed(SERIES_PLAYER_ROUTE);
    const load = t.home.getTvShowDetails;
    let arrive = () => {};
    vi.spyOn(t.home, 'getTvShowDetails').mockImplementationOnce(async (id) => {
      await new Promise<void>((r) => (arrive = r));
      return load.call(t.home, id);
    });
    const opening = openTvShow(SHOW);
    t.nav.pop();
    arrive();
    await opening;
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen']);
  });

  it.each([0, -1, null, undefined, 4.5])('does nothing for the series id %s', async (id) => {
    await openTvShow(id as number);
    expect(t.events).toEqual([]);
  });
});

describe('playEpisode', () => {
  beforeEach(async () => {
    await openTvShow(SHOW);
    t.plays.length = 0;
  });

  it('offers the next episode, which then resumes from its own progress', async () => {
    t.setProgress(episode(12, { position: 200, duration: 1500 }));
    await playEpisode(11);
    const offer = t.upNext.value;
    expect(offer).toMatchObject({ isEpisode: true, title: 'Episode 12', subtitle: `Show ${SHOW} · S1 E2` });
    await offer!.onPlay();
    expect(starts()).toEqual([
      [episodeUrl(11), undefined],
      [episodeUrl(12), 200],
    ]);
    expect(selection()).toEqual([0, 1, [11, 12]]);
    // After a season's last episode comes the next season's first.
    expect(t.upNext.value).toMatchObject({ title: 'Episode 21', subtitle: `Show ${SHOW} · S2 E1` });
  });

  it('offers nothing after the last episode', async () => {
    await playEpisode(22);
    expect(starts()).toEqual([[episodeUrl(22), undefined]]);
    expect(t.upNext.value).toBeUndefined();
  });

  it.each([
    ['resumes by default', {}, 700],
    ['not asked to resume', { resumeFromProgress: false }, undefined],
    ['a given position wins', { resumeFromProgress: false, seekToSeconds: 33 }, 33],
  ])('start position: %s', async (_, opts, seek) => {
    t.setProgress(episode(21, HALF));
    await playEpisode(21, opts);
    expect(starts()).toEqual([[episodeUrl(21), seek]]);
  });

  it('does nothing for an episode the series does not hold', async () => {
    const offer = { isEpisode: true, title: 'kept', onPlay: async () => {} };
    t.upNext.value = offer;
    await playEpisode(99);
    await playEpisode(0);
    expect(t.plays).toEqual([]);
    expect(t.upNext.value).toBe(offer);
  });

  it('keeps the offer and the toast of the episode tapped last when an earlier start ends after it', async () => {
    t.setProgress(episode(11, HALF));
    const held = t.holdStarts();
    const first = playEpisode(11);
    const last = playEpisode(22);
    held.release();
    await Promise.all([first, last]);
    expect(t.upNext.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(snack).not.toHaveBeenCalled();
  });
});
