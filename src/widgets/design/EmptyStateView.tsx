/** The centred block a list shows when it has nothing: icon tile, title, message and a light action button. */
import { cssColor, mutedColor, onLightColor } from '../../utils/constants/design_tokens';
import { displayStyle, regular14TextStyle, semiBold14TextStyle } from '../../utils/constants/styles';
import type { IconType } from './Icons';
import styles from './EmptyStateView.module.css';

/**
 * Nothing here is optional, so a caller has to supply an action and a label for it; there is no
 * variant without a button.
 */
export interface EmptyStateViewProps {
  icon: IconType;
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/**
 * Holds no state and draws the texts exactly as passed, so translation is up to the caller. The
 * icon is renamed with a capital because JSX treats a lower-case tag as an HTML element.
 * `onAction` is wrapped so that it is called without the click event.
 */
export function EmptyStateView({ icon: Icon, title, message, actionLabel, onAction }: EmptyStateViewProps) {
  return (
    <div class={styles.outer}>
      <div class={styles.column}>
        <div class={styles.tile}>
          <Icon size={28} color={cssColor(mutedColor)} />
        </div>
        <div class={styles.title} style={displayStyle(700, 16)}>
          {title}
        </div>
        <div class={styles.message} style={regular14TextStyle(mutedColor)}>
          {message}
        </div>
        <button type="button" class={styles.action} onClick={() => onAction()}>
          <span style={semiBold14TextStyle(onLightColor)}>{actionLabel}</span>
        </button>
      </div>
    </div>
  );
}
