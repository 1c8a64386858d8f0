// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { loadLocale, setLocale } from '../../../language/Languages';
import { parseServerDate } from '../../../models/common/serverDate';
import type { SearchData } from '../../../models/home/GlobalSearchModel';
import { Get } from '../../../platform/container';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { openChannel, openMovie, openTvShow } from '../home_navigation';
import { countLine, describeHit, effectiveType, hitType, shownHits, typeChips } from './searchRules';
import { openHit, SearchScreenState } from './SearchScreenState';
import { applied } from '../../../services/requestOutcome';

vi.mock('../home_navigation', () => ({
  openChannel: vi.fn(async () => {}),
  openMovie: vi.fn(async () => {}),
  openTvShow: vi.fn(async () => {}),
}));

let platform: TestPlatform;
let home: HomeController;
let search: ReturnType<typeof vi.fn>;
beforeEach(() => {
  Get.reset();
  platform = createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) });
  setPlatform(platform);
  Get.put(GlobalController, () => new GlobalController());
  home = Get.put(HomeController, () => new HomeController());
  search = vi.spyOn(home, 'getGlobalSearch').mockResolvedValue(applied) as never;
});

const stored = () => home.spController.getRecentSearches();

describe('recent searches', () => {
  it('a blank term sends nothing, stores nothing and keeps the discovery view', async () => {
    const state = new SearchScreenState(home);
    await state.runSearch('   ');
    expect(search).not.toHaveBeenCalled();
    expect(state.showResults.value).toBe(false);
    expect(await stored()).toEqual([]);
  });

  it('stores the trimmed term first; the same term in other letters replaces the older entry', async () => {
    const state = new SearchScreenState(home);
    await state.runSearch('  Kite  ');
    expect(home.globalSearchController.value).toBe('Kite');
    expect(state.showResults.value).toBe(true);
    await state.runSearch('salt');
    await state.runSearch('KITE');
    expect(state.recentSearches.value).toEqual(['KITE', 'salt']);
    expect(await stored()).toEqual(['KITE', 'salt']);
  });

  it('keeps the newest eight', async () => {
    const state = new SearchScreenState(home);
    for (let i = 1; i <= 9; i++) await state.runSearch(`term ${i}`);
    expect(state.recentSearches.value).toEqual([9, 8, 7, 6, 5, 4, 3, 2].map((i) => `term ${i}`));
  });

  it('a failed search still stores its term', async () => {
    search.mockImplementation(async () => {
      /* the loader swallows its failures; nothing replaced */
    });
    const state = new SearchScreenState(home);
    await state.runSearch('nothing');
    expect(await stored()).toEqual(['nothing']);
  });

  it('"Clear all" empties the chips and the store; a closed screen takes no late answer', async () => {
    const state = new SearchScreenState(home);
    await state.runSearch('salt');
    await state.clearRecent();
    expect(state.recentSearches.value).toEqual([]);
    expect(platform.prefs.get('kRecentSearches')).toBeUndefined();

    await home.spController.addRecentSearch('kite');
    const later = new SearchScreenState(home);
    const loading = later.loadRecent();
    later.close();
    await loading;
    expect(later.recentSearches.value).toEqual([]);
  });

  it('clearing the search returns to discovery and keeps the filters', async () => {
    const state = new SearchScreenState(home);
    await state.runSearch('salt');
    home.searchResults.value = [{ id: 1 }];
    home.selectedGenreId.value = 3;
    state.selectedType.value = 'tvshow';
    state.clearSearch();
    expect([home.globalSearchController.value, home.hasSearched.value, state.showResults.value]).toEqual([
      '',
      false,
      false,
    ]);
    expect(home.searchResults.value).toEqual([]);
    expect(state.selectedType.value).toBe('');
    expect(home.selectedGenreId.value).toBe(3);
  });
});

const hit = (x: Partial<SearchData>): SearchData => x as SearchData;

describe('results', () => {
  it.each<[Partial<SearchData>, string]>([
    [{ type: 'movie' }, 'movie'],
    [{ type: 'LIVE_TV' }, 'live_tv'],
    [{ is_tvseries: 1 }, 'tvshow'],
    [{ type: '', is_tvseries: 0 }, 'movie'],
    [{ type: 'podcast' }, 'podcast'],
  ])('the hit %j has the type %s', (h, type) => {
    expect(hitType(hit(h))).toBe(type);
  });

  it.each<[string, string[], string[]]>([
    ['one known type', ['movie', 'movie'], ['All', 'Movies']],
    ['only other types', ['podcast'], ['All']],
    ['movies and series', ['tvshow', 'movie'], ['All', 'Movies', 'Series']],
    ['all three', ['live_tv', 'movie', 'tvshow'], ['All', 'Movies', 'Series', 'Live TV']],
  ])('%s give the chips %j', (_case, types, labels) => {
    expect(typeChips(types.map((type) => hit({ type }))).map((c) => c.label)).toEqual(labels);
  });

  it('a chosen type without hits shows all, and applies again once such hits are back', () => {
    const movies = [hit({ id: 1, type: 'movie' }), hit({ id: 2, type: 'live_tv' })];
    expect(effectiveType('tvshow', typeChips(movies))).toBe('');
    const mixed = [...movies, hit({ id: 3, type: 'tvshow' })];
    const type = effectiveType('tvshow', typeChips(mixed));
    expect(shownHits(mixed, type).map((h) => h.id)).toEqual([3]);
  });

  it.each([
    [0, '0 results'],
    [1, '1 result'],
    [12, '12 results'],
  ])('%i shown hits read %j', (n, line) => {
    expect(countLine(n)).toBe(line);
  });

  it.each<[Partial<SearchData>, string]>([
    [
      { type: 'movie', release: parseServerDate('2021-05-01'), runtime: '1h 52m' },
      'Movies  ·  2021  ·  1h 52m',
    ],
    [{ type: 'live_tv' }, 'Live'],
    [{ is_tvseries: 1, runtime: '' }, 'Web Series'],
    [{ type: 'podcast' }, 'Movies'],
  ])('the hit %j is described %j', (h, line) => {
    expect(describeHit(hit(h))).toBe(line);
  });

  it.each<[string, string, Partial<SearchData>, string]>([
    [
      'fr_FR',
      'a movie of 2015',
      { type: 'movie', release: parseServerDate('2015-05-01'), runtime: '2h 23m' },
      'Films  ·  2015  ·  2h 23m',
    ],
    // "Live" and "Web Series" have no entry in the tables: English in every language.
    ['fr_FR', 'a channel', { type: 'live_tv' }, 'Live'],
    ['fr_FR', 'a series', { is_tvseries: 1 }, 'Web Series'],
    ['bn_BD', 'a channel', { type: 'live_tv' }, 'Live'],
    ['ar_SA', 'a series', { type: 'tvshow' }, 'Web Series'],
    ['ar_SA', 'a movie', { type: 'movie' }, 'الأفلام'],
  ])('in %s %s is described through the translation table', async (locale, _what, h, line) => {
    await loadLocale(locale);
    setLocale(locale);
    try {
      expect(describeHit(hit(h))).toBe(line);
    } finally {
      setLocale('en_US');
    }
  });

  it('opens a channel, a series or a movie by the hit type', async () => {
    await openHit(hit({ id: 5, type: 'live_tv' }));
    await openHit(hit({ id: 6, is_tvseries: 1 }));
    await openHit(hit({ id: 7, type: 'podcast' }));
    expect(openChannel).toHaveBeenCalledWith(5);
    expect(openTvShow).toHaveBeenCalledWith(6);
    expect(openMovie).toHaveBeenCalledWith(7);
  });
});
