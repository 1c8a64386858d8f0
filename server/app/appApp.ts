import { Hono } from 'hono';
import type { ControlState } from '../control/Control';
import { serveStatic } from './staticFiles';

export interface AppSettings {
  distDir: string;
  apiOrigin: string;
  apiKey: string;
}

/** The environment file the client reads at start, made from the server's own settings. */
export function envFileText(settings: AppSettings): string {
  return (
    `Api_Url=${settings.apiOrigin}/api/\n` +
    `ApiKey=${settings.apiKey}\n` +
    `Base_Url=${settings.apiOrigin}\n` +
    `OneSignal_App_Id=\n`
  );
}

/** The app origin: the built client and its generated "/.env". */
export function createAppApp(settings: AppSettings, control: ControlState): Hono {
  const app = new Hono();
  app.get('/.env', () => {
    const headers = { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' };
    switch (control.envMode) {
      case 'missing':
        return new Response('Not found\n', { status: 404, headers });
      case 'empty':
        return new Response('', { status: 200, headers });
      default:
        return new Response(envFileText(settings), { status: 200, headers });
    }
  });
  app.get('*', (c) => serveStatic(settings.distDir, new URL(c.req.url).pathname));
  return app;
}
