// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchPlayerAfter } from '../../../controllers/video_player/playerPrefetch';
import { platform } from '../../../platform/platform';
import { MyList } from '../../../services/MyList';
import { RESUME_TOAST_COLOUR, resumeTimeText } from './announceResume';
import { movieUrl, useNavigationTestbed } from './navigationTestKit';
import { offerRelatedMovie, openMovie } from './openMovie';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));
vi.mock('../../video_player/VideoPlayerScreen', () => ({
  VideoPlayerScreen: function VideoPlayerScreen() {
    return null;
  },
}));

const PLAYER = '/videoplayerscreen';
const t = useNavigationTestbed();
beforeEach(() => snack.mockClear());
afterEach(() => vi.useRealTimers());

/** The resume toasts shown so far, as their texts. */
const resumeToasts = () => snack.mock.calls.map(([, text]) => text as string);

describe('openMovie: where playback starts', () => {
  // Positions and durations in whole seconds.
  it.each([
    ['29 s in: from the start', 29, 1000, undefined],
    ['30 s in: resumes', 30, 1000, 30],
    ['exactly 95 % watched: finished', 5700, 6000, undefined],
    ['89 s left: finished', 911, 1000, undefined],
    ['90 s left: resumes', 910, 1000, 910],
    ['unknown duration: resumes', 400, 0, 400],
  ])('%s', async (_, position, duration, expected) => {
    t.movies.set(5, {});
    t.setProgress({ type: 'movie', id: 5, position, duration });
    await openMovie(5);
    expect(t.plays.map((p) => [p.url, p.seek])).toEqual([[movieUrl(5), expected]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(resumeToasts()).toEqual(expected === undefined ? [] : [`Resuming at ${resumeTimeText(expected)}`]);
  });

  it('starts at a given position as it comes, without the resume rule, and ignores other titles', async () => {
    t.movies.set(5, {});
    t.setProgress({ type: 'episode', id: 5, seriesId: 2, position: 600, duration: 1000 });
    await openMovie(5, { seekToSeconds: 10 });
    expect(t.plays[0].seek).toBe(10);
    await vi.advanceTimersByTimeAsync(5000);
    expect(snack).not.toHaveBeenCalled();
  });

  it('announces the resume 900 ms after the start, for 5 s, with "Start over" seeking to 0', async () => {
    t.movies.set(5, {});
    await openMovie(5, { seekToSeconds: 3725 });
    await vi.advanceTimersByTimeAsync(899);
    expect(snack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(snack).toHaveBeenCalledTimes(1);
    const [colour, text, opts] = snack.mock.calls[0];
    expect([colour, text, opts.duration, opts.actionLabel]).toEqual([
      RESUME_TOAST_COLOUR,
      'Resuming at 1:02:05',
      5000,
      'Start over',
    ]);
    opts.onAction();
    expect(t.player.startOver).toHaveBeenCalledTimes(1);
  });
});

describe('openMovie: the road to the page', () => {
  it('loads, asks for the ad, starts the first source, then pushes one page that later opens reuse', async () => {
    t.movies.set(5, {
      servers: [
        { file_source: 'youtube', file_url: 'https://www.youtube.com/watch?v=a' },
        { file_source: 'hls', file_url: movieUrl(5) },
      ],
    });
    t.movies.set(6, {});
    t.home.selectedServerIndex.value = 2;
    t.home.rating.value = 4;
    await openMovie(5);
    expect(t.events).toEqual(['load movie 5', 'ad', 'play https://www.youtube.com/watch?v=a']);
    expect(t.plays[0].sourceType).toBe('youtube');
    // The player is told what it plays: a series loaded before may share the address.
    expect(t.plays[0].item).toMatchObject({ type: 'movie', id: 5 });
    expect([t.home.selectedServerIndex.value, t.home.rating.value]).toEqual([0, 0]);
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);

    await openMovie(6);
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);
    expect(t.plays.map((p) => p.url)).toEqual(['https://www.youtube.com/watch?v=a', movieUrl(6)]);
  });

  it('starts the player fetch, when the idle moment has not come yet, beside the details request', async () => {
    t.movies.set(5, {});
    platform().preloadNativePlayer = async () => void t.events.push('player fetch');
    // The home has not handed over yet, so the idle prefetch is still to come.
    prefetchPlayerAfter(new Promise(() => {}), async () => {});
    await openMovie(5);
    expect(t.events).toEqual(['player fetch', 'load movie 5', 'ad', `play ${movieUrl(5)}`]);
  });

  it("pushes the page once the stream's first request has gone out, so its bytes come while the page mounts", async () => {
    t.movies.set(5, {});
    const requests = t.holdRequests();
    const opening = openMovie(5);
    await vi.waitFor(() => expect(t.plays).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(50);
    expect(t.stack()).toEqual(['/home-screen']);
    requests.release();
    await opening;
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);
  });

  it('opens the page without playback for a movie without sources', async () => {
    t.movies.set(5, { servers: [] });
    await openMovie(5, { seekToSeconds: 45 });
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);
    await vi.advanceTimersByTimeAsync(900);
    expect(resumeToasts()).toEqual(['Resuming at 0:45']);
  });

  it('pushes the page over an interstitial, which is met again on the way back', async () => {
    t.movies.set(5, {});
    vi.mocked(t.home.showInterstitialAd).mockImplementation(() => {
      t.nav.showDialog(() => null);
    });
    await openMovie(5);
    expect(t.stack()).toEqual(['/home-screen', 'dialog', PLAYER]);
  });

  it.each([
    ['nothing loaded before', undefined],
    ['another movie loaded before', 7],
    ['the same movie loaded before', 8],
  ])('stops after a failed load (%s): nothing plays, no page, no ad', async (_, earlier) => {
    if (earlier !== undefined) {
      t.movies.set(earlier, { favourite: true });
      await openMovie(earlier);
      t.events.length = 0;
      t.plays.length = 0;
      t.movies.delete(earlier);
      t.nav.pop();
    }
    t.isFavorite.value = false;
    await openMovie(8);
    expect(t.events).toEqual(['load movie 8']);
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen']);
    expect(t.isFavorite.value).toBe(false);
  });

  it.each([0, -3, null, undefined, 2.5, Number.NaN])('does nothing for the id %s', async (id) => {
    t.movies.set(0, {});
    await openMovie(id as number);
    expect(t.events).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen']);
  });

  it('shows a server favourite and copies it into My List', async () => {
    t.movies.set(5, { favourite: true });
    await openMovie(5);
    expect(t.isFavorite.value).toBe(true);
    expect(MyList.contains('movie', 5)).toBe(true);
  });
});

describe('offerRelatedMovie', () => {
  beforeEach(() => t.movies.set(7, { related: [7, 9], recommended: [9, 12] }));

  it('offers the first related or recommended movie that is neither the current one nor finished', async () => {
    t.setProgress({ type: 'movie', id: 9, position: 950, duration: 1000 });
    await openMovie(7);
    offerRelatedMovie();
    const offer = t.upNext.value;
    expect(offer).toMatchObject({
      isEpisode: false,
      title: 'Movie 12',
      image: 'https://img.test/poster/12.jpg',
    });
    expect(offer?.subtitle).toBeUndefined();
  });

  it('offers a movie begun but not finished, and one whose duration is unknown', async () => {
    t.setProgress({ type: 'movie', id: 9, position: 2000, duration: 0 });
    await openMovie(7);
    offerRelatedMovie();
    expect(t.upNext.value?.title).toBe('Movie 9');
  });

  it('leaves the offer alone when every candidate is current or finished', async () => {
    t.setProgress(
      { type: 'movie', id: 9, position: 950, duration: 1000 },
      { type: 'movie', id: 12, position: 1000, duration: 1000 },
    );
    await openMovie(7);
    const earlier = { isEpisode: true, title: 'kept', onPlay: async () => {} };
    t.upNext.value = earlier;
    offerRelatedMovie();
    expect(t.upNext.value).toBe(earlier);
  });

  it('plays the offer in place of the movie page: flush, pause, swap, 350 ms, start, then its own offer', async () => {
    t.movies.set(12, { related: [7, 30] });
    t.setProgress({ type: 'movie', id: 9, position: 990, duration: 1000 });
    await openMovie(7);
    offerRelatedMovie();
    t.events.length = 0;
    const earlierPage = t.nav.top?.id;

    const done = t.upNext.value!.onPlay();
    await vi.advanceTimersByTimeAsync(349);
    expect(t.events).toEqual(['load movie 12', 'ad', 'flush', 'pause']);
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(t.events.slice(4)).toEqual([`play ${movieUrl(12)}`]);
    expect(t.nav.top?.id).not.toBe(earlierPage);
    expect(t.upNext.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    // 7 is related to 12 but no longer current: it is offered back.
    expect(t.upNext.value?.title).toBe('Movie 7');
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);
  });

  it('swaps away an interstitial opened over the movie page together with that page', async () => {
    t.movies.set(12, {});
    t.setProgress({ type: 'movie', id: 9, position: 990, duration: 1000 });
    await openMovie(7);
    offerRelatedMovie();
    expect(t.upNext.value?.title).toBe('Movie 12');
    vi.mocked(t.home.showInterstitialAd).mockImplementation(() => {
      t.nav.showDialog(() => null);
    });
    const done = t.upNext.value!.onPlay();
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(t.events).toContain(`play ${movieUrl(12)}`);
    expect(t.stack()).toEqual(['/home-screen', PLAYER]);
  });
});
