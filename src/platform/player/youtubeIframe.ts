/**
 * The YouTube IFrame Player API script, fetched on first use only. The
 * script announces itself through the global `onYouTubeIframeAPIReady`; a
 * script that fails to load, or an API that never announces itself (its
 * second script blocked), fails the load after a timeout instead of hanging.
 * A failed load is forgotten, so the next use tries again.
 */
export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** The part of the API that the adapter uses. */
export interface YouTubeApi {
  Player: new (element: HTMLElement, options: YouTubeApiPlayerOptions) => YouTubeApiPlayer;
}

export interface YouTubeApiPlayer {
  playVideo(): void;
  pauseVideo(): void;
  destroy(): void;
}

export interface YouTubeApiPlayerOptions {
  videoId: string;
  width: string;
  height: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady?: () => void;
    onError?: (event: { data: number }) => void;
    onStateChange?: (event: { data: number }) => void;
  };
}

/** What the loader needs from the page: a seam, so tests never fetch. */
export interface IframeApiEnv {
  /** The window: it receives `YT` and the ready callback. */
  readonly global: object;
  /** Inserts the script; calls `onError` when it cannot be loaded. Returns a remover. */
  appendScript(src: string, onError: () => void): () => void;
  readonly timeoutMs: number;
}

export type YouTubeApiLoader = () => Promise<YouTubeApi>;

interface ApiGlobal {
  YT?: { Player?: YouTubeApi['Player']; loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

export function createIframeApiLoader(env: IframeApiEnv): YouTubeApiLoader {
  let pending: Promise<YouTubeApi> | undefined;
  const load = () =>
    new Promise<YouTubeApi>((resolve, reject) => {
      const host = env.global as ApiGlobal;
      if (host.YT?.Player && host.YT.loaded === 1) return resolve(host.YT as YouTubeApi);
      const previous = host.onYouTubeIframeAPIReady;
      let removeScript = () => {};
      let settled = false;
      const finish = (api: YouTubeApi | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (api) return resolve(api);
        removeScript();
        // A half-loaded API would swallow the next attempt: the script skips its set-up when `YT` exists.
        if (host.YT && host.YT.loaded !== 1) delete host.YT;
        reject(new Error('The YouTube player API could not be loaded'));
      };
      const timer = setTimeout(() => finish(undefined), env.timeoutMs);
      host.onYouTubeIframeAPIReady = () => {
        previous?.();
        finish(host.YT?.Player ? (host.YT as YouTubeApi) : undefined);
      };
      removeScript = env.appendScript(IFRAME_API_URL, () => finish(undefined));
    });
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

const browserEnv: IframeApiEnv = {
  get global() {
    return window;
  },
  appendScript(src, onError) {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('error', onError, { once: true });
    document.head.appendChild(script);
    return () => script.remove();
  },
  timeoutMs: 15_000,
};

export const loadYouTubeIframeApi: YouTubeApiLoader = createIframeApiLoader(browserEnv);
