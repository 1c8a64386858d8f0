/** The label above a browse grid: "ALL MOVIES  ·  42". */
import { mutedColor } from '../../utils/constants/design_tokens';
import { badgeStyle } from '../../utils/constants/styles';
import styles from './SectionLabel.module.css';

export interface GridSectionLabelProps {
  label: string;
  count: number;
}

/**
 * The count is cut to a whole number, not rounded, so 42.9 shows as 42. `letterSpacing` follows
 * the spread so that it wins over any spacing in the badge style.
 */
export function GridSectionLabel({ label, count }: GridSectionLabelProps) {
  return (
    <div class={styles.label} style={{ ...badgeStyle(mutedColor), letterSpacing: '1.2px' }}>
      {`${label.toUpperCase()}  ·  ${Math.trunc(count)}`}
    </div>
  );
}
