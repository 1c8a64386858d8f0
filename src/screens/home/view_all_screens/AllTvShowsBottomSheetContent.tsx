/** The series browse screen's filter sheet. */
import type { HomeController } from '../../../controllers/home/HomeController';
import type { RouteHandle } from '../../../platform/navigator';
import type { SheetContentProps } from './AllMovieBottomSheetContent';
import { applySeriesSheet, resetSeriesSheet, seriesSheetGroups } from './filterSheetActions';
import { FilterSheet, openFilterSheet } from './FilterSheet';

export function AllTvShowsBottomSheetContent({ home, sheet }: SheetContentProps) {
  return (
    <FilterSheet
      testId="series-filter-sheet"
      groups={seriesSheetGroups(home)}
      onReset={() => resetSeriesSheet(home)}
      onApply={() => void applySeriesSheet(home, sheet())}
    />
  );
}

export function openSeriesFilterSheet(home: HomeController): RouteHandle {
  return openFilterSheet((sheet) => <AllTvShowsBottomSheetContent home={home} sheet={sheet} />);
}
