import type { Signal } from '@preact/signals';

/**
 * How a list that a filter can replace pages. While it shows a filter result
 * it pages that result; the unfiltered paging is kept aside, and comes back
 * when the list shows the unfiltered entries again (a sheet's reset copies
 * them back in).
 */
export class FilterPaging<T> {
  /** The list shows a filter result. */
  active = false;
  /** The query the filter result was loaded with; its next pages use it. */
  query = '';
  private unfilteredNext: string | undefined;
  private unfilteredTotal = 0;

  constructor(
    private readonly shown: Signal<readonly T[]>,
    private readonly unfiltered: Signal<readonly T[]>,
    private readonly next: Signal<string | undefined>,
    private readonly lastPage: Signal<boolean>,
    private readonly total?: Signal<number>,
  ) {}

  /** The list now holds unfiltered entries with this paging (a first page or a further one). */
  showUnfiltered(next: string | undefined, total?: number): void {
    this.active = false;
    this.unfilteredNext = next;
    if (total !== undefined) this.unfilteredTotal = total;
  }

  /** The list now holds a filter result loaded with `query`. */
  showFiltered(query: string): void {
    this.active = true;
    this.query = query;
  }

  /** Called when the shown list changes: a copy of the unfiltered entries ends the filter's paging. */
  noticeShown(): void {
    // Read before the early return, so that the watching effect keeps following the list.
    const shown = this.shown.value;
    if (!this.active) return;
    const all = this.unfiltered.peek();
    if (shown.length !== all.length || shown.some((x, i) => x !== all[i])) return;
    this.active = false;
    this.next.value = this.unfilteredNext;
    this.lastPage.value = this.unfilteredNext === undefined;
    if (this.total) this.total.value = this.unfilteredTotal;
  }
}
