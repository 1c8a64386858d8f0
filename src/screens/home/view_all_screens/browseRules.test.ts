// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import type { WatchHistoryData } from '../../../models/watch_history/WatchHistoryModel';
import { Get } from '../../../platform/container';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { genreChipIndex, gridCount } from './browseGenres';
import {
  clearMovieFilters,
  isMovieNarrowed,
  movieGridLabel,
  movieListType,
  movieTitle,
  selectMovieGenre,
} from './movieBrowseActions';
import {
  continueEpisodes,
  isSeriesNarrowed,
  selectSeriesGenre,
  seriesGridLabel,
  seriesLayout,
} from './seriesBrowseActions';
import { applied } from '../../../services/requestOutcome';

/**
 * Replaced before each test, so choices made in one case cannot leak into the next. The setups
 * take the controller as a parameter because the tables are built before this is assigned.
 */
let home: HomeController;
// The order matters: the container is emptied first, then the platform and GlobalController are in
// place before HomeController is constructed, so its constructor can rely on both.
beforeEach(() => {
  Get.reset();
  // Requests are rejected at once, so a load that a test has not stubbed cannot reach a real
  // server.
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  Get.put(GlobalController, () => new GlobalController());
  home = Get.put(HomeController, () => new HomeController());
});

/**
 * One change to the controller's state. A case lists several of them to combine choices, and the
 * value an assignment arrow returns is ignored.
 */
type Setup = (h: HomeController) => void;
const none: Setup = () => {};
const filtered: Setup = (h) => (h.isFilterApplied.value = true);
/**
 * Sets the mode flag without choosing a genre, which shows that the flag by itself narrows the
 * movies.
 */
const genreMode: Setup = (h) => (h.isGenreNarrowed.value = true);
/**
 * Id and name are set together because the grid label shows the name, here "Adventure".
 */
const genre: Setup = (h) => {
  h.selectedGenreId.value = 4;
  h.selectedGenreName.value = 'Adventure';
};
const titled: Setup = (h) => (h.viewAllTitle.value = 'Trending Movies');
/**
 * The outer spaces are deliberate: text counts as a search once something other than spaces is in
 * it, while the blank variant below counts as none.
 */
const searchText: Setup = (h) => (h.searchController.value = '  kite ');
const blankSearch: Setup = (h) => (h.searchController.value = '   ');

describe('movie browse: full or narrowed, and the grid label', () => {
  // Each row holds the case name, the setups, then the expected narrowed flag, grid label and page
  // title. Together the rows fix the label's precedence: the genre name, then the list title, then
  // "Results", and "All Movies" when nothing narrows. The page title ignores the genre and follows
  // the list title alone.
  it.each<[string, Setup[], boolean, string, string]>([
    ['nothing narrows', [none], false, 'All Movies', 'Movies'],
    ['a blank search text', [blankSearch], false, 'All Movies', 'Movies'],
    ['an applied filter', [filtered], true, 'Results', 'Movies'],
    ['the genre mode alone', [genreMode], true, 'Results', 'Movies'],
    ['a genre', [genre], true, 'Adventure', 'Movies'],
    ['a named list', [titled], true, 'Trending Movies', 'Trending Movies'],
    [
      'a named list and a genre: the genre names the grid',
      [titled, genre],
      true,
      'Adventure',
      'Trending Movies',
    ],
    ['a search text typed elsewhere', [searchText], true, 'Results', 'Movies'],
  ])('%s', (_case, setups, narrowed, label, title) => {
    for (const s of setups) s(home);
    expect(isMovieNarrowed(home)).toBe(narrowed);
    // The label receives the row's expected flag, not a freshly computed one, so it is checked for
    // a known input.
    expect(movieGridLabel(home, narrowed)).toBe(label);
    expect(movieTitle(home)).toBe(title);
  });

  // Three titles map to a type; an empty or unknown title, such as a series list's, gives an empty
  // type.
  it.each([
    ['New Release', 'newRelease'],
    ['Trending Movies', 'trending'],
    ['Recommended Movies', 'recommended'],
    ['', ''],
    ['Popular TV Shows', ''],
  ])('the list "%s" pages as type "%s"', (title, type) => {
    expect(movieListType(title)).toBe(type);
  });

  // A total of 0 with 15 loaded shows 15, so a missing total cannot make the count smaller than
  // the grid.
  it.each([
    [40, 15, 40],
    [0, 15, 15],
    [15, 15, 15],
  ])('counts the larger of the total %i and the %i loaded', (total, loaded, shown) => {
    expect(gridCount(total, loaded)).toBe(shown);
  });

  it('marks the chosen genre chip, and "All" for none or for a genre not among the chips', () => {
    const genres = [
      { id: 3, name: 'Thriller' },
      { id: 7, name: 'Animation' },
    ];
    expect(genreChipIndex(genres, -1)).toBe(0);
    // Id 7 sits at index 1 of the genres, and the leading "All" chip shifts it to 2.
    expect(genreChipIndex(genres, 7)).toBe(2);
    expect(genreChipIndex(genres, 9)).toBe(0);
  });

  it('a genre chip narrows by its genre on top of the other choices; "All" widens and forgets the list title', async () => {
    // Both loads are stubbed to succeed, so the test sees which load is chosen and what state is
    // left behind.
    const filter = vi.spyOn(home, 'getFilterMovieList').mockResolvedValue(applied);
    const all = vi.spyOn(home, 'getMovieList').mockResolvedValue(applied);
    home.movieGenres.value = [{ id: 3, name: 'Thriller' }];
    home.selectedCountryId.value = 2;
    home.viewAllTitle.value = 'New Release';
    await selectMovieGenre(home, 1);
    expect(filter).toHaveBeenCalledOnce();
    expect([home.selectedGenreId.value, home.selectedGenreName.value]).toEqual([3, 'Thriller']);
    expect([home.isFilterApplied.value, home.isGenreNarrowed.value]).toEqual([true, true]);
    await selectMovieGenre(home, 0);
    // The empty type shows that the "New Release" title was dropped before the load; had it
    // remained, the list would page as "newRelease".
    expect(all).toHaveBeenCalledWith('');
    expect(isMovieNarrowed(home)).toBe(false);
    // The country survives "All", yet the page no longer counts as narrowed: a stored country
    // alone does not narrow it.
    expect(home.selectedCountryId.value).toBe(2);
  });

  it('"Clear filters" drops every choice, the genre mode, the title and the search text, then loads all movies', async () => {
    const all = vi.spyOn(home, 'getMovieList').mockResolvedValue(applied);
    // Everything that can narrow the page is set at once, so a single choice left uncleared would
    // fail the check below.
    for (const s of [filtered, genreMode, genre, titled, searchText]) s(home);
    home.selectedYear.value = '2021';
    await clearMovieFilters(home);
    expect(all).toHaveBeenCalledWith('');
    expect(isMovieNarrowed(home)).toBe(false);
    // The year is checked separately, as no narrowing case above covers it.
    expect(home.selectedYear.value).toBe('');
  });
});

describe('series browse: full or narrowed, label and layout', () => {
  // Unlike the movies, a list title or the movie genre mode leaves the series unnarrowed, so state
  // left by the movie page does not hide the full view.
  it.each<[string, Setup[], boolean, string]>([
    ['nothing narrows', [none], false, 'All Series'],
    [
      'the list title plays no part',
      [(h) => (h.viewAllTitle.value = 'Popular TV Shows')],
      false,
      'All Series',
    ],
    ['nor does the movie genre mode', [genreMode], false, 'All Series'],
    ['an applied filter', [filtered], true, 'Results'],
    ['a genre', [genre], true, 'Adventure'],
    ['a search text typed elsewhere', [searchText], true, 'Results'],
  ])('%s', (_case, setups, narrowed, label) => {
    for (const s of setups) s(home);
    expect(isSeriesNarrowed(home)).toBe(narrowed);
    expect(seriesGridLabel(home, narrowed)).toBe(label);
  });

  // Eight and nine sit on either side of the phone's switch from wide cards to posters. The TV row
  // has eight shows too, but gets six poster columns, so wide cards are for phones.
  it.each([
    [8, false, { wide: true, columns: 2, aspect: 25 / 44 }],
    [9, false, { wide: false, columns: 3, aspect: 2 / 3 }],
    [8, true, { wide: false, columns: 6, aspect: 2 / 3 }],
  ])('%i shows (TV %s) are laid out %j', (count, tv, layout) => {
    expect(seriesLayout(count, tv)).toEqual(layout);
  });

  it('continues only the episodes of the history, in its order', () => {
    // The cast allows entries with just the two fields this rule needs; leaving out the type gives
    // an untyped entry.
    const entry = (id: number, type?: string) =>
      ({ watchable_id: id, watchable_type: type }) as WatchHistoryData;
    const history = [entry(1, 'episode'), entry(2, 'movie'), entry(3), entry(4, 'EPISODE')];
    // Ids 1 and 4 remain, which proves that "EPISODE" matches regardless of case.
    expect(continueEpisodes(history).map((e) => e.watchable_id)).toEqual([1, 4]);
  });

  it('a genre chip loads the series filter and closes no sheet; "All" loads every series', async () => {
    const filter = vi.spyOn(home, 'getTvShowFilter').mockResolvedValue(applied);
    const all = vi.spyOn(home, 'getTvShows').mockResolvedValue(applied);
    home.tvShowGenres.value = [{ id: 2, name: 'Comedy' }];
    await selectSeriesGenre(home, 1);
    // Called with an empty argument list: passing a sheet handle would fail here.
    expect(filter).toHaveBeenCalledWith();
    expect(seriesGridLabel(home, isSeriesNarrowed(home))).toBe('Comedy');
    await selectSeriesGenre(home, 0);
    expect(all).toHaveBeenCalledOnce();
    expect(isSeriesNarrowed(home)).toBe(false);
  });
});
