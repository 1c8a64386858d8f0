/**
 * The spotlight's page dots: at most 8; with more slides than that, the
 * active dot marks the share of the way through the slides.
 */
import styles from './SpotlightDots.module.css';

const MAX_DOTS = 8;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** How many dots to draw and which one is active; none for fewer than 2 slides. */
export function dotState(count: number, index: number): { shown: number; active: number } | undefined {
  if (count <= 1) return undefined;
  if (count <= MAX_DOTS) return { shown: count, active: clamp(index, 0, count - 1) };
  return { shown: MAX_DOTS, active: clamp(Math.floor((index * MAX_DOTS) / count), 0, MAX_DOTS - 1) };
}

export function SpotlightDots({ count, index }: { count: number; index: number }) {
  const state = dotState(count, index);
  if (!state) return null;
  const dots = [];
  for (let i = 0; i < state.shown; i++) {
    const on = i === state.active;
    dots.push(
      <span
        key={i}
        class={on ? `${styles.dot} ${styles.active}` : styles.dot}
        data-testid="spotlight-dot"
        data-active={on ? '' : undefined}
      />,
    );
  }
  return (
    <div class={styles.row} aria-hidden="true">
      {dots}
    </div>
  );
}
