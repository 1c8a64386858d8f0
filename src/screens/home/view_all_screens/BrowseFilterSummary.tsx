/** The artists and blogs browse summary: shown while a filter is applied. */
import { HomeController } from '../../../controllers/home/HomeController';
import { Get } from '../../../platform/container';
import { FilterSummary } from './FilterSummary';

export interface BrowseFilterSummaryProps {
  /** The pills to show, in order; absent entries are left out. */
  pills: readonly (string | undefined)[];
  onClearAll: () => void;
}

export function BrowseFilterSummary({ pills, onClearAll }: BrowseFilterSummaryProps) {
  const home = Get.find(HomeController);
  if (!home.isFilterApplied.value) return null;
  return <FilterSummary pills={pills} onClearAll={onClearAll} testId="browse-filter" />;
}
