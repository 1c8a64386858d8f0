/**
 * The movie page's downloads: the file goes to the browser's own download,
 * named by the clock, and the outcome shows on the message bar.
 */
import type { FileDownloader } from '../../platform/downloader';
import { showSnackBar } from '../../helpers/showSnackBar';

/** A plain, neutral message bar colour for the download messages. */
const PLAIN_MESSAGE = 0xff323232;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Hands `url` to the downloader; only absolute http(s) addresses start. */
export function downloadVideo(downloader: FileDownloader, url: string): void {
  const fileName = `video_${Date.now()}.mp4`;
  try {
    downloader.start(url, fileName, {
      onComplete: (name) => showSnackBar(PLAIN_MESSAGE, `Download completed: ${name}`),
      onError: (e) => showSnackBar(PLAIN_MESSAGE, `Download error: ${errorText(e)}`),
    });
  } catch (e) {
    showSnackBar(PLAIN_MESSAGE, `Download failed: ${errorText(e)}`);
  }
}
