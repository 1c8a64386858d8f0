/**
 * The file downloader. A browser has no file system to write into: the
 * address is handed to the browser's own download (a download link), which
 * streams the file to disk itself instead of holding it in the page's memory.
 */
/**
 * What the browser was asked to do with the file: save it as a download
 * under the given name, or show it in a tab of its own (another origin's
 * file, for which browsers ignore the name). Neither says the file arrived.
 */
export type HandOver = 'download' | 'tab';

export interface DownloadCallbacks {
  /** The browser has the address, to do with it as `how` says. */
  onHandedOver(how: HandOver, fileName: string): void;
  onError(error: unknown): void;
}

export interface FileDownloader {
  /**
   * Hands a download to the browser; a failure to start (an address that is
   * not absolute http(s)) throws. Later failures arrive through `onError`.
   */
  start(url: string, fileName: string, callbacks: DownloadCallbacks): void;
}

/** Only absolute http: and https: addresses are downloaded. */
export function isDownloadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class BrowserFileDownloader implements FileDownloader {
  start(url: string, fileName: string, callbacks: DownloadCallbacks): void {
    if (!isDownloadableAddress(url)) throw new Error('only http and https addresses can be downloaded');
    const how: HandOver = new URL(url).origin === location.origin ? 'download' : 'tab';
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      // Browsers ignore `download` for another origin's file and open it instead: in a new tab, not over the app.
      if (how === 'tab') a.target = '_blank';
      a.rel = 'noopener noreferrer';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } catch (e) {
      callbacks.onError(e);
      return;
    }
    callbacks.onHandedOver(how, fileName);
  }
}
