/**
 * The series browse screen's rules over the catalogue controller's shared
 * state: when it is narrowed, how the catalogue is labelled and laid out,
 * which history entries the continue rail shows, what the genre chips and
 * "Clear filters" do, and how the catalogue pages.
 */
import { batch } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { WatchHistoryData } from '../../../models/watch_history/WatchHistoryModel';
import type { GridPager } from './gridPaging';
import type { LoadOutcome } from '../../../services/requestOutcome';

/** Below this many shows a phone lays the catalogue out as wide cards, and shows no popular rail. */
export const WIDE_BELOW = 9;

/** Only the catalogue shows while a filter, a genre or a search text narrows the series. */
export function isSeriesNarrowed(home: HomeController): boolean {
  return (
    home.isFilterApplied.value ||
    home.selectedGenreId.value !== -1 ||
    home.searchController.peek().trim() !== ''
  );
}

/** "All Series" in full; narrowed, the genre, else "Results". */
export function seriesGridLabel(home: HomeController, narrowed: boolean): string {
  if (!narrowed) return tr('All Series');
  const genre = home.selectedGenreName.value;
  return genre !== '' ? genre : tr('Results');
}

export interface SeriesLayout {
  wide: boolean;
  columns: number;
  /** Width ÷ height of a cell. */
  aspect: number;
}

/** Six columns of posters on TV; on a phone two columns of wide cards below 9 shows, else three of posters. */
export function seriesLayout(count: number, tv: boolean): SeriesLayout {
  if (tv) return { wide: false, columns: 6, aspect: 2 / 3 };
  if (count < WIDE_BELOW) return { wide: true, columns: 2, aspect: 25 / 44 };
  return { wide: false, columns: 3, aspect: 2 / 3 };
}

/** The episodes of the server history, in its order; movies and entries without a type are left out. */
export function continueEpisodes(history: readonly WatchHistoryData[]): WatchHistoryData[] {
  return history.filter((e) => e.watchable_type?.toLowerCase() === 'episode');
}

/** Chip `index` of the genre row: 0 widens to all series, another narrows to that genre. Closes nothing. */
export function selectSeriesGenre(home: HomeController, index: number): Promise<LoadOutcome> {
  if (index === 0) {
    batch(() => {
      home.selectedGenreId.value = -1;
      home.selectedGenreName.value = '';
      home.isFilterApplied.value = false;
    });
    return home.getTvShows();
  }
  const genre = home.tvShowGenres.peek()[index - 1];
  batch(() => {
    home.selectedGenreId.value = genre?.id ?? -1;
    home.selectedGenreName.value = genre?.name ?? '';
    home.isFilterApplied.value = true;
  });
  return home.getTvShowFilter();
}

/** "Clear filters": every choice and the search text go; all series load. */
export function clearSeriesFilters(home: HomeController): Promise<LoadOutcome> {
  batch(() => {
    home.resetBottomSheetData();
    home.searchController.value = '';
    home.hasSearchText.value = false;
  });
  return home.getTvShows();
}

/** The series catalogue as the paging rule sees it. */
export function seriesPager(home: HomeController): GridPager {
  return {
    lastPage: home.isTvShowLastPage,
    list: home.tvShowList,
    more: () => home.getMoreTvShowList(),
  };
}
