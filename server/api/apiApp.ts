/*
 * Puts together the server's API origin as one Hono app. Every request first passes one
 * middleware, which guards the control endpoints, answers preflights and adds the CORS headers
 * once a route has replied. Paths under /api/ go through dispatchApi with the merged route table,
 * while the other paths have handlers of their own. The handlers share the context, whose state
 * can be replaced during a run.
 */
import { Hono } from 'hono';
import { adRoutes } from '../ads/adRoutes';
import { artResponse } from '../art/artRoute';
import { NO_CORS_LOGO_KIND } from '../catalogue/links';
import { controlRoutes } from '../control/controlRoutes';
import { trailerPage } from '../embed/trailerPage';
import { corsHeaders, preflightResponse } from '../http/cors';
import { jsonResponse } from '../http/render';
import { MEDIA_DIR } from '../stream/mediaFiles';
import { mediaRoutes } from '../stream/mediaRoutes';
import type { ApiContext, RouteTable } from './ApiContext';
import { dispatchApi } from './dispatch';
import { legalPage } from './legalPages';
import { accountRoutes } from './routes/accountRoutes';
import { authRoutes } from './routes/authRoutes';
import { appServiceRoutes } from './routes/appServiceRoutes';
import { channelRoutes } from './routes/channelRoutes';
import { coreRoutes } from './routes/coreRoutes';
import { libraryRoutes } from './routes/libraryRoutes';
import { movieRoutes } from './routes/movieRoutes';
import { peopleRoutes } from './routes/peopleRoutes';
import { playbackRoutes } from './routes/playbackRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { avatarResponse } from './uploads';
import { playlistRoutes } from './routes/playlistRoutes';
import { reviewRoutes } from './routes/reviewRoutes';
import { searchRoutes } from './routes/searchRoutes';
import { seriesRoutes } from './routes/seriesRoutes';

/**
 * Keys are paths without "/api/", or "<path>/:id". A key holds one route and so one method; if two
 * tables had the same key, the later one here would win.
 */
export const API_ROUTES: RouteTable = {
  ...coreRoutes,
  ...accountRoutes,
  ...authRoutes,
  ...movieRoutes,
  ...seriesRoutes,
  ...channelRoutes,
  ...peopleRoutes,
  ...searchRoutes,
  ...reviewRoutes,
  ...libraryRoutes,
  ...playbackRoutes,
  ...profileRoutes,
  ...playlistRoutes,
  ...appServiceRoutes,
};

/** The API origin: REST under /api/, media, generated art, legal pages, the trailer page and the control endpoints. */
export function createApiApp(ctx: ApiContext, closing: AbortSignal): Hono {
  const app = new Hono();

  // Registered before the routes because Hono runs handlers in the order they were added.
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    // A page of any other origin (an ad, an outside player, any site) may not switch faults or read the log.
    if (c.req.path.startsWith('/__control') && origin !== undefined && origin !== ctx.appOrigin) {
      // Returned before the CORS headers are added, and before the preflight answer, so a
      // preflight from another origin is refused too. A request without an Origin header passes.
      return jsonResponse(403, '{"ok":false,"error":"the control endpoints answer only the app\'s origin"}');
    }
    if (c.req.method === 'OPTIONS') return preflightResponse(origin);
    await next();
    // Logos for the client's failure path: an image fetched with CORS from here must not load.
    if (c.req.path.startsWith(`/art/${NO_CORS_LOGO_KIND}/`)) return;
    for (const [name, value] of Object.entries(corsHeaders(origin))) c.res.headers.set(name, value);
  });

  app.route('/__control', controlRoutes(ctx.control));
  app.get('/art/:kind/:file', (c) => artResponse(ctx.cat, c.req.param('kind'), c.req.param('file')));
  app.get('/pages/:name', (c) => legalPage(c.req.param('name')));
  // The state is read from the context on each request, because a reset replaces it.
  app.get('/uploads/avatar/:file', (c) => avatarResponse(ctx.state, c.req.param('file')));
  app.route('/ads', adRoutes());
  app.get('/trailer-embed/:id', (c) => trailerPage(c.req.param('id'), c.req.query('fail')));
  app.route('/media', mediaRoutes({ mediaDir: MEDIA_DIR, control: ctx.control, now: ctx.now }));
  // Every method is let in, so dispatchApi can answer 405 itself. It gets the raw request with its
  // body unread, which lets it enforce its size limit.
  app.all('/api/*', (c) => dispatchApi(c.req.raw, ctx, API_ROUTES, closing));
  app.notFound(() => jsonResponse(404, '{"success":false,"message":"Not found","code":404}'));
  return app;
}
