/**
 * Fetching what the first tap on a title needs (the catalogue readers of the
 * details reply, the movie page's code, the native player and its streaming
 * engine) while the home is idle after the hand-over, so that tap finds them
 * ready. They stay out of the start: nothing is fetched before the first
 * page has taken over from the splash. A pointer-down, or the open of a
 * title, before that idle moment starts the fetch at once, beside the
 * title's details request.
 */
import { platform } from '../../platform/platform';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { prepareReaders } from '../home/lazyReaders';
import { whenIdle } from '../../utils/whenIdle';

/** How long the browser may hold the prefetch back while the feed is still drawing, in ms. */
const IDLE_TIMEOUT_MS = 400;

/** The fetch still to be made, once; undefined once it has started. */
let pending: (() => void) | undefined;

/** Starts the prefetch once `handedOver` settles and the page is idle; failures are left to the first playback. */
export function prefetchPlayerAfter(handedOver: Promise<unknown>, alsoLoad: () => Promise<unknown>): void {
  const early = new AbortController();
  const run = () => {
    if (pending !== run) return;
    pending = undefined;
    early.abort();
    void alsoLoad().catch(() => {});
    void prepareReaders().catch(() => {});
    Get.maybeFind(StackNavigator)?.preload('/video-player-screen');
    void platform()
      .preloadNativePlayer()
      .catch(() => {});
  };
  pending = run;
  void handedOver.then(
    () => {
      // A finger on a tile is the surest sign a title is about to be opened.
      if (typeof document !== 'undefined')
        document.addEventListener('pointerdown', run, { capture: true, signal: early.signal });
      whenIdle(run, IDLE_TIMEOUT_MS);
    },
    () => {},
  );
}

/** A title is being opened: the prefetch, when it has not started yet, starts now. */
export function prefetchPlayerNow(): void {
  pending?.();
}
