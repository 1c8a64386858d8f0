/** The movie browse screen's filter sheet. */
import type { HomeController } from '../../../controllers/home/HomeController';
import type { RouteHandle } from '../../../platform/navigator';
import { applyMovieSheet, movieSheetGroups, resetMovieSheet } from './filterSheetActions';
import { FilterSheet, openFilterSheet } from './FilterSheet';

export interface SheetContentProps {
  home: HomeController;
  /** The handle of the sheet showing this content, once it is open. */
  sheet: () => RouteHandle | undefined;
}

export function AllMovieBottomSheetContent({ home, sheet }: SheetContentProps) {
  return (
    <FilterSheet
      testId="movie-filter-sheet"
      groups={movieSheetGroups(home)}
      onReset={() => resetMovieSheet(home)}
      onApply={() => void applyMovieSheet(home, sheet())}
    />
  );
}

export function openMovieFilterSheet(home: HomeController): RouteHandle {
  return openFilterSheet((sheet) => <AllMovieBottomSheetContent home={home} sheet={sheet} />);
}
