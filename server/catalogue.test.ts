// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

/**
 * Checks the catalogue endpoints over HTTP: paging, filters, sorting, search, ratings with likes,
 * generated art and season counts. Many checks compare two replies with each other, such as a
 * filtered list with the full one or a list entry with its details, so they hold without a copy of
 * the sample data. The totals 16 and 12 and the searched names, however, are tied to the generated
 * catalogue and change with it. Only the rating tests write to the server.
 */
const servers = useServers();

/**
 * Only the id is typed. Other fields are unknown, so the tests convert or cast them before
 * comparing.
 */
interface Item {
  id: number;
  [key: string]: unknown;
}

/** Follows next_page_url the way the client does: the query after "?" appended to its own request. */
async function allPages(first: string, nextRequest: (query: string) => string, pageKey: string) {
  const ids: number[] = [];
  const nextUrls: string[] = [];
  let reply = await callApi(servers.current, first);
  // At most 20 pages are read, so a next address that never becomes null ends in the error below
  // instead of an endless loop.
  for (let guard = 0; guard < 20; guard++) {
    const page = reply.json.data[pageKey];
    ids.push(...page.data.map((item: Item) => item.id));
    if (page.next_page_url === null) return { ids, nextUrls, total: page.total as number };
    // Holds the followed addresses only, not the first request, so its length is one less than the
    // number of pages.
    nextUrls.push(page.next_page_url);
    reply = await callApi(servers.current, nextRequest(page.next_page_url.split('?')[1]));
  }
  throw new Error('paging did not end');
}

describe('catalogue lists', () => {
  it('pages the trending movies to the end with absolute next addresses and a real total', async () => {
    // With 16 movies at 15 a page there are two pages, of 15 and 1, and a single next address
    // ending in page=2. The second request then names type and per_page twice.
    const { ids, nextUrls, total } = await allPages(
      'movies?type=trending&per_page=15',
      (query) => `movies?type=trending&${query}&per_page=15`,
      'movies',
    );
    expect(nextUrls[0]).toBe(`${servers.current.apiUrl}movies?type=trending&per_page=15&page=2`);
    // The client resends the whole query, so keys arrive twice; the next address still names each once.
    expect(nextUrls.at(-1)).toBe(`${servers.current.apiUrl}movies?type=trending&per_page=15&page=${nextUrls.length + 1}`);
    expect(total).toBe(16);
    expect(ids).toHaveLength(total);
    // The length alone would miss a movie repeated on page two in place of another; distinct ids
    // rule that out.
    expect(new Set(ids).size).toBe(total);
  });

  it('pages the series with the server page size', async () => {
    const { ids, nextUrls, total } = await allPages('tv-shows', (query) => `tv-shows?${query}`, 'shows');
    // No page size is sent. One next address for 12 series means that they fit on two pages but
    // not on one, so the server's own size lies between 6 and 11.
    expect(nextUrls).toEqual([`${servers.current.apiUrl}tv-shows?page=2`]);
    expect(total).toBe(12);
    expect(new Set(ids).size).toBe(12);
  });

  // Each row gives a request, the key of the page in the reply and a test that restates the filter
  // on the returned fields. The test has to mean the same as the query, because it is also applied
  // to the unfiltered list.
  it.each([
    ['movie-filter?string=&category_id=&genre=3&country=&year=&language_id=&sort=', 'movies', (m: Item) => String(m.genre).includes('Thriller')],
    ['movie-filter?string=of&category_id=&genre=&country=2&year=&language_id=&sort=', 'movies', (m: Item) => String(m.title).includes('of') && m.country === 'India'],
    ['movie-filter?string=&category_id=&genre=&country=&year=2019&language_id=&sort=', 'movies', (m: Item) => String(m.release).startsWith('2019')],
    ['tv-show-filter?string=&category_id=&genre=&country_id=3&year=&language_id=', 'details', (s: Item) => s.country === 'France'],
    ['live-tvs?search=&category_id=&language=Bangla', 'live_tvs', (c: Item) => c.language === 'Bangla'],
    ['live-tvs?search=news&category_id=1&language=', 'live_tvs', (c: Item) => String(c.tv_name).includes('News') && c.live_tv_category_id === 1],
    ['artists?name=&country=&movie_industry=2', 'artists', (a: Item) => (a.industry_names as string[]).includes('Coastal Cinema')],
    ['blog-filter?string=&category_id=&year=2023', 'details', (b: Item) => String(b.created_at).startsWith('2023')],
  ])('%s narrows the list', async (path, pageKey, keep) => {
    const page = (await callApi(servers.current, `${path}&per_page=100`)).json.data[pageKey];
    expect(page.total).toBeGreaterThan(0);
    // Proves that 100 per page was enough to hold all matches, without which the comparisons below
    // would see only part of them.
    expect(page.data).toHaveLength(page.total);
    expect(page.data.filter((item: Item) => !keep(item))).toEqual([]);
    // Cuts the path at "?" to ask for the same list with no filter.
    const unfiltered = (await callApi(servers.current, `${path.split('?')[0]}?per_page=100`)).json.data[pageKey];
    // The filter must leave something out, or a server that ignored it could pass.
    expect(page.total).toBeLessThan(unfiltered.total);
    // Counting the matches in the full list catches items that the filter wrongly dropped; the
    // earlier check catches those it wrongly kept.
    expect(unfiltered.data.filter(keep)).toHaveLength(page.total);
  });

  it('sorts the movie filter by the chosen position of its sort list', async () => {
    const { json } = await callApi(servers.current, 'movie-filter?string=&category_id=&genre=&country=&year=&language_id=&sort=2&per_page=100');
    // The sort parameter counts from 1, so sort=2 is index 1 of the list sent with the reply.
    expect(json.data.filter.sort[1]).toBe('oldest');
    const releases = json.data.movies.data.map((m: Item) => m.release as string);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Text order equals date order because the release begins with the year.
    expect(releases).toEqual([...releases].sort());
  });

  it('searches movies, series and channels together', async () => {
    const { json } = await callApi(servers.current, 'global-search?search=sunhaven&category=&country=&genre=&year=');
    const hits = json.data.searched_data.data as Item[];
    // Comparing sets demands that both kinds occur and that no third one does.
    expect(new Set(hits.map((h) => h.type))).toEqual(new Set(['movie', 'tvshow']));
    expect(hits.every((h) => String(h.title).toLowerCase().includes('sunhaven'))).toBe(true);
  });
});

describe('reviews and likes', () => {
  it('keeps a posted review, replaces it on a second rating and counts likes per viewer', async () => {
    const rate = (rating: string, review: string) =>
      callApi(servers.current, 'rating', {
        token: 'test-token-3',
        form: { user_id: '3', review, rating, reviewable_id: '2', reviewable_type: 'movie' },
      });
    const list = async (token?: string) =>
      (await callApi(servers.current, 'review-list?reviewable_id=2&reviewable_type=movie', { token })).json.data
        .reviews as Item[];

    expect((await rate('3', 'Great')).json).toMatchObject({ success: true, code: 200 });
    expect((await rate('5', 'Even better the second time')).json.code).toBe(200);
    // Two ratings were posted by user 3 for the same movie, and exactly one entry may remain, with
    // the second text and rating.
    const mine = (await list()).filter((r) => (r.user as Item).id === 3);
    expect(mine).toEqual([expect.objectContaining({ rating: 5, review: 'Even better the second time', total_likes: 0 })]);

    const like = await callApi(servers.current, 'like-toggle', { token: 'test-token-1', form: { user_id: '1', review_id: String(mine[0].id) } });
    expect(like.json.data).toEqual({ status: 'liked', total_likes: 1 });
    // Fetches the list again as the given viewer: is_liked depends on who asks, while total_likes
    // is the same for everyone.
    const seenBy = async (token?: string) => (await list(token)).find((r) => r.id === mine[0].id);
    expect(await seenBy('test-token-1')).toMatchObject({ is_liked: true, total_likes: 1 });
    expect(await seenBy('test-token-2')).toMatchObject({ is_liked: false, total_likes: 1 });

    servers.current.control.reset();
    expect(await seenBy()).toBeUndefined();
  });

  it.each([
    [{ rating: '0' }, 'rating'],
    [{ reviewable_type: 'podcast' }, 'reviewable_type'],
    [{ reviewable_id: '9999' }, 'reviewable_id'],
  ])('refuses a rating with %o as a 422 on its field', async (change, field) => {
    // The change comes last and spoils one field of a rating that is otherwise valid.
    const form = { user_id: '1', review: 'x', rating: '4', reviewable_id: '1', reviewable_type: 'movie', ...change };
    const reply = await callApi(servers.current, 'rating', { token: 'test-token-1', form });
    expect(reply.json).toMatchObject({ success: false, code: 422, data: { errors: [{ field_name: field }] } });
  });
});

describe('sample art', () => {
  /** The texts an SVG draws (its <title> describes it and is not drawn). */
  const drawnText = async (address: string) => {
    const svg = await (await fetch(address)).text();
    // Makes sure that an SVG arrived. An error page contains no text elements either and would
    // pass for art without a title.
    expect(svg).toMatch(/^<\?xml/);
    return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
  };

  it('draws no title on the art the app draws a title over, and keeps it on poster tiles', async () => {
    const home = (await callApi(servers.current, 'home')).json.data;
    const overlaid: string[] = [
      ...home.sliders.map((m: { poster: string }) => m.poster),
      ...home.latest_blogs.map((b: { image: string }) => b.image),
    ];
    // The address is passed as the message so that a failure names the image.
    for (const address of overlaid) expect(await drawnText(address), address).toEqual([]);
    for (const m of home.trending_movies.slice(0, 3) as { poster: string; title: string }[]) {
      // Looks for the first word only, so a title spread over several text elements still counts.
      expect((await drawnText(m.poster)).join(' ')).toContain(m.title.split(' ')[0]);
    }
  });

  it('keeps the slider movies’ titled posters for their tiles in the rails', async () => {
    const home = (await callApi(servers.current, 'home')).json.data;
    const slide = home.sliders[0];
    // The slider's first movie must also be in the featured rail, otherwise find gives undefined
    // and the next line throws.
    const tile = home.featured_movies.find((m: { id: number }) => m.id === slide.id);
    expect(tile.poster).not.toBe(slide.poster);
    expect(await drawnText(tile.poster)).not.toEqual([]);
  });
});

describe('sample series', () => {
  it('writes the number of seasons with the word that fits it', async () => {
    const shows = (await callApi(servers.current, 'tv-shows?per_page=100')).json.data.shows.data;
    // Collects the season counts met, so the final check can tell whether singular and plural were
    // both put to the test.
    const counts = new Set<number>();
    for (const show of shows as { id: number; runtime: string }[]) {
      const details = (await callApi(servers.current, `tv-show-details?id=${show.id}`)).json.data.shows;
      const n = details.seasons.length;
      counts.add(n);
      // The text comes from the list and the number from the details reply, so the two must agree.
      expect(show.runtime).toBe(n === 1 ? '1 Season' : `${n} Seasons`);
    }
    // Both words are seen.
    expect(counts.has(1) && [...counts].some((n) => n > 1)).toBe(true);
  });
});
