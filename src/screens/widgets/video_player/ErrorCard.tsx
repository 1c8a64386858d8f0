/** The card over a player that failed, with Retry. */
import { tr } from '../../../language/Languages';
import { ErrorOutlineIcon, RefreshIcon } from './controlIcons';
import { PillButton } from './ControlButtons';
import styles from './ErrorCard.module.css';

/**
 * Tells the viewer that playback failed and hands the retry to the caller through onRetry, keeping
 * no state. The alert role has screen readers announce the card when it appears, and Retry is
 * marked for first focus.
 */
export function ErrorCard({ onRetry }: { onRetry: () => void }) {
  return (
    <div class={styles.card} data-testid="error-card" role="alert">
      <ErrorOutlineIcon size={32} color="#fff" />
      <p class={styles.title}>{tr("Couldn't play this video")}</p>
      <p class={styles.hint}>{tr('Check your connection and try again, or pick another server.')}</p>
      <PillButton
        icon={RefreshIcon}
        label={tr('Retry')}
        filled
        onClick={onRetry}
        data-testid="retry-button"
        data-autofocus
      />
    </div>
  );
}
