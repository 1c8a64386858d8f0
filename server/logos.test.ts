// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LOGO_TONES } from './art/logoVariants';
import { callApi, useServers } from './useServers';

const servers = useServers();
/**
 * Nothing has to listen at this address; it is only sent as the Origin header, which Node's fetch
 * lets a caller set although browsers forbid it.
 */
const ORIGIN = 'http://127.0.0.1:5999';

const logo = (folder: string, file: string) =>
  fetch(`${servers.current.apiOrigin}/art/${folder}/${file}`, { headers: { Origin: ORIGIN } });

/** The variant of a logo address: "light cors", "half nocors", or "name" for the generated name art. */
function variantOf(address: string): string {
  // /art/logo-nocors/half-3.svg gives "half nocors"; the number is left out. The pattern is
  // anchored at the end, so an address with a query string would count as "name".
  const m = /\/art\/(logo|logo-nocors)\/(light|dark|transparent|half)-\d+\.svg$/.exec(address);
  return m ? `${m[2]} ${m[1] === 'logo' ? 'cors' : 'nocors'}` : 'name';
}

/**
 * Sorted, because the test on the lists compares it with a sorted array.
 */
const ALL_VARIANTS = LOGO_TONES.flatMap((t) => [`${t} cors`, `${t} nocors`]).sort();

/** Every colour the SVG paints with, as [grey, alpha 0…255] (the logos are greys only). */
function paints(svg: string): [number, number][] {
  // A paint without fill-opacity counts as 1, so its alpha is 255. An opacity of 0.498 gives
  // 126.99, rounded to 127, while 0.5 would give 128. The opacity is read only when it directly
  // follows the colour.
  return [...svg.matchAll(/(?:fill|stroke)="rgb\((\d+),(\d+),(\d+)\)"(?: fill-opacity="([\d.]+)")?/g)].map((m) => {
    // A paint whose three channels differ fails the test here, so returning the first channel as
    // the grey loses nothing.
    expect(m[1] === m[2] && m[2] === m[3], m[0]).toBe(true);
    return [Number(m[1]), Math.round(Number(m[4] ?? 1) * 255)];
  });
}

describe('channel logos', () => {
  it.each(LOGO_TONES)('serves the %s logo with CORS, and without it from the nocors folder', async (tone) => {
    const withCors = await logo('logo', `${tone}-1.svg`);
    const without = await logo('logo-nocors', `${tone}-1.svg`);
    for (const res of [withCors, without]) {
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    expect(withCors.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // Node's fetch does not enforce CORS, so the response stays readable and the absent header
    // shows as null.
    expect(without.headers.get('access-control-allow-origin')).toBeNull();
    // The two folders may differ in headers only, never in the picture.
    expect(await without.text()).toBe(await withCors.text());
  });

  it('paints each tone on the right side of the brightness line', async () => {
    const svg = async (tone: string) => (await logo('logo', `${tone}-2.svg`)).text();
    const light = paints(await svg('light'));
    const dark = paints(await svg('dark'));
    expect(light.length).toBeGreaterThan(0);
    // The line runs between 109 and 110, and each paint must be fully opaque. The length check
    // before it is needed because every() accepts an empty list.
    expect(light.every(([grey, alpha]) => grey >= 110 && alpha === 255)).toBe(true);
    expect(dark.length).toBeGreaterThan(0);
    expect(dark.every(([grey, alpha]) => grey <= 109 && alpha === 255)).toBe(true);
    expect(await svg('transparent')).not.toMatch(/<(rect|circle|path|text|image)\b/);
    // Exactly one paint is allowed: white at 127 of 255.
    expect(paints(await svg('half'))).toEqual([[255, 127]]);
  });

  // In turn: a number that does not exist, an unknown tone, a wrong extension and an unknown name
  // in the nocors folder.
  it.each([
    ['logo', 'light-999.svg'],
    ['logo', 'grey-1.svg'],
    ['logo', 'dark-1.png'],
    ['logo-nocors', 'channel-1.svg'],
  ])('answers 404 for /art/%s/%s', async (folder, file) => {
    expect((await logo(folder, file)).status).toBe(404);
  });

  it('gives the home rail and the first page of the channel list every variant, each address served', async () => {
    const rail = (await callApi(servers.current, 'home')).json.data.featured_tv_channels as any[];
    const page = (await callApi(servers.current, 'live-tvs?search=&category_id=&language=')).json.data.live_tvs.data as any[];
    for (const channels of [rail, page]) {
      const variants = new Set(channels.map((c) => variantOf(c.thumbnail)));
      // Generated name art may appear among the logos and is left out of the comparison. Each list
      // must show all tones, with and without CORS, by itself.
      expect([...variants].filter((v) => v !== 'name').sort()).toEqual(ALL_VARIANTS);
    }
    for (const c of rail) expect((await fetch(c.thumbnail)).status, c.thumbnail).toBe(200);
  });

  it('shows a channel with the same logo in its details, favourites and history', async () => {
    const details = (await callApi(servers.current, 'live-tv-details?id=2&user_id=')).json.data.live_tv_details;
    expect(variantOf(details.thumbnail)).toBe('dark cors');
    // The toggle has to add the channel, and the exact list below then requires that this viewer
    // had no other live favourite.
    await callApi(servers.current, 'favorite/toggle', { token: 'test-token-3', form: { type: 'live_tv', id: '2' } });
    const favourites = (await callApi(servers.current, 'favorites', { token: 'test-token-3' })).json.data.live_tvs;
    expect(favourites).toEqual([expect.objectContaining({ id: 2, thumbnail: details.thumbnail })]);
    const history = (await callApi(servers.current, 'watch-histories?user_id=1', { token: 'test-token-1' })).json.data.histories.data as any[];
    // Nothing is stored by this test, so channel 2 must already be in the history of the first
    // viewer.
    expect(history.find((h) => h.watchable_type === 'live_tv' && h.watchable_id === 2)).toMatchObject({
      watchable_details: { thumbnail: details.thumbnail },
    });
  });
});
