/** A section title row: the title at the left, an optional text action at the right. */
import { accentColor, white } from '../../../utils/constants/design_tokens';
import { medium16TextStyle, regular12TextStyle } from '../../../utils/constants/styles';
import styles from './HomeTitleContent.module.css';

export interface HomeTitleContentProps {
  title: string;
  /** Empty: no action is shown. */
  actionLabel: string;
  onAction: () => void;
}

export function HomeTitleContent({ title, actionLabel, onAction }: HomeTitleContentProps) {
  return (
    <div class={styles.row}>
      <span class={styles.title} style={medium16TextStyle(white)}>
        {title}
      </span>
      {actionLabel !== '' && (
        <button
          type="button"
          class={styles.action}
          // The lighter accent pink: the brand pink at 12 px falls short of the contrast small text needs on the dark page.
          style={regular12TextStyle(accentColor)}
          onClick={() => onAction()}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
