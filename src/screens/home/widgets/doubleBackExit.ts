/**
 * The home page's "press again to exit" rule: a back press within 2 s of the
 * previous one (2 s included) leaves; any other press only warns and starts a
 * new window. The clock is injected so the window can be tested without waits.
 */

/** The window after a warning in which a second back press leaves, in ms, inclusive. */
export const EXIT_WINDOW_MS = 2000;

export interface DoubleBackExitOptions {
  /** Milliseconds on any steady scale; `Date.now` in the app. */
  now: () => number;
  /** The first press: show "Press again to exit". */
  warn: () => void;
  /** The second press in time: leave the app. */
  leave: () => void;
}

/** Returns the back handler; the time of the last warned press lives in the closure. */
export function doubleBackExit({ now, warn, leave }: DoubleBackExitOptions): () => void {
  let lastBackPress: number | undefined;
  return () => {
    const t = now();
    if (lastBackPress !== undefined && t - lastBackPress <= EXIT_WINDOW_MS) {
      leave();
      return;
    }
    lastBackPress = t;
    warn();
  };
}

/**
 * Leaves the web app: closes the window where the browser allows it (a window
 * the app's shell opened), otherwise walks back out of the app's history.
 */
export function leaveWebApp(win: Pick<Window, 'close' | 'closed'>, leaveHistory: () => void): void {
  try {
    win.close();
  } catch {
    /* a browser that refuses by throwing leaves through history below */
  }
  // Browsers ignore close() on a window the user opened; `closed` stays false then.
  if (!win.closed) leaveHistory();
}
