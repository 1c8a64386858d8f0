/** The TV home: the sidebar at the left and the home content beside it. */
import type { ComponentChildren } from 'preact';
import { TvSidebar } from './TvSidebar';
import styles from './TvHomeLayout.module.css';

export function TvHomeLayout({ children }: { children: ComponentChildren }) {
  return (
    <div class={styles.row}>
      <TvSidebar selectedIndex={0} />
      <div class={styles.content}>{children}</div>
    </div>
  );
}
