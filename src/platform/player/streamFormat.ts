import type { StreamFormat } from './NativePlayer';

/**
 * The stream kind of a source: HLS for "m3u8"/"hls" sources or an address
 * holding ".m3u8", DASH for "mpd"/"dash" or ".mpd", otherwise a progressive
 * file. The HLS test comes first: a "dash" source whose address holds ".m3u8"
 * plays as HLS.
 */
export function detectStreamFormat(
  url: string | null | undefined,
  sourceType: string | null | undefined,
): StreamFormat {
  const t = (sourceType ?? '').toLowerCase();
  const u = (url ?? '').toLowerCase();
  if (t === 'm3u8' || t === 'hls' || u.includes('.m3u8')) return 'hls';
  if (t === 'mpd' || t === 'dash' || u.includes('.mpd')) return 'dash';
  return 'file';
}

/** Only absolute http: and https: addresses are played. */
export function isPlayableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The MIME type handed to the engine, so it never guesses (nor asks the server) what a source is. */
export function mimeTypeOf(format: StreamFormat, url: string): string {
  if (format === 'hls') return 'application/x-mpegurl';
  if (format === 'dash') return 'application/dash+xml';
  // Progressive files play through the browser's own loader; WebM is the one other container it takes.
  return /\.webm(?:$|[?#])/i.test(url) ? 'video/webm' : 'video/mp4';
}
