// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

const servers = useServers();

/**
 * Resolves to the whole channel objects, not bare ids, because the tests need stream_url as well.
 * Only one page of up to 100 channels is read.
 */
const embedChannelIds = async () =>
  ((await callApi(servers.current, 'live-tvs?search=&category_id=&language=&per_page=100')).json.data.live_tvs.data as { id: number; stream_from: string; stream_url: string }[])
    .filter((c) => c.stream_from === 'embed');

describe('the embed origin', () => {
  it('is an origin of its own', () => {
    const { appOrigin, apiOrigin, embedOrigin } = servers.current;
    // A Set drops equal strings, so its size is 3 only when no two of the origins match.
    expect(new Set([appOrigin, apiOrigin, embedOrigin]).size).toBe(3);
  });

  it("serves each embedded channel's outside player page, labelled, naming its channel, setting no cookie", async () => {
    const channels = await embedChannelIds();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(channels.length).toBeGreaterThanOrEqual(2);
    for (const c of channels) {
      expect(c.stream_url).toBe(`${servers.current.embedOrigin}/embed/player.html?ch=${c.id}`);
      const res = await fetch(c.stream_url);
      const html = await res.text();
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(res.headers.get('set-cookie')).toBeNull();
      expect(html).toContain('>Outside player<');
      expect(html).toContain(`data-channel-id="${c.id}"`);
    }
  });

  it('loads only its own video: no script, no outside address, a policy that allows nothing else', async () => {
    const res = await fetch(`${servers.current.embedOrigin}/embed/player.html?ch=7`);
    const html = await res.text();
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'; media-src 'self'");
    expect(html).not.toContain('<script');
    // The pattern collects each src and href value in the page, so one added link or stylesheet
    // makes this exact list fail.
    expect([...html.matchAll(/\b(?:src|href)="([^"]*)"/g)].map((m) => m[1])).toEqual(['sample.mp4']);
    expect(html).toMatch(/<video [^>]*\bautoplay\b[^>]*\bmuted\b/);

    // The relative name resolves against the page's own address, giving /embed/sample.mp4. A byte
    // range includes both ends, so 0-99 is 100 bytes, answered with 206 for partial content.
    const video = await fetch(new URL('sample.mp4', res.url), { headers: { Range: 'bytes=0-99' } });
    expect(video.status).toBe(206);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect((await video.arrayBuffer()).byteLength).toBe(100);
  });

  // The second query decodes to a <b> tag, which the last assertion requires to be absent from the
  // page as raw markup.
  it.each([['?ch=999'], ['?ch=%3Cb%3E'], ['']])('leaves the channel line out for %s', async (query) => {
    const html = await (await fetch(`${servers.current.embedOrigin}/embed/player.html${query}`)).text();
    expect(html).toContain('>Outside player<');
    expect(html).not.toContain('data-channel-id');
    expect(html).not.toContain('<b>');
  });

  it.each(['/', '/embed/other.html', '/media/mp4/sample.mp4', '/api/home'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${servers.current.embedOrigin}${path}`)).status).toBe(404);
  });
});
