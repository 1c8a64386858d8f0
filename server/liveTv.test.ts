// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

/**
 * Month 4 is May, because Date.UTC counts months from 0. The servers read this variable through a
 * closure, so moving it changes their time without a restart. Nothing sets it back between tests:
 * the first test expects 20:15 exactly, so a test placed before it must not move the clock.
 */
let clock = Date.UTC(2025, 4, 6, 20, 15, 0);
const servers = useServers({ now: () => clock });

/** A heartbeat as the live player sends it: a form body, the key, Accept and the device header. */
const heartbeat = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${servers.current.apiUrl}live-tv-heartbeat`, {
    method: 'POST',
    headers: {
      apiKey: 'vz-dev-key',
      Accept: 'application/json',
      'X-Device-Id': 'dev-7',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    body: new URLSearchParams(fields).toString(),
  });

describe('live-tv-heartbeat', () => {
  it('keeps each heartbeat with its form fields in order and the headers it came with', async () => {
    const reply = await heartbeat({ id: '3', device_id: 'dev-7', user_id: '1' });
    expect(await reply.json()).toMatchObject({ success: true, code: 200 });
    // One minute on, so the two entries must carry different times, 20:15 and 20:16, both taken
    // from the injected clock.
    clock += 60_000;
    await heartbeat({ id: '3', device_id: 'dev-7' }, { Authorization: 'Bearer test-token-1' });

    const entries = servers.current.control.heartbeats();
    expect(entries).toEqual([
      {
        time: '2025-05-06T20:15:00.000Z',
        form: { id: '3', device_id: 'dev-7', user_id: '1' },
        apiKey: 'vz-dev-key',
        accept: 'application/json',
        deviceId: 'dev-7',
        authorizationSent: false,
      },
      expect.objectContaining({ time: '2025-05-06T20:16:00.000Z', form: { id: '3', device_id: 'dev-7' }, authorizationSent: true }),
    ]);
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(entries[0].form!)).toEqual(['id', 'device_id', 'user_id']);

    // The HTTP route and the in-process control must show the same log, and a reset over HTTP must
    // empty what the control reads.
    const overHttp = await fetch(`${servers.current.apiOrigin}/__control/heartbeats`);
    expect(await overHttp.json()).toEqual(entries);
    await fetch(`${servers.current.apiOrigin}/__control/reset`, { method: 'POST' });
    expect(servers.current.control.heartbeats()).toEqual([]);
  });

  it('logs a heartbeat that a fault answers or that the route refuses, but not one of another method', async () => {
    // With times set to 1 the fault is used up by the first heartbeat, so the second one reaches
    // the route and is refused there for its id.
    servers.current.control.setFault({ path: 'live-tv-heartbeat', status: 500, times: 1 });
    expect((await heartbeat({ id: '2', device_id: 'dev-7' })).status).toBe(500);
    const refused = await (await heartbeat({ id: '999', device_id: 'dev-7' })).json();
    expect(refused).toMatchObject({ success: false, code: 422, data: { errors: [{ field_name: 'id' }] } });
    // A plain fetch is a GET. Its id is valid and repeats the first one, so if it were logged the
    // list below would end in a second '2'.
    await fetch(`${servers.current.apiUrl}live-tv-heartbeat?id=2`, { headers: { Accept: 'application/json' } });

    expect(servers.current.control.heartbeats().map((h) => h.form?.id)).toEqual(['2', '999']);
  });

  it('records missing headers, and a body that is not a form, as null', async () => {
    // No key, device or Authorization header is sent here, yet the request must still leave an
    // entry, with null in each gap.
    await fetch(`${servers.current.apiUrl}live-tv-heartbeat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1 }),
    });
    expect(servers.current.control.heartbeats()).toEqual([
      // fetch sends its own Accept.
      { time: expect.any(String), form: null, apiKey: null, accept: '*/*', deviceId: null, authorizationSent: false },
    ]);
  });
});

/** The client's rule: a channel is embedded as a web page unless its kind or its address says media. */
function embedded(streamFrom: string, address: string): boolean {
  // The kind is tested before the address, so an hls or dash channel counts as native even if its
  // address has no media extension or cannot be parsed.
  if (streamFrom === 'hls' || streamFrom === 'dash') return false;
  let path: string;
  try {
    // Only the path counts: for /watch?file=a.mp4 it is /watch, which has no media ending. Lower
    // case lets /CLIP.MP4 match .mp4.
    path = new URL(address).pathname.toLowerCase();
  } catch {
    // URL throws on an address it cannot parse, such as a relative one, and that channel then
    // counts as not embedded.
    return false;
  }
  const media = ['.m3u8', '.mpd', '.mp4', '.ts', '.webm', '.mkv', '.m4v', '.mov'];
  // /player/12 ends in none of the extensions and gives true; /media/clip.mp4 gives false.
  return path !== '' && !media.some((ext) => path.endsWith(ext));
}

/**
 * The tests below take this as the complete channel list, in server order. It asks for one page of
 * 100, so that holds only up to 100 channels.
 */
const allChannels = async () => (await callApi(servers.current, 'live-tvs?search=&category_id=&language=&per_page=100')).json.data.live_tvs.data as any[];

describe('channels', () => {
  it('stream live HLS, DASH, MP4 and the outside player, each served as the player expects', async () => {
    const channels = await allChannels();
    const seen = new Map<string, string>();
    for (const c of channels) {
      const res = await fetch(c.stream_url);
      expect(res.status, c.stream_url).toBe(200);
      const type = res.headers.get('content-type') ?? '';
      // Only the headers matter here, so the body is dropped unread instead of downloading a whole
      // media file or holding its connection.
      await res.body?.cancel();
      // An embedded channel must open a page; a native one a manifest or a media file.
      expect(type.startsWith('text/html'), `${c.id} ${c.stream_from} ${c.stream_url}`).toBe(embedded(c.stream_from, c.stream_url));
      // Later channels of the same kind overwrite earlier ones, so the map ends with the type of
      // the last one. Cutting at the semicolon removes a charset.
      seen.set(c.stream_from, type.split(';')[0]);
    }
    // This also fails when one of the four kinds is absent or a fifth turns up.
    expect(Object.fromEntries(seen)).toEqual({
      hls: 'application/vnd.apple.mpegurl',
      dash: 'application/dash+xml',
      mp4: 'video/mp4',
      embed: 'text/html',
    });
    // Comparing sets of origins demands at least one embed channel and no embed page from another
    // origin.
    const pages = channels.filter((c) => c.stream_from === 'embed').map((c) => new URL(c.stream_url).origin);
    expect(new Set(pages)).toEqual(new Set([servers.current.embedOrigin]));
  });

  it('start the home rail with live HLS channels and end it with one, so zapping either way stays live', async () => {
    const rail = (await callApi(servers.current, 'home')).json.data.featured_tv_channels as any[];
    // Checked before the slice below, because every() is true for an empty list.
    expect(rail.length).toBeGreaterThanOrEqual(6);
    const live = (c: any) => c.stream_from === 'hls' && new URL(c.stream_url).pathname === '/media/live/index.m3u8';
    expect(rail.slice(0, 3).every(live)).toBe(true);
    expect(live(rail.at(-1))).toBe(true);
    expect(new Set(rail.map((c) => c.stream_from))).toEqual(new Set(['hls', 'dash', 'mp4', 'embed']));
  });

  it('give every channel related channels to zap to, itself left out', async () => {
    for (const { id } of await allChannels()) {
      const { data } = (await callApi(servers.current, `live-tv-details?id=${id}&user_id=`)).json;
      const related = data.related_live_tvs.map((c: any) => c.id);
      expect(related.length, `channel ${id}`).toBeGreaterThan(0);
      expect(related).not.toContain(id);
      // A Set drops repeats, so a smaller size means that a channel is listed twice.
      expect(new Set(related).size).toBe(related.length);
    }
  });
});

describe('channel list filters', () => {
  // The query must carry both category_id and language, even when empty. The result holds the
  // filter options next to the page of channels.
  const list = async (query: string) =>
    (await callApi(servers.current, `live-tvs?search=&${query}&per_page=100`)).json.data;

  it('narrows by each category and each language to exactly the matching channels', async () => {
    const all = await allChannels();
    const { filter } = await list('category_id=&language=');
    // Each case pairs a query with the rule that a channel must meet. The options come from the
    // server's own reply, so new categories and languages are covered without a change here.
    const cases = [
      ...filter.categories.map((c: any) => [`category_id=${c.id}&language=`, (x: any) => x.live_tv_category_id === c.id]),
      ...filter.languages.map((l: any) => [`category_id=&language=${encodeURIComponent(l.name)}`, (x: any) => x.language === l.name]),
    ] as [string, (x: any) => boolean][];
    for (const [query, keep] of cases) {
      const ids = (await list(query)).live_tvs.data.map((c: any) => c.id);
      // Array equality includes order, so a filter must keep the order of the full list.
      expect(ids, query).toEqual(all.filter(keep).map((c) => c.id));
      // If an option matched nothing, both lists above would be empty and equal; this makes such
      // an option fail.
      expect(ids.length, query).toBeGreaterThan(0);
    }
  });

  it('counts in each language option the channels that its filter gives', async () => {
    const { filter } = await list('category_id=&language=');
    for (const { name, count } of filter.languages) {
      // The total is compared, not the length of the page, since it counts the matches on all
      // pages.
      expect((await list(`category_id=&language=${encodeURIComponent(name)}`)).live_tvs.total, name).toBe(count);
    }
  });

  it('combines category and language, and pages the narrowed list with both kept', async () => {
    const all = await allChannels();
    // Taking both values from one existing channel guarantees that the combination matches at
    // least that channel.
    const [first] = all;
    const both = await list(`category_id=${first.live_tv_category_id}&language=${first.language}`);
    expect(both.live_tvs.data.map((c: any) => c.id)).toEqual(
      all.filter((c) => c.live_tv_category_id === first.live_tv_category_id && c.language === first.language).map((c) => c.id),
    );
    // One channel per page forces a second page, which requires at least two channels in this
    // language.
    const paged = (await callApi(servers.current, `live-tvs?search=&category_id=&language=${first.language}&per_page=1`)).json.data.live_tvs;
    // The link must repeat the empty parameters too, in the order they were sent, and only add the
    // page number.
    expect(paged.next_page_url).toBe(`${servers.current.apiUrl}live-tvs?search=&category_id=&language=${first.language}&per_page=1&page=2`);
  });
});
