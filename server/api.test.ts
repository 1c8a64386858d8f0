// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

const servers = useServers();

/** GET paths of the client with the queries it sends; every reply must follow the catalogue's kinds. */
const CATALOGUE_PATHS = [
  'home',
  'config',
  'movies?type=&per_page=15',
  'movies?type=trending&per_page=15',
  'movie-filter?string=&category_id=&genre=&country=&year=&language_id=&sort=',
  'movie-details?id=1&user_id=1',
  'movie-details?id=6&user_id=',
  'tv-shows',
  'tv-show-filter?string=&category_id=&genre=&country_id=&year=&language_id=',
  'tv-show-details?id=3',
  'live-tvs?search=&category_id=&language=',
  'live-tv-details?id=1&user_id=1',
  'artists?name=&country=&movie_industry=',
  'artist-details?id=2',
  'blogs?per_page=15',
  'blog-filter?string=&category_id=&year=',
  'blog-details?id=1',
  'global-search?search=&category=&country=&genre=&year=',
  'review-list?reviewable_id=1&reviewable_type=movie',
  'watch-histories?user_id=1',
  'playlists',
  'user-details?id=1',
  'favorites',
];

/**
 * A date alone or with a time to the second, then optionally a fraction and a zone: "2024-05-01"
 * and "2024-05-01T10:00:00.5Z" pass, "2024-05-01T10:00" does not.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?)?$/;
const DATE_KEYS = new Set(['release', 'star_dob', 'last_ep_added', 'last_view_reset', 'last_watched_at']);
const FLAG_KEYS = new Set(['is_favorite', 'is_liked', 'active', 'success']);
/** Keys ending in "_id" that the service writes as texts. */
const TEXT_ID_KEYS = new Set(['tv_show_id', 'banner_ads_id', 'interstitial_ads_id', 'admob_publisher_id', 'one_signal_app_id']);

/** Every key whose kind is the same wherever it appears; returns the paths of the values that break it. */
function kindFaults(value: unknown, at = '$'): string[] {
  // The index joins the path, so a bad id in the second entry of a list is reported as
  // "$.data[1].id".
  if (Array.isArray(value)) return value.flatMap((v, i) => kindFaults(v, `${at}[${i}]`));
  // A plain value is judged by its key in the loop below, before the recursion reaches it, so
  // there is nothing left to check here.
  if (typeof value !== 'object' || value === null) return [];
  const faults: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    const where = `${at}.${key}`;
    // Null passes under every key: the check is on the kind of a value that is present, not on its
    // presence.
    if (v !== null) {
      // This must come before the "_id" test, since these keys end in "_id" too and their texts
      // would be reported as non-integers.
      if (TEXT_ID_KEYS.has(key)) {
        if (typeof v !== 'string') faults.push(where);
      } else if ((key === 'id' || key.endsWith('_id')) && !Number.isInteger(v)) {
        faults.push(where);
      } else if ((key.endsWith('_at') || DATE_KEYS.has(key)) && !(typeof v === 'string' && DATE_TEXT.test(v))) {
        faults.push(where);
      } else if (FLAG_KEYS.has(key) && typeof v !== 'boolean') {
        faults.push(where);
      }
    }
    // Nested values are walked whatever the checks above found, so one call gathers the faults of
    // the whole reply.
    faults.push(...kindFaults(v, where));
  }
  return faults;
}

/** Numbers outside strings that carry a fraction or an exponent. */
function fractionalLexemes(text: string): string[] {
  // Strings are emptied first, escaped quotes included, so a version or a date inside one does not
  // count: {"a":"1.5","b":2.0} gives ["2.0"].
  return text.replace(/"(?:[^"\\]|\\.)*"/g, '""').match(/-?\d+(\.\d+|[eE][+-]?\d+)/g) ?? [];
}

describe('API replies', () => {
  it.each(CATALOGUE_PATHS)('%s answers a UTF-8 envelope whose keys keep their kinds', async (path) => {
    // Some of these paths need an account and would answer 401 without a token.
    const reply = await callApi(servers.current, path, { token: 'test-token-1' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.json).toMatchObject({ success: true, code: 200 });
    expect(typeof reply.json.message).toBe('string');
    expect(kindFaults(reply.json)).toEqual([]);
    // This looks at the raw text because parsing would hide the difference: 2.0 and 2 become the
    // same number.
    expect(fractionalLexemes(reply.text)).toEqual([]);
  });

  it('fills all ten home lists and points images at the generated art', async () => {
    const { json } = await callApi(servers.current, 'home');
    const lists = [
      'sliders', 'genres', 'new_release_movies', 'trending_movies', 'recommended_movies', 'popular_tv_shows',
      'featured_tv_channels', 'tv_shows', 'top_artists', 'latest_blogs',
    ];
    // The key is passed as the message, so a failure names the empty list.
    for (const key of lists) expect(json.data[key].length, key).toBeGreaterThan(0);
    // The port is left open in the pattern because it is not fixed here.
    expect(json.data.privacy_policy).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\//);
    const poster: string = json.data.sliders[0].poster;
    expect(poster.startsWith(`${servers.current.apiOrigin}/art/artwork/`)).toBe(true);
    const art = await fetch(poster);
    expect(art.headers.get('content-type')).toBe('image/svg+xml');
    // The accented letter also shows that the SVG arrives as UTF-8, which is how text() decodes
    // it.
    expect(await art.text()).toContain('<title>Soirée at Quarnhollow</title>');
  });

  it('escapes a title with markup in its generated art', async () => {
    const svg = await (await fetch(`${servers.current.apiOrigin}/art/poster/movie-3.svg`)).text();
    // Unescaped, the "<Redux>" of the title would be read as an element and break the SVG.
    expect(svg).toContain('Kaldrith &lt;Redux&gt;');
    expect(svg).not.toContain('<Redux>');
  });

  it('answers a preflight with the allowed methods and headers, and echoes the origin on replies', async () => {
    const origin = 'http://127.0.0.1:5999';
    // Node's fetch sends no preflight of its own and does not hide replies as a browser does, so
    // the test sends the OPTIONS request by hand and reads the headers directly.
    const preflight = await fetch(`${servers.current.apiUrl}home`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'apikey' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Accept, apiKey, X-Device-Id, Content-Type',
    );
    expect(Number(preflight.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    const res = await fetch(`${servers.current.apiUrl}config`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // The control endpoints answer the app's page only.
    const app = servers.current.appOrigin;
    const control = await fetch(`${servers.current.apiOrigin}/__control/log`, { headers: { Origin: app } });
    expect(control.headers.get('access-control-allow-origin')).toBe(app);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nobody'],
  ])('refuses the account paths with %s', async (_label, token) => {
    // Each of these routes must refuse before its handler runs; the user_id or id in the query
    // does not stand in for a token.
    for (const path of ['watch-histories?user_id=', 'playlists', 'user-details?id=1']) {
      const reply = await callApi(servers.current, path, { token });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ success: false, message: 'Unauthenticated.', code: 401 });
    }
  });

  it('keeps each account its own history and playlists', async () => {
    const first = await callApi(servers.current, 'watch-histories?user_id=1', { token: 'test-token-1' });
    const third = await callApi(servers.current, 'watch-histories?user_id=3', { token: 'test-token-3' });
    const types = first.json.data.histories.data.map((h: { watchable_type: string }) => h.watchable_type);
    // The order is free and other kinds may appear, but each of the three must be there.
    expect(types).toEqual(expect.arrayContaining(['movie', 'episode', 'live_tv']));
    expect(third.json.data.histories).toMatchObject({ data: [], total: 0, next_page_url: null });
    const lists = await callApi(servers.current, 'playlists', { token: 'test-token-2' });
    // Exactly one playlist is expected, and it belongs to the account of the token.
    expect(lists.json.data.play_lists.map((p: { user_id: number }) => p.user_id)).toEqual([2]);
  });

  it('logs the headers and the decoded form of a check-in', async () => {
    const form = { device_id: 'dev-42', app_version: '1.0.0', locale: 'fr-FR', screen: '411x914@3.00' };
    const reply = await callApi(servers.current, 'app/check-in', {
      form,
      token: 'test-token-1',
      headers: { 'X-Device-Id': 'dev-42' },
    });
    expect(reply.json).toMatchObject({ success: true, code: 200, data: { latest_build: 0, min_build: 0 } });
    // The array has one entry, so this check-in must be the only request in the log; anything left
    // from an earlier test would fail it. The path is logged without "/api/", and the query is an
    // empty text rather than null. The test passes no API key itself, so callApi supplies it.
    expect(servers.current.control.log()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'app/check-in',
        query: '',
        authorization: 'Bearer test-token-1',
        apiKey: 'vz-dev-key',
        deviceId: 'dev-42',
        contentType: 'application/x-www-form-urlencoded',
        form,
        fault: null,
      }),
    ]);
  });

  it('turns ads on through the control switch', async () => {
    // Read before the switch, to show that ads start off and that the change comes from setAds.
    // The flag is the number 0 or 1, not a boolean.
    const before = await callApi(servers.current, 'config');
    servers.current.control.setAds(true);
    const after = await callApi(servers.current, 'config');
    expect([before.json.data.ads_enabled, after.json.data.ads_enabled]).toEqual([0, 1]);
  });

  it('answers a bad filter id with a 422 envelope naming the field', async () => {
    const reply = await callApi(servers.current, 'movie-filter?string=&category_id=abc&genre=');
    // The HTTP status stays 200; the 422 is carried only by the envelope's code, so a client has
    // to look at the body to see the refusal.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: 'category_id', message: expect.any(String) }] },
    });
  });
});
