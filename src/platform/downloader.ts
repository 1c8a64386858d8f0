/**
 * The file downloader. A browser has no file system to write into: the file
 * is fetched here (so its progress can be reported) and handed to the
 * browser's own download under the given name.
 */
export interface DownloadCallbacks {
  /** 0..100, whole; only when the server tells the length. */
  onProgress(percent: number): void;
  /** The name the browser saves the file under. */
  onComplete(fileName: string): void;
  onError(error: unknown): void;
}

export interface FileDownloader {
  /**
   * Starts a download and returns once it has started; a failure to start
   * (an address that is not absolute http(s)) throws. Later failures arrive
   * through `onError`.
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
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  start(url: string, fileName: string, callbacks: DownloadCallbacks): void {
    if (!isDownloadableAddress(url)) throw new Error('only http and https addresses can be downloaded');
    void this.run(url, fileName, callbacks).catch((e: unknown) => callbacks.onError(e));
  }

  private async run(url: string, fileName: string, callbacks: DownloadCallbacks): Promise<void> {
    const response = await this.fetchFn(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await readWithProgress(response, callbacks.onProgress);
    const href = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The click has handed the blob to the browser's download; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    callbacks.onComplete(fileName);
  }
}

/** Reads the body chunk by chunk, reporting each new whole percent when the length is known. */
export async function readWithProgress(
  response: Response,
  onProgress: (percent: number) => void,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? 'video/mp4';
  const total = Number(response.headers.get('content-length') ?? '');
  const known = Number.isFinite(total) && total > 0;
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  let reported = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    received += value.byteLength;
    if (known) {
      const percent = Math.min(100, Math.floor((received * 100) / total));
      if (percent !== reported) {
        reported = percent;
        onProgress(percent);
      }
    }
  }
  return new Blob(chunks, { type });
}

/** The test double: records each start and lets the test finish or fail it. */
export class RecordingFileDownloader implements FileDownloader {
  readonly started: { url: string; fileName: string; callbacks: DownloadCallbacks }[] = [];
  /** Set to make the next `start` throw. */
  failToStart: Error | undefined;

  start(url: string, fileName: string, callbacks: DownloadCallbacks): void {
    if (this.failToStart) throw this.failToStart;
    this.started.push({ url, fileName, callbacks });
  }
}
