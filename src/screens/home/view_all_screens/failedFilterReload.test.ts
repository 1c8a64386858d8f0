// @vitest-environment node
import type { ReadonlySignal } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import type { HomeController } from '../../../controllers/home/HomeController';
import { useHomeTestbed } from '../../../testing/serverTestbed';
import {
  applySheet,
  clearAllFilters,
  pickSheetCategory,
  selectCategory,
  selectLanguage,
} from './channelBrowserActions';
import { applyMovieSheet, applySeriesSheet, resetMovieSheet, resetSeriesSheet } from './filterSheetActions';
import { clearMovieFilters, selectMovieGenre } from './movieBrowseActions';
import { selectSeriesGenre } from './seriesBrowseActions';

vi.mock('../../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../../helpers/showSnackBar')>()),
  showSnackBar: vi.fn(),
}));

const t = useHomeTestbed();

/** Everything the chips, the sheets and the "Filtered" pill show as chosen. */
function shownChoice(h: HomeController) {
  return {
    category: [h.selectedCategoryId.value, h.selectedCategoryName.value],
    genre: [h.selectedGenreId.value, h.selectedGenreName.value],
    country: h.selectedCountryId.value,
    language: h.selectedLanguageId.value,
    year: h.selectedYear.value,
    channelLanguage: h.selectedTvLanguage.value,
    filterApplied: h.isFilterApplied.value,
    genreNarrowed: h.isGenreNarrowed.value,
  };
}

const firstGenre = (h: HomeController, list: 'movie' | 'series') =>
  (list === 'movie' ? h.movieGenres : h.tvShowGenres).value[0];

interface Case {
  /** Loads the list as it stands before the reload. */
  open(h: HomeController): Promise<unknown>;
  /** Changes the choice and reloads; this reload fails. */
  reload(h: HomeController): Promise<unknown>;
  path: string;
  list(h: HomeController): ReadonlySignal<readonly unknown[]>;
}

const channelCategory = (h: HomeController) => h.tvChannelCategories.value.find((c) => c.id !== undefined)!;

describe('a failed filter reload that keeps the old list', () => {
  it.each<[string, Case]>([
    [
      'channel category chip',
      {
        open: (h) => h.getTvChannel(),
        reload: (h) => selectCategory(h, channelCategory(h).id!, channelCategory(h).live_tv_category ?? ''),
        path: 'live-tvs',
        list: (h) => h.tvChannelList,
      },
    ],
    [
      'channel language chip over a chosen category',
      {
        open: async (h) => {
          await h.getTvChannel();
          await selectCategory(h, channelCategory(h).id!, 'Music');
        },
        reload: (h) => selectLanguage(h, h.tvChannelLanguages.value[0].name ?? ''),
        path: 'live-tvs',
        list: (h) => h.tvChannelList,
      },
    ],
    [
      'channel sheet apply',
      {
        open: (h) => h.getTvChannel(),
        reload: (h) => {
          pickSheetCategory(h, channelCategory(h).id, 'Music');
          return applySheet(h, undefined);
        },
        path: 'live-tvs',
        list: (h) => h.tvChannelList,
      },
    ],
    [
      'channel "Clear all" over a chosen category',
      {
        open: async (h) => {
          await h.getTvChannel();
          await selectCategory(h, channelCategory(h).id!, 'Music');
        },
        reload: (h) => clearAllFilters(h),
        path: 'live-tvs',
        list: (h) => h.tvChannelList,
      },
    ],
    [
      'movie genre chip',
      {
        open: (h) => h.getMovieList(''),
        reload: (h) => selectMovieGenre(h, 1),
        path: 'movie-filter',
        list: (h) => h.movieList,
      },
    ],
    [
      'movie "All" chip over a genre',
      {
        open: async (h) => {
          await h.getMovieList('');
          await selectMovieGenre(h, 1);
        },
        reload: (h) => selectMovieGenre(h, 0),
        path: 'movies',
        list: (h) => h.movieList,
      },
    ],
    [
      'movie "Clear filters" over a genre',
      {
        open: async (h) => {
          await h.getMovieList('');
          await selectMovieGenre(h, 1);
        },
        reload: (h) => clearMovieFilters(h),
        path: 'movies',
        list: (h) => h.movieList,
      },
    ],
    [
      'movie sheet apply',
      {
        open: (h) => h.getMovieList(''),
        reload: (h) => {
          const g = firstGenre(h, 'movie');
          h.selectedGenreId.value = g.id ?? -1;
          h.selectedGenreName.value = g.name ?? '';
          h.selectedYear.value = '2015';
          return applyMovieSheet(h, undefined);
        },
        path: 'movie-filter',
        list: (h) => h.movieList,
      },
    ],
    [
      'movie genre chip after the sheet reset a genre',
      {
        open: async (h) => {
          await h.getMovieList('');
          await selectMovieGenre(h, 1);
          resetMovieSheet(h);
        },
        reload: (h) => selectMovieGenre(h, 2),
        path: 'movie-filter',
        list: (h) => h.movieList,
      },
    ],
    [
      'series genre chip after the sheet reset a genre',
      {
        open: async (h) => {
          await h.getTvShows();
          await selectSeriesGenre(h, 1);
          resetSeriesSheet(h);
        },
        reload: (h) => selectSeriesGenre(h, 2),
        path: 'tv-show-filter',
        list: (h) => h.tvShowList,
      },
    ],
    [
      'series genre chip',
      {
        open: (h) => h.getTvShows(),
        reload: (h) => selectSeriesGenre(h, 1),
        path: 'tv-show-filter',
        list: (h) => h.tvShowList,
      },
    ],
    [
      'series "All" chip over a genre',
      {
        open: async (h) => {
          await h.getTvShows();
          await selectSeriesGenre(h, 1);
        },
        reload: (h) => selectSeriesGenre(h, 0),
        path: 'tv-shows',
        list: (h) => h.tvShowList,
      },
    ],
    [
      'series sheet apply',
      {
        open: (h) => h.getTvShows(),
        reload: (h) => {
          h.selectedCountryId.value = h.tvShowCountries.value[0].id ?? -1;
          return applySeriesSheet(h, undefined);
        },
        path: 'tv-show-filter',
        list: (h) => h.tvShowList,
      },
    ],
  ])('%s: the choice shown goes back to the one the list was loaded with', async (_name, c) => {
    const h = t.home;
    await c.open(h);
    const list = c.list(h).value;
    expect(list.length).toBeGreaterThan(0);
    const before = shownChoice(h);
    t.servers.control.setFault({ path: c.path, times: 1, status: 500 });
    const outcome = await c.reload(h);
    expect(outcome).toMatchObject({ kind: 'failed' });
    expect(c.list(h).value).toBe(list);
    expect(shownChoice(h)).toEqual(before);
  });

  it('keeps the new choice where no list was loaded, so that Retry sends it', async () => {
    const h = t.home;
    t.servers.control.setFault({ path: 'live-tvs', times: 1, status: 500 });
    await selectCategory(h, 3, 'Music');
    expect(h.isTvChannelError.value).toBe(true);
    expect(shownChoice(h).category).toEqual([3, 'Music']);
  });
});
