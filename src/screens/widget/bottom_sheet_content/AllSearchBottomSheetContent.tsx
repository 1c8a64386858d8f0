/**
 * The search screen's filter sheet: category, country, genre and year boxes
 * over the options of the last search reply. "Apply" runs the search again
 * with them; neither button closes the sheet.
 */
import type { HomeController } from '../../../controllers/home/HomeController';
import type { RouteHandle } from '../../../platform/navigator';
import {
  applySearchSheet,
  resetSearchSheet,
  searchSheetGroups,
} from '../../home/view_all_screens/filterSheetActions';
import { FilterSheet, openFilterSheet } from '../../home/view_all_screens/FilterSheet';

export function AllSearchBottomSheetContent({ home }: { home: HomeController }) {
  return (
    <FilterSheet
      testId="search-filter-sheet"
      groups={searchSheetGroups(home)}
      onReset={() => resetSearchSheet(home)}
      onApply={() => void applySearchSheet(home)}
    />
  );
}

export function openSearchFilterSheet(home: HomeController): RouteHandle {
  return openFilterSheet(() => <AllSearchBottomSheetContent home={home} />);
}
