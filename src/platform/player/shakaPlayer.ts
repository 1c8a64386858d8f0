/**
 * The browser's native player: a `<video>` element driven by Shaka Player for
 * HLS and DASH (through Media Source Extensions) and for progressive files
 * (the element's own loader; never parsed as a manifest). Subtitles are drawn
 * by Shaka's UI text displayer into the frame's subtitle layer, styled by
 * playerFrame.module.css.
 *
 * Listeners live as long as the player: DOM ones hang on one AbortController,
 * the engine's go with the engine when it is destroyed. Every asynchronous
 * step checks that its load is still the current one and that the player has
 * not been released, so nothing reaches the listeners after `release`.
 *
 * The file is longer than most: it is one state machine (load, engine,
 * buffering, failure, full screen), and the track lists live in
 * shakaTracks.ts.
 */
import { EventHub } from './eventHub';
import type {
  AudioTrack,
  NativePlayer,
  NativePlayerEvent,
  NativePlayerOptions,
  PlayerSource,
  SubtitleSource,
  TextTrack,
  VariantClass,
  VideoTrack,
} from './NativePlayer';
import { createPlayerFrame, followFullScreenOrientation, setControlsShown, setFullScreenLayout } from './playerFrame';
import { variantClassesOf } from './qualityClasses';
import {
  errorMessageOf,
  isCritical,
  isInterruption,
  loadConfiguration,
  loadShaka,
  playingConfiguration,
  PlayerFailure,
  type Shaka,
  type ShakaLoader,
  type ShakaPlayer,
} from './shakaEngine';
import { ShakaTrackMenu } from './shakaTracks';
import { isPlayableAddress, mimeTypeOf } from './streamFormat';

/**
 * The player whose frame is laid over the app's root while the root is in
 * full screen; at most one at a time, so a title that follows another takes
 * the full screen over instead of leaving and asking for it again.
 */
const fullScreenOwner: { player: ShakaNativePlayer | undefined } = { player: undefined };

export function createShakaNativePlayer(
  options: NativePlayerOptions,
  loader: ShakaLoader = loadShaka,
): NativePlayer & { warm(): Promise<void> } {
  return new ShakaNativePlayer(options, loader);
}

class ShakaNativePlayer implements NativePlayer {
  readonly frame: HTMLDivElement;
  readonly overlay: HTMLDivElement;
  private readonly video: HTMLVideoElement;
  private readonly captions: HTMLDivElement;
  private readonly events = new EventHub<NativePlayerEvent>();
  private readonly life = new AbortController();
  private engine: ShakaPlayer | undefined;
  private engineReady: Promise<ShakaPlayer> | undefined;
  private loadId = 0;
  private loaded = false;
  private failed = false;
  private buffering = false;
  private started = false;
  /** The load whose first frame has been reported. */
  private framedLoad = 0;
  /** The load whose first request has been reported. */
  private requestedLoad = 0;
  private fullScreen = false;
  private resumeOnReturn = false;
  private readonly tracks = new ShakaTrackMenu();
  /** What the track sheets last saw (see `tracksMaybeChanged`). */
  private trackSignature = '';

  constructor(
    private readonly options: NativePlayerOptions,
    private readonly loader: ShakaLoader,
  ) {
    ({
      frame: this.frame,
      video: this.video,
      captions: this.captions,
      overlay: this.overlay,
    } = createPlayerFrame());
    this.video.autoplay = options.autoplay ?? true;
    setControlsShown(this.frame, false);
    this.listen();
  }

  private get released(): boolean {
    return this.events.isClosed;
  }

  private listen(): void {
    const signal = this.life.signal;
    const v = this.video;
    v.addEventListener('play', () => this.events.emit({ type: 'play' }), { signal });
    v.addEventListener('pause', () => this.events.emit({ type: 'pause' }), { signal });
    v.addEventListener('playing', () => this.onPlaying(), { signal });
    v.addEventListener('timeupdate', () => this.emitProgress(), { signal });
    v.addEventListener('ended', () => this.events.emit({ type: 'finished' }), { signal });
    document.addEventListener('fullscreenchange', () => this.onFullScreenChange(), { signal });
    if (this.options.pauseInBackground ?? true) {
      document.addEventListener('visibilitychange', () => this.onVisibilityChange(), { signal });
    }
  }

  /** Builds and attaches the engine ahead of the first load; a failure is left for that load to report. */
  warm(): Promise<void> {
    return this.ensureEngine().then(
      () => undefined,
      () => undefined,
    );
  }

  mount(container: HTMLElement): void {
    if (!this.released && this.frame.parentElement !== container) container.appendChild(this.frame);
  }

  unmount(): void {
    this.frame.remove();
  }

  async load(source: PlayerSource): Promise<void> {
    if (this.released) return;
    const id = ++this.loadId;
    const current = () => id === this.loadId && !this.released;
    this.loaded = false;
    this.failed = false;
    this.started = false;
    this.tracks.use(undefined);
    this.trackSignature = '';
    this.events.emit({ type: 'dataSourceSet' });
    if (!isPlayableAddress(source.url)) return this.fail('Refused address: only http and https are played');
    this.setBuffering(true);
    this.watchFirstFrame(id);
    // A progressive file goes through the element's own loader, which starts with "loadstart".
    this.video.addEventListener('loadstart', () => this.requestSent(id), {
      once: true,
      signal: this.life.signal,
    });
    try {
      const engine = await this.ensureEngine();
      if (!current()) return;
      engine.configure(loadConfiguration(source.live === true));
      const startAt = source.startAt !== undefined && source.startAt > 0 ? source.startAt : null;
      await engine.load(source.url, startAt, mimeTypeOf(source.format, source.url));
      if (!current()) return;
      this.loaded = true;
      this.tracks.use(engine);
      this.tracks.showDefaultText();
      this.trackSignature = this.tracks.signature();
      this.events.emit({ type: 'initialised' });
      this.emitProgress();
      await this.addSubtitles(engine, source.subtitles ?? [], current);
    } catch (error) {
      if (current() && !isInterruption(error)) this.fail(errorMessageOf(error));
    }
  }

  /** One engine per player, built on the first load; concurrent loads share it. */
  private ensureEngine(): Promise<ShakaPlayer> {
    this.engineReady ??= this.buildEngine().catch((error: unknown) => {
      this.engineReady = undefined;
      throw error;
    });
    return this.engineReady;
  }

  private async buildEngine(): Promise<ShakaPlayer> {
    let shaka: Shaka;
    try {
      shaka = await this.loader();
    } catch {
      throw new PlayerFailure('The player could not be loaded');
    }
    if (this.released) throw new PlayerFailure('Released');
    if (!shaka.Player.isBrowserSupported()) throw new PlayerFailure('This browser cannot play this video');
    const engine = new shaka.Player();
    this.engine = engine;
    engine.addEventListener('error', (event: any) => {
      const error = event?.detail;
      if (isCritical(error) && this.engine === engine) this.fail(errorMessageOf(error));
    });
    engine.addEventListener('buffering', (event: any) => {
      if (this.engine === engine && this.loaded) this.setBuffering(Boolean(event?.buffering));
    });
    for (const type of ['trackschanged', 'variantchanged', 'textchanged', 'audiotrackschanged']) {
      engine.addEventListener(type, () => {
        if (this.engine === engine) this.tracksMaybeChanged();
      });
    }
    // A manifest goes through the engine's own requests.
    engine.getNetworkingEngine()?.registerRequestFilter((type) => {
      if (type === shaka.net.NetworkingEngine.RequestType.MANIFEST && this.engine === engine)
        this.requestSent(this.loadId);
    });
    // Before attaching: the engine picks its text displayer then, and only with a container does it draw the cues itself.
    engine.setVideoContainer(this.captions);
    await engine.attach(this.video);
    return engine;
  }

  private async addSubtitles(
    engine: ShakaPlayer,
    subtitles: readonly SubtitleSource[],
    current: () => boolean,
  ): Promise<void> {
    const usable = subtitles.filter((s) => s.url && isPlayableAddress(s.url));
    if (!usable.length) return;
    const added = await Promise.allSettled(
      usable.map((s) =>
        engine.addTextTrackAsync(
          s.url,
          s.language || 'und',
          'subtitles',
          s.kind === 'srt' ? 'text/srt' : 'text/vtt',
          '',
          s.label,
        ),
      ),
    );
    if (!current()) return;
    // A subtitle file that cannot be fetched or read is left out; the title still plays.
    this.tracks.setSideLoaded(added.flatMap((r) => (r.status === 'fulfilled' ? [r.value.id] : [])));
    this.tracksMaybeChanged();
  }

  /**
   * Shaka reports track changes many times during a load (each segment that
   * refines a rendition's fields), so the event goes out only when what the
   * sheets show (the lists and the selections) has changed.
   */
  private tracksMaybeChanged(): void {
    if (!this.loaded || this.released) return;
    const signature = this.tracks.signature();
    if (signature === this.trackSignature) return;
    this.trackSignature = signature;
    this.events.emit({ type: 'tracksChanged' });
  }

  private fail(message: string): void {
    if (this.released || this.failed) return;
    this.failed = true;
    this.setBuffering(false);
    this.events.emit({ type: 'exception', message });
  }

  private setBuffering(on: boolean): void {
    if (on === this.buffering) return;
    this.buffering = on;
    this.events.emit({ type: on ? 'bufferingStart' : 'bufferingEnd' });
  }

  /** Reports the first frame the element presents for load `id` (without frame callbacks: its playback start). */
  private watchFirstFrame(id: number): void {
    if (typeof this.video.requestVideoFrameCallback === 'function')
      this.video.requestVideoFrameCallback(() => this.frameShown(id));
  }

  private frameShown(id: number): void {
    if (id !== this.loadId || this.released || this.framedLoad === id) return;
    this.framedLoad = id;
    this.events.emit({ type: 'firstFrame' });
  }

  private requestSent(id: number): void {
    if (id !== this.loadId || this.released || this.requestedLoad === id) return;
    this.requestedLoad = id;
    this.events.emit({ type: 'sourceRequested' });
  }

  private onPlaying(): void {
    if (typeof this.video.requestVideoFrameCallback !== 'function') this.frameShown(this.loadId);
    if (this.started || !this.engine) return;
    this.started = true;
    this.engine.configure(playingConfiguration());
  }

  private emitProgress(): void {
    this.events.emit({ type: 'progress', position: this.position, duration: this.duration });
  }

  private onFullScreenChange(): void {
    // Leaving full screen by any road (Escape, the system's back) ends this frame's.
    if (document.fullscreenElement !== document.documentElement && fullScreenOwner.player === this)
      fullScreenOwner.player = undefined;
    const now = this.isFullScreen;
    setFullScreenLayout(this.frame, now);
    if (now === this.fullScreen) return;
    this.fullScreen = now;
    followFullScreenOrientation(now);
    this.events.emit({ type: now ? 'fullScreenEnter' : 'fullScreenExit' });
  }

  private onVisibilityChange(): void {
    if (document.visibilityState === 'hidden') {
      if (this.isPlaying) {
        this.resumeOnReturn = true;
        this.pause();
      }
    } else if (this.resumeOnReturn) {
      this.resumeOnReturn = false;
      this.play();
    }
  }

  play(): void {
    if (this.released) return;
    // Refused by the autoplay policy or cut short by a pause: the state stays paused, which the events show.
    this.video.play()?.catch(() => {});
  }

  pause(): void {
    if (!this.released) this.video.pause();
  }

  seekTo(seconds: number): void {
    if (this.released || !Number.isFinite(seconds)) return;
    const end = this.duration;
    this.video.currentTime = Math.max(0, end > 0 ? Math.min(seconds, end) : seconds);
  }

  setVolume(volume: number): void {
    if (!this.released && Number.isFinite(volume)) this.video.volume = Math.min(1, Math.max(0, volume));
  }

  get position(): number {
    const t = this.video.currentTime;
    return Number.isFinite(t) && t > 0 ? t : 0;
  }

  get duration(): number {
    const d = this.video.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get isBuffering(): boolean {
    return this.buffering;
  }

  get hasVideo(): boolean {
    return this.loaded && !this.failed && !this.released;
  }

  /**
   * Full screen is the app's root in full screen with this frame laid over it,
   * so the app's sheets and dialogs still show above the picture.
   */
  get isFullScreen(): boolean {
    return (
      fullScreenOwner.player === this &&
      typeof document !== 'undefined' &&
      document.fullscreenElement === document.documentElement
    );
  }

  videoTracks(): readonly VideoTrack[] {
    return this.tracks.videoTracks();
  }

  variantClasses(): readonly VariantClass[] {
    return variantClassesOf(this.tracks.videoTracks());
  }

  selectedVariant(): VideoTrack | null {
    return this.tracks.selectedVariant();
  }

  selectVariant(track: VideoTrack): void {
    if (!this.released && this.tracks.selectVariant(track)) this.tracksMaybeChanged();
  }

  autoQuality(): void {
    if (!this.released && this.tracks.autoQuality()) this.tracksMaybeChanged();
  }

  audioTracks(): readonly AudioTrack[] {
    return this.tracks.audioTracks();
  }

  selectedAudio(): AudioTrack | null {
    return this.tracks.selectedAudio();
  }

  selectAudio(track: AudioTrack): void {
    if (!this.released && this.tracks.selectAudio(track)) this.tracksMaybeChanged();
  }

  textTracks(): readonly TextTrack[] {
    return this.tracks.textTracks();
  }

  selectedText(): TextTrack | null {
    return this.tracks.selectedText();
  }

  selectText(track: TextTrack | null): void {
    if (!this.released && this.tracks.selectText(track)) this.tracksMaybeChanged();
  }

  async enterFullScreen(): Promise<void> {
    if (this.released || this.isFullScreen) return;
    const previous = fullScreenOwner.player;
    fullScreenOwner.player = this;
    if (document.fullscreenElement === document.documentElement) {
      // The root is in full screen already (the title before held it): taking it over needs no gesture.
      if (previous && previous !== this) previous.leaveFullScreenLayout();
      this.onFullScreenChange();
      return;
    }
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // Refused: no recent user gesture, or no Fullscreen API in this browser.
      if (fullScreenOwner.player === this) fullScreenOwner.player = undefined;
    }
  }

  /** Another frame took the full screen over: this one goes back into its box, the root stays in full screen. */
  private leaveFullScreenLayout(): void {
    setFullScreenLayout(this.frame, false);
    if (!this.fullScreen) return;
    this.fullScreen = false;
    this.events.emit({ type: 'fullScreenExit' });
  }

  async exitFullScreen(): Promise<void> {
    if (!this.isFullScreen) return;
    try {
      await document.exitFullscreen();
    } catch {
      /* already left */
    }
  }

  setControlsVisible(visible: boolean): void {
    setControlsShown(this.frame, visible);
  }

  on(type: string, handler: (event: any) => void): () => void {
    return this.events.on(type as never, handler);
  }

  release(): void {
    if (this.released) return;
    const wasFullScreen = this.isFullScreen;
    if (fullScreenOwner.player === this) fullScreenOwner.player = undefined;
    this.events.close();
    this.life.abort();
    this.loadId++;
    this.video.pause();
    if (wasFullScreen) {
      document.exitFullscreen().catch(() => {});
      followFullScreenOrientation(false);
    }
    const engine = this.engine;
    this.engine = undefined;
    this.engineReady = undefined;
    this.tracks.use(undefined);
    if (engine) engine.destroy().catch(() => {});
    else {
      this.video.removeAttribute('src');
      this.video.load();
    }
    this.frame.remove();
  }
}
