/**
 * Pull-to-refresh around the page's outermost vertical scroll view: a touch
 * drag down past the top edge runs `onRefresh` and keeps the spinner until it
 * completes. A drag that starts sideways (a rail) never pulls. The scroll
 * view stops the browser's own overscroll, which would reload the page.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import styles from './PullToRefresh.module.css';

/** How far the finger must travel down, in CSS px, before a release refreshes. */
export const PULL_THRESHOLD = 80;
/** Where the spinner rests while refreshing, below the top edge. */
const REST_OFFSET = 40;
/** Movement before a drag counts as vertical or sideways. */
const SLOP = 8;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  class?: string;
}

type Drag = { x: number; y: number; axis: 'none' | 'pull' | 'other'; travel: number };

export function PullToRefresh({ onRefresh, children, class: extra }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    if (refreshing || e.touches.length !== 1) return;
    const t = e.touches[0];
    drag.current = { x: t.clientX, y: t.clientY, axis: 'none', travel: 0 };
  };

  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || e.touches.length !== 1) return;
    const t = e.touches[0];
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.axis === 'none') {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.axis = dy > 0 && Math.abs(dy) > Math.abs(dx) && el.scrollTop <= 0 ? 'pull' : 'other';
    }
    if (d.axis !== 'pull') return;
    d.travel = dy;
    // The indicator reaches its resting place exactly when a release would refresh.
    setPull(Math.max(0, Math.min(dy, PULL_THRESHOLD * 1.5)));
  };

  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.axis !== 'pull') return;
    setPull(0);
    if (d.travel < PULL_THRESHOLD) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  // Hidden above the top edge at rest; at the resting place when the pull is armed.
  const offset = refreshing ? REST_OFFSET : pull * ((2 * REST_OFFSET) / PULL_THRESHOLD) - REST_OFFSET;
  const visible = refreshing || pull > 0;
  return (
    <div class={[styles.host, extra].filter(Boolean).join(' ')}>
      <div
        ref={scroller}
        class={styles.scroller}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
      <div
        class={styles.indicator}
        hidden={!visible}
        style={{ transform: `translate(-50%, ${offset}px)` }}
        role={refreshing ? 'progressbar' : undefined}
        data-testid="pull-to-refresh"
      >
        <span
          class={refreshing ? `${styles.arc} ${styles.spinning}` : styles.arc}
          style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
        />
      </div>
    </div>
  );
}
