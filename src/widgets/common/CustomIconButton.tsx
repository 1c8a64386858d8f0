/** A round text button holding an icon centred in a 36 × 36 area, in the idle icon grey. */
import { cssColor, iconGreyColor } from '../../utils/constants/design_tokens';
import { kTextButtonClass, kTextButtonStyle } from '../../utils/constants/styles';
import type { IconType } from '../design/Icons';
import styles from './CustomIconButton.module.css';

export interface CustomIconButtonProps {
  onTap: () => void;
  icon: IconType;
  /** CSS px. */
  iconSize: number;
  /** 0xAARRGGBB; the idle icon grey when absent (text fields pass their own state colour). */
  color?: number;
  'aria-label'?: string;
}

export function CustomIconButton({
  onTap,
  icon: Icon,
  iconSize,
  color,
  'aria-label': label,
}: CustomIconButtonProps) {
  return (
    <button
      type="button"
      class={[kTextButtonClass, styles.button].join(' ')}
      style={{ ...kTextButtonStyle, borderRadius: '50%' }}
      aria-label={label}
      onClick={() => onTap()}
    >
      <span class={styles.area}>
        <Icon size={iconSize} color={cssColor(color ?? iconGreyColor)} />
      </span>
    </button>
  );
}
