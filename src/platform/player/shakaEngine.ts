/**
 * Loading and configuring the Shaka engine. The library is one UMD file that
 * cannot be tree-shaken, so it is fetched with `import()` on first playback
 * and never enters the start-up bundle.
 *
 * Build: `shaka-player.compiled-es2021`. It is the smallest build that holds
 * both the HLS and the DASH manifest parsers (the `hls-*` and `dash-*` builds
 * carry one each) and the only family with the SRT subtitle parser. The
 * es2021 flavour needs no older engine than the app's own build target does.
 */
import type shakaNamespace from 'shaka-player/dist/shaka-player.compiled-es2021.js';

export type Shaka = typeof shakaNamespace;
export type ShakaPlayer = shakaNamespace.Player;
export type ShakaVideoTrack = shakaNamespace.extern.VideoTrack;
export type ShakaAudioTrack = shakaNamespace.extern.AudioTrack;
export type ShakaTextTrack = shakaNamespace.extern.TextTrack;

/** Fetches the engine; a seam so that tests run on a stand-in. */
export type ShakaLoader = () => Promise<Shaka>;

let loading: Promise<Shaka> | undefined;

export const loadShaka: ShakaLoader = () => {
  loading ??= import('shaka-player/dist/shaka-player.compiled-es2021.js').then(
    (module) => {
      const shaka = module.default;
      shaka.polyfill.installAll();
      return shaka;
    },
    (error: unknown) => {
      // A failed chunk fetch may succeed on a later try (a retry, the next title).
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

/**
 * Buffering targets. The player is asked for at least 20 000 ms and at most
 * 60 000 ms buffered, 1 500 ms before playback starts and 2 000 ms after a
 * rebuffer. Shaka's model maps onto that as follows:
 * - it fetches without pause up to `bufferingGoal` seconds ahead instead of
 *   idling between a low and a high mark, so the 60 000 ms ceiling is that
 *   goal and the 20 000 ms floor holds whenever the network keeps up (Shaka
 *   has no setting for it);
 * - it has one `rebufferingGoal` for the start and for stalls, so the start
 *   value is configured at load and the rebuffer value once playback runs.
 * A live stream asks for at least 10 000 ms and at most 30 000 ms, with the
 * same start and rebuffer marks; its ceiling is the goal in the same way.
 * Progressive files play through the browser's own loader, which takes none
 * of these.
 */
export const BUFFERING = {
  /** Seconds fetched ahead of the playhead (60 000 ms). */
  aheadSeconds: 60,
  /** Seconds buffered before playback starts (1 500 ms). */
  startSeconds: 1.5,
  /** Seconds buffered before playback resumes after a stall (2 000 ms). */
  rebufferSeconds: 2,
  /** Seconds fetched ahead of the live edge's playhead (30 000 ms). */
  liveAheadSeconds: 30,
} as const;

/** The configuration applied before each load; a live stream buffers less ahead. */
export function loadConfiguration(live = false): object {
  return {
    streaming: {
      bufferingGoal: live ? BUFFERING.liveAheadSeconds : BUFFERING.aheadSeconds,
      rebufferingGoal: BUFFERING.startSeconds,
      // Chromium also plays HLS natively, but then no renditions, audio or text tracks are listed.
      preferNativeHls: false,
      // A subtitle file that fails to load costs its subtitles, not the title.
      ignoreTextStreamFailures: true,
    },
    abr: { enabled: true },
  };
}

/** The configuration applied once playback has started. */
export function playingConfiguration(): object {
  return { streaming: { rebufferingGoal: BUFFERING.rebufferSeconds } };
}

const CATEGORIES: Record<number, string> = {
  1: 'Network',
  2: 'Subtitle',
  3: 'Media',
  4: 'Manifest',
  5: 'Streaming',
  6: 'DRM',
  7: 'Player',
  9: 'Storage',
};

/** Shaka's "load interrupted", "operation aborted" and "object destroyed": a newer load or a release replaced this one. */
const INTERRUPTED = new Set([7000, 7001, 7003]);

export function isInterruption(error: unknown): boolean {
  return INTERRUPTED.has((error as { code?: number } | null)?.code ?? -1);
}

/** A failure of our own, whose message is safe to pass on. */
export class PlayerFailure extends Error {}

/** Shaka errors carry the failing address in their data; the message keeps only the kind and the code. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof PlayerFailure) return error.message;
  const { code, category } = (error ?? {}) as { code?: unknown; category?: unknown };
  if (typeof code === 'number') {
    const kind = (typeof category === 'number' && CATEGORIES[category]) || 'Playback';
    return `${kind} error ${code}`;
  }
  return 'Playback error';
}

/** Shaka's severity of an error event: only critical ones stop playback. */
export function isCritical(error: unknown): boolean {
  return (error as { severity?: number } | null)?.severity === 2;
}
