/** The rows of one settings section in an outlined card, with thin dividers between neighbours. */
import { Fragment, type ComponentChild } from 'preact';
import styles from './SettingsGroup.module.css';

export interface SettingsGroupProps {
  /** Usually `SettingsRow`s. */
  rows: readonly ComponentChild[];
}

export function SettingsGroup({ rows }: SettingsGroupProps) {
  if (rows.length === 0) return null;
  return (
    <div class={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div class={styles.divider} role="separator" />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
