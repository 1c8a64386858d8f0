/** Five stars for a real value: full, half or outlined. */
import { cssColor, goldColor, mutedColor } from '../../../utils/constants/design_tokens';
import { StarIcon } from '../../../widgets/design/Icons';
import { StarHalfIcon, StarOutlineIcon } from '../../video_player/videoPlayerIcons';
import { starKinds } from './reviewSummary';
import styles from './StarRow.module.css';

export interface StarRowProps {
  value: number;
  /** CSS px. */
  size: number;
  /** 0xAARRGGBB of full and half stars. */
  color?: number;
}

/**
 * `starKinds` decides the five icons and the label is worked out separately, rounded to one
 * decimal: 3.46 is read out as "3.5 / 5". `color` applies to full and half stars only, and
 * outlined ones stay muted.
 */
export function StarRow({ value, size, color = goldColor }: StarRowProps) {
  return (
    <span class={styles.row} role="img" aria-label={`${Math.round(value * 10) / 10} / 5`}>
      {starKinds(value).map((kind, i) =>
        kind === 'full' ? (
          <StarIcon key={i} size={size} color={cssColor(color)} />
        ) : kind === 'half' ? (
          <StarHalfIcon key={i} size={size} color={cssColor(color)} />
        ) : (
          <StarOutlineIcon key={i} size={size} color={cssColor(mutedColor)} />
        ),
      )}
    </span>
  );
}
