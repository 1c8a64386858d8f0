/**
 * The movie page's downloads: the file goes to the browser's own download,
 * named by the clock, and the message bar says what the browser was asked to
 * do. The browser does not tell the page when a download ends, so nothing
 * claims one completed; another origin's file opens in a tab, which is no
 * download at all, so nothing is said of it.
 */
import { showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import type { FileDownloader } from '../../platform/downloader';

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
      onHandedOver: (how, name) => {
        if (how === 'download') showSnackBar(PLAIN_MESSAGE, `${tr('Download started')}: ${name}`);
      },
      onError: (e) => showSnackBar(PLAIN_MESSAGE, `Download error: ${errorText(e)}`),
    });
  } catch (e) {
    showSnackBar(PLAIN_MESSAGE, `Download failed: ${errorText(e)}`);
  }
}
