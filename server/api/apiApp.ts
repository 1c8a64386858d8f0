import { Hono } from 'hono';
import { artResponse } from '../art/artRoute';
import { controlRoutes } from '../control/controlRoutes';
import { corsHeaders, preflightResponse } from '../http/cors';
import { jsonResponse } from '../http/render';
import type { ApiContext, RouteTable } from './ApiContext';
import { dispatchApi } from './dispatch';
import { legalPage } from './legalPages';
import { accountRoutes } from './routes/accountRoutes';
import { channelRoutes } from './routes/channelRoutes';
import { coreRoutes } from './routes/coreRoutes';
import { movieRoutes } from './routes/movieRoutes';
import { peopleRoutes } from './routes/peopleRoutes';
import { reviewRoutes } from './routes/reviewRoutes';
import { searchRoutes } from './routes/searchRoutes';
import { seriesRoutes } from './routes/seriesRoutes';

export const API_ROUTES: RouteTable = {
  ...coreRoutes,
  ...accountRoutes,
  ...movieRoutes,
  ...seriesRoutes,
  ...channelRoutes,
  ...peopleRoutes,
  ...searchRoutes,
  ...reviewRoutes,
};

/** The API origin: REST under /api/, generated art, legal pages and the control endpoints. */
export function createApiApp(ctx: ApiContext, closing: AbortSignal): Hono {
  const app = new Hono();

  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    if (c.req.method === 'OPTIONS') return preflightResponse(origin);
    await next();
    for (const [name, value] of Object.entries(corsHeaders(origin))) c.res.headers.set(name, value);
  });

  app.route('/__control', controlRoutes(ctx.control));
  app.get('/art/:kind/:file', (c) => artResponse(ctx.cat, c.req.param('kind'), c.req.param('file')));
  app.get('/pages/:name', (c) => legalPage(c.req.param('name')));
  app.all('/api/*', (c) => dispatchApi(c.req.raw, ctx, API_ROUTES, closing));
  app.notFound(() => jsonResponse(404, '{"success":false,"message":"Not found","code":404}'));
  return app;
}
