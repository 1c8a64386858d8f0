/** A settings row with a switch at its end; only the switch reacts to a tap. */
import type { ReadonlySignal } from '@preact/signals';
import { white } from '../../../utils/constants/design_tokens';
import { regular16TextStyle } from '../../../utils/constants/styles';
import styles from './settingsRows.module.css';

export interface ManageNotificationContentRowProps {
  label: string;
  value: ReadonlySignal<boolean>;
  onTap: () => void;
}

export function ManageNotificationContentRow({ label, value, onTap }: ManageNotificationContentRowProps) {
  const on = value.value;
  return (
    <div class={styles.row}>
      <span class={styles.dot} aria-hidden="true" />
      <span class={styles.label} style={regular16TextStyle(white)}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        class={styles.switch}
        data-on={on ? '' : undefined}
        onClick={() => onTap()}
      >
        <span class={styles.knob} />
      </button>
    </div>
  );
}

/** A row with a dot and a text; only the text reacts to a tap, with an optional chevron. */
export function TextActionRow({
  label,
  onTap,
  chevron = false,
}: {
  label: string;
  onTap: () => void;
  chevron?: boolean;
}) {
  return (
    <div class={styles.row}>
      <span class={styles.dot} aria-hidden="true" />
      <button
        type="button"
        class={styles.textButton}
        style={regular16TextStyle(white)}
        onClick={() => onTap()}
      >
        {label}
      </button>
      {chevron && (
        <span class={styles.chevron} aria-hidden="true">
          ›
        </span>
      )}
    </div>
  );
}
