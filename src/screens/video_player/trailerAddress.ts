/**
 * The addresses and messages of the trailer page: where the embed lives,
 * what "Open in YouTube" opens, and which window messages the page trusts.
 */
import { isVideoId } from '../../platform/player/youtubeVideoId';
import { isWebAddress } from './openOutside';

/** The service's trailer page for a video id: the site root without trailing slashes, "/trailer-embed/", the id. */
export function trailerEmbedUrl(baseUrl: string, videoId: string): string | null {
  const root = baseUrl.replace(/\/+$/, '');
  if (!isVideoId(videoId) || !isWebAddress(root)) return null;
  return `${root}/trailer-embed/${videoId}`;
}

/** The origin that the trailer page's messages must come from, or null for an unusable site root. */
export function trailerOrigin(baseUrl: string): string | null {
  if (!isWebAddress(baseUrl)) return null;
  return new URL(baseUrl).origin;
}

/**
 * What "Open in YouTube" opens: the watch page for a bare video id, else the
 * trailer address itself. Only an http(s) result may be opened.
 */
export function youtubeOpenAddress(address: string): string {
  const trimmed = address.trim();
  return isVideoId(trimmed) ? `https://www.youtube.com/watch?v=${trimmed}` : trimmed;
}

export type TrailerSignal = 'ready' | 'error';

/** The parts of a message event the guard reads. */
export interface TrailerMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/**
 * The trailer page's report in a window message, or null. Only a message from
 * the site's origin and from the trailer frame's own window counts; its data
 * must be an object whose `type` is "ytReady" or "ytError".
 */
export function trailerSignal(
  event: TrailerMessage,
  expectedOrigin: string | null,
  frameWindow: Window | null | undefined,
): TrailerSignal | null {
  if (expectedOrigin === null || event.origin !== expectedOrigin) return null;
  if (!frameWindow || event.source !== frameWindow) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const type = (data as { type?: unknown }).type;
  if (type === 'ytReady') return 'ready';
  if (type === 'ytError') return 'error';
  return null;
}
