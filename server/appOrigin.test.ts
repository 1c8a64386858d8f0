// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cspAds } from '../build/cspAds';
import { policyOf } from '../build/cspPolicy';
import { withServedPolicy } from './app/appApp';
import { useServers } from './useServers';

/**
 * A throwaway build folder with one page and one script, so these tests need no real build. It is
 * filled while the module loads, before the servers are given its path.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'vz-dist-'));
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
writeFileSync(path.join(dist, 'assets', 'main-abc123.js'), 'console.log(1);');
// A file beside the served folder, which no request may reach.
const secret = path.join(path.dirname(dist), `${path.basename(dist)}-secret.txt`);
writeFileSync(secret, 'secret');
// The secret file lies outside the folder and needs its own removal.
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(secret, { force: true });
});

const servers = useServers({ distDir: dist });

describe('app origin', () => {
  it('serves the generated environment file, empty or missing as switched', async () => {
    // Fetches afresh on each call, so every mode switch below shows in the next reply.
    const env = async () => {
      const res = await fetch(`${servers.current.appOrigin}/.env`);
      return [res.status, await res.text()];
    };
    const { apiOrigin } = servers.current;
    expect(await env()).toEqual([
      200,
      `Api_Url=${apiOrigin}/api/\nApiKey=vz-dev-key\nBase_Url=${apiOrigin}\nOneSignal_App_Id=\n`,
    ]);
    // The mode is changed once directly on the control state and once over HTTP, which shows that
    // both routes reach the state the app origin reads.
    servers.current.control.setEnvMode('empty');
    expect(await env()).toEqual([200, '']);
    const http = await fetch(`${apiOrigin}/__control/env`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'missing' }),
    });
    expect(http.status).toBe(200);
    expect((await env())[0]).toBe(404);
    // A reset brings the generated file back after the missing mode.
    servers.current.control.reset();
    expect((await env())[0]).toBe(200);
  });

  // "/home-screen" has no extension and no file behind it, so it exercises the fallback to
  // index.html.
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

  // In the first path the encoded slash survives the client's URL parsing, so the server itself
  // decodes it to "/../" and must refuse it. The client already resolves the "%2e%2e" segment of
  // the second, which arrives as a plain missing file. The third has an extension and so gets no
  // index page.
  it.each([`/..%2f${path.basename(secret)}`, `/%2e%2e/${path.basename(secret)}`, '/assets/missing.js'])('answers 404 for %s', async (urlPath) => {
    const res = await fetch(servers.current.appOrigin + urlPath);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });
});

describe('the page policy', () => {
  // The page written above has no meta policy, so the header consists of the frame-ancestors
  // directive alone.
  it('is sent as a header with frame-ancestors none, also for a page without a policy of its own', async () => {
    const res = await fetch(`${servers.current.appOrigin}/`);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });

  it('admits the API and embed origins in the built policy, in the page and in the header', async () => {
    // Resolved against the working directory, so the tests have to run from the project root.
    const built = readFileSync(path.resolve('index.html'), 'utf8');
    const settings = { distDir: dist, apiOrigin: 'http://127.0.0.1:4001', embedOrigin: 'http://127.0.0.1:4002', apiKey: 'k' };
    // The HTML content type matters: withServedPolicy returns any other response untouched.
    const res = await withServedPolicy(
      new Response(built, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      settings,
    );
    const header = res.headers.get('content-security-policy') ?? '';
    const page = policyOf(await res.text()) ?? '';
    // A browser enforces the meta policy and the header together, so a source missing from either
    // one would be blocked.
    expect(header).toBe(`${page}; frame-ancestors 'none'`);
    for (const directive of ['connect-src', 'media-src', 'img-src', 'frame-src', 'script-src']) {
      // The trailing space stops "script-src" from matching a longer name such as
      // "script-src-elem". A missing directive yields an empty string and fails the checks below.
      const sources = page.split('; ').find((d) => d.startsWith(directive + ' ')) ?? '';
      expect(sources).toContain('http://127.0.0.1:4001');
      expect(sources).toContain('http://127.0.0.1:4002');
    }
    expect(page).toContain("object-src 'none'");
  });

  it('leaves other files as they are', async () => {
    const res = await fetch(`${servers.current.appOrigin}/assets/main-abc123.js`);
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});

describe('the built policy', () => {
  const built = () => policyOf(readFileSync(path.resolve('index.html'), 'utf8')) ?? '';

  it('names no loopback source; only the dev server admits loopback addresses', async () => {
    expect(built()).not.toMatch(/127\.0\.0\.1|localhost/);
    const plugin = cspAds({});
    // The hook is called directly, without running Vite; the cast gives it a plain callable type.
    // A context without a server stands for a build, one with a server for development.
    const transform = plugin.transformIndexHtml as (html: string, ctx: { server?: unknown }) => string;
    const html = readFileSync(path.resolve('index.html'), 'utf8');
    expect(policyOf(transform(html, {}))).not.toMatch(/127\.0\.0\.1|localhost/);
    // Excluding semicolons keeps the match inside connect-src, and the final ":*" is the literal
    // any-port wildcard.
    expect(policyOf(transform(html, { server: {} }))).toMatch(/connect-src [^;]*http:\/\/127\.0\.0\.1:\*/);
  });
});
