import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServers, type StartedServers, type StartOptions } from './testServer';

/** Starts the servers once per test file on free ports and resets their state before each test. */
export function useServers(opts: StartOptions = {}): { readonly current: StartedServers } {
  const holder: { current?: StartedServers } = {};
  beforeAll(async () => {
    holder.current = await startServers(opts);
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  beforeEach(() => {
    holder.current?.control.reset();
  });
  return {
    get current(): StartedServers {
      if (!holder.current) throw new Error('servers not started');
      return holder.current;
    },
  };
}

export interface ApiAnswer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

/** One request to the API with the client's usual headers; the body is read as text and parsed when it can be. */
export async function callApi(
  servers: StartedServers,
  path: string,
  init: { method?: string; token?: string; form?: Record<string, string>; headers?: Record<string, string> } = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json', apiKey: 'vz-dev-key', ...init.headers };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  let body: string | undefined;
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  }
  const res = await fetch(servers.apiUrl + path, { method: init.method ?? (body ? 'POST' : 'GET'), headers, body });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}
