/** Host of TMDB's image service; its addresses carry the size after "/t/p/". */
export const TMDB_IMAGE_HOST = 'image.tmdb.org';

const MARKER = TMDB_IMAGE_HOST + '/t/p/';

/**
 * A TMDB image address rewritten to ask for `size` (for example "w500"): the
 * path segment after the host's "/t/p/" is replaced. Other addresses come back
 * unchanged; an absent or empty one gives "".
 */
export function tmdbSized(address: string | null | undefined, size: string): string {
  if (!address) return '';
  const at = address.indexOf(MARKER);
  if (at < 0) return address;
  const start = at + MARKER.length;
  let end = address.indexOf('/', start);
  if (end < 0) end = address.length;
  if (end === start) return address;
  return address.slice(0, start) + size + address.slice(end);
}
