// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEDIA_PATHS } from './catalogue/links';
import { useServers } from './useServers';

/**
 * The live window test moves this clock by assignment, and the servers see the new time at their
 * next read.
 */
let clock = Date.UTC(2025, 0, 1);
const servers = useServers({ now: () => clock });

const media = (path: string, init?: RequestInit) => fetch(servers.current.apiOrigin + path, init);

/** The addresses a playlist names (segments, init segments, renditions), resolved against it. */
function playlistUris(text: string, base: string): string[] {
  const uris: string[] = [];
  for (const line of text.split('\n')) {
    // Tags such as EXT-X-MAP and EXT-X-MEDIA carry their address in a quoted URI attribute. Only
    // the first one on a line is taken.
    const quoted = /URI="([^"]+)"/.exec(line);
    if (quoted) uris.push(quoted[1]);
    else if (line.trim() !== '' && !line.startsWith('#')) uris.push(line.trim());
  }
  // A relative name resolves against the playlist's own folder: seg-004.m4s in
  // /media/hls/720p/index.m3u8 becomes /media/hls/720p/seg-004.m4s.
  return uris.map((uri) => new URL(uri, base).href);
}

/** Every file of an HLS stream, the master and media playlists included, fetched as a player would. */
async function walkHls(url: string, seen = new Map<string, number>()): Promise<Map<string, number>> {
  const res = await fetch(url);
  // Recorded before the playlist is followed, so playlists that name each other cannot send the
  // walk round in a loop.
  seen.set(url, res.status);
  const text = await res.text();
  // A failed playlist keeps its status in the map, but its error body is not read as a list of
  // addresses.
  if (res.ok && url.endsWith('.m3u8')) {
    for (const uri of playlistUris(text, url)) {
      if (seen.has(uri)) continue;
      // Nested playlists write into the same map, so the first caller gets the files of all
      // levels. Other files need only their status, hence HEAD.
      if (uri.endsWith('.m3u8')) await walkHls(uri, seen);
      else seen.set(uri, (await fetch(uri, { method: 'HEAD' })).status);
    }
  }
  return seen;
}

describe('media files', () => {
  it.each([
    [MEDIA_PATHS.hls, 'application/vnd.apple.mpegurl'],
    ['/media/hls/720p/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/720p/init.mp4', 'video/mp4'],
    ['/media/hls/720p/seg-004.m4s', 'video/mp4'],
    ['/media/hls/audio-en/init.mp4', 'audio/mp4'],
    ['/media/hls/audio-alt/seg-004.m4s', 'audio/mp4'],
    ['/media/hls/subs/en.vtt', 'text/vtt; charset=utf-8'],
    [MEDIA_PATHS.dash, 'application/dash+xml'],
    [MEDIA_PATHS.mp4, 'video/mp4'],
    [MEDIA_PATHS.liveHls, 'application/vnd.apple.mpegurl'],
    ['/media/live/480p/index.m3u8', 'application/vnd.apple.mpegurl'],
    [MEDIA_PATHS.subtitleVtt, 'text/vtt; charset=utf-8'],
    [MEDIA_PATHS.subtitleSrt, 'application/x-subrip; charset=utf-8'],
  ])('%s answers %s to any page', async (path, type) => {
    const res = await media(path, { headers: { Origin: 'http://127.0.0.1:5999' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5999');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('keeps the whole set small', async () => {
    // Sizes come from the Content-Length of HEAD replies, so no segment is downloaded. Playlists
    // are left out of the sum.
    const sizes = await Promise.all(
      [...(await walkHls(servers.current.apiOrigin + MEDIA_PATHS.hls)).keys()]
        .filter((url) => !url.endsWith('.m3u8'))
        .map(async (url) => Number((await fetch(url, { method: 'HEAD' })).headers.get('content-length'))),
    );
    const mp4 = Number((await media(MEDIA_PATHS.mp4, { method: 'HEAD' })).headers.get('content-length'));
    // The sum starts from the MP4's size, so the limit of 5,000,000 bytes covers the HLS files and
    // the MP4 together.
    expect(sizes.reduce((a, b) => a + b, mp4)).toBeLessThan(5_000_000);
  });

  it('lists three video heights with distinct bandwidths, a named and an unnamed audio track and English subtitles', async () => {
    const master = await (await media(MEDIA_PATHS.hls)).text();
    // A dot does not match a line break, so both values come from one line. RESOLUTION=1280x720
    // yields '720', the height, still as text.
    const variants = [...master.matchAll(/BANDWIDTH=(\d+),.*RESOLUTION=\d+x(\d+)/g)].map((m) => [
      Number(m[1]),
      m[2],
    ]);
    expect(variants.map((v) => v[1])).toEqual(['360', '480', '720']);
    expect(new Set(variants.map((v) => v[0])).size).toBe(3);
    const audio = master.split('\n').filter((l) => l.includes('TYPE=AUDIO'));
    expect(audio).toHaveLength(2);
    expect(audio[0]).toContain('NAME="English",LANGUAGE="en"');
    expect(audio[1]).toContain('NAME=""');
    // The second track must lack the LANGUAGE attribute altogether; an empty one would fail too.
    expect(audio[1]).not.toContain('LANGUAGE');
    expect(master).toMatch(/TYPE=SUBTITLES,.*LANGUAGE="en"/);
    const cues = await (await media('/media/hls/subs/en.vtt')).text();
    expect(cues).toMatch(/^WEBVTT\n\n1\n00:00:00\.500 --> /);
  });

  it('serves every file that the HLS and live playlists name', async () => {
    for (const path of [MEDIA_PATHS.hls, MEDIA_PATHS.liveHls]) {
      const statuses = await walkHls(servers.current.apiOrigin + path);
      // Guards against a walk that finds next to nothing, for which the check below would pass.
      expect(statuses.size).toBeGreaterThan(20);
      // Comparing the failing entries with an empty list makes a failure print the addresses and
      // their statuses.
      expect([...statuses].filter(([, status]) => status !== 200)).toEqual([]);
    }
  });

  it('serves every segment that the DASH manifest names, with and without a language', async () => {
    const mpd = await (await media(MEDIA_PATHS.dash)).text();
    // Segment names are relative to BaseURL, which itself is resolved against the manifest's
    // address.
    const base = new URL(
      /<BaseURL>([^<]+)<\/BaseURL>/.exec(mpd)![1],
      servers.current.apiOrigin + MEDIA_PATHS.dash,
    );
    const files: string[] = [];
    for (const [, init, template, timeline] of mpd.matchAll(
      /initialization="([^"]+)" media="([^"]+)" startNumber="0">\s*<SegmentTimeline>([\s\S]*?)<\/SegmentTimeline>/g,
    )) {
      // Each S element stands for one segment plus r repeats: one with r="13" and one without r
      // make 1 + 13 + 1 = 15. The pattern sees r only when it is the last attribute.
      const count = [...timeline.matchAll(/<S [^>]*?(?:r="(\d+)")?\/>/g)].reduce(
        (n, s) => n + 1 + Number(s[1] ?? 0),
        0,
      );
      // startNumber is 0, so the index is the segment number itself; padded to three digits, 4
      // becomes 004.
      files.push(
        init,
        ...Array.from({ length: count }, (_, n) =>
          template.replace('$Number%03d$', String(n).padStart(3, '0')),
        ),
      );
    }
    // The loop collects only files of segment templates, so the subtitle file is added by hand.
    files.push('subs/en.vtt');
    // The pattern above depends on the order of attributes. If the manifest were written
    // differently it could match nothing, and this line would show it.
    expect(files.length).toBeGreaterThan(50);
    const statuses = await Promise.all(
      files.map(async (f) => [f, (await fetch(new URL(f, base), { method: 'HEAD' })).status]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
    const audioSets = [...mpd.matchAll(/<AdaptationSet [^>]*contentType="audio"[^>]*>/g)].map((m) => m[0]);
    // A set without a lang attribute becomes null, so the expected list fixes both the order and
    // the absence of a language.
    expect(audioSets.map((a) => /lang="(\w+)"/.exec(a)?.[1] ?? null)).toEqual(['en', null]);
    expect(mpd.match(/<Representation id="\d+p"/g)).toHaveLength(3);
  });

  it('answers byte ranges of the MP4 with the very bytes of the file', async () => {
    const whole = new Uint8Array(await (await media(MEDIA_PATHS.mp4)).arrayBuffer());
    // Both ends of a byte range are included, so this asks for 1,000 bytes; slice excludes its
    // end, hence 2000 below.
    const part = await media(MEDIA_PATHS.mp4, { headers: { Range: 'bytes=1000-1999' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${whole.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(1000, 2000));
    // A range without a start asks for the last bytes, here 16.
    const tail = await media(MEDIA_PATHS.mp4, { headers: { Range: 'bytes=-16' } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-16));
    // Offsets start at 0, so the length is the first position past the end. The 416 reply must
    // still tell the full size.
    const past = await media(MEDIA_PATHS.mp4, { headers: { Range: `bytes=${whole.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    const head = await media(MEDIA_PATHS.mp4, { method: 'HEAD' });
    expect([head.headers.get('accept-ranges'), head.headers.get('content-length')]).toEqual([
      'bytes',
      String(whole.length),
    ]);
    // The index sits before the media data, so a player can start from the first bytes.
    const text = Buffer.from(whole).toString('latin1');
    // Latin-1 turns each byte into one character, so these text positions are byte offsets.
    expect(text.indexOf('moov')).toBeLessThan(text.indexOf('mdat'));
  });

  // The slashes in the third path are encoded because fetch would resolve a plain ../ itself, and
  // the server would never see the attempt to climb out.
  it.each([
    ['the 404 manifest', MEDIA_PATHS.missingManifest],
    ['the script that makes the media', '/media/make-media.sh'],
    ['a path out of the media folder', '/media/hls/..%2F..%2Fmedia.test.ts'],
    ['an unknown live rendition', '/media/live/audio-alt/index.m3u8'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await media(path)).status).toBe(404);
  });

  it('lists segments in the broken playlist of which only the two in the middle are missing', async () => {
    const statuses = await walkHls(servers.current.apiOrigin + MEDIA_PATHS.brokenHls);
    // The last 11 characters of the address are exactly a name such as seg-004.m4s.
    const missing = [...statuses].filter(([, status]) => status === 404).map(([url]) => url.slice(-11));
    expect(missing).toEqual(['seg-004.m4s', 'seg-005.m4s']);
    // The walk carries on past a 404, so the remaining eight files, playlists included, must still
    // be served.
    expect([...statuses.values()].filter((s) => s === 200)).toHaveLength(2 + 1 + 5);
  });
});

describe('the live window', () => {
  // The clock is set before the request because the playlist is made for the time at which it is
  // asked for. It stays at that time afterwards.
  const sequenceAt = async (ms: number) => {
    clock = ms;
    const text = await (await media('/media/live/360p/index.m3u8')).text();
    return { text, sequence: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)![1]) };
  };

  it('moves on with the clock from the server start and never ends', async () => {
    // The clock has not moved since the servers started.
    const start = clock;
    // One segment lasts two seconds: 1,999 ms after the start the sequence is still 0, and at
    // 2,000 ms it is 1.
    expect((await sequenceAt(start)).sequence).toBe(0);
    expect((await sequenceAt(start + 1_999)).sequence).toBe(0);
    expect((await sequenceAt(start + 2_000)).sequence).toBe(1);
    // 25 segments on, the window holds the loop's last five segments and its first again.
    const later = await sequenceAt(start + 51_000);
    // 51,000 / 2,000 is 25.5, and only whole segments count.
    expect(later.sequence).toBe(25);
    // Without this tag a player takes the stream as live and keeps reloading the playlist.
    expect(later.text).not.toContain('#EXT-X-ENDLIST');
    // Two joins of the loop have already left the window. The line break in the pattern keeps 2
    // from matching 20 or more.
    expect(later.text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    // This is the join still inside the window. The line break matters here as well, since the
    // sequence tag begins with the same text.
    expect(later.text).toContain('#EXT-X-DISCONTINUITY\n');
    expect(playlistUris(later.text, servers.current.apiOrigin)[0]).toBe(
      `${servers.current.apiOrigin}/media/hls/360p/init.mp4`,
    );
  });
});

describe('the media-down switch', () => {
  it('makes one manifest answer 404 until it is switched back, in process and over HTTP', async () => {
    const { control, apiOrigin } = servers.current;
    control.setMediaDown(`${apiOrigin}${MEDIA_PATHS.hls}`, true);
    expect((await media(MEDIA_PATHS.hls)).status).toBe(404);
    // The switch covers only the named path, so a rendition below the master is still served.
    expect((await media('/media/hls/360p/index.m3u8')).status).toBe(200);
    // Switched off by bare path after being switched on by full address: both forms must mean the
    // same file.
    control.setMediaDown(MEDIA_PATHS.hls, false);
    expect((await media(MEDIA_PATHS.hls)).status).toBe(200);

    const post = (body: unknown) =>
      fetch(`${apiOrigin}/__control/media-down`, { method: 'POST', body: JSON.stringify(body) });
    // A path without its leading slash must be accepted too.
    expect((await post({ path: 'media/dash/manifest.mpd', down: true })).status).toBe(200);
    expect((await media(MEDIA_PATHS.dash)).status).toBe(404);
    await fetch(`${apiOrigin}/__control/reset`, { method: 'POST' });
    expect((await media(MEDIA_PATHS.dash)).status).toBe(200);
  });

  // Refused in turn: a path outside the media folder, one that leaves it once the dots are
  // resolved, a switch that is not a boolean, and a missing path.
  it.each([
    [{ path: '/api/home', down: true }],
    [{ path: '/media/../api/home', down: true }],
    [{ path: MEDIA_PATHS.hls, down: 'yes' }],
    [{ down: true }],
  ])('refuses %o', async (body) => {
    const res = await fetch(`${servers.current.apiOrigin}/__control/media-down`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // A refused request must not have taken the manifest down, which matters most for the case
    // that names it.
    expect((await media(MEDIA_PATHS.hls)).status).toBe(200);
  });
});
