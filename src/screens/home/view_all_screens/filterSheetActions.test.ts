// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useHomeTestbed } from '../../../testing/serverTestbed';
import type { RouteHandle } from '../../../platform/navigator';
import {
  applyMovieSheet,
  applySearchSheet,
  applySeriesSheet,
  movieSheetGroups,
  resetMovieSheet,
  resetSeriesSheet,
  searchSheetGroups,
  seriesSheetGroups,
  sortLabel,
} from './filterSheetActions';

vi.mock('../../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../../helpers/showSnackBar')>()),
  showSnackBar: vi.fn(),
}));

const t = useHomeTestbed();

/** A sheet's handle as the navigator gives it; `close` records its calls. */
function fakeSheet(open = true) {
  const state = { open };
  const close = vi.fn(() => void (state.open = false));
  const handle: RouteHandle = { id: 1, isOpen: () => state.open, close, closed: Promise.resolve(undefined) };
  return Object.assign(handle, { close, dismiss: () => void (state.open = false) });
}

const group = (groups: ReturnType<typeof movieSheetGroups>, title: string) => {
  const g = groups.find((x) => x.title === title);
  if (!g) throw new Error(`no group ${title}`);
  return g;
};
const chosen = (groups: ReturnType<typeof movieSheetGroups>) =>
  Object.fromEntries(groups.map((g) => [g.title, g.choices.filter((c) => c.selected).map((c) => c.label)]));

describe('filter sheet choices', () => {
  it('one choice per group: a second replaces the first, the same again keeps it, other groups stay', async () => {
    const h = t.home;
    await h.getMovieList('');
    group(movieSheetGroups(h), 'Country').choices[0].pick();
    group(movieSheetGroups(h), 'Country').choices[1].pick();
    group(movieSheetGroups(h), 'Country').choices[1].pick();
    group(movieSheetGroups(h), 'Year').choices[0].pick();
    group(movieSheetGroups(h), 'Sort').choices[1].pick();
    const groups = movieSheetGroups(h);
    const country = group(groups, 'Country').choices[1].label;
    const year = String(h.movieYears.value[0]);
    expect(chosen(groups)).toEqual({
      Categories: [],
      Country: [country],
      Genre: [],
      Language: [],
      Year: [year],
      Sort: [sortLabel(h.movieSortOptions.value[1])],
    });
    expect(h.selectedYear.value).toBe(year);
    expect(h.selectedSortId.value).toBe(2);
  });

  it.each([
    ['newest', 'Newest'],
    ['a-z', 'A-z'],
    ['TITLE', 'Title'],
    ['', ''],
  ])('shows the sort option %j as %j', (option, label) => {
    expect(sortLabel(option)).toBe(label);
  });

  it('the series sheet offers no sort; the search sheet no language and nothing before a search', async () => {
    const h = t.home;
    expect(searchSheetGroups(h).map((g) => [g.title, g.choices.length])).toEqual([
      ['Categories', 0],
      ['Country', 0],
      ['Genre', 0],
      ['Year', 0],
    ]);
    await h.getTvShows();
    expect(seriesSheetGroups(h).map((g) => g.title)).toEqual([
      'Categories',
      'Country',
      'Genre',
      'Language',
      'Year',
    ]);
  });
});

describe('movie sheet Apply and Reset', () => {
  it('Apply closes its sheet first, then loads the filter; Reset brings back the unfiltered movies and their paging', async () => {
    const h = t.home;
    await h.getMovieList('');
    const all = h.allMovieList.value;
    const unfilteredNext = h.movieNextPageUrl.value;
    group(movieSheetGroups(h), 'Categories').choices[0].pick();
    const sheet = fakeSheet();
    const applying = applyMovieSheet(h, sheet);
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(h.isFilterApplied.value).toBe(true);
    await applying;
    expect(t.queries('movie-filter')).toEqual([
      'string=&category_id=1&genre=&country=&year=&language_id=&sort=',
    ]);
    expect(h.movieTotal.value).toBe(37);

    resetMovieSheet(h);
    expect(h.movieList.value).toEqual(all);
    expect(h.isFilterApplied.value).toBe(false);
    expect(h.selectedCategoryId.value).toBe(-1);
    expect(h.isMovieFilterActive).toBe(false);
    expect(h.movieNextPageUrl.value).toBe(unfilteredNext);
    expect(h.movieTotal.value).toBe(48);
    await h.getMoreMovieList('');
    // The next page continues the restored movies, not the cleared filter.
    expect(t.queries('movie-filter')).toHaveLength(1);
    expect(h.movieList.value.slice(0, 15)).toEqual(all);
    expect(h.movieList.value).toHaveLength(30);
  });

  it('Apply leaves a sheet that is already gone alone', async () => {
    const sheet = fakeSheet(false);
    await applyMovieSheet(t.home, sheet);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(t.queries('movie-filter')).toHaveLength(1);
  });
});

describe('series sheet Apply and Reset', () => {
  it('Apply keeps the sheet open during the load and closes it on success; a dismissed sheet is not closed by the late reply', async () => {
    const h = t.home;
    await h.getTvShows();
    group(seriesSheetGroups(h), 'Categories').choices[1].pick();
    const sheet = fakeSheet();
    const applying = applySeriesSheet(h, sheet);
    expect(sheet.close).not.toHaveBeenCalled();
    await applying;
    expect(sheet.close).toHaveBeenCalledOnce();

    const dismissed = fakeSheet();
    const late = applySeriesSheet(h, dismissed);
    dismissed.dismiss();
    await late;
    expect(dismissed.close).not.toHaveBeenCalled();
  });

  it('a refused Apply keeps the sheet open and the shows as they were', async () => {
    const h = t.home;
    await h.getTvShows();
    const shown = h.tvShowList.value;
    t.servers.control.setFault({ path: 'tv-show-filter', status: 500 });
    const sheet = fakeSheet();
    await applySeriesSheet(h, sheet);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(h.tvShowList.value).toBe(shown);
    expect(h.isFilterApplied.value).toBe(true);
  });

  it('Reset brings back the unfiltered series and their paging', async () => {
    const h = t.home;
    await h.getTvShows();
    const all = h.allTvShowList.value;
    h.selectedGenreId.value = 2;
    await applySeriesSheet(h, fakeSheet());
    expect(h.tvShowList.value).toHaveLength(3);
    resetSeriesSheet(h);
    expect(h.tvShowList.value).toEqual(all);
    expect(h.selectedGenreId.value).toBe(-1);
    expect(h.isTvShowLastPage.value).toBe(false);
    await h.getMoreTvShowList();
    expect(t.queries('tv-shows')).toEqual(['', 'page=2']);
    expect(h.tvShowList.value).toHaveLength(12);
  });
});

describe('search sheet Apply and Reset', () => {
  it('Apply searches the field as it stands with the choices; Reset clears them and sends nothing', async () => {
    const h = t.home;
    h.globalSearchController.value = ' salt ';
    await h.getGlobalSearch();
    group(searchSheetGroups(h), 'Categories').choices[1].pick();
    h.globalSearchController.value = 'saltworks';
    await applySearchSheet(h);
    expect(t.queries('global-search')).toEqual([
      'search=salt&category=&country=&genre=&year=',
      'search=saltworks&category=2&country=&genre=&year=',
    ]);
    expect(h.searchResults.value.map((x) => x.title)).toEqual(['The Saltworks']);
    resetMovieSheet(h);
    expect(h.selectedCategoryId.value).toBe(-1);
    expect(h.isFilterApplied.value).toBe(false);
    expect(h.searchResults.value).toHaveLength(1);
    expect(t.queries('global-search')).toHaveLength(2);
  });
});
