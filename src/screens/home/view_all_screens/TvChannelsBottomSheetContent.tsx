/**
 * The channel browser's filter sheet: category and language boxes, "Reset"
 * and "Apply". Boxes change the shared selection at once but load nothing;
 * only "Apply" reloads the list, after closing this sheet by its own handle.
 */
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import type { RouteHandle } from '../../../platform/navigator';
import { brandPinkColor, surfaceColor, textColor } from '../../../utils/constants/design_tokens';
import { medium12TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import { heightValue, widthValue } from '../../../utils/screenValues';
import { CustomElevatedButton } from '../../../widgets/common/CustomElevatedButton';
import { applySheet, pickSheetCategory, resetSheet, toggleSheetLanguage } from './channelBrowserActions';
import styles from './TvChannelsBottomSheetContent.module.css';

/** The "Reset" button's translucent white. */
const RESET_FILL = 0x26ffffff;

export interface TvChannelsBottomSheetContentProps {
  home: HomeController;
  /** The handle of the sheet showing this content, once it is open. */
  sheet: () => RouteHandle | undefined;
}

export function TvChannelsBottomSheetContent({ home, sheet }: TvChannelsBottomSheetContentProps) {
  const categoryId = home.selectedCategoryId.value;
  const language = home.selectedTvLanguage.value;
  const buttonWidth = (widthValue() - 56) / 2;
  return (
    <div class={styles.body} data-testid="channel-category-sheet">
      <p class={styles.heading} style={semiBold14TextStyle(textColor)}>
        {tr('Categories')}
      </p>
      <div class={styles.boxes} role="group" aria-label={tr('Categories')}>
        {home.tvChannelCategories.value.map((c, i) => {
          const label = c.live_tv_category ?? '';
          return (
            <Box
              key={c.id ?? `none-${i}`}
              label={label}
              selected={c.id === categoryId}
              onTap={() => pickSheetCategory(home, c.id, label)}
            />
          );
        })}
      </div>
      <p class={styles.heading} style={semiBold14TextStyle(textColor)}>
        Language
      </p>
      <div class={styles.boxes} role="group" aria-label="Language">
        {home.tvChannelLanguages.value.map((l, i) => (
          <Box
            key={i}
            label={`${l.name} (${l.count})`}
            selected={l.name === language}
            onTap={() => toggleSheetLanguage(home, l.name)}
          />
        ))}
      </div>
      <hr class={styles.divider} />
      <div class={styles.buttons}>
        <CustomElevatedButton
          label={tr('Reset')}
          width={buttonWidth}
          backgroundColor={RESET_FILL}
          onTap={() => resetSheet(home)}
        />
        <CustomElevatedButton
          label={tr('Apply')}
          width={buttonWidth}
          backgroundColor={brandPinkColor}
          onTap={() => void applySheet(home, sheet())}
        />
      </div>
    </div>
  );
}

function Box({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      class={selected ? `${styles.box} ${styles.selected}` : styles.box}
      style={medium12TextStyle(textColor)}
      onClick={() => onTap()}
    >
      {label}
    </button>
  );
}

/** Opens the filter sheet over the channel browser; returns its handle. */
export function openTvChannelsFilterSheet(home: HomeController): RouteHandle {
  const ref: { handle?: RouteHandle } = {};
  ref.handle = Get.find(GlobalController).commonBottomSheet(
    surfaceColor,
    <TvChannelsBottomSheetContent home={home} sheet={() => ref.handle} />,
    () => {},
    '',
    undefined,
    tr('Filter'),
    { bottomSheetHeight: 0.48 * heightValue(), isScrollControlled: true },
  );
  return ref.handle;
}
