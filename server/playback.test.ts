// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FAILING_TRAILER_MOVIE_ID } from './catalogue/movies';
import { callApi, useServers } from './useServers';

/**
 * Month 2 is March. Later tests move the clock forward and nothing sets it back, so the test that
 * expects 18:30:00 has to run before them.
 */
let clock = Date.UTC(2025, 2, 4, 18, 30, 0);
const servers = useServers({ now: () => clock });

const store = (token: string, form: Record<string, string>) =>
  callApi(servers.current, 'watch-history-store', { token, form });

/**
 * The default is a valid report for the viewer of test-token-3, all in strings as a form carries
 * them. A test overrides only the field it is about.
 */
const progress = (fields: Partial<Record<string, string>> = {}) => ({
  user_id: '3',
  watchable_type: 'movie',
  watchable_id: '2',
  duration: '5640',
  watched_seconds: '91',
  ...fields,
});

/**
 * The user id is left empty, so the token alone says whose history comes back.
 */
const history = async (token: string) =>
  (await callApi(servers.current, 'watch-histories?user_id=', { token })).json.data.histories.data as any[];

describe('watch-history-store', () => {
  it('keeps the progress in the viewer history, newest first, in minutes', async () => {
    const reply = await store('test-token-3', progress());
    expect(reply.json).toMatchObject({ success: true, code: 200 });
    // 5640 s / 60 is 94 minutes, 91 s / 60 is 1.5167 and shows as 1.52, and 91 / 5640 is 1.6 %,
    // rounded to 2 %. The list must hold this one entry only, so the viewer has to start with no
    // history.
    expect(await history('test-token-3')).toEqual([
      expect.objectContaining({
        user_id: 3,
        watchable_type: 'movie',
        watchable_id: 2,
        duration: '94 mins',
        watched_seconds: '1.52 mins',
        completion_percentage: '2%',
        watch_count: 1,
        last_watched_at: '2025-03-04 18:30:00',
        updated_at: '2025-03-04T18:30:00.000000Z',
      }),
    ]);
  });

  it('updates one entry per title in place and moves it to the front', async () => {
    await store('test-token-3', progress());
    clock += 60_000;
    // Here 91 of 1800 seconds is 5.06 %, which shows as 5 %.
    await store('test-token-3', progress({ watchable_type: 'episode', watchable_id: '3', duration: '1800' }));
    clock += 60_000;
    await store('test-token-3', progress({ watched_seconds: '5640' }));
    const entries = await history('test-token-3');
    // Three reports give two entries: the second movie report updates the first one and brings it
    // back to the front, ahead of the newer episode.
    expect(entries.map((h) => [h.watchable_type, h.watchable_id, h.completion_percentage])).toEqual([
      ['movie', 2, '100%'],
      ['episode', 3, '5%'],
    ]);
    // An update keeps the creation time, here two minutes before the last one. Fixed-width
    // timestamps sort as text in time order, so strings can be compared.
    expect(entries[0].created_at < entries[0].updated_at).toBe(true);
  });

  it('writes into the account of the token, whatever user the form names', async () => {
    // Taken before the write, because this viewer may already have a history that must stay as it
    // is.
    const before = await history('test-token-1');
    await store('test-token-2', progress({ user_id: '1', watchable_id: '40' }));
    expect(await history('test-token-1')).toEqual(before);
    expect((await history('test-token-2'))[0]).toMatchObject({ user_id: 2, watchable_id: 40 });
  });

  // Each case breaks one field of a valid report. The histories can contain live_tv entries, but
  // this route does not accept that type.
  it.each([
    [{ watchable_type: 'live_tv' }, 'watchable_type'],
    [{ watchable_id: '9999' }, 'watchable_id'],
    [{ watchable_type: 'episode', watchable_id: '9999' }, 'watchable_id'],
    [{ duration: '12.5' }, 'duration'],
    [{ watched_seconds: '-4' }, 'watched_seconds'],
  ])('refuses %o on its field and stores nothing', async (change, field) => {
    const reply = await store('test-token-3', progress(change));
    // The refusal is read from the envelope in the body; its HTTP status is not checked here.
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: field }] },
    });
    expect(await history('test-token-3')).toEqual([]);
  });

  it('needs a signed-in viewer and forgets the stored progress on reset', async () => {
    // Unlike a refused field, a missing token shows in the HTTP status itself.
    expect((await callApi(servers.current, 'watch-history-store', { form: progress() })).status).toBe(401);
    await store('test-token-3', progress());
    servers.current.control.reset();
    expect(await history('test-token-3')).toEqual([]);
  });
});

describe('app/heartbeat', () => {
  it('answers an envelope and keeps the report in the request log', async () => {
    const form = { device_id: 'dev-7', type: 'episode', id: '12', pos: '361' };
    // No token is passed, so this report has to work without a signed-in viewer.
    const reply = await callApi(servers.current, 'app/heartbeat', { form });
    expect(reply.json).toMatchObject({ success: true, code: 200 });
    // The log must hold this single request, so it has to be empty when the test begins. The form
    // is kept as the strings that were sent.
    expect(servers.current.control.log()).toEqual([expect.objectContaining({ path: 'app/heartbeat', form })]);
  });

  it.each([
    [{ type: 'live_tv' }, 'type'],
    [{ id: '0' }, 'id'],
    [{ pos: '12.5' }, 'pos'],
  ])('refuses %o on its field', async (change, field) => {
    // The change is spread last, so it replaces one valid value and the other fields cannot cause
    // the refusal.
    const form = { device_id: 'dev-7', type: 'movie', id: '3', pos: '60', ...change };
    const reply = await callApi(servers.current, 'app/heartbeat', { form });
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: field }] },
    });
  });
});

describe('playable catalogue', () => {
  const details = async (id: number) => (await callApi(servers.current, `movie-details?id=${id}`)).json.data;

  it('starts the first movies of every home rail with the local HLS stream', async () => {
    const home = (await callApi(servers.current, 'home')).json.data;
    const rails = [
      'sliders',
      'new_release_movies',
      'trending_movies',
      'recommended_movies',
      'featured_movies',
    ];
    // Five rails with three movies each give at most 15 ids; the Set asks only once for a movie
    // that leads several rails.
    const leads = new Set(rails.flatMap((rail) => home[rail].slice(0, 3).map((m: any) => m.id as number)));
    for (const id of leads) {
      const first = (await details(id)).server[0];
      expect(first, `movie ${id}`).toMatchObject({
        file_source: 'hls',
        file_url: `${servers.current.apiOrigin}/media/hls/master.m3u8`,
      });
    }
    // One request is enough, since the loop has shown that all these movies share the same
    // address.
    const res = await fetch((await details([...leads][0])).server[0].file_url);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl']);
  });

  it('offers every kind of source, and the native ones all play from the API origin', async () => {
    // Asks for movies 1 to 48 at once and joins their source lists into one.
    const all = (await Promise.all(Array.from({ length: 48 }, (_, i) => details(i + 1)))).flatMap(
      (d) => d.server as any[],
    );
    const youtube = all.filter((s) => s.file_source === 'youtube').map((s) => s.file_url as string);
    // Both forms must occur among the sources: the bare id of 11 characters and the full watch
    // address.
    expect(youtube.some((u) => /^[A-Za-z0-9_-]{11}$/.test(u))).toBe(true);
    expect(youtube.some((u) => u.startsWith('https://www.youtube.com/watch?v='))).toBe(true);
    expect(all.some((s) => s.file_source === 'gdrive')).toBe(true);
    // What is neither youtube nor gdrive counts as native. Many movies share a file, so the Set
    // leaves each address once.
    const native = [
      ...new Set(all.filter((s) => !['youtube', 'gdrive'].includes(s.file_source)).map((s) => s.file_url)),
    ];
    // The greedy pattern cuts up to the last dot, so /media/hls/master.m3u8 becomes .m3u8. Repeats
    // are already gone, so three results mean one address per format.
    expect(native.map((u) => u.replace(servers.current.apiOrigin, '').replace(/.*\./, '.')).sort()).toEqual([
      '.m3u8',
      '.mp4',
      '.mpd',
    ]);
    for (const url of native) expect((await fetch(url, { method: 'HEAD' })).status, url).toBe(200);
  });

  it('points subtitle tracks at the side VTT and SRT files', async () => {
    const tracks = (await details(1)).subtitles as any[];
    // The order matters: the next line takes the first text as VTT and the second as SRT.
    expect(tracks.map((t) => t.url.slice(-4))).toEqual(['.vtt', '.srt']);
    // SRT writes 00:00:00,500 where VTT writes 00:00:00.500. With the commas changed and the
    // WEBVTT header cut off, the two texts must be identical.
    const [vtt, srt] = await Promise.all(tracks.map(async (t) => (await fetch(t.url)).text()));
    // The same cues in both forms.
    expect(srt.replace(/,(\d{3})/g, '.$1')).toBe(vtt.replace(/^WEBVTT\n\n/, ''));
  });

  it('gives trailers as video-host addresses or bare ids, and one that fails', async () => {
    // The first three movies show the three forms in turn: a watch address, a short address and a
    // bare id.
    const trailers = await Promise.all(
      [1, 2, 3].map(async (id) => (await details(id)).details.trailler_youtube_source),
    );
    expect(trailers).toEqual([
      expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/),
      expect.stringMatching(/^https:\/\/youtu\.be\/[\w-]{11}$/),
      expect.stringMatching(/^[\w-]{11}$/),
    ]);
    // The value has 11 characters like a real id, so it passes as one, and the trailer page
    // answers it with error 100.
    expect((await details(FAILING_TRAILER_MOVIE_ID)).details.trailler_youtube_source).toBe('ERRORERRORX');
  });
});

describe('the trailer page', () => {
  const page = async (path: string) => {
    const res = await fetch(`${servers.current.apiOrigin}/trailer-embed/${path}`);
    return { res, html: await res.text() };
  };

  it('is a page that loads nothing and reports itself ready to the app that frames it', async () => {
    const { res, html } = await page('vzSample501');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The policy blocks every kind of load that has no directive of its own.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('"id":"vzSample501","error":null');
    expect(html).toContain("post({ type: 'ytReady' })");
    // The target '*' lets the message reach the framing page whatever its origin is.
    expect(html).toContain("window.parent.postMessage(message, '*')");
    expect(html).not.toMatch(/\b(src|href)=/);
  });

  // Code 100 is for a well-formed id that fails, by itself or through fail=1. Code 2 is for a
  // malformed one: too-short has 9 characters, and the last has a blank in it.
  it.each([
    ['ERRORERRORX', 100],
    ['vzSample501?fail=1', 100],
    ['too-short', 2],
    ['has%20blanks', 2],
  ])('reports the player error for %s', async (path, code) => {
    const { html } = await page(path);
    expect(html).toContain(`"error":${code}`);
    expect(html).toContain("post({ type: 'ytError', code: video.error })");
  });

  it('keeps markup in the address from reaching the page', async () => {
    // Encoding also covers the slash in the closing tag, so the whole text arrives as a single
    // path segment.
    const { html } = await page(encodeURIComponent('</script><script>alert(1)</script>'));
    expect(html).not.toContain('<script>alert');
    // The one script tag left is the page's own, and the text counts as a malformed id, hence
    // error 2.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).toContain('"error":2');
  });
});
