import { Hono } from 'hono';
import type { ControlState } from '../control/Control';
import { admitSources, policyOf, withPolicy } from '../../build/cspPolicy';
import { serveStatic } from './staticFiles';

export interface AppSettings {
  distDir: string;
  apiOrigin: string;
  apiKey: string;
  /** The outside player's origin, framed by embedded channels. */
  embedOrigin?: string;
}

/**
 * The page as this server serves it: the built policy admits the API and
 * embed origins (a build names no loopback source), and the policy is also
 * sent as a header with `frame-ancestors 'none'`, which a meta policy cannot carry.
 */
export async function withServedPolicy(response: Response, settings: AppSettings): Promise<Response> {
  if (!response.headers.get('content-type')?.startsWith('text/html')) return response;
  const html = await response.text();
  const built = policyOf(html);
  const origins = [settings.apiOrigin, ...(settings.embedOrigin ? [settings.embedOrigin] : [])];
  const policy = built === undefined ? undefined : admitSources(built, origins);
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '));
  return new Response(policy === undefined ? html : withPolicy(html, policy), {
    status: response.status,
    headers,
  });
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
  app.get('*', async (c) =>
    withServedPolicy(await serveStatic(settings.distDir, new URL(c.req.url).pathname), settings),
  );
  return app;
}
