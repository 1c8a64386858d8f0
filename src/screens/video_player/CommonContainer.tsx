/** A round icon button of the player pages: an SVG icon centred in a 40 × 40 circle. */
import { cssColor, white } from '../../utils/constants/design_tokens';
import type { IconType } from '../../widgets/design/Icons';
import styles from './CommonContainer.module.css';

export interface CommonContainerProps {
  icon: IconType;
  /** 0xAARRGGBB; white at 20 % when absent. */
  backgroundColor?: number;
  /** 0xAARRGGBB; white when absent. */
  iconColor?: number;
  onTap: () => void;
  'aria-label'?: string;
}

export function CommonContainer({
  icon: Icon,
  backgroundColor,
  iconColor,
  onTap,
  'aria-label': label,
}: CommonContainerProps) {
  return (
    <button
      type="button"
      class={styles.circle}
      aria-label={label}
      style={{ background: backgroundColor === undefined ? cssColor(white, 0.2) : cssColor(backgroundColor) }}
      onClick={() => onTap()}
    >
      <Icon size={20} color={cssColor(iconColor ?? white)} />
    </button>
  );
}
