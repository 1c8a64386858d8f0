/** The upper-case label above a settings group. */
import { mutedColor } from '../../utils/constants/design_tokens';
import { badgeStyle } from '../../utils/constants/styles';
import styles from './SectionLabel.module.css';

export interface SettingsSectionLabelProps {
  label: string;
}

/**
 * The text itself is upper-cased, so the DOM holds the capitals too. `letterSpacing` follows the
 * spread so that it wins over one from `badgeStyle`.
 */
export function SettingsSectionLabel({ label }: SettingsSectionLabelProps) {
  return (
    <div class={styles.label} style={{ ...badgeStyle(mutedColor), letterSpacing: '1.2px' }}>
      {label.toUpperCase()}
    </div>
  );
}
