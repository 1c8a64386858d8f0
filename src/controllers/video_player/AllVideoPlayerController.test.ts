import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Get } from '../../platform/container';
import type { ComponentType } from 'preact';
import { StackNavigator } from '../../platform/navigator';
import type { RouteName } from '../../platform/routeNames';
import { setPlatform } from '../../platform/platform';
import { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { FakeYouTubePlayer } from '../../platform/testing/FakeYouTubePlayer';
import { RecordingFileDownloader } from '../../platform/testing/RecordingFileDownloader';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { Analytics } from '../../services/Analytics';
import { AppUsage } from '../../services/AppUsage';
import { DeviceId } from '../../services/DeviceId';
import { isFinished, resumePosition, WatchProgress, type PlaybackItem } from '../../services/WatchProgress';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';
import { GlobalController } from '../common/GlobalController';
import { HomeController } from '../home/HomeController';
import { AllVideoPlayerController, SOURCE_REQUEST_WAIT_MS, type UpNext } from './AllVideoPlayerController';
import { PlaylistVideoPlayerScreen } from '../../screens/video_player/PlaylistVideoPlayerScreen';
import { TvShowPlayerScreen } from '../../screens/video_player/TvShowPlayerScreen';
import { VideoPlayerScreen } from '../../screens/video_player/VideoPlayerScreen';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const HLS = 'https://cdn.test/a/master.m3u8';
const movie: PlaybackItem = { type: 'movie', id: 11, title: 'Movie 11', image: 'm.png' };
const other: PlaybackItem = { type: 'episode', id: 22, seriesId: 5, title: 'Ep 22' };

let p: TestPlatform;
let fetches: { url: string; init: RequestInit }[];
let players: FakeNativePlayer[];
let tubes: FakeYouTubePlayer[];
let downloader: RecordingFileDownloader;
let engagement: { maybeAskPush: Mock<(reason: string) => void>; onCompleted: Mock<() => void> };
let c: AllVideoPlayerController;

function newController(): AllVideoPlayerController {
  return new AllVideoPlayerController({ engagement });
}

const last = () => players[players.length - 1];
const historyPosts = () => fetches.filter((f) => f.url.endsWith('/watch-history-store'));
const events = (name: string) => p.analytics.events.filter((e) => e.name === name).map((e) => e.params);

/** Starts a native title and loads it with this duration. */
async function startNative(item: PlaybackItem | undefined, duration = 1000, seekToPosition = 0) {
  await c.videoPlayerFunction('hls', HLS, { item, seekToPosition });
  const player = last();
  player.initialise(duration);
  return player;
}

/** One progress event per position, one second of clock apart. */
function playThrough(player: FakeNativePlayer, positions: Iterable<number>) {
  for (const s of positions) {
    vi.advanceTimersByTime(1000);
    player.progress(s);
  }
}

const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

async function signIn() {
  Get.find(GlobalController).bearerToken.value = 'tok';
  await p.credentials.write('kBearerToken', 'tok');
  p.prefs.set('kUserId', 7);
}

beforeEach(async () => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  Get.reset();
  fetches = [];
  players = [];
  tubes = [];
  downloader = new RecordingFileDownloader();
  engagement = { maybeAskPush: vi.fn<(reason: string) => void>(), onCompleted: vi.fn<() => void>() };
  p = createTestPlatform({
    downloader,
    nativePlayers: async () => (options) => {
      const player = new FakeNativePlayer(options);
      players.push(player);
      return player;
    },
    youTubePlayers: async () => (options) => {
      const player = new FakeYouTubePlayer(options);
      tubes.push(player);
      return player;
    },
    fetch: async (url, init) => {
      fetches.push({ url: String(url), init: init ?? {} });
      return new Response('{"status":"success"}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.test/api/', ApiKey: 'key-1' });
  DeviceId.resetForTests();
  WatchProgress.resetForTests();
  resetTvModeForTests(false);
  Analytics.resetForTests();
  await Analytics.init();
  snack.mockClear();
  Get.put(GlobalController, () => new GlobalController());
  c = newController();
  await c.onInit();
});

afterEach(() => {
  c.onClose();
  vi.useRealTimers();
  Environment.setForTests(undefined);
  resetTvModeForTests(undefined);
});

describe('source routing', () => {
  it.each([
    ['youtube', 'youtube'],
    ['YouTube', 'native'],
    ['hls', 'native'],
    [undefined, 'native'],
    ['gdrive', 'nothing'],
    ['GDrive', 'nothing'],
  ])('a "%s" source plays in %s', async (sourceType, expected) => {
    const tubesBefore = tubes.length;
    await c.videoPlayerFunction(sourceType, 'https://youtu.be/aqz-KE-bpKQ', { item: movie });
    const kind = players.length > 0 ? 'native' : tubes.length > tubesBefore ? 'youtube' : 'nothing';
    expect(kind).toBe(expected);
    expect(c.playerGeneration.value).toBe(expected === 'native' ? 1 : 0);
  });

  it('gives the YouTube view a new autoplaying player for the address, releasing the old one', async () => {
    const placeholder = c.youtubeController.value as FakeYouTubePlayer;
    expect(placeholder.options.autoplay).toBe(false);
    await c.videoPlayerFunction('youtube', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3');
    expect(placeholder.released).toBe(true);
    expect((c.youtubeController.value as FakeYouTubePlayer).options).toEqual({
      videoId: 'dQw4w9WgXcQ',
      autoplay: true,
      captionsLanguage: 'en',
      start: 0,
    });
  });

  it.each([
    ['youtube', 'https://youtu.be/aqz-KE-bpKQ'],
    ['gdrive', 'https://drive.test/file/1'],
  ])(
    'a "%s" source silences and releases the native player and ignores it from then on',
    async (sourceType, url) => {
      await signIn();
      const player = await startNative(movie);
      player.play();
      playThrough(player, range(1, 40));
      await c.videoPlayerFunction(sourceType, url, { item: other });
      expect(player.callNames().slice(-2)).toEqual(['pause', 'release']);
      expect(c.nativePlayer.value).toBeUndefined();
      expect(p.chrome.calls.at(-1)).toBe('keepAwake:false');
      await c.flushProgress();
      expect(WatchProgress.get('episode', 22)).toBeUndefined();
      expect(c.position.value).toBe(0);
    },
  );

  it.each([
    // source type, address, format
    ['m3u8', 'https://cdn.test/a', 'hls'],
    ['HLS', 'https://cdn.test/a', 'hls'],
    ['', 'https://cdn.test/A.M3U8?token=1', 'hls'],
    ['m3u8', 'https://cdn.test/a.mpd', 'hls'],
    ['dash', 'https://cdn.test/a', 'dash'],
    ['mp4', 'https://cdn.test/a.mpd', 'dash'],
    ['mp4', 'https://cdn.test/a.mp4', 'file'],
    ['link', 'https://cdn.test/a.mp4?x=m3u', 'file'],
  ])('a "%s" source at %s plays as %s', async (sourceType, url, format) => {
    await c.videoPlayerFunction(sourceType, url, { item: movie });
    expect(last().loads[0]).toEqual({ url, format });
  });

  it('starts at the given position from 1 s on, with the given subtitle files', async () => {
    await c.videoPlayerFunction('hls', HLS, {
      item: movie,
      seekToPosition: 95,
      subtitleTracks: [
        { label: 'English', language_code: 'en', url: 'https://cdn.test/en.vtt' },
        { label: '', language_code: 'fr', url: 'https://cdn.test/fr.srt' },
        { label: 'No file', language_code: 'de', url: '' },
        { url: 'https://cdn.test/x.vtt' },
      ],
    });
    expect(last().loads[0]).toEqual({
      url: HLS,
      format: 'hls',
      startAt: 95,
      subtitles: [
        { label: 'English', language: 'en', url: 'https://cdn.test/en.vtt', kind: 'vtt' },
        { label: 'fr', language: 'fr', url: 'https://cdn.test/fr.srt', kind: 'srt' },
        { label: 'Subtitle', language: '', url: 'https://cdn.test/x.vtt', kind: 'vtt' },
      ],
    });
    await c.videoPlayerFunction('hls', HLS, { item: movie, seekToPosition: 0.5 });
    expect(last().loads[0]).toEqual({ url: HLS, format: 'hls' });
  });
});

describe('item inference through the catalogue', () => {
  it('takes the loaded movie, its title for the controls and its subtitles when none are given', async () => {
    const home = Get.put(HomeController, () => new HomeController());
    home.movieDetails.value = { id: 3, title: 'Loaded', poster: '', thumbnail: 't.png' };
    home.movieServers.value = [{ file_source: 'hls', file_url: HLS }];
    home.movieDetailsModel.value = {
      subtitles: [{ label: 'English', language_code: 'en', url: 'https://cdn.test/en.vtt' }],
    } as never;
    await c.videoPlayerFunction('hls', HLS);
    expect(c.currentItem).toEqual({ type: 'movie', id: 3, title: 'Loaded', image: 't.png' });
    expect(c.playingId.value).toBe(3);
    expect(c.controlsTitle.value).toBe('Loaded');
    expect(last().loads[0].subtitles?.map((s) => s.label)).toEqual(['English']);
    expect(events('play_start')).toEqual([
      { content_type: 'movie', item_id: '3', title: 'Loaded', resumed: false },
    ]);
  });

  it('plays without an item when no catalogue is registered: no progress, heartbeats or play_start', async () => {
    const heartbeat = vi.spyOn(AppUsage, 'heartbeat');
    const player = await startNative(undefined);
    playThrough(player, range(0, 200));
    player.fail();
    await c.flushProgress();
    expect(c.playingId.value).toBeUndefined();
    expect(WatchProgress.entries.value).toEqual([]);
    expect(heartbeat).not.toHaveBeenCalled();
    expect(events('play_start')).toEqual([]);
    expect(events('play_error')).toEqual([{ content_type: 'unknown' }]);
  });
});

describe('periodic saves and syncs', () => {
  it('saves at most every 15 s and syncs at most every 60 s, always with a save', async () => {
    await signIn();
    const save = vi.spyOn(WatchProgress, 'save');
    const player = await startNative(movie, 10_000);
    playThrough(player, range(0, 140));
    await vi.advanceTimersByTimeAsync(0);
    // The load event at 0 s passes the spacing test but is too early to save; each later pass is 15 s after it.
    expect(save.mock.calls.map(([, position]) => position)).toEqual([14, 29, 44, 59, 74, 89, 104, 119, 134]);
    expect(
      historyPosts().map((f) => new URLSearchParams(String(f.init.body)).get('watched_seconds')),
    ).toEqual(['14', '74', '134']);
    expect(Object.fromEntries(new URLSearchParams(String(historyPosts()[0].init.body)))).toEqual({
      user_id: '7',
      watchable_type: 'movie',
      watchable_id: '11',
      duration: '10000',
      watched_seconds: '14',
    });
  });

  it('sends nothing while signed out and keeps the sync clock, so the first save after sign-in syncs', async () => {
    const player = await startNative(movie, 10_000);
    playThrough(player, range(0, 30));
    await vi.advanceTimersByTimeAsync(0);
    expect(WatchProgress.get('movie', 11)?.position).toBe(29);
    expect(historyPosts()).toEqual([]);
    await signIn();
    playThrough(player, range(31, 45));
    await vi.advanceTimersByTimeAsync(0);
    expect(historyPosts()).toHaveLength(1);
  });

  it('keeps nothing of a title watched for 4 s or less', async () => {
    const player = await startNative(movie);
    playThrough(player, range(0, 4));
    player.pause();
    await c.flushProgress();
    await c.videoPlayerFunction('hls', HLS, { item: other });
    expect(WatchProgress.entries.value).toEqual([]);
  });

  it('saves the ending title before the next player is built', async () => {
    const order: string[] = [];
    const save = vi.spyOn(WatchProgress, 'save').mockImplementation(async (item, position, duration) => {
      order.push(`save ${item.type}:${item.id} ${position}/${duration}`);
    });
    const player = await startNative(movie, 1000);
    player.setTime(5, 1000);
    player.emit({ type: 'bufferingEnd' });
    save.mockClear();
    order.length = 0;
    const count = players.length;
    const started = c.videoPlayerFunction('hls', HLS, { item: other });
    order.push(players.length > count ? 'built' : 'not built yet');
    await started;
    order.push(players.length > count ? 'built' : 'not built');
    expect(order).toEqual(['save movie:11 5/1000', 'not built yet', 'built']);
  });
});

describe('flushes', () => {
  async function watched(seconds: number) {
    await signIn();
    const player = await startNative(movie, 3000);
    player.setTime(seconds, 3000);
    player.emit({ type: 'bufferingEnd' });
    fetches.length = 0;
    return player;
  }

  it.each([
    ['a pause', (pl: FakeNativePlayer) => (pl.play(), pl.pause())],
    ['the page closing', () => void c.flushProgress()],
    ['the controller closing', () => c.onClose()],
  ])('%s saves and syncs at once, whatever the spacing', async (_name, trigger) => {
    const player = await watched(120);
    vi.advanceTimersByTime(1000);
    trigger(player);
    await vi.advanceTimersByTimeAsync(0);
    expect(WatchProgress.get('movie', 11)?.position).toBe(120);
    expect(historyPosts()).toHaveLength(1);
  });

  it('stores a finished title with its position at its end, so it counts as finished', async () => {
    const player = await watched(2000);
    // The engine's last position may fall just short of the end.
    player.setTime(2999.6, 3000);
    player.emit({ type: 'finished' });
    await vi.advanceTimersByTimeAsync(0);
    const e = WatchProgress.get('movie', 11);
    expect(e).toMatchObject({ position: 3000, duration: 3000 });
    expect(e && isFinished(e)).toBe(true);
    expect(resumePosition(e)).toBeUndefined();
    expect(events('play_complete')).toEqual([{ content_type: 'movie', item_id: '11' }]);
    expect(engagement.onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page going hidden', () => setHidden(true)],
    ['the app pausing', () => c.didChangeAppLifecycleState('paused')],
    ['the app detaching', () => c.didChangeAppLifecycleState('detached')],
  ])('%s saves and sends a keepalive sync before returning', async (_name, trigger) => {
    await watched(200);
    trigger();
    // Nothing awaited: a closing page gets no later turn.
    expect(WatchProgress.get('movie', 11)?.position).toBe(200);
    expect(JSON.parse(p.prefs.get('kWatchProgress') as string)[0]).toMatchObject({ i: 11, p: 200 });
    expect(historyPosts()).toHaveLength(1);
    const { init } = historyPosts()[0];
    expect(init.keepalive).toBe(true);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok', apiKey: 'key-1' });
    expect(String(init.body)).toBe(
      'user_id=7&watchable_type=movie&watchable_id=11&duration=3000&watched_seconds=200',
    );
    setHidden(false);
  });

  it('flushes once when the page closes, however many of page hide, hidden and pause the browser sends', async () => {
    const player = await watched(200);
    const save = vi.spyOn(WatchProgress, 'saveNow');
    p.lifecycle.fire('closed');
    p.lifecycle.fire('hidden');
    // The engine pauses a hidden page's playback.
    player.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(1);
    expect(historyPosts()).toHaveLength(1);
    // Watching on moves the position, and the next flush goes out again.
    player.play();
    player.progress(260);
    player.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(historyPosts()).toHaveLength(2);
  });

  it.each([
    ['a pause', (pl: FakeNativePlayer) => (pl.play(), pl.pause())],
    ['the page going hidden', () => (setHidden(true), setHidden(false))],
  ])(
    '%s at a position flushed before is saved and synced once a later save moved the stored one',
    async (_name, trigger) => {
      const player = await watched(200);
      player.play();
      player.pause();
      await vi.advanceTimersByTimeAsync(0);
      expect(historyPosts()).toHaveLength(1);
      // Watching on: the periodic save stores a later position.
      player.play();
      playThrough(player, range(201, 230));
      await vi.advanceTimersByTimeAsync(0);
      expect(WatchProgress.get('movie', 11)?.position).toBeGreaterThan(200);
      const posts = historyPosts().length;
      // Back to where the first flush was, and stop there.
      player.setTime(200, 3000);
      player.emit({ type: 'bufferingEnd' });
      trigger(player);
      await vi.advanceTimersByTimeAsync(0);
      expect(WatchProgress.get('movie', 11)?.position).toBe(200);
      expect(historyPosts()).toHaveLength(posts + 1);
      expect(new URLSearchParams(String(historyPosts()[posts].init.body)).get('watched_seconds')).toBe('200');
    },
  );

  it.each(['resumed', 'inactive', 'hidden'] as const)('the %s state flushes nothing', async (state) => {
    await watched(200);
    c.didChangeAppLifecycleState(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(WatchProgress.entries.value).toEqual([]);
  });

  it('flushes nothing before playback has started', async () => {
    await startNative(movie, 1000);
    await c.flushProgress();
    c.didChangeAppLifecycleState('paused');
    expect(WatchProgress.entries.value).toEqual([]);
  });
});

function setHidden(hidden: boolean) {
  p.lifecycle.fire(hidden ? 'hidden' : 'visible');
}

describe('usage heartbeats', () => {
  it.each([
    // positions reported, positions at which a heartbeat goes out
    ['one-second steps from the start', range(0, 130), [59, 119]],
    ['five-second steps', range(0, 125, 5), [60, 120]],
    ['six-second steps', range(0, 600, 6), []],
    [
      'a repeated position (paused)',
      [...range(0, 30), ...Array<number>(100).fill(30), ...range(31, 60)],
      [59],
    ],
    // 31 s counted before the seek, the seek itself nothing, 29 s after it.
    ['a backward seek in between', [...range(0, 30), 10, ...range(11, 45)], [39]],
    ['a forward seek in between', [...range(0, 30), 300, ...range(301, 335)], [329]],
  ])('%s', async (_name, positions, expected) => {
    const heartbeat = vi.spyOn(AppUsage, 'heartbeat').mockResolvedValue();
    const player = await startNative(movie, 10_000);
    for (const s of positions) player.progress(s);
    expect(heartbeat.mock.calls).toEqual(expected.map((pos) => ['movie', 11, pos]));
  });

  it('starts counting afresh for a new title', async () => {
    const heartbeat = vi.spyOn(AppUsage, 'heartbeat').mockResolvedValue();
    const first = await startNative(movie, 10_000);
    for (const s of range(0, 40)) first.progress(s);
    const second = await startNative(other, 10_000);
    for (const s of range(0, 40)) second.progress(s);
    expect(heartbeat).not.toHaveBeenCalled();
  });
});

describe('milestones', () => {
  it('logs 25, 50 and 90 in one run on a jump, once per item, and again when the item starts anew', async () => {
    let player = await startNative(movie, 1000);
    player.progress(950);
    player.progress(960);
    player.progress(100);
    player.progress(960);
    expect(events('play_progress').map((e) => e?.percent)).toEqual([25, 50, 90]);
    expect(events('play_progress')[0]).toEqual({ content_type: 'movie', item_id: '11', percent: 25 });
    player = await startNative(movie, 1000);
    player.progress(600);
    expect(events('play_progress').map((e) => e?.percent)).toEqual([25, 50, 90, 25, 50]);
  });

  it.each([
    // position, duration, milestones: the percent is floored
    [249, 1000, []],
    [250, 1000, [25]],
    [899, 1000, [25, 50]],
    [100, 0, []],
  ])('%i s of %i s logs %j', async (position, duration, expected) => {
    const player = await startNative(movie, duration);
    player.progress(position, duration);
    expect(events('play_progress').map((e) => e?.percent)).toEqual(expected);
  });

  it('asks for push permission once an item reaches 3 minutes, once per item', async () => {
    const player = await startNative(movie, 10_000);
    player.progress(179);
    expect(engagement.maybeAskPush).not.toHaveBeenCalled();
    player.progress(180);
    player.progress(400);
    expect(engagement.maybeAskPush.mock.calls).toEqual([['watched_3min']]);
  });
});

describe('player generations', () => {
  it('ignores the old player while the ending title is being saved', async () => {
    const first = await startNative(movie, 1000);
    first.progress(100);
    const original = WatchProgress.save.bind(WatchProgress);
    vi.spyOn(WatchProgress, 'save').mockImplementation(async (item, position, duration) => {
      // The old engine keeps reporting while the save is under way.
      first.progress(500);
      return original(item, position, duration);
    });
    await c.videoPlayerFunction('hls', HLS, { item: other });
    expect(WatchProgress.get('movie', 11)?.position).toBe(100);
    expect(c.position.value).toBe(0);
    expect(c.hasStarted).toBe(false);
    expect(first.released).toBe(true);
    expect(c.playerGeneration.value).toBe(2);
  });

  it('builds nothing for a call overtaken by a newer one while it waited', async () => {
    const first = await startNative(movie, 1000);
    first.progress(100);
    const overtaken = c.videoPlayerFunction('hls', 'https://cdn.test/old.m3u8', { item: other });
    const newest = c.videoPlayerFunction('hls', 'https://cdn.test/new.m3u8', { item: other });
    await Promise.all([overtaken, newest]);
    expect(players.slice(1).map((pl) => pl.loads[0].url)).toEqual(['https://cdn.test/new.m3u8']);
    expect(c.nativePlayer.value).toBe(last());
  });

  it('hands full screen to the next title before the last one goes, without leaving it', async () => {
    const first = await startNative(movie);
    await first.enterFullScreen();
    const release = first.release.bind(first);
    let takenOverFirst: boolean | undefined;
    first.release = () => {
      takenOverFirst ??= last() !== first && last().callNames().includes('enterFullScreen');
      release();
    };
    await c.videoPlayerFunction('hls', HLS, { item: other });
    const second = last();
    expect(takenOverFirst).toBe(true);
    expect(first.callNames()).not.toContain('exitFullScreen');
    expect(second.isFullScreen).toBe(true);
    const third = (await c.videoPlayerFunction('hls', HLS, { item: movie }), last());
    expect(third.isFullScreen).toBe(true);
  });

  it('leaves the next title in its box when the last one was not in full screen', async () => {
    await startNative(movie);
    await c.videoPlayerFunction('hls', HLS, { item: other });
    expect(last().callNames()).not.toContain('enterFullScreen');
  });
});

describe('waiting for the first frame', () => {
  it.each<[string, (player: FakeNativePlayer) => void]>([
    ['its first frame', (player) => player.emit({ type: 'firstFrame' })],
    ['a failure', (player) => player.fail()],
    ['a pause (autoplay refused)', (player) => player.pause()],
    ['its end', (player) => player.finish()],
    ['a release', () => void c.release({ force: true })],
  ])('a native title waits from its start until %s', async (_, end) => {
    expect(c.firstFrameShown.value).toBe(true);
    const player = await startNative(movie);
    player.emit({ type: 'bufferingEnd' });
    player.play();
    expect(c.firstFrameShown.value).toBe(false);
    end(player);
    expect(c.firstFrameShown.value).toBe(true);
  });

  it('has no frame to wait for on YouTube, nor from the player of the title before', async () => {
    const before = await startNative(movie);
    await c.videoPlayerFunction('hls', HLS, { item: other });
    before.emit({ type: 'firstFrame' });
    expect(c.firstFrameShown.value).toBe(false);
    await c.videoPlayerFunction('youtube', 'https://youtu.be/aqz-KE-bpKQ', { item: movie });
    expect(c.firstFrameShown.value).toBe(true);
  });
});

describe('waiting for the first request', () => {
  /** Whether `wait` has settled, after the promise jobs queued now. */
  async function settled(wait: Promise<void>): Promise<boolean> {
    let done = false;
    void wait.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it.each<[string, (player: FakeNativePlayer) => void]>([
    ['sends it', (player) => player.emit({ type: 'sourceRequested' })],
    ['fails', (player) => player.fail()],
    ['goes', () => void c.release({ force: true })],
  ])('ends when the native title just started %s', async (_, end) => {
    // A player that has not sent its first request yet.
    vi.spyOn(FakeNativePlayer.prototype, 'load').mockImplementation(async () => {});
    await c.videoPlayerFunction('hls', HLS, { item: movie });
    const wait = c.whenSourceRequested();
    expect(await settled(wait)).toBe(false);
    end(last());
    expect(await settled(wait)).toBe(true);
  });

  it('ends at once with nothing starting, and after its longest wait for a request that never comes', async () => {
    expect(await settled(c.whenSourceRequested())).toBe(true);
    vi.spyOn(FakeNativePlayer.prototype, 'load').mockImplementation(async () => {});
    await c.videoPlayerFunction('hls', HLS, { item: movie });
    const wait = c.whenSourceRequested();
    await vi.advanceTimersByTimeAsync(SOURCE_REQUEST_WAIT_MS - 1);
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(wait)).toBe(true);
    // A YouTube title sends nothing of the native player's.
    await c.videoPlayerFunction('youtube', 'https://youtu.be/aqz-KE-bpKQ', { item: other });
    expect(await settled(c.whenSourceRequested())).toBe(true);
  });
});

describe('keep-awake and errors', () => {
  it('keeps the screen awake while playing and lets it sleep on pause, end and error', async () => {
    const player = await startNative(movie);
    player.play();
    player.pause();
    player.play();
    player.fail();
    expect(p.chrome.calls).toEqual([
      'keepAwake:true',
      'keepAwake:false',
      'keepAwake:true',
      'keepAwake:false',
    ]);
    expect(events('play_error')).toEqual([{ content_type: 'movie', item_id: '11' }]);
  });

  it('leaves keep-awake alone on TV, which the start keeps awake for the whole run', async () => {
    resetTvModeForTests(true);
    const player = await startNative(movie);
    player.play();
    player.pause();
    player.finish();
    player.fail();
    expect(p.chrome.calls).toEqual([]);
  });
});

describe('retry', () => {
  const offer: UpNext = { isEpisode: false, title: 'Next', onPlay: async () => {} };

  it('restarts at the call’s own position before any was reported, else at the last one', async () => {
    const player = await startNative(movie, 1000, 120);
    player.fail();
    await c.retry();
    expect(last().loads[0].startAt).toBe(120);
    last().initialise(1000);
    last().progress(300);
    last().fail();
    await c.retry();
    expect(last().loads[0].startAt).toBe(300);
    expect(c.currentItem).toEqual(movie);
  });

  it('keeps the up-next offer that was showing, and so does another source of the same title', async () => {
    await startNative(movie);
    c.upNext.value = offer;
    last().fail();
    await c.retry();
    expect(c.upNext.value).toBe(offer);
    await c.videoPlayerFunction('dash', 'https://cdn.test/b.mpd', { item: movie });
    expect(c.upNext.value).toBe(offer);
    await c.videoPlayerFunction('hls', HLS, { item: other });
    expect(c.upNext.value).toBeUndefined();
  });

  it('does nothing before anything was started', async () => {
    await expect(c.retry()).resolves.toBeUndefined();
    expect(players).toEqual([]);
  });
});

describe('release', () => {
  /** Shows a page by its route name, or a player page pushed as a page object. */
  function showing(page: RouteName | ComponentType<any>) {
    const nav = Get.put(
      StackNavigator,
      () => new StackNavigator({ resolve: () => () => null, history: null }),
    );
    if (typeof page === 'string') nav.pushNamed(page);
    else nav.pushPage(page);
  }

  it.each<[string, boolean, boolean, RouteName | ComponentType<any>]>([
    ['the movie page by name', false, false, '/video-player-screen'],
    ['the series page by name', false, false, '/tvshow-player-screen'],
    ['the playlist player by name', false, false, '/playlist-player-screen'],
    ['the movie page as a page', false, false, VideoPlayerScreen],
    ['the series page as a page', false, false, TvShowPlayerScreen],
    ['the playlist player as a page', false, false, PlaylistVideoPlayerScreen],
    ['the home', false, true, '/home-screen'],
    ['the live player', false, true, '/live-tv-player-screen'],
    ['the movie grid', false, true, '/movie-viewall-screen'],
    ['the movie page by name', true, true, '/video-player-screen'],
  ])('with %s showing (forced: %s), releases the players: %s', async (_shown, force, released, page) => {
    const player = await startNative(movie);
    const tube = c.youtubeController.value as FakeYouTubePlayer;
    player.play();
    showing(page);
    await c.release({ force });
    expect(player.released).toBe(released);
    expect(tube.released).toBe(released);
    expect(c.nativePlayer.value === undefined).toBe(released);
    expect(c.currentItem === undefined).toBe(released);
    if (released) {
      expect(player.callNames().slice(-2)).toEqual(['pause', 'release']);
      expect(p.chrome.calls.at(-1)).toBe('keepAwake:false');
    }
  });

  it.each([
    ['after it reported a position', 20],
    ['before it reported any past the start', 0],
  ])(
    'saves where the player stands when left %s, though it has not reported a seek made just before',
    async (_case, reported) => {
      const player = await startNative(movie, 3000);
      player.setTime(reported, 3000);
      player.emit({ type: 'bufferingEnd' });
      // A seek the player has made but not reported yet (its next position report is due).
      player.setTime(640, 3000);
      await c.release({ force: true });
      expect(WatchProgress.get('movie', 11)?.position).toBe(640);
    },
  );

  it('drops the player even when pausing it fails', async () => {
    const player = await startNative(movie);
    player.pause = () => {
      throw new Error('gone');
    };
    await c.release();
    expect(c.nativePlayer.value).toBeUndefined();
  });

  it('flushes what played, then a later page hide re-posts nothing and leaves the stored entry alone', async () => {
    await signIn();
    const player = await startNative(movie, 3000);
    player.setTime(200, 3000);
    player.emit({ type: 'bufferingEnd' });
    fetches.length = 0;
    await c.release();
    expect(historyPosts()).toHaveLength(1);
    // Progress made elsewhere (another device's history, merged in) moves the entry on.
    await WatchProgress.save(movie, 900, 3000);
    p.lifecycle.fire('hidden');
    p.lifecycle.fire('closed');
    await vi.advanceTimersByTimeAsync(0);
    expect(historyPosts()).toHaveLength(1);
    expect(WatchProgress.get('movie', 11)?.position).toBe(900);
  });
});

describe('downloadVideo', () => {
  it('names the file by the clock and reports the hand-over and errors as plain messages', async () => {
    await c.downloadVideo('https://cdn.test/m.mp4');
    const [{ url, fileName, callbacks }] = downloader.started;
    expect(url).toBe('https://cdn.test/m.mp4');
    expect(fileName).toBe(`video_${Date.now()}.mp4`);
    callbacks.onHandedOver('download', fileName);
    callbacks.onError(new Error('HTTP 404'));
    expect(snack.mock.calls.map((call) => call[1])).toEqual([
      `Download started: ${fileName}`,
      'Download error: HTTP 404',
    ]);
  });

  it('reports a download that could not start', async () => {
    downloader.failToStart = new Error('only http and https addresses can be downloaded');
    await c.downloadVideo('javascript:alert(1)');
    expect(snack.mock.calls[0][1]).toBe('Download failed: only http and https addresses can be downloaded');
  });
});

describe('startOver and pause', () => {
  it('seek to 0 and pause the native player, and do nothing without one', async () => {
    c.startOver();
    c.pause();
    const player = await startNative(movie);
    player.play();
    c.startOver();
    c.pause();
    expect(player.callNames().slice(-2)).toEqual(['seekTo', 'pause']);
    expect(player.calls.at(-2)?.args).toEqual([0]);
  });
});
