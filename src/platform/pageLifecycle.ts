/**
 * The page's lifecycle as the app sees it: shown, hidden (a background tab, a
 * minimised window, the screen off) and closed. Browsers that skip the hidden
 * state when a page closes still fire `pagehide`, which arrives as "closed".
 */
export type PageLifecycleEvent = 'visible' | 'hidden' | 'closed';

export interface PageLifecycle {
  /** The page is in the foreground. */
  isVisible(): boolean;
  /** Calls `listener` on each change until `lifetime` aborts. */
  listen(listener: (event: PageLifecycleEvent) => void, lifetime: AbortSignal): void;
}

export class BrowserPageLifecycle implements PageLifecycle {
  isVisible(): boolean {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }

  listen(listener: (event: PageLifecycleEvent) => void, lifetime: AbortSignal): void {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => listener(this.isVisible() ? 'visible' : 'hidden'), {
      signal: lifetime,
    });
    window.addEventListener('pagehide', () => listener('closed'), { signal: lifetime });
  }
}
