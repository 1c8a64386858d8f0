/**
 * A labelled check box of the older forms. It keeps no state: a tap reports
 * the value it was drawn with (not its negation) and the screen flips its own
 * flag.
 */
import { brandPinkColor, cssColor, black, white } from '../../utils/constants/design_tokens';
import type { TextStyle } from '../../utils/constants/styles';
import { heightValue } from '../../utils/screenValues';
import { CheckIcon } from '../design/Icons';
import styles from './CustomCheckBox.module.css';

export interface CustomCheckBoxProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  labelStyle?: TextStyle;
  /** 0xAARRGGBB; black when absent. */
  uncheckedFillColor?: number;
  /** 0xAARRGGBB; white when absent. */
  uncheckedBorderColor?: number;
}

export function CustomCheckBox({
  value,
  label,
  onChanged,
  labelStyle,
  uncheckedFillColor,
  uncheckedBorderColor,
}: CustomCheckBoxProps) {
  const large = heightValue() > 750;
  const size = large ? 18 : 16;
  const border = value || uncheckedBorderColor === undefined ? white : uncheckedBorderColor;
  return (
    <button
      type="button"
      class={styles.row}
      role="checkbox"
      aria-checked={value}
      onClick={() => onChanged(value)}
    >
      <span
        class={styles.box}
        style={{
          width: `${size}px`,
          height: `${size}px`,
          borderColor: cssColor(border),
          background: cssColor(value ? brandPinkColor : (uncheckedFillColor ?? black)),
        }}
      >
        {value && <CheckIcon size={large ? 14 : 12} color={cssColor(white)} />}
      </span>
      <span class={styles.label} style={labelStyle}>
        {label}
      </span>
    </button>
  );
}
