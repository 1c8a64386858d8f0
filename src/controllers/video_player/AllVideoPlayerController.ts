/**
 * The playback controller, shared by every player page for the whole run.
 * It starts a title on the right player (source routing), keeps the native
 * player of the current title and its generation, turns the player's events
 * into keep-awake changes, and hands a snapshot of what plays to its
 * collaborators: progress saving and syncing (`progressSync.ts`), playback
 * telemetry (`playbackTelemetry.ts`) and downloads (`downloads.ts`). The pages
 * call `release()` when they are left.
 */
import { signal } from '@preact/signals';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { StackNavigator, typeRouteName } from '../../platform/navigator';
import { playerPages } from '../../platform/routeNames';
import type { PageLifecycleEvent } from '../../platform/pageLifecycle';
import type {
  NativePlayer,
  NativePlayerEvent,
  NativePlayerFactory,
} from '../../platform/player/NativePlayer';
import { detectStreamFormat } from '../../platform/player/streamFormat';
import type { YouTubePlayer, YouTubePlayerFactory } from '../../platform/player/YouTubePlayer';
import { videoIdOf } from '../../platform/player/youtubeVideoId';
import type { SubtitleTrack } from '../../models/home/SubtitleTrack';
import type { Episode } from '../../models/home/TvShowDetailsModel';
import { Engagement } from '../../services/Engagement';
import { WatchProgress, type PlaybackItem } from '../../services/WatchProgress';
import { HomeController } from '../home/HomeController';
import { SplashScreenController } from '../intro/SplashScreenController';
import { episodeItem, inferItem } from './playbackItems';
import { prefetchPlayerAfter } from './playerPrefetch';
import type { PlaybackSnapshot } from './playbackSnapshot';
import { routeOf, subtitleSources } from './playbackSource';
import type { EngagementHooks, PlaybackTelemetry } from './playbackTelemetry';
import type { ProgressSync } from './progressSync';

export type { PlaybackItem, EngagementHooks };

/** The title offered when the current one ends. */
export interface UpNext {
  /** True for the next episode of a series, false for a related movie. */
  readonly isEpisode: boolean;
  readonly title: string;
  readonly subtitle?: string;
  /** An image address. */
  readonly image?: string;
  /** Starts the offered title. */
  readonly onPlay: () => Promise<void>;
}

export interface VideoPlayerOptions {
  item?: PlaybackItem;
  /** Whole seconds; below 1 starts at the beginning. */
  seekToPosition?: number;
  subtitleTracks?: readonly SubtitleTrack[];
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** What the controller takes from outside; tests pass fakes. */
export interface PlayerControllerDeps {
  engagement?: EngagementHooks;
}

/** The YouTube controller made at start, so the pages always have one to show. */
export const PLACEHOLDER_YOUTUBE_ADDRESS = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

/** The stack names of the on-demand player pages: pushed by route name, or as a page by their type. */
const PLAYER_ROUTES: ReadonlySet<string> = new Set(
  Object.entries(playerPages).flatMap(([route, type]) => [route, typeRouteName(type)]),
);

function wholeSeconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? Math.trunc(s) : 0;
}

function keepAwake(on: boolean): void {
  platform().keepAwake.set(on);
}

/** Events after which no first frame is waited for any more. */
const ENDS_FIRST_FRAME_WAIT: ReadonlySet<NativePlayerEvent['type']> = new Set([
  'firstFrame',
  'exception',
  'pause',
  'finished',
]);

/** How long an opener waits at most for the first request of the title it started. */
export const SOURCE_REQUEST_WAIT_MS = 100;

/** The lifecycle states a page event stands for. */
const LIFECYCLE_STATE: Record<PageLifecycleEvent, AppLifecycleState> = {
  visible: 'resumed',
  hidden: 'paused',
  closed: 'detached',
};

export class AllVideoPlayerController {
  /** The controller that the pages' YouTube view shows; replaced for each "youtube" source. */
  readonly youtubeController = signal<YouTubePlayer | undefined>(undefined);
  /** Where the current YouTube player stands: the pages show a spinner while it loads and the error card once it failed. */
  readonly youtubeStatus = signal<'loading' | 'ready' | 'failed'>('loading');
  currentItem: PlaybackItem | undefined;
  readonly upNext = signal<UpNext | undefined>(undefined);
  readonly playingId = signal<number | undefined>(undefined);
  retryAction: (() => Promise<void>) | undefined;
  hasStarted = false;
  readonly nativePlayer = signal<NativePlayer | undefined>(undefined);
  /**
   * False from a native title's start until its first frame is on screen (or it
   * fails, pauses, ends or goes): the player pages hold back what is not needed
   * for that frame (rails, tabs, reviews) until then.
   */
  readonly firstFrameShown = signal(true);
  /** Raised for every native player built; the pages key their player view by it. */
  readonly playerGeneration = signal(0);
  /** Whole seconds of the current item. */
  readonly duration = signal(0);
  readonly position = signal(0);
  /** The title the controls show for the native player. */
  readonly controlsTitle = signal('');
  /** Progress saving and syncing, and telemetry: loaded with the first title, out of the start. */
  progress: ProgressSync | undefined;
  telemetry: PlaybackTelemetry | undefined;

  private readonly engagement: EngagementHooks;
  private lifecycle: AbortController | undefined;
  /** The player whose events are handled; cleared as soon as a new title starts. */
  private eventsFrom: NativePlayer | undefined;
  private unsubscribe: (() => void) | undefined;
  /** Counts `videoPlayerFunction` calls, so a call overtaken while it waited builds nothing. */
  private calls = 0;
  /** Ends the wait for the first request of the native title started last. */
  private requestSent: (() => void) | undefined;
  private requested: Promise<void> = Promise.resolve();

  constructor(deps: PlayerControllerDeps = {}) {
    this.engagement = deps.engagement ?? Engagement;
  }

  /** Loads the progress and telemetry modules; the prefetch asks at idle, the first title waits for them. */
  async loadCollaborators(): Promise<{ progress: ProgressSync; telemetry: PlaybackTelemetry }> {
    if (!this.progress || !this.telemetry) {
      const [p, t] = await Promise.all([import('./progressSync'), import('./playbackTelemetry')]);
      this.progress ??= new p.ProgressSync();
      this.telemetry ??= new t.PlaybackTelemetry(this.engagement);
    }
    return { progress: this.progress, telemetry: this.telemetry };
  }

  /** What plays now, for the progress and telemetry modules. */
  snapshot(): PlaybackSnapshot {
    return {
      item: this.currentItem,
      position: this.position.peek(),
      duration: this.duration.peek(),
      started: this.hasStarted,
    };
  }

  // --- start and close ---

  onInit(): Promise<void> {
    this.lifecycle?.abort();
    this.lifecycle = new AbortController();
    platform().lifecycle.listen(
      (event) => this.didChangeAppLifecycleState(LIFECYCLE_STATE[event]),
      this.lifecycle.signal,
    );
    void WatchProgress.load().catch(() => {});
    // The placeholder is made once the first page has taken over from the splash, so the
    // YouTube adapter is not among the scripts of the start.
    const splash = Get.maybeFind(SplashScreenController);
    const handedOver = splash ? splash.handedOver : Promise.resolve();
    prefetchPlayerAfter(handedOver, () => this.loadCollaborators());
    void handedOver
      .then(() => platform().youTubePlayers())
      .then((create) => {
        if (!this.youtubeController.peek())
          this.initializeYouTubeController(create, PLACEHOLDER_YOUTUBE_ADDRESS, false);
      })
      .catch(() => {});
    return Promise.resolve();
  }

  onClose(): void {
    this.lifecycle?.abort();
    this.lifecycle = undefined;
    void this.flushProgress();
    this.dropNativePlayer(false);
    this.youtubeController.value?.release();
  }

  private initializeYouTubeController(
    create: YouTubePlayerFactory,
    address: string | undefined,
    autoplay: boolean,
  ): void {
    const videoId = videoIdOf(address) ?? '';
    const player = create({
      videoId,
      autoplay,
      captionsLanguage: 'en',
      start: 0,
    });
    this.youtubeStatus.value = 'loading';
    // A released player delivers nothing more, so only the current one speaks here.
    player.on('ready', () => (this.youtubeStatus.value = 'ready'));
    player.on('error', () => (this.youtubeStatus.value = 'failed'));
    this.youtubeController.value = player;
  }

  // --- starting a title ---

  async videoPlayerFunction(
    sourceType: string | undefined,
    url: string | undefined,
    { item, seekToPosition = 0, subtitleTracks }: VideoPlayerOptions = {},
  ): Promise<void> {
    const call = ++this.calls;
    // Once loaded, nothing waits here: the ending title's save starts before this call returns.
    const { progress, telemetry } =
      this.progress && this.telemetry
        ? { progress: this.progress, telemetry: this.telemetry }
        : await this.loadCollaborators();
    if (call !== this.calls) return;
    // The player of the ending title no longer speaks for the current item.
    this.eventsFrom = undefined;
    const ending = this.snapshot();
    const offer = this.upNext.peek();

    this.currentItem = item ?? this.inferItem(url);
    this.playingId.value = this.currentItem?.id;
    telemetry.start(this.currentItem, seekToPosition >= 1);
    // Another source of the same title keeps the offer that was showing.
    const sameTitle =
      ending.item !== undefined &&
      this.currentItem !== undefined &&
      ending.item.type === this.currentItem.type &&
      ending.item.id === this.currentItem.id;
    this.upNext.value = sameTitle ? offer : undefined;
    this.hasStarted = false;

    if (ending.item && ending.started) {
      await progress.saveEnding(ending);
      if (call !== this.calls) return;
    }

    const retryItem = this.currentItem;
    this.retryAction = () =>
      this.videoPlayerFunction(sourceType, url, {
        item: retryItem,
        seekToPosition: this.position.peek() >= 1 ? this.position.peek() : seekToPosition,
        subtitleTracks,
      });

    switch (routeOf(sourceType)) {
      case 'youtube': {
        const create = await platform().youTubePlayers();
        if (call !== this.calls) return;
        // Two soundtracks must never play at once: the native player goes.
        this.dropNativePlayer(true);
        this.youtubeController.value?.release();
        this.initializeYouTubeController(create, url, true);
        return;
      }
      case 'gdrive':
        this.dropNativePlayer(true);
        return;
      case 'native': {
        const create = await platform().nativePlayers();
        if (call !== this.calls) return;
        this.setUpNativePlayer(create, sourceType, url, seekToPosition, subtitleTracks);
      }
    }
  }

  private setUpNativePlayer(
    create: NativePlayerFactory,
    sourceType: string | undefined,
    url: string | undefined,
    seekToPosition: number,
    subtitleTracks: readonly SubtitleTrack[] | undefined,
  ): void {
    const wasFullScreen = this.nativePlayer.peek()?.isFullScreen ?? false;
    const player = create({ autoplay: true, pauseInBackground: true });
    // The new player takes the full screen over before the old one goes, so it is never left:
    // entering it again afterwards would need a gesture the viewer did not make.
    if (wasFullScreen) void player.enterFullScreen();
    this.releaseCurrent();
    this.duration.value = 0;
    this.position.value = 0;

    const home = Get.maybeFind(HomeController);
    this.controlsTitle.value = this.currentItem?.title ?? home?.movieDetails.value?.title ?? '';
    const tracks = subtitleTracks ?? home?.movieDetailsModel.value?.subtitles ?? [];
    const subtitles = subtitleSources(tracks);

    this.nativePlayer.value = player;
    this.sourceRequested();
    this.requested = new Promise((resolve) => (this.requestSent = resolve));
    this.firstFrameShown.value = false;
    this.playerGeneration.value += 1;
    this.eventsFrom = player;
    const generation = this.playerGeneration.peek();
    this.unsubscribe = player.on('*', (event) => this.onPlayerEvent(player, generation, event));
    void player.load({
      url: url ?? '',
      format: detectStreamFormat(url, sourceType),
      ...(seekToPosition >= 1 && { startAt: seekToPosition }),
      ...(subtitles.length > 0 && { subtitles }),
    });
  }

  /** Stops handling and releases the native player; `pauseFirst` also silences it and lets the screen sleep. */
  private dropNativePlayer(pauseFirst: boolean): void {
    const player = this.nativePlayer.peek();
    this.firstFrameShown.value = true;
    this.sourceRequested();
    if (!player) return;
    if (pauseFirst) {
      try {
        player.pause();
      } catch {
        /* a player that cannot pause is released all the same */
      }
    }
    this.releaseCurrent();
    this.nativePlayer.value = undefined;
    this.duration.value = 0;
    this.position.value = 0;
    if (pauseFirst) keepAwake(false);
  }

  private releaseCurrent(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.eventsFrom = undefined;
    try {
      this.nativePlayer.peek()?.release();
    } catch {
      /* a failed release leaves nothing to undo */
    }
  }

  // --- player events ---

  private onPlayerEvent(player: NativePlayer, generation: number, event: NativePlayerEvent): void {
    // Events of a replaced or retired player belong to another title.
    if (player !== this.eventsFrom || generation !== this.playerGeneration.peek()) return;
    const item = this.currentItem;
    // Whatever ends the wait for the picture lets the pages draw the rest, and ends the wait for the first request.
    if (ENDS_FIRST_FRAME_WAIT.has(event.type)) {
      this.firstFrameShown.value = true;
      this.sourceRequested();
    } else if (event.type === 'sourceRequested') this.sourceRequested();
    switch (event.type) {
      case 'play':
        keepAwake(true);
        break;
      case 'pause':
        keepAwake(false);
        void this.flushProgress();
        break;
      case 'finished':
        keepAwake(false);
        this.position.value = this.duration.peek();
        void this.flushProgress();
        this.telemetry?.completed(item);
        return;
      case 'exception':
        keepAwake(false);
        this.telemetry?.failed(item);
        break;
      case 'fullScreenEnter':
        keepAwake(true);
        break;
      case 'fullScreenExit':
        if (!player.isPlaying) keepAwake(false);
        break;
      default:
        break;
    }
    if (!player.hasVideo) return;
    this.takeTimes(player);
    const now = this.snapshot();
    this.telemetry?.onPosition(now);
    this.progress?.onPosition(now);
  }

  // --- progress ---

  /** Saves and syncs the current item's progress, whatever the save and sync spacings say. */
  flushProgress(): Promise<void> {
    // Nothing can have played before the progress module was loaded.
    return this.progress?.flush(this.snapshot()) ?? Promise.resolve();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'detached') this.progress?.flushNow(this.snapshot());
  }

  // --- actions of the pages and controls ---

  /** Restarts the current source, at the last reported position once playback had reached 1 s. */
  async retry(): Promise<void> {
    const action = this.retryAction;
    if (!action) return;
    const offer = this.upNext.peek();
    await action();
    // The error card sits over the same title: its up-next offer still stands.
    if (this.upNext.peek() === undefined) this.upNext.value = offer;
  }

  /**
   * Resolves once the native title started last has sent its first request
   * (or failed, or gone), and at once when none is starting; at most
   * `SOURCE_REQUEST_WAIT_MS` later. A page drawn after it does not hold the
   * stream's first bytes back behind its own mount.
   */
  whenSourceRequested(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, SOURCE_REQUEST_WAIT_MS)));
    return Promise.race([this.requested, cap]).finally(() => clearTimeout(timer));
  }

  private sourceRequested(): void {
    this.requestSent?.();
    this.requestSent = undefined;
  }

  /**
   * A check that stays true while the playback under way now goes on: false
   * once another title starts or playback stops (its page was left).
   */
  whilePlaying(): () => boolean {
    const call = this.calls;
    return () => call === this.calls;
  }

  startOver(): void {
    this.nativePlayer.peek()?.seekTo(0);
  }

  pause(): void {
    this.nativePlayer.peek()?.pause();
  }

  /**
   * A player page is being left. Its progress is flushed; then both players
   * are released and nothing plays any more, so a later page hide has nothing
   * to save. Without `force` (a page being disposed) playback goes on when
   * another player page is showing; going back (`force`) always releases.
   * Resolves once the flush is done.
   */
  release({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.catchUpPosition();
    const flushed = this.flushProgress();
    const route = Get.maybeFind(StackNavigator)?.currentRoute;
    const otherPlayerPage = route !== undefined && PLAYER_ROUTES.has(route.toLowerCase());
    if (force || !otherPlayerPage) this.stopPlayback();
    return flushed;
  }

  /**
   * Takes the position from the player itself: a seek made just before the
   * page is left may not have been reported yet, and the flush would save
   * where the title stood before it.
   */
  private catchUpPosition(): void {
    const player = this.eventsFrom;
    if (player?.hasVideo && player === this.nativePlayer.peek()) this.takeTimes(player);
  }

  /** The current item's times from its player; a title has started once it stood past its start. */
  private takeTimes(player: NativePlayer): void {
    this.duration.value = wholeSeconds(player.duration);
    this.position.value = wholeSeconds(player.position);
    if (this.position.peek() > 0 && this.duration.peek() > 0) this.hasStarted = true;
  }

  private stopPlayback(): void {
    try {
      this.youtubeController.peek()?.release();
    } catch {
      /* nothing more to do for it */
    }
    this.dropNativePlayer(true);
    this.calls += 1;
    this.currentItem = undefined;
    this.playingId.value = undefined;
    this.hasStarted = false;
    this.retryAction = undefined;
    keepAwake(false);
  }

  /** Downloads a file for the movie page's download list; only absolute http(s) addresses. */
  async downloadVideo(url: string): Promise<void> {
    // The download code loads on first use: the start does not need it.
    const { downloadVideo } = await import('./downloads');
    downloadVideo(platform().downloader, url);
  }

  // --- items ---

  inferItem(url: string | undefined): PlaybackItem | undefined {
    return inferItem(url, Get.maybeFind(HomeController));
  }

  episodeItem(episode: Episode): PlaybackItem | undefined {
    return episodeItem(episode, Get.maybeFind(HomeController));
  }
}
