/**
 * System bars, orientation and keep-awake. All best effort: a browser that
 * refuses (orientation lock outside full screen, no Wake Lock API) is normal,
 * and nothing here may hold up the start.
 */
export interface SystemChrome {
  /** The native splash: the static markup of index.html, held until the first page has drawn. */
  holdSplash(): void;
  removeSplash(): void;
  setSystemBars(): void;
  /** Resolves when the request has completed or failed; never rejects. */
  setOrientation(landscape: boolean): Promise<void>;
  setKeepAwake(on: boolean): void;
}

export class BrowserSystemChrome implements SystemChrome {
  private wakeLock: WakeLockSentinel | undefined;
  private wantAwake = false;
  private requesting = false;
  private visibilityHooked = false;

  holdSplash(): void {
    document.getElementById('native-splash')?.setAttribute('data-held', 'true');
  }

  removeSplash(): void {
    document.getElementById('native-splash')?.remove();
  }

  setSystemBars(): void {
    // Transparent bar with dark-theme content; edge-to-edge comes from viewport-fit=cover.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#0b0b0f';
  }

  /**
   * Asks for the orientation and resolves at once: browsers grant the lock
   * only in full screen (Chromium takes tens of milliseconds to refuse it), so
   * waiting would only delay the first page.
   */
  async setOrientation(landscape: boolean): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    orientation?.lock?.(landscape ? 'landscape' : 'portrait-primary').catch(() => {});
  }

  setKeepAwake(on: boolean): void {
    this.wantAwake = on;
    if (!this.visibilityHooked) {
      this.visibilityHooked = true;
      // The browser drops the lock when the page is hidden; take it again on return.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && this.wantAwake) this.acquire();
      });
    }
    if (on) this.acquire();
    else {
      void this.wakeLock?.release().catch(() => {});
      this.wakeLock = undefined;
    }
  }

  /**
   * One request at a time, so overlapping asks cannot leave a lock nobody
   * holds; a lock granted after keep-awake was turned off is let go.
   */
  private acquire(): void {
    if (!('wakeLock' in navigator) || this.requesting || (this.wakeLock && !this.wakeLock.released)) return;
    this.requesting = true;
    navigator.wakeLock
      .request('screen')
      .then((lock) => {
        if (this.wantAwake) this.wakeLock = lock;
        else void lock.release().catch(() => {});
      })
      .catch(() => {})
      .finally(() => {
        this.requesting = false;
      });
  }
}
