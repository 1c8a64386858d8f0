// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { Get } from '../../../platform/container';
import { setPlatform } from '../../../platform/platform';
import { installFakeNativePlayers } from '../../../platform/testing/FakeNativePlayer';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { Analytics } from '../../../services/Analytics';
import { DeviceId } from '../../../services/DeviceId';
import { Environment } from '../../../utils/environment';
import { resetTvModeForTests } from '../../../utils/tvMode';
import { LiveTvPlayerWidget, type LiveTvPlayerWidgetProps } from './LiveTvPlayerWidget';

/**
 * Checks the live player view from outside, by what it draws and what reaches the fakes around it:
 * the native players, the platform's fetch, the analytics events and the screen keep-awake calls.
 * Each test draws the view through draw, changes it by rerender or by acting on the fake player,
 * and moves a fake clock to reach the heartbeats. The set-up before each test rebuilds the shared
 * fakes and singletons, so recorded calls do not carry over.
 */
const DEVICE = 'cd'.repeat(16);
const HLS = 'https://media.test/live/index.m3u8';
const OTHER_HLS = 'https://media.test/live/other.m3u8';
const PAGE = 'https://embed.test/embed/player.html?ch=3';

let p: TestPlatform;
let fakes: ReturnType<typeof installFakeNativePlayers>;
/**
 * Requests made through the platform's fetch, in order; the heartbeat tests read this list.
 */
let posts: { url: string; init: RequestInit }[];

/**
 * An HLS stream on channel 7 unless a test overrides a field.
 */
const props = (over: Partial<LiveTvPlayerWidgetProps> = {}): LiveTvPlayerWidgetProps => ({
  streamUrl: HLS,
  channelId: 7,
  aspectRatio: 16 / 9,
  streamType: 'hls',
  ...over,
});
/**
 * The body is form-encoded text, so ids come back as strings: id=7&device_id=… gives '7'.
 */
const sentIds = () => posts.map((c) => new URLSearchParams(String(c.init.body)).get('id'));
const channelPlays = () =>
  p.analytics.events.filter((e) => e.name === 'channel_play').map((e) => e.params?.item_id);
/** Moves the clock and lets the heartbeat requests that it started reach the fake fetch. */
const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, which a request started by a timer
    // needs before it shows up in posts.
    await vi.advanceTimersByTimeAsync(ms);
  });
const minutes = (n: number) => advance(n * 60_000);

/** Draws the view and lets the controller's player set-up (the factory is loaded asynchronously) run. */
async function draw(ui: preact.JSX.Element) {
  const drawn = render(ui);
  // An empty async act gives pending promises a turn; without it the assertions could run before
  // the player exists.
  await act(async () => {});
  return {
    unmount: drawn.unmount,
    rerender: async (next: preact.JSX.Element) => {
      // Draws into the same container, so the component keeps its state and sees only changed
      // props, as when a viewer zaps.
      drawn.rerender(next);
      await act(async () => {});
    },
  };
}

beforeEach(async () => {
  // Comes before anything is drawn, so that timers started by the view run on the fake clock.
  vi.useFakeTimers();
  posts = [];
  p = createTestPlatform({
    fetch: async (url, init) => {
      posts.push({ url: String(url), init: init ?? {} });
      return new Response('{}');
    },
  });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.test/api/', ApiKey: 'key-1' });
  DeviceId.resetForTests();
  // A fixed id stored up front lets the heartbeat body be compared as exact text.
  p.prefs.set('bvx_stats_device_id', DEVICE);
  Get.reset();
  Get.put(GlobalController, () => new GlobalController());
  await Analytics.init();
  fakes = installFakeNativePlayers();
  resetTvModeForTests(false);
});

afterEach(() => {
  // Unmounts first, while the fake players and the fake clock are still in place for the view's
  // own clean-up.
  cleanup();
  fakes.restore();
  Analytics.resetForTests();
  Environment.setForTests(undefined);
  resetTvModeForTests();
  vi.useRealTimers();
});

describe('LiveTvPlayerWidget drawing', () => {
  it('plays a stream in the native player with the format the address shows', async () => {
    // The type and the address disagree on purpose: the .mp4 address decides the format, not the
    // given type.
    await draw(
      <LiveTvPlayerWidget
        {...props({ streamUrl: 'https://media.test/a/clip.mp4', streamType: 'youtube' })}
      />,
    );
    expect(fakes.players).toHaveLength(1);
    // A progressive file plays as a file, not forced into HLS; every channel is loaded as a live stream.
    expect(fakes.last()!.loads).toEqual([{ url: 'https://media.test/a/clip.mp4', format: 'file', live: true }]);
    // The fake player must have been given the element that is really in the box, or the video
    // would play out of sight.
    expect(fakes.last()!.container).toBe(screen.getByTestId('live-player').firstElementChild);
    expect(screen.queryByTestId('live-embed')).toBeNull();
  });

  it('frames an outside page in a sandbox that cannot navigate the app or open popups', async () => {
    await draw(<LiveTvPlayerWidget {...props({ streamUrl: PAGE, streamType: 'iframe' })} />);
    const frame = screen.getByTestId('live-embed') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(PAGE);
    // Compared as a whole string, so adding a permission such as popups or top navigation fails
    // the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(fakes.players).toEqual([]);
  });

  it.each([
    ['a page of the app origin', 'http://app.test/player.html'],
    ['a page that is not http(s)', 'javascript:alert(1)//player'],
  ])('neither frames nor plays %s, and says so instead of a blank box', async (_name, address) => {
    await draw(<LiveTvPlayerWidget {...props({ streamUrl: address, streamType: 'iframe' })} />);
    expect(screen.queryByTestId('live-embed')).toBeNull();
    expect(fakes.players).toEqual([]);
    // A refused channel never started, so it must not count as a play.
    expect(channelPlays()).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('This channel cannot be played here.');
  });

  it('shows the loading box while there is no address, with no player, event or keep-awake', async () => {
    await draw(<LiveTvPlayerWidget {...props({ streamUrl: '', streamType: null, channelId: null })} />);
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    expect(fakes.players).toEqual([]);
    expect(p.chrome.calls).toEqual([]);
  });

  it('opens the next page when zapping from one embedded channel to another', async () => {
    const { rerender } = await draw(
      <LiveTvPlayerWidget {...props({ streamUrl: PAGE, streamType: 'iframe' })} />,
    );
    const next = 'https://embed.test/embed/player.html?ch=4';
    await rerender(
      <LiveTvPlayerWidget {...props({ streamUrl: next, streamType: 'iframe', channelId: 4 })} />,
    );
    // Collecting all frames also proves that the old one is gone: the list must hold just the new
    // address.
    const frames = screen.getAllByTestId('live-embed');
    expect(frames.map((f) => f.getAttribute('src'))).toEqual([next]);
  });
});

describe('LiveTvPlayerWidget set-up across re-renders', () => {
  it('keeps the player for a new id on the same stream, and rebuilds it for a new address', async () => {
    const { rerender } = await draw(<LiveTvPlayerWidget {...props()} />);
    await rerender(<LiveTvPlayerWidget {...props({ channelId: 8 })} />);
    expect(fakes.players).toHaveLength(1);
    // Id 8 arrives on the same address, so the player stays and no second play event is sent.
    expect(channelPlays()).toEqual(['7']);

    await rerender(<LiveTvPlayerWidget {...props({ channelId: 9, streamUrl: OTHER_HLS })} />);
    expect(fakes.players).toHaveLength(2);
    expect(fakes.players[0].released).toBe(true);
    expect(fakes.last()!.loads).toEqual([{ url: OTHER_HLS, format: 'hls', live: true }]);
    // Id 8 is missing because only the change of address started a new play, and that came with id
    // 9.
    expect(channelPlays()).toEqual(['7', '9']);
  });

  it('rebuilds the player for a new stream type on the same address', async () => {
    const { rerender } = await draw(<LiveTvPlayerWidget {...props()} />);
    await rerender(<LiveTvPlayerWidget {...props({ streamType: 'dash' })} />);
    expect(fakes.players).toHaveLength(2);
    expect(fakes.players[0].released).toBe(true);
  });

  it('sends no analytics event for a channel without an id, and plays all the same', async () => {
    await draw(<LiveTvPlayerWidget {...props({ channelId: 0 })} />);
    expect(fakes.players).toHaveLength(1);
    expect(channelPlays()).toEqual([]);
  });

  // The last column is the full list of keep-awake calls: on a phone one on and one off, on a TV
  // none at all, not even on leaving.
  it.each([
    ['on a phone lets the screen sleep again', false, ['keepAwake:true', 'keepAwake:false']],
    ['on a TV leaves it to the start, which keeps it awake', true, []],
  ])('leaving %s', async (_name, tv, calls) => {
    // Replaces the phone mode set before each test, and must come before the view is drawn.
    resetTvModeForTests(tv);
    const { unmount } = await draw(<LiveTvPlayerWidget {...props()} />);
    unmount();
    expect(p.chrome.calls).toEqual(calls);
    expect(fakes.last()!.released).toBe(true);
  });
});

describe('LiveTvPlayerWidget heartbeat', () => {
  it('posts the first heartbeat 60 s after the start, as the statistics request', async () => {
    Get.find(GlobalController).userId.value = 55;
    await draw(<LiveTvPlayerWidget {...props()} />);
    act(() => fakes.last()!.play());
    // One millisecond short of the minute nothing may be sent; the next step lands on exactly
    // 60,000 ms.
    await advance(59_999);
    expect(posts).toEqual([]);
    await advance(1);
    expect(posts).toHaveLength(1);
    const { url, init } = posts[0];
    expect(url).toBe('https://api.test/api/live-tv-heartbeat');
    expect(init.method).toBe('POST');
    expect(init.body).toBe(`id=7&device_id=${DEVICE}&user_id=55`);
    expect(Object.keys(init.headers as Record<string, string>)).not.toContain('authorization');
    // One heartbeat from the first minute and two more make three.
    await minutes(2);
    expect(sentIds()).toEqual(['7', '7', '7']);
  });

  it('sends none while the page is hidden and resumes at the next tick after it returns', async () => {
    await draw(<LiveTvPlayerWidget {...props()} />);
    act(() => fakes.last()!.play());
    // Playback goes on, so visibility alone accounts for the two silent minutes.
    p.lifecycle.visible = false;
    await minutes(2);
    expect(posts).toEqual([]);
    p.lifecycle.visible = true;
    await minutes(1);
    expect(sentIds()).toEqual(['7']);
  });

  it('sends none while the native stream is paused', async () => {
    await draw(<LiveTvPlayerWidget {...props()} />);
    // The player is there but has not been started, so this minute sends nothing. Of the four
    // minutes only the second is spent playing, which leaves one heartbeat.
    await minutes(1);
    act(() => fakes.last()!.play());
    await minutes(1);
    act(() => fakes.last()!.pause());
    await minutes(2);
    expect(sentIds()).toEqual(['7']);
  });

  it('counts an embedded page as playing', async () => {
    // No play call is made here: the frame has no native player to report a state, so being shown
    // is enough.
    await draw(<LiveTvPlayerWidget {...props({ streamUrl: PAGE, streamType: 'iframe', channelId: 3 })} />);
    await minutes(2);
    expect(sentIds()).toEqual(['3', '3']);
  });

  it('restarts for a new channel id on the same stream, without sending the old id again', async () => {
    const { rerender } = await draw(<LiveTvPlayerWidget {...props()} />);
    act(() => fakes.last()!.play());
    // Changes the id 10 s before the first heartbeat is due. If the old wait carried on, a request
    // would go out 10 s into the next step; a restarted one stays silent for 59,999 ms and then
    // sends 8.
    await advance(50_000);
    await rerender(<LiveTvPlayerWidget {...props({ channelId: 8 })} />);
    await advance(59_999);
    expect(posts).toEqual([]);
    await advance(1);
    expect(sentIds()).toEqual(['8']);
  });

  it('stops with the view, and runs for no id', async () => {
    const { unmount } = await draw(
      <LiveTvPlayerWidget {...props({ streamUrl: PAGE, streamType: 'iframe' })} />,
    );
    // Both cases share one clock: the three minutes below would expose a timer left by the
    // unmounted view as well as one started for the null id.
    unmount();
    await draw(<LiveTvPlayerWidget {...props({ streamUrl: PAGE, streamType: 'iframe', channelId: null })} />);
    await minutes(3);
    expect(posts).toEqual([]);
  });
});
