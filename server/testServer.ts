import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiContext } from './api/ApiContext';
import { createApiApp } from './api/apiApp';
import { createAppApp } from './app/appApp';
import { Catalogue } from './catalogue/Catalogue';
import { ControlState, type Control } from './control/Control';
import { createEmbedApp } from './embed/embedApp';
import { listen, type Listening } from './listen';
import { RunState } from './state/RunState';

export type { Control, EnvMode, HeartbeatEntry, LogEntry } from './control/Control';
export type { FaultOptions } from './control/faultOptions';
export { MALFORMED_VARIANTS, type MalformedVariant } from './http/malformed';

export interface StartOptions {
  /** Port of the app origin; 0 or absent = a free port. */
  appPort?: number;
  /** Port of the API origin; 0 or absent = a free port. */
  apiPort?: number;
  /** Port of the embed origin (the outside player's page); 0 or absent = a free port. */
  embedPort?: number;
  /** The built client; default the repository's dist/. */
  distDir?: string;
  /** Address to listen on; default 127.0.0.1. */
  host?: string;
  /** The "ApiKey" value of the generated .env; default "vz-dev-key". */
  apiKey?: string;
  /** The clock of the live window and of stored watch history (ms since the epoch); default Date.now. */
  now?: () => number;
}

export interface StartedServers {
  appOrigin: string;
  apiOrigin: string;
  /** The third origin, of the outside player's page that embedded channels stream from. */
  embedOrigin: string;
  /** The client's "Api_Url": the API origin followed by "/api/". */
  apiUrl: string;
  control: Control;
  close(): Promise<void>;
}

export const DEFAULT_API_KEY = 'vz-dev-key';
const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));

/** The name an origin uses for a listen address (a wildcard address is reached as localhost). */
function originHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

type Fetch = (req: Request) => Response | Promise<Response>;

const starting: Fetch = () => new Response('Starting', { status: 503 });

/** Starts the app origin, the API origin and the embed origin in this process. */
export async function startServers(opts: StartOptions = {}): Promise<StartedServers> {
  const host = opts.host ?? '127.0.0.1';
  const closing = new AbortController();
  // The API and embed listeners start first: the catalogue's addresses need their ports.
  let apiFetch = starting;
  let embedFetch = starting;
  const api = await listen((req) => apiFetch(req), opts.apiPort ?? 0, host);
  let embed: Listening;
  try {
    embed = await listen((req) => embedFetch(req), opts.embedPort ?? 0, host);
  } catch (err) {
    await api.close();
    throw err;
  }
  const apiOrigin = `http://${originHost(host)}:${api.port}`;
  const embedOrigin = `http://${originHost(host)}:${embed.port}`;
  const cat = new Catalogue(apiOrigin, embedOrigin);
  const ctx: ApiContext = {
    cat,
    now: opts.now ?? Date.now,
    control: new ControlState(() => {
      ctx.state = new RunState(cat);
    }),
    state: new RunState(cat),
  };
  apiFetch = createApiApp(ctx, closing.signal).fetch;
  embedFetch = createEmbedApp(cat).fetch;

  let app: Listening;
  try {
    const appApp = createAppApp(
      {
        distDir: path.resolve(opts.distDir ?? DEFAULT_DIST),
        apiOrigin,
        embedOrigin,
        apiKey: opts.apiKey ?? DEFAULT_API_KEY,
      },
      ctx.control,
    );
    app = await listen(appApp.fetch, opts.appPort ?? 0, host);
    ctx.appOrigin = `http://${originHost(host)}:${app.port}`;
  } catch (err) {
    await Promise.all([api.close(), embed.close()]);
    throw err;
  }

  let closed: Promise<void> | undefined;
  return {
    appOrigin: `http://${originHost(host)}:${app.port}`,
    apiOrigin,
    embedOrigin,
    apiUrl: `${apiOrigin}/api/`,
    control: ctx.control,
    close: () => {
      closed ??= (async () => {
        closing.abort();
        await Promise.all([api.close(), app.close(), embed.close()]);
      })();
      return closed;
    },
  };
}
