/**
 * Above the channel list: "Filtered" with "Clear all" while a filter is
 * applied or the browse search text narrows the list, and the applied
 * category and language as display-only pills while a filter is applied.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { Get } from '../../../platform/container';
import { clearAllFilters } from './channelBrowserActions';
import { FilterSummary } from './FilterSummary';

export function ChannelFilterSummary() {
  const home = Get.find(HomeController);
  const applied = home.isFilterApplied.value;
  const searching = home.searchController.value.trim() !== '';
  if (!applied && !searching) return null;
  const category = home.selectedCategoryId.value !== -1 ? home.selectedCategoryName.value : undefined;
  const language = home.selectedTvLanguage.value || undefined;
  return (
    <FilterSummary
      pills={applied ? [category, language] : []}
      onClearAll={() => void clearAllFilters(home)}
      testId="channel-filter"
    />
  );
}
