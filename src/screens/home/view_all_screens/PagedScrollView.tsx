/**
 * The scroll view of a paged browse grid, driven by the one grid paging rule
 * (`useGridPaging`): it comes back where the viewer left it, records its
 * offset in the controller, and asks for the next page at the end of the
 * scroll (also when the loaded list is too short to scroll).
 */
import type { ComponentChildren } from 'preact';
import type { PagedList } from './browsePaging';
import { useGridPaging } from './gridPaging';
import styles from './ChannelGrid.module.css';

export interface PagedScrollViewProps {
  paged: PagedList;
  children: ComponentChildren;
  class?: string;
  'data-testid'?: string;
}

export function PagedScrollView({
  paged,
  children,
  class: extra,
  'data-testid': testId,
}: PagedScrollViewProps) {
  const { ref, onScroll } = useGridPaging(paged.scroll, {
    lastPage: paged.isLastPage,
    list: paged.list,
    more: paged.loadMore,
  });
  return (
    <div
      ref={ref}
      class={extra ? `${styles.scroll} ${extra}` : styles.scroll}
      data-testid={testId}
      onScroll={onScroll}
    >
      {children}
    </div>
  );
}

/** The spinner that stands in for a grid while its first page loads. */
export function GridSpinner() {
  return (
    <div class={styles.loading}>
      <span class={styles.spinner} role="progressbar" aria-busy="true" />
    </div>
  );
}
