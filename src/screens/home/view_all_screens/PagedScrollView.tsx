/**
 * The scroll view of a paged browse grid: it comes back where the viewer
 * left it, records its offset in the controller, and asks for the next page
 * by the end-of-scroll rule (also when the loaded list is too short to
 * scroll).
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { pageAtEnd, pageWhenUnfilled, type PagedList } from './browsePaging';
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
  const view = useRef<HTMLDivElement>(null);
  const last = useRef(paged.scroll.offset.peek());

  // Back where the viewer left the list; the restore itself is no move toward the end.
  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    el.scrollTop = last.current;
    last.current = el.scrollTop;
  }, []);

  const onScroll = () => {
    const el = view.current;
    if (!el) return;
    const offset = el.scrollTop;
    const towardEnd = offset > last.current;
    last.current = offset;
    paged.scroll.offset.value = offset;
    pageAtEnd(paged, { offset, maxExtent: el.scrollHeight - el.clientHeight, towardEnd });
  };

  const entries = paged.list.value;
  // Once per list (a first page, or a page added). A failed next page leaves the list as it was, so it
  // is not retried here in a loop. A view with no height (its page covered and hidden) is not measured.
  useEffect(() => {
    const el = view.current;
    if (el && el.clientHeight > 0) pageWhenUnfilled(paged, el.scrollHeight <= el.clientHeight);
    // The list is what changes; `paged` is rebuilt on every render and names the same list.
  }, [entries]);

  return (
    <div
      ref={view}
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
