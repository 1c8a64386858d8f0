/**
 * The end-of-scroll paging rule of every browse grid, and the hook that
 * drives it from a scroll view. A grid asks for its next page when the viewer
 * moves toward the end and reaches it, and also when the loaded list is too
 * short to scroll at all (its end could never be reached otherwise). The
 * list's last-page flag doubles as the busy guard: it is set before the
 * request, and the loader sets it again from the reply.
 */
import type { ReadonlySignal, Signal } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { GridScroll } from '../../../controllers/home/GridScroll';

/** What the rule needs of one list. */
export interface GridPager {
  /** No further page; also the busy guard. */
  readonly lastPage: Signal<boolean>;
  readonly list: ReadonlySignal<readonly unknown[]>;
  /** Asks for the next page; not awaited. */
  more(): Promise<unknown>;
}

/** Where the grid's scroll view stands after a scroll. */
export interface GridScrollState {
  /** Pixels scrolled from the top. */
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxExtent: number;
  /** The view moved toward the end since the last scroll. */
  readonly towardEnd: boolean;
}

/**
 * At the very end, moving toward it, and not already on the last page: sets
 * the guard and asks for the next page without waiting (an empty list asks
 * for nothing). Returns whether it acted.
 */
export function pageOnScroll(p: GridPager, s: GridScrollState): boolean {
  // Browsers report fractional offsets on scaled screens; a sub-pixel short of the end is the end.
  if (!s.towardEnd || Math.ceil(s.offset) < Math.floor(s.maxExtent)) return false;
  if (p.lastPage.peek()) return false;
  p.lastPage.value = true;
  if (p.list.peek().length > 0) void p.more().catch(() => {});
  return true;
}

/** A loaded list that leaves nothing to scroll asks for its next page at once. Returns whether it acted. */
export function pageIfUnfilled(p: GridPager, contentFits: boolean): boolean {
  if (!contentFits || p.list.peek().length === 0) return false;
  return pageOnScroll(p, { offset: 0, maxExtent: 0, towardEnd: true });
}

/**
 * Wires a scroll view to the rule: restores the offset kept in `scroll`,
 * keeps it up to date, pages at the end, and pages a list that does not fill
 * the view once per change of the list, while its page is not covered. Put
 * `ref` and `onScroll` on the view.
 */
export function useGridPaging(scroll: GridScroll, pager: GridPager) {
  const ref = useRef<HTMLDivElement>(null);
  const items = pager.list.value;
  const last = useRef(grownFrom(listOf.get(scroll), items) ? scroll.offset.peek() : 0);
  const shown = useRef(items);

  // Back where the viewer left the list; the restore itself is no move toward the end.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollTop = last.current;
    last.current = el.scrollTop;
    scroll.offset.value = last.current;
    listOf.set(scroll, items);
  }, []);

  // A list that is not the shown one grown by a page (a first page, a filter, a reset) starts at the top.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = items;
    listOf.set(scroll, items);
    const el = ref.current;
    if (!el || grownFrom(before, items)) return;
    el.scrollTop = 0;
    last.current = 0;
    scroll.offset.value = 0;
  }, [items]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const offset = el.scrollTop;
    const towardEnd = offset > last.current;
    last.current = offset;
    scroll.offset.value = offset;
    pageOnScroll(pager, { offset, maxExtent: el.scrollHeight - el.clientHeight, towardEnd });
  };

  // A failed next page leaves the list as it was, so it is not retried here in a loop. A view with no
  // height is not measured. A covered page stays laid out but hidden: it does not page, and a list
  // that changed meanwhile is measured once the page shows again.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fill = () => {
      if (el.clientHeight > 0) pageIfUnfilled(pager, el.scrollHeight <= el.clientHeight);
    };
    if (!el.closest('[hidden]')) return fill();
    const shown = new MutationObserver(() => {
      if (el.closest('[hidden]')) return;
      shown.disconnect();
      fill();
    });
    for (let n = el.parentElement; n; n = n.parentElement) {
      if (n.hidden) shown.observe(n, { attributes: true, attributeFilter: ['hidden'] });
    }
    return () => shown.disconnect();
  }, [items]);

  return { ref, onScroll };
}

/** The list each kept offset belongs to. */
const listOf = new WeakMap<GridScroll, readonly unknown[]>();

/** `now` is `before` itself, or `before` with further pages appended. */
function grownFrom(before: readonly unknown[] | undefined, now: readonly unknown[]): boolean {
  if (before === undefined) return true;
  if (now === before) return true;
  return now.length >= before.length && before.every((x, i) => now[i] === x);
}
