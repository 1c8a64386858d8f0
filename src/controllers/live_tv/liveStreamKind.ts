/**
 * How the live player shows a channel's stream: in the native player, as an
 * outside player's web page in a sandboxed frame, or not at all.
 */

/** "none": no address yet; "refused": a web page that may not be framed here. */
export type LiveStreamKind = 'none' | 'native' | 'embed' | 'refused';

/** Path endings of media files and manifests: such an address is a stream, not a web page. */
const MEDIA_ENDINGS = ['.m3u8', '.mpd', '.mp4', '.ts', '.webm', '.mkv', '.m4v', '.mov'];

/**
 * The path of an address: the text after its authority, up to "?" or "#"
 * ("https://host" has the empty path). An address without an authority
 * ("scheme:rest") has everything after the scheme as its path.
 */
export function pagePath(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:(\/\/[^/?#]*)?([^?#]*)/i.exec(address);
  return m ? (m[2] ?? '') : '';
}

function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * A stream is an outside player's page when its type is neither "hls" nor
 * "dash" (exactly so) and its address parses with a path that ends in no
 * media ending. Everything else plays natively, also an address with no path
 * or one that does not parse.
 */
export function isEmbeddedStream(address: string, streamType: string | null | undefined): boolean {
  if (streamType === 'hls' || streamType === 'dash') return false;
  if (!parses(address)) return false;
  const path = pagePath(address).toLowerCase();
  return path !== '' && !MEDIA_ENDINGS.some((ending) => path.endsWith(ending));
}

/**
 * A page is framed only when it is an absolute http(s) address of another
 * origin than the app's: the frame is allowed scripts and its own origin,
 * which for the app's origin would hand it the app itself.
 */
export function mayFrame(address: string, appOrigin: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== appOrigin;
  } catch {
    return false;
  }
}

export function liveStreamKind(
  address: string,
  streamType: string | null | undefined,
  appOrigin: string,
): LiveStreamKind {
  if (address === '') return 'none';
  if (!isEmbeddedStream(address, streamType)) return 'native';
  return mayFrame(address, appOrigin) ? 'embed' : 'refused';
}
