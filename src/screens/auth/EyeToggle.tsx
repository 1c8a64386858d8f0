import type { Signal } from '@preact/signals';
import { tr } from '../../language/Languages';
import { cssColor } from '../../utils/constants/design_tokens';
import { EyeIcon, EyeOffIcon } from './authIcons';
import styles from './LabelledField.module.css';

/** The eye toggle of a password field; its name says what a tap does. */
export function EyeToggle({ shown, color }: { shown: Signal<boolean>; color: number }) {
  const Icon = shown.value ? EyeIcon : EyeOffIcon;
  return (
    <button
      type="button"
      class={styles.eye}
      aria-label={shown.value ? tr('Hide password') : tr('Show password')}
      aria-pressed={shown.value}
      onClick={() => (shown.value = !shown.peek())}
    >
      <Icon size={20} color={cssColor(color)} />
    </button>
  );
}
