/*
 * Routes media requests to generated live playlists or to files on disk. A switch held in the
 * control state is checked first and can turn any request into a 404. Live playlists are computed
 * per request from the time since the routes were built and a loop parsed once per rendition.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';
import type { ControlState } from '../control/Control';
import { livePlaylist, readLoop, type Loop } from './livePlaylist';
import { MEDIA_HEADERS, mediaNotFound, serveMediaFile } from './mediaFiles';

/** The renditions of the live window (the ones media/live/index.m3u8 lists). */
export const LIVE_RENDITIONS: readonly string[] = ['360p', '480p', '720p', 'audio-en'];

export interface MediaSettings {
  mediaDir: string;
  control: ControlState;
  /** The clock the live window follows (ms since the epoch). */
  now: () => number;
}

/** Everything under /media: the static files, the live window's playlists and the media-down switch. */
export function mediaRoutes(settings: MediaSettings): Hono {
  const app = new Hono();
  const startedAt = settings.now();
  const loops = new Map<string, Promise<Loop>>();

  const loopOf = (rendition: string): Promise<Loop> => {
    let loop = loops.get(rendition);
    if (!loop) {
      const file = path.join(settings.mediaDir, 'hls', rendition, 'index.m3u8');
      loop = readFile(file, 'utf8').then((text) => readLoop(text, `/media/hls/${rendition}/index.m3u8`));
      // Drops a failed read so the next request tries again; the waiting caller still gets the
      // rejection.
      loop.catch(() => loops.delete(rendition));
      loops.set(rendition, loop);
    }
    return loop;
  };

  // Must be registered before the routes, since Hono runs handlers in order.
  app.use('*', async (c, next) => {
    if (settings.control.isMediaDown(new URL(c.req.url).pathname)) return mediaNotFound();
    await next();
  });

  app.get('/live/:rendition/index.m3u8', async (c) => {
    const rendition = c.req.param('rendition');
    // Checked before the name becomes part of a file path or a cache key.
    if (!LIVE_RENDITIONS.includes(rendition)) return mediaNotFound();
    const text = livePlaylist(await loopOf(rendition), settings.now() - startedAt);
    return new Response(text, {
      headers: {
        ...MEDIA_HEADERS,
        'Content-Type': 'application/vnd.apple.mpegurl',
        'Cache-Control': 'no-store',
      },
    });
  });

  app.get('/*', (c) => {
    let relPath: string;
    try {
      // Malformed percent-encoding throws here and answers 404. Decoding first lets serveMediaFile
      // check the same text it resolves.
      relPath = decodeURIComponent(new URL(c.req.url).pathname.replace(/^\/media\//, ''));
    } catch {
      return mediaNotFound();
    }
    return serveMediaFile(settings.mediaDir, relPath, c.req.header('range'));
  });

  return app;
}
