import type { DownloadCallbacks, FileDownloader } from '../downloader';

/** The downloader's test double: records each start and lets the test finish or fail it. */
export class RecordingFileDownloader implements FileDownloader {
  readonly started: { url: string; fileName: string; callbacks: DownloadCallbacks }[] = [];
  /** Set to make the next `start` throw. */
  failToStart: Error | undefined;

  start(url: string, fileName: string, callbacks: DownloadCallbacks): void {
    if (this.failToStart) throw this.failToStart;
    this.started.push({ url, fileName, callbacks });
  }
}
