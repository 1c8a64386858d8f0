/**
 * Above the channel list: "Filtered" with "Clear all" while a filter is
 * applied or the browse search text narrows the list, and the applied
 * category and language as display-only pills while a filter is applied.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { accentColor, textSecondaryColor, white } from '../../../utils/constants/design_tokens';
import { medium12TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import { clearAllFilters } from './channelBrowserActions';
import styles from './ChannelFilterSummary.module.css';

export function ChannelFilterSummary() {
  const home = Get.find(HomeController);
  const applied = home.isFilterApplied.value;
  const searching = home.searchController.value.trim() !== '';
  if (!applied && !searching) return null;
  const category = home.selectedCategoryId.value !== -1 ? home.selectedCategoryName.value : undefined;
  const language = home.selectedTvLanguage.value || undefined;
  return (
    <div data-testid="channel-filter-summary">
      <div class={styles.summary}>
        <span style={semiBold14TextStyle(textSecondaryColor)}>{tr('Filtered')}</span>
        <button
          type="button"
          class={styles.clear}
          style={medium12TextStyle(accentColor)}
          onClick={() => void clearAllFilters(home)}
        >
          {tr('Clear all')}
        </button>
      </div>
      {applied && (category !== undefined || language !== undefined) && (
        <div class={styles.pills}>
          {category !== undefined && <Pill label={category} />}
          {language !== undefined && <Pill label={language} />}
        </div>
      )}
    </div>
  );
}

function Pill({ label }: { label: string }) {
  return (
    <span class={styles.pill} data-testid="channel-filter-pill" style={medium12TextStyle(white)}>
      {label}
    </span>
  );
}
