/**
 * The addresses and messages of the trailer page: where the embed lives,
 * what "Open in YouTube" opens, and which window messages the page trusts.
 */
import { isVideoId } from '../../platform/player/youtubeVideoId';
import { isAllowedApiUrl } from '../../utils/environment';
import { isWebAddress } from './openOutside';
import { mayFrame } from '../../controllers/live_tv/liveStreamKind';

/**
 * The service's trailer page for a video id: the site root without trailing
 * slashes, "/trailer-embed/", the id. None (so the page offers "Open in
 * YouTube") when the site root is not https (or http on loopback, as
 * "Api_Url"), or shares the app's origin: the frame gets scripts and its own
 * origin, which for the app's origin would hand it the app itself.
 */
export function trailerEmbedUrl(baseUrl: string, videoId: string, appOrigin: string): string | null {
  const root = baseUrl.replace(/\/+$/, '');
  if (!isVideoId(videoId) || !isWebAddress(root) || !isAllowedApiUrl(root)) return null;
  const address = `${root}/trailer-embed/${videoId}`;
  return mayFrame(address, appOrigin) ? address : null;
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
