/**
 * A sideways-scrolling row of single-choice chips. The labels are shown as
 * given; a tap reports the chip's index, also for the chip already selected,
 * and the screen decides what follows.
 */
import { textColor, textSecondaryColor } from '../../utils/constants/design_tokens';
import { medium12TextStyle } from '../../utils/constants/styles';
import styles from './BrowseChipRow.module.css';

export interface BrowseChipRowProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function BrowseChipRow({ labels, selectedIndex, onSelect }: BrowseChipRowProps) {
  if (labels.length === 0) return null;
  return (
    <div class={styles.row}>
      <div class={styles.list}>
        {labels.map((label, i) => {
          const selected = i === selectedIndex;
          return (
            <button
              key={i}
              type="button"
              aria-pressed={selected}
              class={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              style={medium12TextStyle(selected ? textColor : textSecondaryColor)}
              onClick={() => onSelect(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
