/** Opening an address in a new browsing context that gets neither an opener nor a referrer. */
export function openBrowserWindow(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** Listens to the messages posted to the app's window (frames talking to it); returns the stop. */
export function listenToWindowMessages(listener: (e: MessageEvent) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

/** The app's own origin ("" outside a browser). */
export function browserOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}
