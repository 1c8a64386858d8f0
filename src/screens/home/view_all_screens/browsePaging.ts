/**
 * The end-of-scroll paging rule of the browse grids, for any list of the
 * catalogue controller. At the very end of the list, moving toward it, and
 * not already on the last page (the flag doubles as the busy guard), the
 * next page is asked for without waiting.
 */
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { GridScroll } from '../../../controllers/home/GridScroll';

/** One paged list of the catalogue controller, as a grid drives it. */
export interface PagedList {
  readonly list: ReadonlySignal<readonly unknown[]>;
  /** No further page; set before the request, set again from its reply. */
  readonly isLastPage: Signal<boolean>;
  readonly scroll: GridScroll;
  loadMore(): Promise<void>;
}

/** Where the grid's scroll view stands after a scroll. */
export interface ScrollState {
  /** Pixels scrolled from the top. */
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxExtent: number;
  /** The view moved toward the end since the last scroll. */
  readonly towardEnd: boolean;
}

/** Applies the rule; returns whether it acted. */
export function pageAtEnd(paged: PagedList, s: ScrollState): boolean {
  // Browsers report fractional offsets on scaled screens; a sub-pixel short of the end is the end.
  if (!s.towardEnd || Math.ceil(s.offset) < Math.floor(s.maxExtent)) return false;
  if (paged.isLastPage.peek()) return false;
  paged.isLastPage.value = true;
  if (paged.list.peek().length > 0) void paged.loadMore();
  return true;
}

/**
 * A loaded list too short to fill the grid's view cannot be scrolled to its
 * end, so the rule above would never fire and the later pages could never be
 * reached (on a TV the first page often fits). Such a list asks for its next
 * page at once. Returns whether it acted.
 */
export function pageWhenUnfilled(paged: PagedList, contentFits: boolean): boolean {
  if (!contentFits || paged.list.peek().length === 0) return false;
  return pageAtEnd(paged, { offset: 0, maxExtent: 0, towardEnd: true });
}
