/*
 * Follows a deep link or a notification tap from its arrival to the opener it ends in, without
 * network or screens. The openers are mocks, and the fake fetch answers from the `resolved` map,
 * so a test registers what a link resolves to, feeds the link in and compares `opened()` and the
 * logged events. Some tests call the target and link functions directly, while others go through
 * DeepLinks, where `markReady` decides whether a target opens at once or is held. DeepLinks keeps
 * its state at module level, so it is reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../controllers/home/HomeController';
import { Get } from '../platform/container';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { openChannel, openMovie, openTvShow } from '../screens/home/home_navigation';
import { openBlog } from '../screens/home/widgets/homeFeedActions';
import { Environment } from '../utils/environment';
import { Analytics } from './Analytics';
import { DeepLinks, HELD_LINK_DELAY_MS } from './DeepLinks';
import { isServiceLink, linkOfLaunch } from './deepLinks/linkResolve';
import { openTarget } from './deepLinks/linkTargets';
// The views the follow-ups show, as the app fills them when their code loads.
import '../app/followUps';

// Vitest lifts vi.mock calls above the imports, so the code under test receives these mocks as
// well, not just this file.
vi.mock('../screens/home/home_navigation', () => ({
  openMovie: vi.fn(async () => {}),
  openTvShow: vi.fn(async () => {}),
  openChannel: vi.fn(async () => {}),
}));
vi.mock('../screens/home/widgets/homeFeedActions', () => ({ openBlog: vi.fn(async () => {}) }));
// The empty class serves as the key under which `home` is registered in the container, so the real
// controller is not loaded.
vi.mock('../controllers/home/HomeController', () => ({ HomeController: class HomeController {} }));

// The facade loads the follow-ups' code on first use; load it once ahead, as it is large.
beforeAll(() => import('./followUps'), 60_000);

/**
 * Has no trailing slash, unlike the configured Base_Url below, so paths can be appended to it as
 * "/movie/a".
 */
const BASE = 'https://vuruzuzi.example';
let p: TestPlatform;
let requests: string[];
/** What "resolve-link" answers for a link; none answers a 404 envelope. */
let resolved: Map<string, unknown>;
const home = {} as HomeController;

beforeEach(async () => {
  requests = [];
  resolved = new Map();
  p = createTestPlatform({
    fetch: async (url) => {
      requests.push(String(url));
      // searchParams.get undoes the percent-encoding, so the keys of `resolved` are plain
      // addresses.
      const link = new URL(String(url)).searchParams.get('url') ?? '';
      const data = resolved.get(link);
      // Response.json answers with HTTP status 200 in both cases. A link that cannot be resolved
      // is marked only inside the envelope, by `success` and `code`.
      return Response.json(
        data === undefined
          ? { success: false, message: 'no', code: 404, data: {} }
          : { success: true, message: '', code: 200, data },
      );
    },
  });
  setPlatform(p);
  Environment.setForTests({
    Api_Url: 'https://api.vuruzuzi.example/api/',
    ApiKey: 'k',
    Base_Url: `${BASE}/`,
  });
  await Analytics.init();
  Get.reset();
  Get.put(HomeController, () => home);
  // Clears `subscribed` among others. If it stayed true, a later `init` would return before
  // listening on this test's new platform, and its taps would reach nobody.
  DeepLinks.resetForTests();
  // mockClear forgets the recorded calls but keeps the async implementation given in the mock
  // factory.
  vi.mocked(openMovie).mockClear();
  vi.mocked(openTvShow).mockClear();
  vi.mocked(openChannel).mockClear();
  vi.mocked(openBlog).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  Environment.setForTests(undefined);
  Analytics.resetForTests();
});

/** Every opener call so far, as [opener, ...arguments]. */
function opened(): unknown[][] {
  // Calls are grouped by opener, so the list shows the order of calls within one opener but not
  // between two different ones.
  return [
    ...vi.mocked(openMovie).mock.calls.map((c) => ['openMovie', ...c]),
    ...vi.mocked(openTvShow).mock.calls.map((c) => ['openTvShow', ...c]),
    ...vi.mocked(openChannel).mock.calls.map((c) => ['openChannel', ...c]),
    ...vi.mocked(openBlog).mock.calls.map((c) => ['openBlog', ...c]),
  ];
}

describe('opening a target', () => {
  // Ids may come as numbers or decimal texts, but the opener is expected to get a number. An
  // episode opens its series, with the episode id passed as an extra argument.
  it.each([
    ['a movie', { type: 'movie', id: 7 }, ['openMovie', 7]],
    ['a movie by a decimal text', { type: 'movie', id: '7' }, ['openMovie', 7]],
    ['a series', { type: 'series', id: 3 }, ['openTvShow', 3]],
    ['a series named "tvshow"', { type: 'tvshow', id: 3 }, ['openTvShow', 3]],
    [
      'a series at an episode',
      { type: 'episode', show_id: 3, episode_id: 41 },
      ['openTvShow', 3, { episodeId: 41 }],
    ],
    [
      'an episode given by "id"',
      { type: 'episode', show_id: '3', id: 41 },
      ['openTvShow', 3, { episodeId: 41 }],
    ],
    ['a channel', { type: 'live_tv', id: 5 }, ['openChannel', 5]],
    ['a blog article', { type: 'blog', id: 2 }, ['openBlog', home, 2]],
  ])('%s', async (_name, target, call) => {
    // Calling openTarget directly skips `DeepLinks._open`, so `ready` plays no part and no event
    // is logged.
    await openTarget(target);
    expect(opened()).toEqual([call]);
  });

  // The text "7.0" is refused although Number("7.0") is 7, so a text id has to be plain digits. An
  // episode id alone is not enough either, since the opener needs the series.
  it.each([
    ['an id that is not a number', { type: 'movie', id: 'seven' }],
    ['a zero id', { type: 'movie', id: 0 }],
    ['a negative id', { type: 'live_tv', id: -5 }],
    ['a fractional id', { type: 'movie', id: 7.5 }],
    ['an id text with a fraction', { type: 'movie', id: '7.0' }],
    ['an episode without its series', { type: 'episode', episode_id: 41 }],
    ['another type', { type: 'artist', id: 1 }],
    ['no type', { id: 1 }],
  ])('opens nothing for %s', async (_name, target) => {
    await openTarget(target);
    expect(opened()).toEqual([]);
  });
});

describe('web links', () => {
  it.each([
    [`${BASE}/movie/a`, true],
    ['https://www.vuruzuzi.example/movie/a', true],
    ['https://VURUZUZI.example/movie/a', true],
    ['http://vuruzuzi.example/movie/a', false],
    ['https://evilvuruzuzi.example/movie/a', false],
    ['https://vuruzuzi.example.evil.test/movie/a', false],
    ['https://other.example/movie/a', false],
    ['vuruzuzi.example/movie/a', false],
  ])('%s is followed: %s', (link, followed) => {
    expect(isServiceLink(link, BASE)).toBe(followed);
  });

  it('reads the launching address as the site page at the same path, or its "link" parameter', () => {
    expect(linkOfLaunch({ path: 'movie/a-b', search: '' }, BASE)).toBe(`${BASE}/movie/a-b`);
    expect(linkOfLaunch({ path: 'movie/a', search: '?t=1' }, BASE)).toBe(`${BASE}/movie/a?t=1`);
    // The "link" parameter comes back decoded and as given, even for another site; linkOfLaunch
    // does not check the host.
    expect(
      linkOfLaunch({ path: '', search: `?link=${encodeURIComponent('https://x.test/movie/a')}` }, BASE),
    ).toBe('https://x.test/movie/a');
    // An ordinary start at the root, with unrelated parameters, does not count as a link.
    expect(linkOfLaunch({ path: '', search: '?utm=1' }, BASE)).toBeUndefined();
  });

  it('opens a link of the site once the home screen is up, and logs where it came from', async () => {
    resolved.set(`${BASE}/movie/a`, { type: 'movie', id: '12' });
    // Without this the resolved target would be held in `pending` and not opened.
    DeepLinks.markReady();
    await DeepLinks._handleUri(`${BASE}/movie/a`);
    // `_open` starts `_go` without waiting for it, so `_handleUri` can resolve before the opener
    // has been called.
    await vi.waitFor(() => expect(opened()).toEqual([['openMovie', 12]]));
    expect(requests).toEqual([
      `https://api.vuruzuzi.example/api/resolve-link?url=${encodeURIComponent(`${BASE}/movie/a`)}`,
    ]);
    expect(p.analytics.events).toContainEqual({
      name: 'deep_link_open',
      params: { source: 'link', type: 'movie' },
    });
  });

  it.each(['https://other.example/movie/a', 'http://vuruzuzi.example/movie/a'])(
    'ignores %s without a request or an event',
    async (link) => {
      DeepLinks.markReady();
      await DeepLinks._handleUri(link);
      expect(requests).toEqual([]);
      expect(p.analytics.events.filter((e) => e.name === 'deep_link_open')).toEqual([]);
    },
  );

  it('opens nothing for a link the server cannot resolve', async () => {
    DeepLinks.markReady();
    await DeepLinks._handleUri(`${BASE}/movie/unknown`);
    // The single request shows that the link passed the site check and was put to the server. The
    // event is logged in `_open`, which needs a resolved target, so there is none here.
    expect(requests).toHaveLength(1);
    expect(p.analytics.events.filter((e) => e.name === 'deep_link_open')).toEqual([]);
  });
});

describe('held targets', () => {
  it('holds the newest link until the hand-over and opens it once, shortly after', async () => {
    resolved.set(`${BASE}/movie/a`, { type: 'movie', id: 1 });
    resolved.set(`${BASE}/movie/b`, { type: 'movie', id: 2 });
    await DeepLinks._handleUri(`${BASE}/movie/a`);
    // Both links resolve while `ready` is false, so the second target overwrites the first in
    // `pending` and movie 1 is never opened.
    await DeepLinks._handleUri(`${BASE}/movie/b`);
    expect(opened()).toEqual([]);

    // The clock is faked before markReady, which starts the delay timer; a timer started on the
    // real clock would not move with the advances below.
    vi.useFakeTimers();
    DeepLinks.markReady();
    await vi.advanceTimersByTimeAsync(HELD_LINK_DELAY_MS - 1);
    expect(opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([['openMovie', 2]]);
    // The first markReady emptied `pending`, so this one starts no timer and movie 2 is not opened
    // again.
    DeepLinks.markReady();
    await vi.advanceTimersByTimeAsync(HELD_LINK_DELAY_MS * 2);
    expect(opened()).toEqual([['openMovie', 2]]);
  });

  it('takes the launching address at start', async () => {
    resolved.set(`${BASE}/live-tv/news`, { type: 'live_tv', id: 4 });
    // Has to be set before `init`, which reads the launching address once, when it is called.
    p.appLinks.launch = { path: 'live-tv/news', search: '' };
    await DeepLinks.init();
    DeepLinks.markReady();
    // `init` does not wait for the launching link, so the target may arrive after markReady and
    // open at once, or before it and open 400 ms later. The timeout leaves room for both.
    await vi.waitFor(() => expect(opened()).toEqual([['openChannel', 4]]), { timeout: 2000 });
  });
});

describe('notification taps', () => {
  it('open the target in their data, or resolve their launch address', async () => {
    resolved.set(`${BASE}/series/s`, { type: 'series', id: 9 });
    // `init` registers the tap listener, so it has to come before the first tap.
    await DeepLinks.init();
    DeepLinks.markReady();
    p.pushClient.tap({ data: { type: 'episode', show_id: 3, episode_id: '41' } });
    await vi.waitFor(() => expect(opened()).toEqual([['openTvShow', 3, { episodeId: 41 }]]));
    // Data without a type names no target, so the launch address is resolved through the server
    // instead. That is why this opening is logged below with the source "link" and not "push".
    p.pushClient.tap({ data: { title: 'no type' }, launchUrl: `${BASE}/series/s` });
    await vi.waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened()[1]).toEqual(['openTvShow', 9]);
    p.pushClient.tap({});
    expect(p.analytics.events.filter((e) => e.name === 'deep_link_open')).toEqual([
      { name: 'deep_link_open', params: { source: 'push', type: 'episode' } },
      { name: 'deep_link_open', params: { source: 'link', type: 'series' } },
    ]);
  });

  it('log a target of an unknown type, which opens nothing', async () => {
    await DeepLinks.init();
    DeepLinks.markReady();
    p.pushClient.tap({ data: { type: 'artist', id: 1 } });
    // A tap hands back no promise, so the same target is also opened directly, which can be
    // awaited before checking that no opener was called.
    await DeepLinks._go({ type: 'artist', id: 1 });
    expect(opened()).toEqual([]);
    expect(p.analytics.events).toContainEqual({
      name: 'deep_link_open',
      params: { source: 'push', type: 'artist' },
    });
  });
});
