/**
 * The embedded YouTube player, over the YouTube IFrame Player API. Building
 * one is cheap: the API script is fetched when the player is first mounted,
 * and calls made before the player is ready are kept until it is.
 */
import { EventHub } from './eventHub';
import { loadYouTubeIframeApi, type YouTubeApiLoader, type YouTubeApiPlayer } from './youtubeIframe';
import { isVideoId } from './youtubeVideoId';

export interface YouTubePlayerOptions {
  /** The video id (see `videoIdOf`); an empty or malformed one reports an error when mounted. */
  readonly videoId: string;
  /** Default false. */
  readonly autoplay?: boolean;
  /** Language of the captions shown from the start. Default "en". */
  readonly captionsLanguage?: string;
  /** Start position in whole seconds. Default 0. */
  readonly start?: number;
}

export type YouTubePlayerEvent =
  | { readonly type: 'ready' }
  /** The API could not be loaded, the id is unusable, or the video cannot be played (`code` from the API). */
  | { readonly type: 'error'; readonly message: string; readonly code?: number }
  | { readonly type: 'ended' };

export type YouTubePlayerEventType = YouTubePlayerEvent['type'];
export type YouTubePlayerEventOf<K extends YouTubePlayerEventType> = Extract<YouTubePlayerEvent, { type: K }>;

export interface YouTubePlayer {
  readonly videoId: string;
  /** Puts the player into `container`; the first mount loads the API and builds the player frame. */
  mount(container: HTMLElement): void;
  play(): void;
  pause(): void;
  on<K extends YouTubePlayerEventType>(
    type: K,
    handler: (event: YouTubePlayerEventOf<K>) => void,
  ): () => void;
  on(type: '*', handler: (event: YouTubePlayerEvent) => void): () => void;
  /** Idempotent; no event is delivered afterwards. */
  release(): void;
}

export type YouTubePlayerFactory = (options: YouTubePlayerOptions) => YouTubePlayer;

/** The API's error codes, as its documentation names them. */
const API_ERRORS: Record<number, string> = {
  2: 'Invalid video id',
  5: 'The video cannot be played in this player',
  100: 'The video was not found or is private',
  101: 'The owner does not allow embedding',
  150: 'The owner does not allow embedding',
};

const ENDED = 0;

/**
 * How long a mounted player may take to report ready before it counts as
 * failed, in ms: a frame that loads but never starts (its own scripts
 * blocked) would otherwise stay a silent black box.
 */
export const READY_LIMIT_MS = 10_000;

class BrowserYouTubePlayer implements YouTubePlayer {
  readonly videoId: string;
  private readonly host = document.createElement('div');
  private readonly events = new EventHub<YouTubePlayerEvent>();
  private player: YouTubeApiPlayer | undefined;
  private started = false;
  private ready = false;
  private failed = false;
  private readyLimit: ReturnType<typeof setTimeout> | undefined;
  /** A play or pause asked for before the player was ready. */
  private wanted: 'play' | 'pause' | undefined;

  constructor(
    private readonly options: YouTubePlayerOptions,
    private readonly loader: YouTubeApiLoader,
  ) {
    this.videoId = options.videoId;
    this.host.dataset.player = 'youtube';
    this.host.style.width = '100%';
    this.host.style.height = '100%';
  }

  private get released(): boolean {
    return this.events.isClosed;
  }

  mount(container: HTMLElement): void {
    if (this.released) return;
    if (this.host.parentElement !== container) container.appendChild(this.host);
    if (this.started) return;
    this.started = true;
    this.readyLimit = setTimeout(() => this.fail('The YouTube player did not start'), READY_LIMIT_MS);
    void this.start();
  }

  /** One error per player: a late second failure (the script's own time limit after ours) says nothing new. */
  private fail(message: string, code?: number): void {
    if (this.released || this.ready || this.failed) return;
    this.failed = true;
    clearTimeout(this.readyLimit);
    this.events.emit(code === undefined ? { type: 'error', message } : { type: 'error', message, code });
  }

  private async start(): Promise<void> {
    if (!isVideoId(this.videoId)) {
      await Promise.resolve();
      return this.fail('No YouTube video id');
    }
    let api;
    try {
      api = await this.loader();
    } catch {
      return this.fail('The YouTube player could not be loaded');
    }
    if (this.released) return;
    // The API replaces the element it is given with its iframe.
    const target = document.createElement('div');
    this.host.appendChild(target);
    const { autoplay = false, captionsLanguage = 'en', start = 0 } = this.options;
    try {
      this.player = new api.Player(target, {
        videoId: this.videoId,
        width: '100%',
        height: '100%',
        playerVars: {
          autoplay: autoplay ? 1 : 0,
          cc_load_policy: 1,
          cc_lang_pref: captionsLanguage,
          start: Math.max(0, Math.floor(start)),
          playsinline: 1,
          rel: 0,
          origin: location.origin,
        },
        events: {
          onReady: () => this.onReady(),
          onError: (event) => {
            // The frame has answered: the time limit has nothing more to tell.
            clearTimeout(this.readyLimit);
            this.events.emit({
              type: 'error',
              message: API_ERRORS[event?.data] ?? 'The video cannot be played',
              code: event?.data,
            });
          },
          onStateChange: (event) => {
            if (event?.data === ENDED) this.events.emit({ type: 'ended' });
          },
        },
      });
    } catch {
      this.fail('The YouTube player could not be built');
    }
  }

  private onReady(): void {
    if (this.released || this.failed) return;
    this.ready = true;
    clearTimeout(this.readyLimit);
    const wanted = this.wanted;
    this.wanted = undefined;
    if (wanted === 'play') this.player?.playVideo();
    if (wanted === 'pause') this.player?.pauseVideo();
    this.events.emit({ type: 'ready' });
  }

  play(): void {
    if (this.released) return;
    if (this.ready) this.player?.playVideo();
    else this.wanted = 'play';
  }

  pause(): void {
    if (this.released) return;
    if (this.ready) this.player?.pauseVideo();
    else this.wanted = 'pause';
  }

  on(type: string, handler: (event: any) => void): () => void {
    return this.events.on(type as never, handler);
  }

  release(): void {
    if (this.released) return;
    clearTimeout(this.readyLimit);
    this.events.close();
    try {
      this.player?.destroy();
    } catch {
      /* the frame is gone already */
    }
    this.player = undefined;
    this.host.remove();
  }
}

/** The browser player; `loader` is the API seam (tests pass a stand-in). */
export function createBrowserYouTubePlayer(
  options: YouTubePlayerOptions,
  loader: YouTubeApiLoader = loadYouTubeIframeApi,
): YouTubePlayer {
  return new BrowserYouTubePlayer(options, loader);
}

/** Builds a YouTube player over the IFrame API; the platform record hands this factory out (tests hand out fakes). */
export function createYouTubePlayer(options: YouTubePlayerOptions): YouTubePlayer {
  return createBrowserYouTubePlayer(options);
}
