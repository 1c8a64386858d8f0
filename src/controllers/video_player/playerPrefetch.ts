/**
 * Fetching the movie page's code, the native player and its streaming engine
 * while the home is idle after the hand-over, so the first tap on a title
 * finds them ready. They stay out of the start: nothing is fetched before the
 * first page has taken over from the splash.
 */
import { platform } from '../../platform/platform';
import { preloadRoute } from '../../utils/routes';

/** Seconds the browser may hold the prefetch back while it is busy. */
const IDLE_TIMEOUT_MS = 3000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** Starts the prefetch once `handedOver` settles and the page is idle; failures are left to the first playback. */
export function prefetchPlayerAfter(handedOver: Promise<unknown>): void {
  void handedOver.then(
    () =>
      whenIdle(() => {
        preloadRoute('/video-player-screen');
        void platform()
          .preloadNativePlayer()
          .catch(() => {});
      }),
    () => {},
  );
}
