// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Catalogue } from './catalogue/Catalogue';
import { callApi, useServers } from './useServers';

const servers = useServers();

/**
 * No content type is set, so fetch labels the string as plain text; the control routes still have
 * to read it as JSON.
 */
const control = (path: string, body: unknown) =>
  fetch(`${servers.current.apiOrigin}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('app/check-in', () => {
  const checkIn = () =>
    callApi(servers.current, 'app/check-in', { form: { device_id: 'd1', app_build: '1' } });

  // The default reply is compared exactly, while the offer is matched loosely because the reply
  // may carry further fields beside it.
  it('answers the offer set through the control switch, and the default again after a reset', async () => {
    expect((await checkIn()).json.data).toEqual({
      latest_build: 0,
      min_build: 0,
      apk: {},
      latest_version: '1.0.0',
      release_notes: '',
    });
    const offer = {
      latest_build: 43,
      min_build: 43,
      apk: { x86_64: 'https://downloads.example.test/a.apk' },
    };
    expect((await control('check-in', { data: offer })).status).toBe(200);
    expect((await checkIn()).json).toMatchObject({ success: true, code: 200, data: offer });
    // Dropping back to build 0 proves that the offer lives in the control state and goes with it.
    servers.current.control.reset();
    expect((await checkIn()).json.data.latest_build).toBe(0);
  });

  // An array is also of type "object" in JavaScript, so it is tried separately from the plain
  // string.
  it('refuses a control body whose data is not an object', async () => {
    expect((await control('check-in', { data: [1] })).status).toBe(400);
    expect((await control('check-in', { data: 'x' })).status).toBe(400);
  });

  // The build number is sent, so the missing device id is the one error to report.
  it('asks for the device id', async () => {
    const reply = await callApi(servers.current, 'app/check-in', { form: { app_build: '1' } });
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: 'device_id' }] },
    });
  });
});

describe('resolve-link', () => {
  // Encoding keeps the link's own punctuation out of the outer query string. The envelope is
  // returned, so the tests read its code and not the HTTP status.
  const resolve = async (link: string) => {
    const reply = await callApi(servers.current, `resolve-link?url=${encodeURIComponent(link)}`);
    return reply.json;
  };

  it('names the movie, series, episode, channel and blog of a site link', async () => {
    // The catalogue is generated from a fixed seed, so a second copy has the same titles and slugs.
    const cat = new Catalogue(servers.current.apiOrigin, servers.current.embedOrigin);
    // The movie, series, episode and channel are not the first of their lists, so a resolver that
    // always picked the first entry would fail.
    const movie = cat.movies[2];
    const show = cat.shows[1];
    const episode = show.seasons[0].episodes[1];
    const channel = cat.channels[3];
    const blog = cat.blogs[0];
    const site = 'https://127.0.0.1';
    expect((await resolve(`${site}/movie/${movie.slug}`)).data).toEqual({ type: 'movie', id: movie.id });
    expect((await resolve(`${site}/series/${show.slug}`)).data).toEqual({ type: 'series', id: show.id });
    expect((await resolve(`${site}/series/${show.slug}/episode/${episode.id}`)).data).toEqual({
      type: 'episode',
      show_id: show.id,
      episode_id: episode.id,
    });
    expect((await resolve(`${site}/live-tv/${channel.slug}`)).data).toEqual({
      type: 'live_tv',
      id: channel.id,
    });
    expect((await resolve(`${site}/blog/${blog.slug}`)).data).toEqual({ type: 'blog', id: blog.id });
  });

  // In order: an unknown slug, no slug at all, an episode id that is not a number, the bare site
  // root, and text that does not parse as a URL. All of them must end in the same envelope rather
  // than an unhandled error.
  it.each([
    'https://127.0.0.1/movie/no-such-movie',
    'https://127.0.0.1/movie',
    'https://127.0.0.1/series/x/episode/abc',
    'https://127.0.0.1/',
    'not a link',
  ])('answers a 404 envelope for %s', async (link) => {
    expect(await resolve(link)).toMatchObject({ success: false, code: 404 });
  });
});
