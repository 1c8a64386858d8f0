/** The black top bar of the older screens: the title at the start, optional actions at the end, no back button of its own. */
import type { ComponentChildren } from 'preact';
import styles from './CustomAppBar.module.css';

export interface CustomAppBarProps {
  title: ComponentChildren;
  actions?: ComponentChildren;
}

export function CustomAppBar({ title, actions }: CustomAppBarProps) {
  return (
    <header class={styles.bar}>
      <div class={styles.title}>{title}</div>
      {actions ? <div class={styles.actions}>{actions}</div> : null}
    </header>
  );
}
