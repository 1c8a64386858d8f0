// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LogEntry } from './control/Control';
import { callApi, useServers } from './useServers';

const servers = useServers();

describe('fault switches', () => {
  // A row without a message expects the default text: 401 and 403 have their own, while 429 falls
  // through to the general sentence. The 500 row gives a message, which wins over the default
  // "Server Error".
  it.each([
    [401, undefined, 'Unauthenticated.'],
    [403, undefined, 'This action is unauthorized.'],
    [500, 'Database is down', 'Database is down'],
    [429, undefined, 'Request failed with status 429'],
  ])('status %i answers the service error body', async (status, message, expected) => {
    servers.current.control.setFault({ path: 'home', status, message });
    const reply = await callApi(servers.current, 'home');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.json).toEqual({ success: false, message: expected, code: status });
  });

  it('answers 502 with an HTML page that is not JSON', async () => {
    servers.current.control.setFault({ path: 'config', html502: true });
    const reply = await callApi(servers.current, 'config');
    expect(reply.status).toBe(502);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    // An undefined json means that the body did not parse; the raw body is still there in text.
    expect(reply.json).toBeUndefined();
    expect(reply.text).toContain('<h1>502 Bad Gateway</h1>');
  });

  it('sends Latin-1 bytes without a charset that decode to the normal reply', async () => {
    // Taken before the fault is set, as the baseline that the decoded Latin-1 reply must equal.
    const normal = await callApi(servers.current, 'home');
    servers.current.control.setFault({ path: 'home', charset: 'none' });
    // A plain fetch gives the raw bytes; reading the body as text would decode them as UTF-8 and
    // lose the difference under test.
    const res = await fetch(`${servers.current.apiUrl}home`);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('application/json');
    // "é" is the single byte E9, not the UTF-8 pair C3 A9.
    expect(bytes.includes(Buffer.from('Soir\xe9e', 'latin1'))).toBe(true);
    expect(bytes.includes(Buffer.from('Soirée', 'utf8'))).toBe(false);
    expect(JSON.parse(bytes.toString('latin1'))).toEqual(normal.json);
  });

  it('limits a fault to its path and its number of uses, in the order faults were set', async () => {
    // Both faults wait on the same path. The first home request uses up the 500, the second the
    // 422, and the third finds none left. The config request made before them uses up neither.
    servers.current.control.setFault({ path: 'home', status: 500, times: 1 });
    servers.current.control.setFault({ path: 'home', code: 422, errors: [{ field_name: 'email', message: 'Taken' }], times: 1 });
    const config = await callApi(servers.current, 'config');
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await callApi(servers.current, 'home'));
    expect(config.status).toBe(200);
    // Each pair is the HTTP status and the envelope code. A code fault keeps HTTP 200 and reports
    // the failure in the body only, hence [200, 422].
    expect(answers.map((a) => [a.status, a.json.code])).toEqual([
      [500, 500],
      [200, 422],
      [200, 200],
    ]);
    // The fault gave no message of its own, so the envelope takes it from the first field error.
    expect(answers[1].json).toEqual({
      success: false,
      message: 'Taken',
      code: 422,
      data: { errors: [{ field_name: 'email', message: 'Taken' }] },
    });
    // The log holds one entry per request in order of arrival, so the config request comes first,
    // with null for no fault.
    expect(servers.current.control.log().map((e) => e.fault)).toEqual([null, 'status 500', 'code 422', null]);
  });

  it('sends a body that is not JSON', async () => {
    servers.current.control.setFault({ path: 'home', malformedJson: true });
    const reply = await callApi(servers.current, 'home');
    // The status alone looks like success; only parsing the body shows that it is cut off.
    expect(reply.status).toBe(200);
    expect(reply.json).toBeUndefined();
  });

  it('holds a hanging request until the fault is cleared', async () => {
    servers.current.control.setFault({ path: 'home', hang: true });
    // Left without await on purpose: the reply cannot arrive before clearFaults runs below, so
    // waiting here would block the test.
    const pending = callApi(servers.current, 'home');
    // The log entry proves that the request has reached the server. Without this wait the fault
    // could be cleared first, and nothing would have been held.
    await expect.poll(() => servers.current.control.log().length).toBe(1);
    servers.current.control.clearFaults();
    expect((await pending).json.code).toBe(200);
    expect(servers.current.control.log()[0].fault).toBe('hang');
  });

  // Each row gives a variant, a path and a check for the damage. The float variants are checked on
  // the raw text, because JSON.parse reads 1.0 and 1 as the same number.
  it.each([
    ['id-as-text', 'home', (t: string, j: any) => j.data.sliders[0].id === '1' && t.includes('"id":"1"')],
    ['id-as-float', 'home', (t: string) => t.includes('"sliders":[{"id":1.0,')],
    ['flag-as-int', 'movie-details?id=1', (_t: string, j: any) => j.data.details.is_favorite === 1],
    ['bad-date', 'movies?type=&per_page=15', (_t: string, j: any) => j.data.movies.data[0].release === 'yesterday'],
    ['null-element', 'home', (_t: string, j: any) => j.data.sliders[0] === null],
    ['code-as-float', 'config', (t: string) => t.includes('"code":200.0')],
    ['total-as-text', 'tv-shows', (_t: string, j: any) => j.data.shows.total === '12'],
    ['missing-data', 'config', (_t: string, j: any) => !('data' in j)],
  ])('malformedVariant %s mutates the next reply of %s only', async (variant, path, broken) => {
    // A fault is matched by path without the query, so "movie-details?id=1" is set as
    // "movie-details".
    servers.current.control.setFault({ path: path.split('?')[0], malformedVariant: variant as never });
    // Movie 1 is a favourite of this token's viewer at the start, so flag-as-int turns true into
    // 1, the value its row expects.
    const first = await callApi(servers.current, path, { token: 'test-token-1' });
    const second = await callApi(servers.current, path, { token: 'test-token-1' });
    expect(broken(first.text, first.json)).toBe(true);
    // No times was given, yet the second reply must be intact: a variant fault is used up by one
    // reply.
    expect(broken(second.text, second.json)).toBe(false);
    expect(servers.current.control.log()[0].fault).toBe(`malformedVariant ${variant}`);
  });

  it('drives the same switches over HTTP and refuses a fault it does not understand', async () => {
    const control = `${servers.current.apiOrigin}/__control`;
    const post = (path: string, body: unknown) =>
      fetch(control + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('/fault', { path: 'home', status: 503 })).status).toBe(200);
    expect((await callApi(servers.current, 'home')).status).toBe(503);
    const log = await (await fetch(`${control}/log`)).json();
    // Exactly one entry is expected although a control request came first, so control requests are
    // not logged themselves.
    expect(log).toEqual([expect.objectContaining({ path: 'home', fault: 'status 503' })]);
    await fetch(`${control}/log`, { method: 'DELETE' });
    expect(await (await fetch(`${control}/log`)).json()).toEqual([]);

    // In turn: a misspelt key, a status given as text, an unknown variant, and two effects that
    // each want to be the whole answer.
    for (const bad of [{ stauts: 500 }, { status: '500' }, { malformedVariant: 'no-such' }, { status: 500, html502: true }]) {
      const res = await post('/fault', bad);
      // The second argument labels a failure with the input that caused it, since all four share
      // this line.
      expect(res.status, JSON.stringify(bad)).toBe(400);
      // The direct call must refuse the same inputs, by throwing instead of answering 400.
      expect(() => servers.current.control.setFault(bad as never)).toThrow();
    }
    const notJson = await fetch(`${control}/fault`, { method: 'POST', body: '{' });
    expect(notJson.status).toBe(400);
  });

  // Node's fetch sends no Origin unless told; a browser page always does for these methods.
  it.each([
    ['another site', 'https://attacker.example', 403],
    ['the embed origin', 'EMBED', 403],
    ['the app', 'APP', 200],
    ['a tool that sends no Origin', undefined, 200],
  ])('answers a control request from %s with %i', async (_n, from, status) => {
    const s = servers.current;
    // The table is built before the test body runs, so it holds marker words, and the real origins
    // are read here.
    const origin = from === 'APP' ? s.appOrigin : from === 'EMBED' ? s.embedOrigin : from;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The header is left out entirely for undefined, which is how a request without an Origin is
    // tested.
    if (origin !== undefined) headers.Origin = origin;
    const reset = await fetch(`${s.apiOrigin}/__control/fault`, { method: 'POST', headers, body: '{"status":500}' });
    expect(reset.status).toBe(status);
    const preflight = await fetch(`${s.apiOrigin}/__control/reset`, { method: 'OPTIONS', headers });
    // A preflight has no body to return, so its success is 204 where the other requests answer
    // 200; a refusal is 403 for all three.
    expect(preflight.status).toBe(status === 200 ? 204 : 403);
    const log = await fetch(`${s.apiOrigin}/__control/log`, { headers });
    // For an allowed origin a status 500 fault without a path is now set, yet the log still
    // answers 200: faults do not reach the control routes.
    expect(log.status).toBe(status);
  });

  it('shows the log over HTTP with the credentials of Authorization redacted', async () => {
    await callApi(servers.current, 'home', { token: 'test-token-1' });
    await callApi(servers.current, 'config');
    const log = (await (await fetch(`${servers.current.apiOrigin}/__control/log`)).json()) as LogEntry[];
    // The scheme word stays visible and only the credential is replaced. A request without the
    // header is logged as null.
    expect(log.map((e) => e.authorization)).toEqual(['Bearer [redacted]', null]);
    // Searching the whole serialised log also catches the token in some other field.
    expect(JSON.stringify(log)).not.toContain('test-token-1');
  });
});
