/** "Filtered" with "Clear all", and the applied choices as display-only pills: the frame every browse list shows above itself. */
import { tr } from '../../../language/Languages';
import { accentColor, textSecondaryColor, white } from '../../../utils/constants/design_tokens';
import { medium12TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import styles from './FilterSummary.module.css';

export interface FilterSummaryProps {
  /** The pills to show, in order; absent entries are left out. */
  pills: readonly (string | undefined)[];
  onClearAll: () => void;
  /** Names the summary "<testId>-summary" and each pill "<testId>-pill". */
  testId: string;
}

export function FilterSummary({ pills, onClearAll, testId }: FilterSummaryProps) {
  const shown = pills.filter((p): p is string => p !== undefined);
  return (
    <div data-testid={`${testId}-summary`}>
      <div class={styles.summary}>
        <span style={semiBold14TextStyle(textSecondaryColor)}>{tr('Filtered')}</span>
        <button
          type="button"
          class={styles.clear}
          style={medium12TextStyle(accentColor)}
          onClick={() => onClearAll()}
        >
          {tr('Clear all')}
        </button>
      </div>
      {shown.length > 0 && (
        <div class={styles.pills}>
          {shown.map((label, i) => (
            <span key={i} class={styles.pill} data-testid={`${testId}-pill`} style={medium12TextStyle(white)}>
              {label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
