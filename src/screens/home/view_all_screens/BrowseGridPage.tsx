/**
 * The frame of the artists and blogs browse pages: the search bar with its
 * filter button, a divider, the filter summary while a filter is applied,
 * and the page's grid below.
 */
import type { ComponentChildren } from 'preact';
import { HomeController } from '../../../controllers/home/HomeController';
import { Get } from '../../../platform/container';
import { BrowseSearchBar } from './BrowseSearchBar';
import { FilterSummary } from './FilterSummary';
import styles from './BrowseGridScreen.module.css';

export interface BrowseGridPageProps {
  testId: string;
  title: string;
  onFilter: () => void;
  onSearch: () => void;
  /** The applied choices shown as pills, in order; absent entries are left out. */
  pills: readonly (string | undefined)[];
  onClearAll: () => void;
  children: ComponentChildren;
}

export function BrowseGridPage({
  testId,
  title,
  onFilter,
  onSearch,
  pills,
  onClearAll,
  children,
}: BrowseGridPageProps) {
  const home = Get.find(HomeController);
  return (
    <div class={styles.page} data-testid={testId}>
      <BrowseSearchBar title={title} onFilter={onFilter} onSearch={onSearch} />
      <div class={styles.body}>
        <hr class={styles.divider} />
        {home.isFilterApplied.value && (
          <FilterSummary pills={pills} onClearAll={onClearAll} testId="browse-filter" />
        )}
        {children}
      </div>
    </div>
  );
}
