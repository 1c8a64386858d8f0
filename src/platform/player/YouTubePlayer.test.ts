/*
 * Runs the browser YouTube player against a fake API, so no script is fetched and each test
 * decides when the API answers. `setUp` builds a player on an injected loader and records its
 * events; mounting that player leads to a `FakeApiPlayer`, whose `options.events` callbacks the
 * tests call by hand in place of the iframe. The assertions then compare the recorded events with
 * the calls made on the fake. The fakes are collected in one static list shared by the tests, so
 * it is emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  READY_LIMIT_MS,
  createBrowserYouTubePlayer,
  type YouTubePlayerEvent,
  type YouTubePlayerOptions,
} from './YouTubePlayer';
import type { YouTubeApi, YouTubeApiPlayerOptions } from './youtubeIframe';

/** A stand-in for the API's Player: keeps its options and the calls made on it. */
class FakeApiPlayer {
  static made: FakeApiPlayer[] = [];
  readonly calls: string[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: YouTubeApiPlayerOptions,
  ) {
    FakeApiPlayer.made.push(this);
  }
  playVideo() {
    this.calls.push('play');
  }
  pauseVideo() {
    this.calls.push('pause');
  }
  destroy() {
    this.calls.push('destroy');
  }
}
const fakeApi = { Player: FakeApiPlayer } as unknown as YouTubeApi;

afterEach(() => {
  // A leftover fake would make `api()` return an earlier test's player, and the waits for it to be
  // defined would pass too soon.
  FakeApiPlayer.made = [];
  document.body.innerHTML = '';
});

function setUp(options: YouTubePlayerOptions, loader = vi.fn(async () => fakeApi)) {
  const player = createBrowserYouTubePlayer(options, loader);
  const events: YouTubePlayerEvent[] = [];
  player.on('*', (e) => events.push(e));
  const container = document.createElement('div');
  document.body.appendChild(container);
  // `api` is a function because the fake exists only once the awaited loader has resolved after
  // `mount`. It gives the first fake built in the test, whichever `setUp` that came from.
  return { player, events, loader, container, api: () => FakeApiPlayer.made[0] };
}

describe('YouTubePlayer', () => {
  it('loads the API only when first mounted, and builds the frame with the options', async () => {
    const { player, loader, container, api } = setUp({ videoId: 'dQw4w9WgXcQ', autoplay: true, start: 0 });
    expect(loader).not.toHaveBeenCalled();

    player.mount(container);
    // The repeated mount finds the host already in this container and the start already made, so
    // the loader count below stays at 1.
    player.mount(container);
    await vi.waitFor(() => expect(api()).toBeDefined());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(container.contains(api()!.element)).toBe(true);
    expect(api()!.options).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      playerVars: { autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en', start: 0 },
    });
  });

  it('keeps a play asked for before the player is ready until it is', async () => {
    const { player, events, container, api } = setUp({ videoId: 'dQw4w9WgXcQ' });
    player.mount(container);
    player.play();
    await vi.waitFor(() => expect(api()).toBeDefined());
    // Until `onReady` is called the request sits in the player's `wanted` field, so nothing has
    // reached the API yet.
    expect(api()!.calls).toEqual([]);

    api()!.options.events.onReady?.();
    expect(api()!.calls).toEqual(['play']);
    expect(events).toEqual([{ type: 'ready' }]);
  });

  it('reports the end and the API errors', async () => {
    const { player, events, container, api } = setUp({ videoId: 'dQw4w9WgXcQ' });
    player.mount(container);
    await vi.waitFor(() => expect(api()).toBeDefined());
    const { onStateChange, onError } = api()!.options.events;
    // State 1 is not the ended state and emits nothing; only the 0 that follows gives `ended`.
    onStateChange?.({ data: 1 });
    onStateChange?.({ data: 0 });
    onError?.({ data: 150 });
    expect(events).toEqual([
      { type: 'ended' },
      { type: 'error', message: 'The owner does not allow embedding', code: 150 },
    ]);
  });

  it.each([[''], ['not an id!'], ['<script>x</s']])(
    'reports an error for the unusable id %j without loading the API',
    async (videoId) => {
      const { player, events, loader, container } = setUp({ videoId });
      player.mount(container);
      // The id check fails one microtask after `mount` returns, so the event has to be waited for.
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]).toMatchObject({ type: 'error' });
      expect(loader).not.toHaveBeenCalled();
    },
  );

  it('reports an error when the API cannot be loaded', async () => {
    const loader = vi.fn(async (): Promise<YouTubeApi> => {
      throw new Error('script blocked');
    });
    const { player, events, container } = setUp({ videoId: 'dQw4w9WgXcQ' }, loader);
    player.mount(container);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ type: 'error' });
  });

  it('after release builds nothing, delivers nothing and frees the frame once', async () => {
    let resolveApi!: (a: YouTubeApi) => void;
    // `mount` calls the loader synchronously for a valid id, so `resolveApi` is already assigned
    // when it is used below.
    const { player, events, container } = setUp(
      { videoId: 'dQw4w9WgXcQ' },
      vi.fn(() => new Promise<YouTubeApi>((r) => (resolveApi = r))),
    );
    player.mount(container);
    player.release();
    resolveApi(fakeApi);
    // A zero timeout lets the pending microtasks run first; without it the empty list would prove
    // nothing, as `start` would not yet have resumed.
    await new Promise((r) => setTimeout(r, 0));
    expect(FakeApiPlayer.made).toHaveLength(0);

    // No fake has been built so far, so `second.api()` is this second player's own.
    const second = setUp({ videoId: 'dQw4w9WgXcQ' });
    second.player.mount(second.container);
    await vi.waitFor(() => expect(second.api()).toBeDefined());
    second.player.release();
    second.player.release();
    // Callbacks arriving after the release: `onReady` returns early and the ended event meets a
    // closed hub, which leaves `destroy` as the only call.
    second.api()!.options.events.onReady?.();
    second.api()!.options.events.onStateChange?.({ data: 0 });
    expect(second.api()!.calls).toEqual(['destroy']);
    expect(second.events).toEqual([]);
    expect(events).toEqual([]);
    expect(second.container.children).toHaveLength(0);
  });

  describe('a player that does not become ready in time', () => {
    // Done in a hook so that real timers return even when an assertion fails midway.
    afterEach(() => vi.useRealTimers());

    // The two cases stall at different points: the first never gets past the loader, the second
    // builds a fake whose `onReady` nobody calls. One limit covers both because `mount` starts it
    // before calling the loader.
    it.each([
      ['an API script that never loads', () => new Promise<YouTubeApi>(() => {})],
      ['a frame that never reports ready', async () => fakeApi],
    ])('reports one error for %s, and nothing once released', async (_case, load) => {
      vi.useFakeTimers();
      const { player, events, container } = setUp({ videoId: 'dQw4w9WgXcQ' }, vi.fn(load));
      player.mount(container);
      // With a limit of 10 000 ms this stops at 9 999, and the single millisecond after it fires
      // the timer.
      await vi.advanceTimersByTimeAsync(READY_LIMIT_MS - 1);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([{ type: 'error', message: 'The YouTube player did not start' }]);
      await vi.advanceTimersByTimeAsync(READY_LIMIT_MS * 3);
      expect(events).toHaveLength(1);

      const other = setUp({ videoId: 'dQw4w9WgXcQ' }, vi.fn(load));
      other.player.mount(other.container);
      other.player.release();
      await vi.advanceTimersByTimeAsync(READY_LIMIT_MS * 2);
      expect(other.events).toEqual([]);
    });

    it("reports only the API's own error when the frame fails before it is ready", async () => {
      vi.useFakeTimers();
      const { player, events, container, api } = setUp({ videoId: 'dQw4w9WgXcQ' });
      player.mount(container);
      // Advancing by 0 flushes the loader's promise, so the fake exists while none of the time
      // limit is used up.
      await vi.advanceTimersByTimeAsync(0);
      api()!.options.events.onError?.({ data: 150 });
      // The API's error has cleared the limit, so running far past it adds no second event.
      await vi.advanceTimersByTimeAsync(READY_LIMIT_MS * 2);
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({ type: 'error', code: 150 });
    });

    it('is not failed by the limit once ready', async () => {
      vi.useFakeTimers();
      const { player, events, container, api } = setUp({ videoId: 'dQw4w9WgXcQ' });
      player.mount(container);
      await vi.advanceTimersByTimeAsync(0);
      api()!.options.events.onReady?.();
      await vi.advanceTimersByTimeAsync(READY_LIMIT_MS * 2);
      expect(events).toEqual([{ type: 'ready' }]);
    });
  });
});
