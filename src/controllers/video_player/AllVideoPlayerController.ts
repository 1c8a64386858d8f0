/**
 * The playback controller, shared by every player page for the whole run.
 * It starts a title on the right player, turns the native player's events
 * into keep-awake changes, analytics, usage heartbeats, local progress saves
 * and server syncs, and flushes progress whenever playback may stop.
 *
 * The file is longer than most because it is one state machine: the current
 * item, the native player of that item and the save and sync clocks change
 * together, and splitting them would scatter the rules that tie them.
 * The pure parts (item inference, source routing, the sync request) live
 * beside it in this folder.
 */
import { signal } from '@preact/signals';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { readInt } from '../../platform/prefs';
import { StackNavigator } from '../../platform/navigator';
import type { FileDownloader } from '../../platform/downloader';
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
import { Analytics } from '../../services/Analytics';
import { ApiServices } from '../../services/ApiServices';
import { AppUsage } from '../../services/AppUsage';
import { Engagement } from '../../services/Engagement';
import { WatchProgress, type PlaybackItem } from '../../services/WatchProgress';
import { showSnackBar } from '../../helpers/showSnackBar';
import { tvMode } from '../../utils/tvMode';
import { GlobalController } from '../common/GlobalController';
import { K, SpController } from '../common/SpController';
import { HomeController } from '../home/HomeController';
import { SplashScreenController } from '../intro/SplashScreenController';
import { episodeItem, inferItem } from './playbackItems';
import { routeOf, subtitleSources } from './playbackSource';
import { sendWatchHistory, sendWatchHistoryKeepalive, watchHistoryForm } from './watchHistorySync';

export type { PlaybackItem };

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

/** The engagement prompts playback feeds. */
export interface EngagementHooks {
  maybeAskPush(reason: string): unknown;
  /** A title was watched to its end. */
  onCompleted?(): unknown;
}

/** What the controller takes from outside; tests pass fakes. */
export interface PlayerControllerDeps {
  createPlayer?: NativePlayerFactory;
  engagement?: EngagementHooks;
  createYouTube?: YouTubePlayerFactory;
  downloader?: FileDownloader;
}

/** The YouTube controller made at start, so the pages always have one to show. */
export const PLACEHOLDER_YOUTUBE_ADDRESS = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

const PLAYER_ROUTES = new Set([
  '/video-player-screen',
  '/tvshow-player-screen',
  '/playlist-player-screen',
  '/videoplayerscreen',
  '/tvshowplayerscreen',
  '/playlistplayerscreen',
]);

const MILESTONES = [25, 50, 90] as const;
/** Marks, in `milestones`, that the push prompt was asked for this item. */
const PUSH_ASKED = -1;
const SAVE_SPACING_S = 14;
const SYNC_SPACING_S = 59;
const HEARTBEAT_SECONDS = 60;
/** A forward step longer than this is a seek, not watching. */
const USAGE_MAX_STEP = 5;
/** Progress is worth keeping only beyond this many seconds. */
const SAVE_AFTER_S = 4;

function wholeSeconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? Math.trunc(s) : 0;
}

function keepAwakeOffUnlessTv(): void {
  if (!tvMode()) platform().chrome.setKeepAwake(false);
}

/** Starts a hook without waiting; whatever it throws or rejects with stays here. */
function fireAndForget(hook: () => unknown): void {
  try {
    void Promise.resolve(hook()).catch(() => {});
  } catch {
    /* same as a rejection */
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A plain, neutral message bar colour for the download messages. */
const PLAIN_MESSAGE = 0xff323232;

export class AllVideoPlayerController {
  /** The controller that the pages' YouTube view shows; replaced for each "youtube" source. */
  readonly youtubeController = signal<YouTubePlayer | undefined>(undefined);
  currentItem: PlaybackItem | undefined;
  readonly upNext = signal<UpNext | undefined>(undefined);
  readonly playingId = signal<number | undefined>(undefined);
  retryAction: (() => Promise<void>) | undefined;
  hasStarted = false;
  /** Milliseconds since the epoch. */
  lastSaveAt = 0;
  lastSyncAt = 0;
  readonly preferences = new SpController();
  readonly api = new ApiServices();
  readonly milestones = new Set<number>();
  usageLastPosition = -1;
  usageSeconds = 0;
  readonly nativePlayer = signal<NativePlayer | undefined>(undefined);
  /** Raised for every native player built; the pages key their player view by it. */
  readonly playerGeneration = signal(0);
  /** Whole seconds of the current item. */
  readonly duration = signal(0);
  readonly position = signal(0);
  /** The title the controls show for the native player. */
  readonly controlsTitle = signal('');

  private readonly givenPlayerFactory: NativePlayerFactory | undefined;
  private readonly givenYouTubeFactory: YouTubePlayerFactory | undefined;
  private downloader: FileDownloader | undefined;
  private readonly engagement: EngagementHooks;
  private lifecycle: AbortController | undefined;
  /** The player whose events are handled; cleared as soon as a new title starts. */
  private eventsFrom: NativePlayer | undefined;
  private unsubscribe: (() => void) | undefined;
  /** Counts `videoPlayerFunction` calls, so a call overtaken while it waited builds nothing. */
  private calls = 0;

  constructor(deps: PlayerControllerDeps = {}) {
    this.givenPlayerFactory = deps.createPlayer;
    this.givenYouTubeFactory = deps.createYouTube;
    this.downloader = deps.downloader;
    this.engagement = deps.engagement ?? Engagement;
  }

  // --- start and close ---

  onInit(): Promise<void> {
    this.lifecycle?.abort();
    this.lifecycle = new AbortController();
    if (typeof document !== 'undefined') {
      const { signal: lifetime } = this.lifecycle;
      document.addEventListener(
        'visibilitychange',
        () => this.didChangeAppLifecycleState(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
        { signal: lifetime },
      );
      // Browsers that skip the hidden state on close still fire pagehide.
      window.addEventListener(
        'pagehide',
        () => {
          if (document.visibilityState !== 'hidden') this.didChangeAppLifecycleState('detached');
        },
        { signal: lifetime },
      );
    }
    void WatchProgress.load().catch(() => {});
    // The placeholder is made once the first page has taken over from the splash, so the
    // YouTube adapter is not among the scripts of the start.
    const splash = Get.maybeFind(SplashScreenController);
    void (splash ? splash.handedOver : Promise.resolve())
      .then(() => this.youTubeFactory())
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

  /**
   * The player adapters load on first use, so the start-up bundle carries
   * neither the native player nor the YouTube one.
   */
  private async playerFactory(): Promise<NativePlayerFactory> {
    return this.givenPlayerFactory ?? (await import('../../platform/player/NativePlayer')).createNativePlayer;
  }

  private async youTubeFactory(): Promise<YouTubePlayerFactory> {
    return (
      this.givenYouTubeFactory ?? (await import('../../platform/player/YouTubePlayer')).createYouTubePlayer
    );
  }

  private initializeYouTubeController(
    create: YouTubePlayerFactory,
    address: string | undefined,
    autoplay: boolean,
  ): void {
    const videoId = videoIdOf(address) ?? '';
    this.youtubeController.value = create({
      videoId,
      autoplay,
      captionsLanguage: 'en',
      start: 0,
    });
  }

  // --- starting a title ---

  async videoPlayerFunction(
    sourceType: string | undefined,
    url: string | undefined,
    { item, seekToPosition = 0, subtitleTracks }: VideoPlayerOptions = {},
  ): Promise<void> {
    const call = ++this.calls;
    // The player of the ending title no longer speaks for the current item.
    this.eventsFrom = undefined;
    const ending = {
      item: this.currentItem,
      position: this.position.peek(),
      duration: this.duration.peek(),
      started: this.hasStarted,
    };
    const offer = this.upNext.peek();

    this.currentItem = item ?? this.inferItem(url);
    this.playingId.value = this.currentItem?.id;
    this.milestones.clear();
    this.usageLastPosition = -1;
    this.usageSeconds = 0;
    if (this.currentItem) {
      const { type, id, title } = this.currentItem;
      Analytics.playStart(type, id, seekToPosition >= 1, title);
    }
    // Another source of the same title keeps the offer that was showing.
    const sameTitle =
      ending.item !== undefined &&
      this.currentItem !== undefined &&
      ending.item.type === this.currentItem.type &&
      ending.item.id === this.currentItem.id;
    this.upNext.value = sameTitle ? offer : undefined;
    this.hasStarted = false;

    if (ending.item && ending.started && ending.duration > 0 && ending.position > SAVE_AFTER_S) {
      try {
        await WatchProgress.save(ending.item, ending.position, ending.duration);
        void this.syncServer(ending.item, ending.position, ending.duration);
      } catch {
        /* the store failing must not stop the next title */
      }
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
        const create = await this.youTubeFactory();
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
        const create = await this.playerFactory();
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
    const old = this.nativePlayer.peek();
    const wasFullScreen = old?.isFullScreen ?? false;
    if (old && wasFullScreen) void old.exitFullScreen().catch(() => {});
    this.releaseCurrent();
    this.duration.value = 0;
    this.position.value = 0;

    const home = Get.maybeFind(HomeController);
    this.controlsTitle.value = this.currentItem?.title ?? home?.movieDetails.value?.title ?? '';
    const tracks = subtitleTracks ?? home?.movieDetailsModel.value?.subtitles ?? [];
    const subtitles = subtitleSources(tracks);

    const player = create({ autoplay: true, pauseInBackground: true });
    this.nativePlayer.value = player;
    this.playerGeneration.value += 1;
    this.eventsFrom = player;
    const generation = this.playerGeneration.peek();
    this.unsubscribe = player.on('*', (event) =>
      this.onPlayerEvent(player, generation, wasFullScreen, event),
    );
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
    if (pauseFirst) keepAwakeOffUnlessTv();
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

  private onPlayerEvent(
    player: NativePlayer,
    generation: number,
    wasFullScreen: boolean,
    event: NativePlayerEvent,
  ): void {
    // Events of a replaced or retired player belong to another title.
    if (player !== this.eventsFrom || generation !== this.playerGeneration.peek()) return;
    const item = this.currentItem;
    switch (event.type) {
      case 'initialised':
        if (wasFullScreen) void player.enterFullScreen();
        break;
      case 'play':
        platform().chrome.setKeepAwake(true);
        break;
      case 'pause':
        keepAwakeOffUnlessTv();
        void this.flushProgress();
        break;
      case 'finished':
        keepAwakeOffUnlessTv();
        this.position.value = this.duration.peek();
        void this.flushProgress();
        if (item) Analytics.playComplete(item.type, item.id);
        fireAndForget(() => this.engagement.onCompleted?.());
        return;
      case 'exception':
        keepAwakeOffUnlessTv();
        Analytics.playError(item?.type, item?.id);
        break;
      case 'fullScreenEnter':
        platform().chrome.setKeepAwake(true);
        break;
      case 'fullScreenExit':
        if (!player.isPlaying) keepAwakeOffUnlessTv();
        break;
      default:
        break;
    }
    if (!player.hasVideo) return;
    this.duration.value = wholeSeconds(player.duration);
    this.position.value = wholeSeconds(player.position);
    this.onPosition(this.position.peek(), this.duration.peek());
  }

  private onPosition(position: number, duration: number): void {
    if (position > 0 && duration > 0) this.hasStarted = true;
    this.countUsage(position);
    if (position >= 180 && this.addMilestone(PUSH_ASKED))
      fireAndForget(() => this.engagement.maybeAskPush('watched_3min'));
    const item = this.currentItem;
    if (item && duration > 0) {
      const percent = Math.floor((position * 100) / duration);
      for (const m of MILESTONES) {
        if (percent >= m && this.addMilestone(m)) {
          Analytics.event('play_progress', { content_type: item.type, item_id: String(item.id), percent: m });
        }
      }
    }
    const now = Date.now();
    if (Math.floor((now - this.lastSaveAt) / 1000) <= SAVE_SPACING_S) return;
    this.lastSaveAt = now;
    if (!item || !this.hasStarted || position <= SAVE_AFTER_S) return;
    void WatchProgress.save(item, position, duration).catch(() => {});
    if (Math.floor((now - this.lastSyncAt) / 1000) > SYNC_SPACING_S)
      void this.syncServer(item, position, duration);
  }

  /** True when the milestone was not yet logged for this item. */
  private addMilestone(m: number): boolean {
    if (this.milestones.has(m)) return false;
    this.milestones.add(m);
    return true;
  }

  /** Counts forward steps of 1 to 5 s as watched time; a heartbeat goes out for every 60 s of it. */
  private countUsage(position: number): void {
    const step = position - this.usageLastPosition;
    this.usageLastPosition = position;
    const item = this.currentItem;
    if (!item || step <= 0 || step > USAGE_MAX_STEP) return;
    this.usageSeconds += step;
    if (this.usageSeconds < HEARTBEAT_SECONDS) return;
    this.usageSeconds -= HEARTBEAT_SECONDS;
    void AppUsage.heartbeat(item.type, item.id, position);
  }

  // --- progress ---

  /** Saves and syncs the current item's progress, whatever the save and sync spacings say. */
  async flushProgress(): Promise<void> {
    const item = this.currentItem;
    const position = this.position.peek();
    const duration = this.duration.peek();
    if (!item || !this.hasStarted || duration <= 0 || position <= SAVE_AFTER_S) return;
    this.lastSaveAt = Date.now();
    try {
      await WatchProgress.save(item, position, duration);
    } catch {
      /* callers start flushes without waiting; nothing may escape */
      return;
    }
    await this.syncServer(item, position, duration);
  }

  /**
   * The flush of a page being hidden or closed: nothing in it waits, so the
   * save lands in the synchronous store and the sync leaves as a keepalive request.
   */
  private flushNow(): void {
    const item = this.currentItem;
    const position = this.position.peek();
    const duration = this.duration.peek();
    if (!item || !this.hasStarted || duration <= 0 || position <= SAVE_AFTER_S) return;
    this.lastSaveAt = Date.now();
    try {
      WatchProgress.saveNow(item, position, duration);
    } catch {
      return;
    }
    const token = this.signedInToken();
    if (token === undefined) return;
    this.lastSyncAt = Date.now();
    let userId: number | undefined;
    try {
      userId = readInt(platform().prefs, K.userId);
    } catch {
      userId = undefined;
    }
    sendWatchHistoryKeepalive(token, watchHistoryForm(userId, item, position, duration));
  }

  /** The app-wide token while someone is signed in. */
  private signedInToken(): string | undefined {
    const token = Get.maybeFind(GlobalController)?.bearerToken.peek();
    return token ? token : undefined;
  }

  private async syncServer(item: PlaybackItem, position: number, duration: number): Promise<void> {
    if (this.signedInToken() === undefined) return;
    this.lastSyncAt = Date.now();
    try {
      const token = await this.preferences.getBearerToken();
      const userId = await this.preferences.getUserId();
      await sendWatchHistory(this.api, token, watchHistoryForm(userId, item, position, duration));
    } catch {
      /* silent: the local save stands */
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'detached') this.flushNow();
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

  startOver(): void {
    this.nativePlayer.peek()?.seekTo(0);
  }

  pause(): void {
    this.nativePlayer.peek()?.pause();
  }

  /** Releases the native player unless another player page is showing, which goes on playing. */
  releaseIfLeavingPlayback(): void {
    const route = Get.maybeFind(StackNavigator)?.currentRoute;
    if (route !== undefined && PLAYER_ROUTES.has(route.toLowerCase())) return;
    const player = this.nativePlayer.peek();
    try {
      player?.pause();
      this.releaseCurrent();
    } catch {
      /* ignored: the player is dropped all the same */
    }
    this.unsubscribe = undefined;
    this.eventsFrom = undefined;
    this.nativePlayer.value = undefined;
    keepAwakeOffUnlessTv();
  }

  /** Downloads a file for the movie page's download list; only absolute http(s) addresses. */
  async downloadVideo(_context: unknown, url: string): Promise<void> {
    const fileName = `video_${Date.now()}.mp4`;
    try {
      this.downloader ??= new (await import('../../platform/downloader')).BrowserFileDownloader();
      this.downloader.start(url, fileName, {
        onProgress: (percent) => console.debug(`Download progress: ${percent}%`),
        onComplete: (name) => showSnackBar(PLAIN_MESSAGE, `Download completed: ${name}`),
        onError: (e) => showSnackBar(PLAIN_MESSAGE, `Download error: ${errorText(e)}`),
      });
    } catch (e) {
      showSnackBar(PLAIN_MESSAGE, `Download failed: ${errorText(e)}`);
    }
  }

  // --- items ---

  inferItem(url: string | undefined): PlaybackItem | undefined {
    return inferItem(url, Get.maybeFind(HomeController));
  }

  episodeItem(episode: Episode): PlaybackItem | undefined {
    return episodeItem(episode, Get.maybeFind(HomeController));
  }
}
