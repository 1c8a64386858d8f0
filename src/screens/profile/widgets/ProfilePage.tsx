/** The frame of the older profile pages: a black page, an optional bar, and a centred scrolling body. */
import type { ComponentChildren } from 'preact';
import styles from './ProfilePage.module.css';

export interface ProfilePageProps {
  testId: string;
  bar?: ComponentChildren;
  children: ComponentChildren;
  /** Lay the body out as a column with this gap (CSS px). */
  gap?: number;
}

export function ProfilePage({ testId, bar, children, gap }: ProfilePageProps) {
  return (
    <div class={styles.page} data-testid={testId}>
      {bar}
      <div
        class={styles.scroll}
        style={gap === undefined ? undefined : { display: 'flex', flexDirection: 'column', gap: `${gap}px` }}
      >
        {children}
      </div>
    </div>
  );
}

/** The thin rule under the bar. */
export function PageDivider() {
  return <hr class={styles.divider} />;
}

/** A radio mark: a ring, filled in the brand colour when selected. */
export function RadioMark({ selected }: { selected: boolean }) {
  return <span class={styles.radio} data-selected={selected ? '' : undefined} aria-hidden="true" />;
}
