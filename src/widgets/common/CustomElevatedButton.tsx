/**
 * The filled button of the older screens. Without a tap action it is disabled
 * and drawn grey. A white button gets a brand-pink outline so it stays visible
 * on light backgrounds.
 */
import {
  brandPinkColor,
  cssColor,
  disabledGreyColor,
  screenWiseSize,
  white,
} from '../../utils/constants/design_tokens';
import { regular14TextStyle, type TextStyle } from '../../utils/constants/styles';
import { heightValue } from '../../utils/screenValues';
import type { IconType } from '../design/Icons';
import styles from './CustomElevatedButton.module.css';

export interface CustomElevatedButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  /** CSS px; a non-finite width takes the full width. */
  width: number;
  /** CSS px; 40 on screens taller than 750, else 36, when absent. */
  height?: number;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  /** 0xAARRGGBB; white when absent. */
  iconColor?: number;
  round?: boolean;
  icon?: IconType;
  labelStyle?: TextStyle;
}

/** Default button height: 40 on screens taller than 750, else 36. */
export function defaultButtonHeight(): number {
  return heightValue() > 750 ? 40 : 36;
}

export function CustomElevatedButton({
  label,
  onTap,
  width,
  height,
  backgroundColor,
  iconColor,
  round = false,
  icon: Icon,
  labelStyle,
}: CustomElevatedButtonProps) {
  const disabled = !onTap;
  const bg = backgroundColor >>> 0 === white ? 'white' : 'other';
  return (
    <div class={styles.row}>
      <button
        type="button"
        class={styles.button}
        disabled={disabled}
        data-background={bg}
        style={{
          background: cssColor(disabled ? disabledGreyColor : backgroundColor),
          borderColor: bg === 'white' ? cssColor(brandPinkColor) : 'transparent',
          borderRadius: `${round ? 50 : 6}px`,
        }}
        onClick={() => onTap?.()}
      >
        <span
          class={styles.content}
          style={{
            width: Number.isFinite(width) ? `${width}px` : '100%',
            height: `${height ?? defaultButtonHeight()}px`,
          }}
        >
          {Icon && (
            <Icon size={screenWiseSize(4, 16)} color={cssColor(iconColor ?? white)} class={styles.icon} />
          )}
          <span class={styles.label} style={labelStyle ?? regular14TextStyle(white)}>
            {label}
          </span>
        </span>
      </button>
    </div>
  );
}
