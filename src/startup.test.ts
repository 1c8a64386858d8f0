/*
 * Runs the whole start against a test platform whose fetch answers with a given environment text,
 * then checks the result, the recorded window and push calls, and the contents of the local
 * stores. Each test first calls `platformWith`, which replaces `p`, and then seeds preferences on
 * the new platform before starting. The services keep their state in modules, so it is cleared
 * before each test. Several expectations compare complete call lists, which makes the order of
 * steps inside `startUp` part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from './platform/container';
import { setPlatform } from './platform/platform';
import { createTestPlatform, type TestPlatform } from './platform/testing/testPlatform';
import { LocalPreferenceStore } from './platform/prefs';
import { Analytics } from './services/Analytics';
import { DeviceId } from './services/DeviceId';
import { MyList } from './services/MyList';
import { RecentChannels } from './services/RecentChannels';
import { WatchProgress } from './services/WatchProgress';
import { startUp } from './startup';
import { resetTvModeForTests, tvMode } from './utils/tvMode';

/**
 * Ends with a line break so that a test can append a further setting. The http addresses pass
 * because their host is loopback; the same scheme on another host is refused below.
 */
const ENV = 'Api_Url=http://127.0.0.1:9/api/\nApiKey=k\nBase_Url=http://127.0.0.1:9\n';

let p: TestPlatform;

/**
 * A null body stands for a missing file (404), an empty string for a file that exists but holds
 * nothing. The default window is upright, which keeps TV mode off unless a test passes another
 * size.
 */
function platformWith(envBody: string | null, size = { width: 390, height: 844 }) {
  p = createTestPlatform({
    fetch: async () =>
      envBody === null ? new Response('', { status: 404 }) : new Response(envBody, { status: 200 }),
    windowSize: () => size,
  });
  setPlatform(p);
}

beforeEach(() => {
  Get.reset();
  resetTvModeForTests();
  DeviceId.resetForTests();
  Analytics.resetForTests();
  MyList.resetForTests();
  RecentChannels.resetForTests();
  WatchProgress.resetForTests();
});

describe('the environment file', () => {
  // In these cases loading the environment rejects, which `startUp` turns into false.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['only blank lines and comments', '\n# nothing\n\n'],
    ['with an http Api_Url off loopback', 'Api_Url=http://api.example.test/api/\nApiKey=k\nBase_Url=x'],
    ['with a non-http Api_Url', 'Api_Url=javascript:alert(1)\nApiKey=k\nBase_Url=x'],
  ])('%s stops the start before the device identity, leaving the splash', async (_n, body) => {
    platformWith(body);
    expect(await startUp('.env')).toBe(false);
    expect(DeviceId.cachedId).toBeUndefined();
    // The splash is held before the environment loads and the system bars are set near the end, so
    // a lone "holdSplash" shows that the start stopped in between.
    expect(p.chrome.calls).toEqual(['holdSplash']);
  });

  it('accepts https and loopback http addresses', async () => {
    platformWith('Api_Url=https://api.example.test/api/\nApiKey=k\nBase_Url=https://example.test');
    expect(await startUp('.env')).toBe(true);
  });
});

describe('push registration', () => {
  it('does nothing with push when no OneSignal id is set', async () => {
    platformWith(ENV);
    // A followed series and a user are stored on purpose: without an app id, neither may lead to a
    // tag or a login.
    p.prefs.set('kMyList', JSON.stringify([{ t: 'tvshow', i: 7 }]));
    p.prefs.set('kUserId', 5);
    expect(await startUp('.env')).toBe(true);
    expect(p.pushClient.calls).toEqual([]);
  });

  it('tags followed series before init, then logs in a stored user', async () => {
    platformWith(`${ENV}OneSignal_App_Id=app-1\n`);
    p.prefs.set(
      'kMyList',
      JSON.stringify([
        { t: 'tvshow', i: 7 },
        { t: 'movie', i: 8 },
        { t: 'live_tv', i: 9 },
        { t: 'tvshow', i: 12, ti: 'Twelve' },
        { t: 'tvshow', i: 0 },
      ]),
    );
    p.prefs.set('kUserId', 5);
    await startUp('.env');
    // Series 7 and 12 are tagged; the film and the channel fail on type, and the series with id 0
    // is not above zero. The list order matters: tags are added before init, and login comes after
    // it.
    expect(p.pushClient.calls).toEqual([
      { op: 'addTags', arg: { show_7: '1', show_12: '1' } },
      { op: 'init', arg: 'app-1' },
      { op: 'login', arg: '5' },
    ]);
    expect(p.analytics.userIds).toEqual(['5']);
  });

  // A missing or unreadable user id falls back to -1, and both -1 and 0 fail the "greater than 0"
  // test for login. The empty list produces no tags, so addTags is not called either.
  it.each([
    ['no series and no stored user', [], undefined],
    ['a user id of 0', [], 0],
    ['a stored user id of the wrong type', [], 'five'],
  ])('%s: init only', async (_n, list, userId) => {
    platformWith(`${ENV}OneSignal_App_Id=app-1\n`);
    p.prefs.set('kMyList', JSON.stringify(list));
    // Skipped for undefined so that the key is truly absent, not stored with an empty value.
    if (userId !== undefined) p.prefs.set('kUserId', userId);
    expect(await startUp('.env')).toBe(true);
    expect(p.pushClient.calls).toEqual([{ op: 'init', arg: 'app-1' }]);
  });
});

describe('TV mode', () => {
  // The third column lists the calls expected after the system bars. A square window is not TV.
  // Keep-awake is requested for TV alone, while the orientation is set in both modes.
  it.each([
    [{ width: 1920, height: 1080 }, true, ['keepAwake:true', 'orientation:landscape']],
    [{ width: 1080, height: 1920 }, false, ['orientation:portrait']],
    [{ width: 800, height: 800 }, false, ['orientation:portrait']],
  ])('window %o gives tvMode %s', async (size, tv, chrome) => {
    platformWith(ENV, size);
    await startUp('.env');
    expect(tvMode()).toBe(tv);
    expect(p.chrome.calls).toEqual(['holdSplash', 'setSystemBars', ...chrome]);
  });
});

describe('stores and identity', () => {
  it('loads the device identity and the three local stores before the root view', async () => {
    platformWith(ENV);
    p.prefs.set('kWatchProgress', JSON.stringify([{ t: 'movie', i: 1, p: 40, d: 100, u: 1 }]));
    p.prefs.set('kRecentChannels', JSON.stringify([{ i: 3, n: 'News' }]));
    p.prefs.set('kMyList', JSON.stringify([{ t: 'movie', i: 1 }]));
    await startUp('.env');
    expect(DeviceId.cachedId).toMatch(/^[0-9a-f]{32}$/);
    // No identity was stored beforehand, so the start made one and wrote it back.
    expect(p.prefs.get('bvx_stats_device_id')).toBe(DeviceId.cachedId);
    expect(WatchProgress.entries.value).toHaveLength(1);
    // The stored entries use short keys, which loading maps to full names: "i" becomes id and "n"
    // becomes name.
    expect(RecentChannels.entries.value).toEqual([{ id: 3, name: 'News' }]);
    expect(MyList.items.value).toEqual([{ type: 'movie', id: 1 }]);
  });

  it('keeps the stored identity across starts; an empty stored one is replaced', async () => {
    platformWith(ENV);
    p.prefs.set('bvx_stats_device_id', '');
    await startUp('.env');
    const first = DeviceId.cachedId;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Clears the identity in memory but not the preferences, so the next load stands for a second
    // start and must find the stored value.
    DeviceId.resetForTests();
    expect(await DeviceId.load()).toBe(first);
  });

  // Private mode refuses the storage outright; a full one refuses each write.
  it.each([
    ['blocked', { getItem: refuse, setItem: refuse, removeItem: refuse }],
    ['full', { getItem: () => null, setItem: refuse, removeItem: () => {} }],
  ])('starts with empty stores when the storage is %s', async (_n, storage) => {
    platformWith(ENV);
    // Swapped in before the start, on the same object that was installed as the platform, so the
    // services read through the refusing storage.
    p.prefs = new LocalPreferenceStore(storage) as unknown as TestPlatform['prefs'];
    expect(await startUp('.env')).toBe(true);
    // An identity exists for this run even though it could not be saved.
    expect(DeviceId.cachedId).toMatch(/^[0-9a-f]{32}$/);
    expect([WatchProgress.entries.value, RecentChannels.entries.value, MyList.items.value]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

/**
 * A function declaration is hoisted, so the table above can use it while the tests are being
 * collected; a const at this place would not be initialised yet. The return type `never` lets it
 * stand in for reads as well as writes.
 */
function refuse(): never {
  throw new DOMException('refused', 'SecurityError');
}
