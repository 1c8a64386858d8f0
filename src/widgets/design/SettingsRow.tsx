/** One tappable settings row: icon tile, label, optional value and a chevron; destructive rows are drawn in the live colour. */
import {
  cssColor,
  liveColor,
  mutedColor,
  textColor,
  textSecondaryColor,
} from '../../utils/constants/design_tokens';
import { medium14TextStyle, metaStyle } from '../../utils/constants/styles';
import { ChevronForwardRoundedIcon } from './ChromeIcons';
import type { IconType } from './Icons';
import styles from './SettingsRow.module.css';

export interface SettingsRowProps {
  icon: IconType;
  label: string;
  /**
   * Null, undefined and an empty string all leave the value out; other text, even '0', is shown.
   */
  value?: string | null;
  destructive?: boolean;
  onTap: () => void;
}

/**
 * `destructive` changes colours only: a tap runs `onTap` at once, with no confirmation step in
 * between.
 */
export function SettingsRow({ icon: Icon, label, value, destructive = false, onTap }: SettingsRowProps) {
  // Icon and label are chosen separately because an ordinary row draws them in two different
  // tones, while a destructive one uses the live colour for both. The value and the chevron stay
  // muted either way.
  const iconColor = destructive ? liveColor : textSecondaryColor;
  const labelColor = destructive ? liveColor : textColor;
  return (
    <button type="button" class={styles.row} onClick={() => onTap()}>
      <span class={styles.tile}>
        <Icon size={16} color={cssColor(iconColor)} />
      </span>
      <span class={styles.label} style={medium14TextStyle(labelColor)}>
        {label}
      </span>
      {value ? (
        <span class={styles.value} style={metaStyle(mutedColor)}>
          {value}
        </span>
      ) : null}
      <ChevronForwardRoundedIcon size={12} color={cssColor(mutedColor)} class={styles.chevron} />
    </button>
  );
}
