/** The card over a finished title: Replay, or the up-next offer with its countdown. */
import { useState } from 'preact/hooks';
import type { UpNext } from '../../../controllers/video_player/AllVideoPlayerController';
import { tr } from '../../../language/Languages';
import { CloseIcon, PlayIcon, ReplayIcon } from './controlIcons';
import { PillButton } from './ControlButtons';
import { upNextLabel } from './upNextCountdown';
import styles from './EndCard.module.css';

/**
 * Chooses between two layouts: without an offer just Replay, with one the next title and two
 * buttons. The countdown is run elsewhere and arrives as a number, which decides the label and the
 * second button. The card's only own state is whether the offer's image failed.
 */
export interface EndCardProps {
  offer: UpNext | undefined;
  /** 0 while no countdown runs. */
  countdown: number;
  fullScreen: boolean;
  onPlayNow: () => void;
  onReplay: () => void;
  onCancel: () => void;
}

export function EndCard({ offer, countdown, fullScreen, onPlayNow, onReplay, onCancel }: EndCardProps) {
  // Set by the image's error event, so a picture that cannot load is taken out and the text stays.
  const [imageFailed, setImageFailed] = useState(false);
  const cls = fullScreen ? `${styles.card} ${styles.fullScreen}` : styles.card;
  // Replay is the only button here, so it takes the autofocus mark that Play now has when there is
  // an offer.
  if (!offer) {
    return (
      <div class={cls} data-testid="end-card">
        <PillButton icon={ReplayIcon} label={tr('Replay')} onClick={onReplay} data-autofocus />
      </div>
    );
  }
  // Cancel makes sense only while something is counting: at 5 the second button is Cancel, and at
  // 0 it is Replay, with the offer still on show.
  const counting = countdown >= 1;
  return (
    <div class={cls} data-testid="end-card">
      <div class={styles.offer}>
        {offer.image && !imageFailed && (
          <img class={styles.image} src={offer.image} alt="" onError={() => setImageFailed(true)} />
        )}
        <div class={styles.column}>
          <span class={styles.label} data-testid={counting ? 'up-next-countdown' : 'up-next-label'}>
            {upNextLabel(offer.isEpisode, countdown)}
          </span>
          <span class={styles.title}>{offer.title}</span>
          {offer.subtitle && <span class={styles.subtitle}>{offer.subtitle}</span>}
          <div class={styles.buttons}>
            <PillButton icon={PlayIcon} label={tr('Play now')} filled onClick={onPlayNow} data-autofocus />
            {counting ? (
              <PillButton icon={CloseIcon} label={tr('Cancel')} onClick={onCancel} />
            ) : (
              <PillButton icon={ReplayIcon} label={tr('Replay')} onClick={onReplay} />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
