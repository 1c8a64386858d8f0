// @vitest-environment node
import type { ReadonlySignal, Signal } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../platform/navigator';
import type { FaultOptions } from '../../../server/testServer';
import type { HomeController } from './HomeController';
import { useHomeTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useHomeTestbed();
beforeEach(() => snack.mockClear());

/** A sheet's handle as the navigator gives it; `close` records its calls. */
function fakeSheet(open = true) {
  const close = vi.fn<(result?: unknown) => void>();
  const handle: RouteHandle = { id: 1, isOpen: () => open, close, closed: Promise.resolve(undefined) };
  return Object.assign(handle, { close });
}

const ids = (list: readonly { id?: number }[]) => list.map((x) => x.id);

describe('first pages', () => {
  it('loads all movies with their options and paging', async () => {
    const h = t.home;
    await h.getMovieList('');
    expect(t.queries('movies')).toEqual(['type=&per_page=15']);
    expect(h.movieList.value).toHaveLength(15);
    expect(h.allMovieList.value).toEqual(h.movieList.value);
    for (const options of [
      h.movieCategories,
      h.movieCountries,
      h.movieLanguages,
      h.movieGenres,
      h.movieYears,
      h.movieSortOptions,
    ]) {
      expect(options.value.length).toBeGreaterThan(0);
    }
    expect(h.movieTotal.value).toBe(48);
    expect(h.movieNextPageUrl.value).toMatch(/movies\?.*page=2$/);
    expect(h.isMovieLastPage.value).toBe(false);
    expect(h.isMovieFilterActive).toBe(false);
    expect(h.isMovieLoading.value).toBe(false);
  });

  it.each(['trending', 'recommended', 'newRelease'])('asks for the %s movies by type', async (type) => {
    await t.home.getMovieList(type);
    expect(t.queries('movies')).toEqual([`type=${type}&per_page=15`]);
    expect(t.home.movieList.value.length).toBeGreaterThan(0);
  });

  it('loads the series, channels, artists and posts', async () => {
    const h = t.home;
    await Promise.all([h.getTvShows(), h.getTvChannel(), h.getArtistList(), h.getBlogList()]);
    expect(t.queries('tv-shows')).toEqual(['']);
    expect(h.tvShowList.value).toHaveLength(10);
    expect(h.allTvShowList.value).toEqual(h.tvShowList.value);
    expect(h.tvShowTotal.value).toBe(12);
    expect(h.tvShowGenres.value.length).toBeGreaterThan(0);
    expect(t.queries('live-tvs')).toEqual(['search=&category_id=&language=']);
    expect(h.tvChannelList.value).toHaveLength(10);
    expect(h.tvChannelLanguages.value.every((l) => l.count > 0)).toBe(true);
    expect(t.queries('artists')).toEqual(['name=&country=&movie_industry=']);
    expect(h.allArtistList.value).toEqual(h.artistList.value);
    expect(h.movieIndustries.value.length).toBeGreaterThan(0);
    expect(t.queries('blogs')).toEqual(['per_page=15']);
    expect(h.blogList.value).toHaveLength(11);
    expect(h.blogList.value[0].created_at).toBeDefined();
    expect(h.blogNextPageUrl.value).toBeUndefined();
    expect(h.isBlogLastPage.value).toBe(true);
    for (const flag of [h.isTvShowLoading, h.isTvChannelLoading, h.isArtistLoading, h.isBlogLoading]) {
      expect(flag.value).toBe(false);
    }
  });

  it('sends typed texts trimmed and encoded, ids as digits and none as empty', async () => {
    const h = t.home;
    h.searchController.value = '  a&b c#+=*~ é ';
    h.selectedCategoryId.value = 2;
    h.selectedTvLanguage.value = 'Bangla ';
    await h.getTvChannel();
    expect(t.queries('live-tvs')).toEqual([
      'search=a%26b+c%23%2B%3D%2A~+%C3%A9&category_id=2&language=Bangla+',
    ]);
    h.searchController.value = '  Ann  Lee ';
    h.selectedCountryId.value = 3;
    await h.getArtistList();
    expect(t.queries('artists')).toEqual(['name=Ann++Lee&country=3&movie_industry=']);
  });

  it.each<
    [
      string,
      string,
      FaultOptions['malformedVariant'],
      (h: HomeController) => Promise<unknown>,
      (h: HomeController) => unknown[],
    ]
  >([
    [
      'movies',
      'movies',
      'id-as-text',
      (h) => h.getMovieList(''),
      (h) => [h.movieList.value, h.allMovieList.value, h.movieGenres.value, h.movieNextPageUrl.value],
    ],
    [
      'series',
      'tv-shows',
      'total-as-text',
      (h) => h.getTvShows(),
      (h) => [h.tvShowList.value, h.tvShowYears.value, h.tvShowTotal.value],
    ],
    [
      'channels',
      'live-tvs',
      'bad-date',
      (h) => h.getTvChannel(),
      (h) => [h.tvChannelList.value, h.tvChannelCategories.value],
    ],
    [
      'artists',
      'artists',
      'null-element',
      (h) => h.getArtistList(),
      (h) => [h.artistList.value, h.artistCountries.value],
    ],
    [
      'posts',
      'blogs',
      'next-page-as-number',
      (h) => h.getBlogList(),
      (h) => [h.blogList.value, h.allBlogList.value, h.blogYears.value],
    ],
  ])(
    'an unreadable %s answer fails the whole load, leaves what was shown and says that it failed',
    async (_name, path, variant, load, state) => {
      await load(t.home);
      const before = state(t.home);
      t.servers.control.setFault({ path, malformedVariant: variant });
      await load(t.home);
      expect(t.log().at(-1)?.fault).toContain(variant);
      const after = state(t.home);
      after.forEach((v, i) => expect(v).toBe(before[i]));
      expect(snack.mock.calls.map((c) => c[1])).toEqual(['Something went wrong, please try again later']);
    },
  );
});

describe('the channel list error state', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['an HTML 502', { html502: true }],
    ['invalid JSON', { malformedJson: true }],
    ['a malformed element', { malformedVariant: 'null-element' }],
  ] as [string, FaultOptions][])('is raised by %s and cleared by the retry that loads', async (_n, fault) => {
    t.servers.control.setFault({ path: 'live-tvs', times: 1, ...fault });
    await t.home.getTvChannel();
    expect(t.home.isTvChannelError.value).toBe(true);
    expect(snack).toHaveBeenCalled();
    await t.home.getTvChannel();
    expect(t.home.isTvChannelError.value).toBe(false);
    expect(t.home.tvChannelList.value.length).toBeGreaterThan(0);
  });
});

describe('a failed channel reload', () => {
  it.each<[string, FaultOptions, string]>([
    [
      'refused with a field error',
      { code: 422, errors: [{ field_name: 'category_id', message: 'That category is closed.' }] },
      'That category is closed.',
    ],
    [
      'refused with HTTP 422',
      { status: 422, message: 'That category is closed.' },
      'That category is closed.',
    ],
  ])(
    '%s keeps the loaded channels, shows the server message and no error state',
    async (_n, fault, message) => {
      const h = t.home;
      await h.getTvChannel();
      const shown = h.tvChannelList.value;
      expect(shown.length).toBeGreaterThan(0);
      h.selectedCategoryId.value = 3;
      t.servers.control.setFault({ path: 'live-tvs', times: 1, ...fault });
      snack.mockClear();
      await h.getTvChannel();
      expect(h.tvChannelList.value).toBe(shown);
      expect(h.isTvChannelError.value).toBe(false);
      expect(snack.mock.calls.map((c) => c[1])).toContain(message);
    },
  );
});

describe('replies without the optional filter options', () => {
  /** The server's reply to `path` with its "filter" key taken out. */
  function dropFilter(path: string) {
    const real = t.platform.fetch;
    t.platform.fetch = async (input, init) => {
      const reply = await real(input, init);
      if (new URL(String(input)).pathname !== `/api/${path}`) return reply;
      const body = (await reply.json()) as { data: Record<string, unknown> };
      delete body.data.filter;
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    };
  }

  it.each([
    ['movies', 'movies', (h: HomeController) => h.getMovieList(''), (h: HomeController) => h.movieList.value],
    [
      'filtered movies',
      'movie-filter',
      (h: HomeController) => h.getFilterMovieList(),
      (h: HomeController) => h.movieList.value,
    ],
    ['series', 'tv-shows', (h: HomeController) => h.getTvShows(), (h: HomeController) => h.tvShowList.value],
    [
      'channels',
      'live-tvs',
      (h: HomeController) => h.getTvChannel(),
      (h: HomeController) => h.tvChannelList.value,
    ],
    [
      'search hits',
      'global-search',
      (h: HomeController) => {
        h.globalSearchController.value = 'the';
        return h.getGlobalSearch();
      },
      (h: HomeController) => h.searchResults.value,
    ],
  ])('still fill the %s', async (_n, path, load, list) => {
    dropFilter(path);
    await load(t.home);
    expect(list(t.home).length).toBeGreaterThan(0);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('next pages', () => {
  it('pages all movies to the end, reusing only the query of the next address', async () => {
    const h = t.home;
    await h.getMovieList('');
    await h.getMoreMovieList('');
    expect(t.queries('movies')[1]).toBe('type=&type=&per_page=15&page=2&per_page=15');
    expect(h.movieList.value).toHaveLength(30);
    expect(h.allMovieList.value).toHaveLength(30);
    await h.getMoreMovieList('');
    await h.getMoreMovieList('');
    expect(h.movieList.value).toHaveLength(48);
    expect(new Set(ids(h.movieList.value)).size).toBe(48);
    expect(h.isMovieLastPage.value).toBe(true);
    expect(h.movieTotal.value).toBe(48);
    await h.getMoreMovieList('');
    expect(t.queries('movies')).toHaveLength(4);
  });

  it('pages series, channels and artists; further artists are not added to allArtistList', async () => {
    const h = t.home;
    await Promise.all([h.getTvShows(), h.getTvChannel(), h.getArtistList()]);
    await Promise.all([h.getMoreTvShowList(), h.getMoreTvChannelList(), h.getMoreArtistList()]);
    expect(h.tvShowList.value).toHaveLength(12);
    expect(h.allTvShowList.value).toHaveLength(12);
    expect(h.isTvShowLastPage.value).toBe(true);
    expect(h.tvChannelList.value).toHaveLength(14);
    expect(h.isTvChannelLastPage.value).toBe(true);
    expect(h.artistList.value).toHaveLength(16);
    expect(h.allArtistList.value).toHaveLength(10);
    expect(h.isArtistLastPage.value).toBe(true);
  });

  it.each<[string, (h: HomeController) => Promise<unknown>, string, string]>([
    [
      'series',
      (h) => (
        (h.tvShowNextPageUrl.value = 'https://elsewhere.test/api/tv-shows?page=2'),
        h.getMoreTvShowList()
      ),
      'tv-shows',
      'page=2',
    ],
    [
      'posts',
      (h) => ((h.blogNextPageUrl.value = 'https://elsewhere.test/api/blogs?page=2'), h.getMoreBlogList()),
      'blogs',
      'page=2&per_page=15',
    ],
    [
      'trending movies',
      (h) => (
        (h.movieNextPageUrl.value = 'https://elsewhere.test/api/movies?page=3'),
        h.getMoreMovieList('trending')
      ),
      'movies',
      'type=trending&page=3&per_page=15',
    ],
    [
      'channels',
      (h) => (
        (h.tvChannelNextPageUrl.value = 'https://elsewhere.test/x?page=2?y=1'),
        h.getMoreTvChannelList()
      ),
      'live-tvs',
      'page=2',
    ],
    [
      'artists',
      (h) => (
        (h.artistNextPageUrl.value = 'https://elsewhere.test/api/artists?page=2'),
        h.getMoreArtistList()
      ),
      'artists',
      'name=&country=&movie_industry=&page=2',
    ],
  ])('asks our own server for the next %s', async (_name, more, path, query) => {
    await more(t.home);
    expect(t.queries(path)).toEqual([query]);
  });

  /** A list's paging as its grid drives it: the busy guard, the entries and the next-page load. */
  interface Paged {
    readonly lastPage: Signal<boolean>;
    readonly list: ReadonlySignal<readonly unknown[]>;
    more(): Promise<unknown>;
  }
  const movies = (h: HomeController): Paged => ({
    lastPage: h.isMovieLastPage,
    list: h.movieList,
    more: () => h.getMoreMovieList(''),
  });
  const series = (h: HomeController): Paged => ({
    lastPage: h.isTvShowLastPage,
    list: h.tvShowList,
    more: () => h.getMoreTvShowList(),
  });

  it.each<[string, string, (h: HomeController) => Promise<unknown>, (h: HomeController) => Paged]>([
    ['movies', 'movies', (h) => h.getMovieList(''), movies],
    ['filtered movies', 'movie-filter', (h) => h.getFilterMovieList(), movies],
    ['series', 'tv-shows', (h) => h.getTvShows(), series],
    [
      'filtered series',
      'tv-show-filter',
      (h) => ((h.selectedCategoryId.value = 2), h.getTvShowFilter()),
      series,
    ],
    [
      'artists',
      'artists',
      (h) => h.getArtistList(),
      (h) => ({
        lastPage: h.isArtistLastPage,
        list: h.artistList,
        more: () => h.getMoreArtistList(),
      }),
    ],
    [
      'posts',
      'blogs',
      // The sample's posts fit one page: the list is given its first page again as its next.
      async (h) => {
        await h.getBlogList();
        h.blogNextPageUrl.value = 'https://elsewhere.test/api/blogs?page=1';
        h.isBlogLastPage.value = false;
      },
      (h) => ({
        lastPage: h.isBlogLastPage,
        list: h.blogList,
        more: () => h.getMoreBlogList(),
      }),
    ],
  ])(
    'a failed next page of %s lets the next scroll to the end ask for the same page again',
    async (_name, path, first, paged) => {
      await first(t.home);
      const p = paged(t.home);
      const shown = p.list.value;
      expect(p.lastPage.value).toBe(false);
      for (const fault of [{ status: 500 }, { code: 422 }, { malformedVariant: 'bad-date' as const }]) {
        t.servers.control.setFault({ path, ...fault, times: 1 });
        // The grid sets the busy guard before it asks.
        p.lastPage.value = true;
        await p.more();
        expect(p.lastPage.value).toBe(false);
        expect(p.list.value).toBe(shown);
      }
      const asked = t.queries(path).slice(1);
      expect(asked).toHaveLength(3);
      expect(new Set(asked).size).toBe(1);
      p.lastPage.value = true;
      await p.more();
      expect(p.list.value.length).toBeGreaterThan(shown.length);
      expect(t.queries(path).at(-1)).toBe(asked[0]);
      expect(
        t.home.isMovieLoading.value || t.home.isTvShowLoading.value || t.home.isArtistLoading.value,
      ).toBe(false);
      expect(snack).not.toHaveBeenCalledWith(expect.anything(), expect.anything(), { title: 'Error' });
    },
  );

  it('a failed next page of channels lets the next scroll try the same page again', async () => {
    const h = t.home;
    await h.getTvChannel();
    const next = h.tvChannelNextPageUrl.value;
    h.isTvChannelLastPage.value = true;
    t.servers.control.setFault({ path: 'live-tvs', status: 500, times: 1 });
    await h.getMoreTvChannelList();
    expect(h.isTvChannelLastPage.value).toBe(false);
    expect(h.tvChannelNextPageUrl.value).toBe(next);
    expect(h.tvChannelList.value).toHaveLength(10);
    await h.getMoreTvChannelList();
    expect(h.tvChannelList.value).toHaveLength(14);
  });

  it('sends nothing without a next address, or for an address without a query', async () => {
    const h = t.home;
    await h.getMoreArtistList();
    h.movieNextPageUrl.value = 'https://elsewhere.test/api/movies';
    h.isMovieLastPage.value = true;
    await h.getMoreMovieList('');
    expect(t.log()).toEqual([]);
    expect(h.isMovieLastPage.value).toBe(true);
  });

  it('keeps paging the artists shown with the query they were loaded with', async () => {
    const h = t.home;
    await h.getArtistList();
    h.searchController.value = 'typed later';
    await h.getMoreArtistList();
    expect(t.queries('artists')[1]).toMatch(/^name=&country=&movie_industry=&/);
    expect(h.artistList.value).toHaveLength(16);
  });
});

describe('filters', () => {
  it('narrows the movies, keeps the unfiltered list and pages the filter result with its own query', async () => {
    const h = t.home;
    await h.getMovieList('');
    const all = h.allMovieList.value;
    await h.getFilterMovieList();
    expect(t.queries('movie-filter')).toEqual([
      'string=&category_id=&genre=&country=&year=&language_id=&sort=',
    ]);
    expect(h.isMovieFilterActive).toBe(true);
    expect(h.movieList.value).not.toBe(all);
    expect(h.allMovieList.value).toBe(all);
    h.selectedGenreId.value = 12;
    await h.getMoreMovieList('');
    expect(t.queries('movie-filter')[1]).toBe(
      'string=&category_id=&genre=&country=&year=&language_id=&sort=&page=2',
    );
    expect(h.movieList.value).toHaveLength(30);
    expect(h.allMovieList.value).toBe(all);
  });

  it('sends the chosen filter values', async () => {
    const h = t.home;
    h.searchController.value = ' night ';
    h.selectedGenreId.value = 2;
    h.selectedSortId.value = 1;
    h.selectedYear.value = '2023';
    await h.getFilterMovieList();
    expect(t.queries('movie-filter')).toEqual([
      'string=night&category_id=&genre=2&country=&year=2023&language_id=&sort=1',
    ]);
  });

  it('goes back to the unfiltered paging when the sheet copies the unfiltered movies back', async () => {
    const h = t.home;
    await h.getMovieList('');
    const next = h.movieNextPageUrl.value;
    h.searchController.value = 'no title has this';
    await h.getFilterMovieList();
    expect(h.movieList.value).toEqual([]);
    expect(h.isMovieLastPage.value).toBe(true);
    h.movieList.value = [...h.allMovieList.value];
    expect(h.isMovieFilterActive).toBe(false);
    expect(h.movieNextPageUrl.value).toBe(next);
    expect(h.isMovieLastPage.value).toBe(false);
    expect(h.movieTotal.value).toBe(48);
    await h.getMoreMovieList('');
    expect(t.queries('movies')).toHaveLength(2);
    expect(h.movieList.value).toHaveLength(30);
  });

  it('drops a next page that lands after a filter load', async () => {
    const h = t.home;
    await h.getMovieList('');
    t.servers.control.setFault({ path: 'movies', delayMs: 300, times: 1 });
    h.isMovieLastPage.value = true;
    const more = h.getMoreMovieList('');
    await h.getFilterMovieList();
    const filtered = h.movieList.value;
    await more;
    expect(h.movieList.value).toBe(filtered);
    expect(h.allMovieList.value).toHaveLength(15);
    expect(h.isMovieLoading.value).toBe(false);
  });

  it('does not start a next page while a first page of the same list is loading', async () => {
    const h = t.home;
    await h.getMovieList('');
    const first = h.getMovieList('trending');
    await h.getMoreMovieList('');
    await first;
    expect(t.queries('movies')).toEqual(['type=&per_page=15', 'type=trending&per_page=15']);
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', 'https://elsewhere.test/api/tv-show-filter?page=2'],
    ['null', null],
    ['a flag', true],
    ['an object', { page: 2 }],
  ])(
    'reads a next-page address that is %s on a series filter page as the channel list reads it',
    async (_name, value) => {
      const h = t.home;
      const real = t.platform.fetch;
      t.platform.fetch = async (input, init) => {
        const reply = await real(input, init);
        const page = { 'tv-show-filter': 'details', 'live-tvs': 'live_tvs' }[
          new URL(String(input)).pathname.replace('/api/', '')
        ];
        if (page === undefined) return reply;
        const body = (await reply.json()) as { data: Record<string, Record<string, unknown>> };
        body.data[page].next_page_url = value;
        return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
      };
      h.selectedCategoryId.value = 2;
      await h.getTvShowFilter();
      h.resetBottomSheetData();
      await h.getTvChannel();
      expect(h.tvShowList.value).toHaveLength(10);
      expect(h.tvChannelList.value.length).toBeGreaterThan(0);
      expect([h.tvShowNextPageUrl.value, h.isTvShowLastPage.value]).toEqual([
        h.tvChannelNextPageUrl.value,
        h.isTvChannelLastPage.value,
      ]);
      expect(h.tvShowNextPageUrl.value).toBe(value === null ? undefined : h.tvChannelNextPageUrl.value);
      if (typeof value === 'number') expect(h.tvShowNextPageUrl.value).toBe('5');
      expect(snack).not.toHaveBeenCalled();
    },
  );

  it('narrows the series, closes the sheet that asked, pages the filter result, and pages the catalogue once undone', async () => {
    const h = t.home;
    await h.getTvShows();
    const next = h.tvShowNextPageUrl.value;
    h.selectedCountryId.value = 3;
    h.selectedYear.value = '2023';
    h.searchController.value = 'not sent';
    const sheet = fakeSheet();
    await h.getTvShowFilter(sheet);
    expect(t.queries('tv-show-filter')).toEqual([
      'string=&category_id=&genre=&country_id=3&year=2023&language_id=',
    ]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(h.allTvShowList.value).toHaveLength(10);

    // The "Web Series" category holds all 12 series: two pages of the filter.
    h.resetBottomSheetData();
    h.selectedCategoryId.value = 2;
    await h.getTvShowFilter();
    expect(h.tvShowList.value).toHaveLength(10);
    expect(h.tvShowTotal.value).toBe(12);
    expect(h.isTvShowLastPage.value).toBe(false);
    await h.getMoreTvShowList();
    expect(t.queries('tv-show-filter').at(-1)).toBe(
      'string=&category_id=2&genre=&country_id=&year=&language_id=&page=2',
    );
    expect(t.queries('tv-shows')).toHaveLength(1);
    expect(h.tvShowList.value).toHaveLength(12);
    expect(h.allTvShowList.value).toHaveLength(10);
    expect(h.isTvShowLastPage.value).toBe(true);

    h.tvShowList.value = [...h.allTvShowList.value];
    expect(h.tvShowNextPageUrl.value).toBe(next);
    expect(h.isTvShowLastPage.value).toBe(false);
    await h.getMoreTvShowList();
    expect(t.queries('tv-shows')).toEqual(['', 'page=2']);
  });

  it.each<[string, (h: HomeController, s?: RouteHandle) => Promise<unknown>, string]>([
    ['series', (h, s) => h.getTvShowFilter(s), 'tv-show-filter'],
    ['posts', (h, s) => h.getBlogFilterList(s), 'blog-filter'],
  ])(
    'the %s filter closes only its own sheet, only while open, only on success',
    async (_name, filter, path) => {
      const closedAlready = fakeSheet(false);
      await filter(t.home, closedAlready);
      expect(closedAlready.close).not.toHaveBeenCalled();
      await filter(t.home); // the genre chips pass no sheet
      const refused = fakeSheet();
      t.servers.control.setFault({ path, code: 422, errors: [{ field_name: 'year', message: 'Bad year' }] });
      await filter(t.home, refused);
      expect(refused.close).not.toHaveBeenCalled();
      expect(snack).toHaveBeenCalledWith(expect.anything(), 'Bad year', { title: 'Error' });
      const unreadable = fakeSheet();
      t.servers.control.setFault({ path, malformedVariant: 'bad-date' });
      await filter(t.home, unreadable);
      expect(unreadable.close).not.toHaveBeenCalled();
    },
  );

  it('an unreadable series filter answer leaves the series shown', async () => {
    const h = t.home;
    await h.getTvShows();
    const shown = h.tvShowList.value;
    t.servers.control.setFault({ path: 'tv-show-filter', malformedVariant: 'bad-date' });
    await h.getTvShowFilter(fakeSheet());
    expect(h.tvShowList.value).toBe(shown);
    expect(h.isTvShowLoading.value).toBe(false);
  });

  it('narrows the posts by the browse search text as well', async () => {
    const h = t.home;
    await h.getBlogList();
    h.searchController.value = '  Behind the scenes ';
    await h.getBlogFilterList();
    expect(t.queries('blog-filter')).toEqual(['string=Behind+the+scenes&category_id=&year=']);
    expect(h.blogList.value.map((b) => b.title)).toEqual(['Behind the scenes']);
  });

  it('narrows the posts by year, keeps the unfiltered posts and closes the sheet', async () => {
    const h = t.home;
    await h.getBlogList();
    const year = h.blogYears.value[0];
    h.selectedYear.value = String(year);
    const sheet = fakeSheet();
    await h.getBlogFilterList(sheet);
    expect(t.queries('blog-filter')).toEqual([`string=&category_id=&year=${year}`]);
    expect(
      h.blogList.value.every((b) => b.created_at && new Date(b.created_at.epochMs).getFullYear() === year),
    ).toBe(true);
    expect(h.allBlogList.value).toHaveLength(11);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(h.isBlogLoading.value).toBe(false);
  });

  it('resetBottomSheetData clears the selection only', () => {
    const h = t.home;
    h.selectedCategoryId.value = 1;
    h.selectedCategoryName.value = 'Drama';
    h.selectedSortId.value = 2;
    h.selectedSortName.value = 'Oldest';
    h.selectedYear.value = '2020';
    h.selectedMovieIndustryId.value = 4;
    h.isFilterApplied.value = true;
    h.isGenreNarrowed.value = true;
    h.selectedTvLanguage.value = 'Hindi';
    h.searchController.value = 'kept';
    h.resetBottomSheetData();
    expect([
      h.selectedCategoryId.value,
      h.selectedCountryId.value,
      h.selectedGenreId.value,
      h.selectedLanguageId.value,
      h.selectedSortId.value,
      h.selectedMovieIndustryId.value,
    ]).toEqual([-1, -1, -1, -1, -1, -1]);
    expect([h.selectedCategoryName.value, h.selectedSortName.value, h.selectedYear.value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(h.isFilterApplied.value).toBe(false);
    expect(h.isGenreNarrowed.value).toBe(true);
    expect(h.selectedTvLanguage.value).toBe('Hindi');
    expect(h.searchController.value).toBe('kept');
  });
});

describe('overlapping loads into one list', () => {
  it.each<
    [
      string,
      string,
      (h: HomeController, text: string) => Promise<unknown>,
      (h: HomeController) => readonly unknown[],
    ]
  >([
    [
      'channels',
      'live-tvs',
      (h, text) => ((h.searchController.value = text), h.getTvChannel()),
      (h) => h.tvChannelList.value,
    ],
    [
      'artists',
      'artists',
      (h, text) => ((h.searchController.value = text), h.getArtistList()),
      (h) => h.artistList.value,
    ],
  ])('keeps the %s of the latest request when an older reply lands last', async (_name, path, load, list) => {
    const h = t.home;
    t.servers.control.setFault({ path, delayMs: 300, times: 1 });
    const older = load(h, '');
    await load(h, 'zzz-nothing');
    await older;
    expect(
      t
        .log()
        .filter((e) => e.path === path)
        .map((e) => e.fault),
    ).toEqual(['delay 300ms', null]);
    expect(list(h)).toEqual([]);
  });
});
