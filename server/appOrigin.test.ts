// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { useServers } from './useServers';

const dist = mkdtempSync(path.join(tmpdir(), 'vz-dist-'));
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
writeFileSync(path.join(dist, 'assets', 'main-abc123.js'), 'console.log(1);');
// A file beside the served folder, which no request may reach.
const secret = path.join(path.dirname(dist), `${path.basename(dist)}-secret.txt`);
writeFileSync(secret, 'secret');
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(secret, { force: true });
});

const servers = useServers({ distDir: dist });

describe('app origin', () => {
  it('serves the generated environment file, empty or missing as switched', async () => {
    const env = async () => {
      const res = await fetch(`${servers.current.appOrigin}/.env`);
      return [res.status, await res.text()];
    };
    const { apiOrigin } = servers.current;
    expect(await env()).toEqual([
      200,
      `Api_Url=${apiOrigin}/api/\nApiKey=vz-dev-key\nBase_Url=${apiOrigin}\nOneSignal_App_Id=\n`,
    ]);
    servers.current.control.setEnvMode('empty');
    expect(await env()).toEqual([200, '']);
    const http = await fetch(`${apiOrigin}/__control/env`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'missing' }),
    });
    expect(http.status).toBe(200);
    expect((await env())[0]).toBe(404);
    servers.current.control.reset();
    expect((await env())[0]).toBe(200);
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/home-screen', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/main-abc123.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('serves %s as %s', async (urlPath, type, body) => {
    const res = await fetch(servers.current.appOrigin + urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(body);
  });

  it('never lets the browser cache index.html', async () => {
    const res = await fetch(`${servers.current.appOrigin}/`);
    expect(res.headers.get('cache-control')).toContain('no-store');
  });

  it.each([`/..%2f${path.basename(secret)}`, `/%2e%2e/${path.basename(secret)}`, '/assets/missing.js'])('answers 404 for %s', async (urlPath) => {
    const res = await fetch(servers.current.appOrigin + urlPath);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });
});
