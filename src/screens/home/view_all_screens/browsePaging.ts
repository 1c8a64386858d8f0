/** One paged list of the catalogue controller, as a browse grid's scroll view drives it (see `gridPaging.ts`). */
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { GridScroll } from '../../../controllers/home/GridScroll';

export interface PagedList {
  readonly list: ReadonlySignal<readonly unknown[]>;
  /** No further page; set before the request, set again from its reply. */
  readonly isLastPage: Signal<boolean>;
  readonly scroll: GridScroll;
  loadMore(): Promise<unknown>;
}
