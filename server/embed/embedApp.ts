import { Hono } from 'hono';
import type { Catalogue } from '../catalogue/Catalogue';
import { EMBED_PLAYER_PATH, MEDIA_PATHS } from '../catalogue/links';
import { MEDIA_DIR, mediaNotFound, serveMediaFile } from '../stream/mediaFiles';
import { OUTSIDE_PLAYER_VIDEO, outsidePlayerPage } from './outsidePlayerPage';

const CHANNEL_ID = /^[1-9]\d*$/;

/**
 * The embed origin: a third origin, neither the app's nor the API's, that serves the outside
 * player's page and the video it plays. Everything else answers 404.
 */
export function createEmbedApp(cat: Catalogue): Hono {
  const app = new Hono();
  app.get(EMBED_PLAYER_PATH, (c) => {
    const ch = c.req.query('ch') ?? '';
    return outsidePlayerPage(CHANNEL_ID.test(ch) ? cat.channel(Number(ch)) : undefined);
  });
  app.get(`/embed/${OUTSIDE_PLAYER_VIDEO}`, (c) =>
    serveMediaFile(MEDIA_DIR, MEDIA_PATHS.mp4.replace(/^\/media\//, ''), c.req.header('range')),
  );
  app.notFound(() => mediaNotFound());
  return app;
}
