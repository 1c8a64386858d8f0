/*
 * Runs the player returned by createShakaNativePlayer against an in-memory engine and checks the
 * events it emits, the calls it makes on that engine and the state it reports. Each test builds a
 * player through setUp, which injects a loader that resolves to the fake library, so the engine
 * comes into being only during a load. Tests steer that engine in two ways: onCreate prepares it
 * before the adapter touches it, and dispatch or request plays the engine's part afterwards.
 * Events of the video element are dispatched by hand. The engine list and the hook are static and
 * shared, so the clean-up after each test resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativePlayer, NativePlayerEvent, PlayerSource } from './NativePlayer';
import type { Shaka } from './shakaEngine';
import { createShakaNativePlayer } from './shakaPlayer';

interface FakeTextTrack {
  id: number;
  label: string | null;
  language: string;
  primary: boolean;
  active: boolean;
}

/**
 * Hands out the settle functions of a promise, so a test can hold a library fetch or a load open,
 * act in the meantime, and then let it finish.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stand-in for the parts of Shaka's Player that the adapter uses. */
class FakeEngine {
  /**
   * Engines in order of construction, newest last. The engine() helper reads the last one, and an
   * empty list proves that none was built.
   */
  static instances: FakeEngine[] = [];
  /** Prepares each new engine before the adapter uses it. */
  static onCreate: ((engine: FakeEngine) => void) | undefined;
  /**
   * Kept in call order: the first entry is the configuration applied before a load, the last is
   * the most recent change.
   */
  readonly configs: object[] = [];
  readonly loads: unknown[][] = [];
  readonly addedText: unknown[][] = [];
  readonly textSelections: (FakeTextTrack | null)[] = [];
  destroyed = 0;
  /**
   * Follows the latest configure call that carries an abr section, and getConfiguration reads it
   * back, so pinning a rendition and returning to automatic can be observed.
   */
  abr = true;
  text: FakeTextTrack[] = [];
  /**
   * The lower rendition starts active, so a test that pins the 720 one sees the active flag really
   * move.
   */
  video = [
    {
      width: 640,
      height: 360,
      bandwidth: 800_000,
      frameRate: 25,
      codecs: 'avc1',
      mimeType: 'video/mp4',
      active: true,
    },
    {
      width: 1280,
      height: 720,
      bandwidth: 2_000_000,
      frameRate: 25,
      codecs: 'avc1',
      mimeType: 'video/mp4',
      active: false,
    },
  ];
  loadResult: () => Promise<void> = async () => {};
  /**
   * Addresses whose side-loading must fail; fill it from onCreate, before the load adds its
   * subtitles.
   */
  failText = new Set<string>();
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();
  /**
   * Starts far above the id 7 that tests give to manifest tracks, so side-loaded ids never collide
   * with it.
   */
  private nextTextId = 1000;

  constructor() {
    FakeEngine.instances.push(this);
    // Runs after the field initialisers, so the hook can already push tracks or replace
    // loadResult, and before the adapter has made any call on the engine.
    FakeEngine.onCreate?.(this);
  }
  static isBrowserSupported() {
    return true;
  }
  /**
   * Listeners are never dropped, not even by destroy, so a test can still fire engine events after
   * release and check that the adapter ignores them.
   */
  addEventListener(type: string, fn: (event: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  dispatch(type: string, event: unknown = {}) {
    for (const fn of this.listeners.get(type) ?? []) fn(event);
  }
  /** The request filters the adapter registered, called as Shaka calls them before each request. */
  readonly requestFilters: ((type: number) => void)[] = [];
  getNetworkingEngine() {
    return { registerRequestFilter: (f: (type: number) => void) => this.requestFilters.push(f) };
  }
  request(type: number) {
    for (const f of this.requestFilters) f(type);
  }
  setVideoContainer() {}
  async attach() {}
  configure(config: any) {
    this.configs.push(config);
    if (config.abr) this.abr = config.abr.enabled;
    return true;
  }
  getConfiguration() {
    return { abr: { enabled: this.abr } };
  }
  /**
   * The arguments are recorded before the outcome is known, so a load that fails or stays pending
   * is counted too.
   */
  load(...args: unknown[]) {
    this.loads.push(args);
    return this.loadResult();
  }
  /**
   * Arguments follow the adapter's call: 0 is the address, 1 the language, 3 the MIME type and 5
   * the label. The call is recorded before it can fail, and because the method is async the throw
   * becomes a rejected promise.
   */
  async addTextTrackAsync(...args: unknown[]) {
    this.addedText.push(args);
    if (this.failText.has(args[0] as string)) throw { code: 1001, category: 1, severity: 2 };
    const track = {
      id: this.nextTextId++,
      label: args[5] as string,
      language: args[1] as string,
      primary: false,
      active: false,
    };
    this.text.push(track);
    return track;
  }
  getTextTracks() {
    return this.text;
  }
  /**
   * Matches by object identity, so only the very object from getTextTracks becomes active; null
   * matches none and turns every track off.
   */
  selectTextTrack(track: FakeTextTrack | null) {
    this.textSelections.push(track);
    for (const t of this.text) t.active = t === track;
  }
  getVideoTracks() {
    return this.video;
  }
  selectVideoTrack(track: { active: boolean }) {
    for (const t of this.video) t.active = t === track;
  }
  getAudioTracks() {
    return [];
  }
  async destroy() {
    this.destroyed++;
  }
}

/** Shaka's request types: 0 a manifest, 1 a segment. */
const fakeShaka = {
  Player: FakeEngine,
  net: { NetworkingEngine: { RequestType: { MANIFEST: 0 } } },
} as unknown as Shaka;
const URL_HLS = 'https://media.test/title/master.m3u8';

function setUp(loader: () => Promise<Shaka> = async () => fakeShaka) {
  const player = createShakaNativePlayer({}, loader);
  const events: NativePlayerEvent[] = [];
  // Subscribes before any load, so the first events of a load are captured as well.
  player.on('*', (e) => events.push(e));
  // Progress is left out because it is also sent right after initialised and on each timeupdate,
  // which would blur the exact sequences the tests compare.
  const types = () => events.filter((e) => e.type !== 'progress').map((e) => e.type);
  const video = player.frame.querySelector('video')!;
  return {
    player,
    events,
    types,
    video,
    // A function rather than a value, because no engine exists until a load builds one; before
    // that it yields undefined.
    engine: () => FakeEngine.instances[FakeEngine.instances.length - 1],
  };
}

let players: NativePlayer[] = [];
/**
 * Registers the player for release after the test and passes the setup through unchanged, so it
 * can wrap setUp inside a destructuring.
 */
function track<T extends { player: NativePlayer }>(setup: T): T {
  players.push(setup.player);
  return setup;
}

// Release also removes the listeners a player put on the shared document; without it, players of
// earlier tests would still hear a later visibilitychange. Players that a test has released itself
// are unaffected, since a second release returns at once.
afterEach(() => {
  for (const p of players) p.release();
  players = [];
  FakeEngine.instances = [];
  FakeEngine.onCreate = undefined;
});

describe('release', () => {
  it('delivers nothing after release, even from a load still in flight, and frees the engine once', async () => {
    const { player, types, video, engine } = track(setUp());
    const pending = deferred<void>();
    FakeEngine.onCreate = (e) => (e.loadResult = () => pending.promise);
    const loading = player.load({ url: URL_HLS, format: 'hls' });
    // The adapter awaits the library and the attach step before it calls load, so the test must
    // wait until the call is really pending before it releases.
    await vi.waitFor(() => expect(engine()?.loads.length).toBe(1));
    player.release();
    player.release();
    pending.resolve();
    await loading;
    engine()!.dispatch('error', { detail: { code: 3016, category: 3, severity: 2 } });
    video.dispatchEvent(new Event('play'));
    video.dispatchEvent(new Event('ended'));

    // No bufferingEnd follows: release closes the event hub without ending the buffering state
    // first.
    expect(types()).toEqual(['dataSourceSet', 'bufferingStart']);
    expect(engine()!.destroyed).toBe(1);
    expect(player.hasVideo).toBe(false);
  });

  it('builds no engine when released while the library is still being fetched', async () => {
    const library = deferred<Shaka>();
    const { player, types } = setUp(() => library.promise);
    const loading = player.load({ url: URL_HLS, format: 'hls' });
    player.release();
    library.resolve(fakeShaka);
    await loading;

    // The released check sits right after the library arrives and before the constructor call. The
    // failure it throws stays silent because the load is no longer current.
    expect(FakeEngine.instances).toHaveLength(0);
    expect(types()).toEqual(['dataSourceSet', 'bufferingStart']);
  });
});

describe('loading', () => {
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd', '/relative.m3u8', ''])(
    'refuses %j without fetching anything',
    async (url) => {
      const loader = vi.fn(async () => fakeShaka);
      const { player, events } = track(setUp(loader));
      await player.load({ url, format: 'file' });

      // The address is checked before the engine is requested, so a refused one does not even
      // cause the library to be fetched.
      expect(loader).not.toHaveBeenCalled();
      expect(events.at(-1)).toMatchObject({ type: 'exception' });
    },
  );

  // A start is passed on only when it is above zero: 42 stays 42, while 0 and a missing startAt
  // both become null. The last row shows that a query after the file name does not hide the webm
  // extension.
  it.each<[PlayerSource, unknown[]]>([
    [{ url: URL_HLS, format: 'hls' }, [URL_HLS, null, 'application/x-mpegurl']],
    [
      { url: 'https://media.test/a.mpd', format: 'dash', startAt: 0 },
      ['https://media.test/a.mpd', null, 'application/dash+xml'],
    ],
    [
      { url: 'https://media.test/a.mp4', format: 'file', startAt: 42 },
      ['https://media.test/a.mp4', 42, 'video/mp4'],
    ],
    [
      { url: 'https://media.test/a.webm?t=1', format: 'file' },
      ['https://media.test/a.webm?t=1', null, 'video/webm'],
    ],
  ])('hands the engine the stream kind and start of %j', async (source, expected) => {
    const { player, engine } = track(setUp());
    await player.load(source);
    expect(engine()!.loads).toEqual([expected]);
  });

  it('reports a failed load as an exception whose message holds no address', async () => {
    const { player, events, engine } = track(setUp());
    // The rejected value carries an address in its data, and the exact comparison below would fail
    // if any of it leaked into the message.
    FakeEngine.onCreate = (e) =>
      (e.loadResult = () =>
        Promise.reject({ code: 1001, category: 1, severity: 2, data: ['https://secret.test/x.m3u8', 404] }));
    await player.load({ url: URL_HLS, format: 'hls' });
    const failure = events.filter((e) => e.type === 'exception');
    expect(failure).toEqual([{ type: 'exception', message: 'Network error 1001' }]);
    expect(engine()!.loads).toHaveLength(1);
    expect(player.hasVideo).toBe(false);
    expect(player.isBuffering).toBe(false);
  });

  it('reports a library that cannot be fetched, and fetches it again on the next load', async () => {
    // Fails once, then succeeds. The second load works only because a failed build clears the
    // stored engine promise; if the rejection were kept, the loader would be called just once.
    const loader = vi
      .fn<() => Promise<Shaka>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(fakeShaka);
    const { player, types } = track(setUp(loader));
    await player.load({ url: URL_HLS, format: 'hls' });
    expect(types()).toContain('exception');

    await player.load({ url: URL_HLS, format: 'hls' });
    expect(loader).toHaveBeenCalledTimes(2);
    expect(types().at(-1)).toBe('initialised');
    expect(player.hasVideo).toBe(true);
  });

  it('stops only on critical engine errors, and reports the first one', async () => {
    const { player, events, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    // Severity 1 is Shaka's recoverable level, which the adapter passes over; severity 2 is
    // critical and ends playback.
    engine()!.dispatch('error', { detail: { code: 1001, category: 1, severity: 1 } });
    expect(events.some((e) => e.type === 'exception')).toBe(false);

    engine()!.dispatch('error', { detail: { code: 3016, category: 3, severity: 2 } });
    // Dropped because the first critical error has set the failed flag, which stays set until the
    // next load.
    engine()!.dispatch('error', { detail: { code: 3015, category: 3, severity: 2 } });
    expect(events.filter((e) => e.type === 'exception')).toEqual([
      { type: 'exception', message: 'Media error 3016' },
    ]);
    expect(player.hasVideo).toBe(false);
  });

  it('buffers 1.5 s before the start and 2 s after a stall, 60 s ahead', async () => {
    const { player, video, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    expect(engine()!.configs[0]).toMatchObject({ streaming: { bufferingGoal: 60, rebufferingGoal: 1.5 } });

    // The first playing event of a load replaces the start mark with the stall mark: 1.5 becomes
    // 2, and the goal ahead is not sent again.
    video.dispatchEvent(new Event('playing'));
    expect(engine()!.configs.at(-1)).toEqual({ streaming: { rebufferingGoal: 2 } });
  });

  it('buffers a live stream 30 s ahead, with the same start and stall marks', async () => {
    const { player, video, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls', live: true });
    expect(engine()!.configs[0]).toMatchObject({ streaming: { bufferingGoal: 30, rebufferingGoal: 1.5 } });

    video.dispatchEvent(new Event('playing'));
    expect(engine()!.configs.at(-1)).toEqual({ streaming: { rebufferingGoal: 2 } });
  });
});

describe('first frame', () => {
  /** Stands in for the browser's video-frame callbacks: `present()` shows the next frame. */
  function frameCallbacks(video: HTMLVideoElement) {
    let pending: (() => void)[] = [];
    // Must be in place before load, because the adapter looks for this function when the load
    // begins, and again on playing to decide whether to use the fallback.
    Object.assign(video, {
      requestVideoFrameCallback: (fn: () => void) => pending.push(fn),
    });
    return {
      present() {
        // The queue is swapped out before the callbacks run, so each fires once, as in a browser,
        // and one registered meanwhile waits for the next frame.
        const due = pending;
        pending = [];
        due.forEach((fn) => fn());
      },
    };
  }

  it('reports the first frame of a load once, when the picture is shown', async () => {
    const { player, types, video } = track(setUp());
    const frames = frameCallbacks(video);
    await player.load({ url: URL_HLS, format: 'hls' });
    expect(types()).not.toContain('firstFrame');
    frames.present();
    frames.present();
    expect(types().filter((t) => t === 'firstFrame')).toHaveLength(1);
  });

  it('falls back to the start of playback where the browser has no frame callbacks', async () => {
    const { player, types, video } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    // Relies on the test's video element having no requestVideoFrameCallback. The second event
    // adds nothing because the load's id is already noted as reported.
    video.dispatchEvent(new Event('playing'));
    video.dispatchEvent(new Event('playing'));
    expect(types().filter((t) => t === 'firstFrame')).toHaveLength(1);
  });

  it('reports no frame of a released player', async () => {
    const first = track(setUp());
    const frames = frameCallbacks(first.video);
    await first.player.load({ url: URL_HLS, format: 'hls' });
    first.player.release();
    // The callback was queued before release and still runs; the adapter has to discard it by its
    // own check.
    frames.present();
    expect(first.types()).not.toContain('firstFrame');
  });
});

describe('first request', () => {
  const requests = (types: () => string[]) => types().filter((t) => t === 'sourceRequested').length;

  it.each([
    [
      'a progressive file, when the element starts loading',
      (e: FakeEngine, v: HTMLVideoElement) => {
        // Here loadstart is what counts; the segment request after it has type 1 and is ignored by
        // the filter.
        v.dispatchEvent(new Event('loadstart'));
        e.request(1);
      },
    ],
    [
      'a manifest, when the engine asks for it',
      (e: FakeEngine, v: HTMLVideoElement) => {
        // The segment request comes first to show that it does not count. The manifest request
        // then reports the load, and the later loadstart finds it already reported.
        e.request(1);
        e.request(0);
        v.dispatchEvent(new Event('loadstart'));
      },
    ],
  ])('reports %s, once a load', async (_, send) => {
    const { player, types, video, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    // The fake's load sends no request of its own, so the count stays at zero until send plays
    // one.
    expect(requests(types)).toBe(0);
    send(engine()!, video);
    send(engine()!, video);
    expect(requests(types)).toBe(1);
    // A second load takes a new id on the same engine, so its first request is reported again and
    // the total goes from 1 to 2.
    await player.load({ url: URL_HLS, format: 'hls' });
    send(engine()!, video);
    expect(requests(types)).toBe(2);
  });

  it('reports nothing after release', async () => {
    const { player, types, video, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    player.release();
    engine()!.request(0);
    video.dispatchEvent(new Event('loadstart'));
    expect(requests(types)).toBe(0);
  });
});

describe('subtitles', () => {
  it('side-loads the files with their type, lists them first in their order and leaves out those that fail', async () => {
    const { player, engine } = track(setUp());
    // The manifest track is in the engine's list before any side-loaded one, so the order expected
    // below comes from the adapter and not from the engine.
    FakeEngine.onCreate = (e) => {
      e.failText.add('https://media.test/broken.vtt');
      e.text.push({ id: 7, label: 'Manifest', language: 'es', primary: false, active: false });
    };
    await player.load({
      url: URL_HLS,
      format: 'hls',
      subtitles: [
        { label: 'English', language: 'en', url: 'https://media.test/en.srt', kind: 'srt' },
        { label: 'Broken', language: 'de', url: 'https://media.test/broken.vtt', kind: 'vtt' },
        { label: 'Script', language: 'xx', url: 'javascript:void 0', kind: 'vtt' },
        { label: 'French', language: 'fr', url: 'https://media.test/fr.vtt', kind: 'vtt' },
      ],
    });

    // The javascript: address is filtered out before the engine is asked, whereas the broken file
    // is tried and only its failure removes it from the track list.
    expect(engine()!.addedText.map((a) => [a[0], a[3]])).toEqual([
      ['https://media.test/en.srt', 'text/srt'],
      ['https://media.test/broken.vtt', 'text/vtt'],
      ['https://media.test/fr.vtt', 'text/vtt'],
    ]);
    expect(player.textTracks().map((t) => [t.label, t.sideLoaded])).toEqual([
      ['English', true],
      ['French', true],
      ['Manifest', false],
    ]);
  });

  it.each([
    [true, 'Manifest'],
    [false, null],
  ])('when the stream marks a default (%s) starts with %s shown', async (primary, shown) => {
    const { player } = track(setUp());
    FakeEngine.onCreate = (e) =>
      e.text.push({ id: 7, label: 'Manifest', language: 'es', primary, active: false });
    await player.load({ url: URL_HLS, format: 'hls' });

    expect(player.selectedText()?.label ?? null).toBe(shown);
  });

  it('turns subtitles off and on by track', async () => {
    const { player, engine } = track(setUp());
    await player.load({
      url: URL_HLS,
      format: 'hls',
      subtitles: [{ label: 'English', language: 'en', url: 'https://media.test/en.vtt', kind: 'vtt' }],
    });
    player.selectText(player.textTracks()[0]!);
    expect(player.selectedText()?.label).toBe('English');
    player.selectText(null);
    expect(player.selectedText()).toBeNull();
    expect(engine()!.textSelections.at(-1)).toBeNull();
  });
});

describe('tracks', () => {
  it('pins a rendition and returns to automatic quality', async () => {
    const { player, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    // The 360 rendition is active in the engine, yet nothing counts as selected while automatic
    // quality is on.
    expect(player.selectedVariant()).toBeNull();

    // The first class is the 720 one although the engine lists 360 first, so the classes do not
    // simply follow the engine's order.
    player.selectVariant(player.variantClasses()[0]!.track);
    expect(engine()!.abr).toBe(false);
    expect(player.selectedVariant()?.height).toBe(720);

    player.autoQuality();
    expect(engine()!.abr).toBe(true);
    expect(player.selectedVariant()).toBeNull();
  });

  it('reports a track change only when the lists or the selections change', async () => {
    const { player, types, engine } = track(setUp());
    await player.load({ url: URL_HLS, format: 'hls' });
    // Taken after the load, so the two engine events below are measured against an unchanged
    // signature and must add nothing.
    const before = types().length;
    engine()!.dispatch('trackschanged');
    engine()!.dispatch('variantchanged');
    expect(types().length).toBe(before);

    // A third rendition alters the list, so the next trackschanged yields exactly one event.
    engine()!.video.push({ ...engine()!.video[0]!, width: 1920, height: 1080, bandwidth: 5_000_000 });
    engine()!.dispatch('trackschanged');
    expect(types().slice(before)).toEqual(['tracksChanged']);
  });
});

describe('background', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    // Shadows the prototype's getter with an own property on document. It must be configurable,
    // both to be redefined for the second state and to be deleted afterwards.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  afterEach(() => {
    // Deleting the own property brings the real getter back, so later tests see the true
    // visibility.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each([
    [true, ['pause', 'play']],
    [false, []],
  ])(
    'playing=%s: pauses while hidden and resumes on return only when it was playing',
    async (playing, expected) => {
      const { player, types } = track(setUp());
      await player.load({ url: URL_HLS, format: 'hls' });
      if (playing) player.play();
      // Gives a play event raised in a microtask time to arrive before the baseline is taken, so
      // only what the visibility changes cause is compared.
      await Promise.resolve();
      const before = types().length;
      setVisibility('hidden');
      setVisibility('visible');
      await Promise.resolve();

      expect(types().slice(before)).toEqual(expected);
    },
  );
});
