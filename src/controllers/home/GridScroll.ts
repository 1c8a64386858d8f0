import { signal } from '@preact/signals';

/**
 * The scroll state of a browse grid. The controller keeps it so a grid that is
 * rebuilt (or covered and shown again) finds its place; the grid view writes
 * the offset and watches it for paging.
 */
export class GridScroll {
  /** Pixels scrolled from the top. */
  readonly offset = signal(0);
}
