/** "Filtered" with "Clear all", and the applied choices as display-only pills, while a filter is applied. */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { accentColor, textSecondaryColor, white } from '../../../utils/constants/design_tokens';
import { medium12TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import styles from './ChannelFilterSummary.module.css';

export interface BrowseFilterSummaryProps {
  /** The pills to show, in order; absent entries are left out. */
  pills: readonly (string | undefined)[];
  onClearAll: () => void;
}

export function BrowseFilterSummary({ pills, onClearAll }: BrowseFilterSummaryProps) {
  const home = Get.find(HomeController);
  if (!home.isFilterApplied.value) return null;
  const shown = pills.filter((p): p is string => p !== undefined);
  return (
    <div data-testid="browse-filter-summary">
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
            <span
              key={i}
              class={styles.pill}
              data-testid="browse-filter-pill"
              style={medium12TextStyle(white)}
            >
              {label}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
