/**
 * The channel browser's filter sheet: category and language boxes, "Reset"
 * and "Apply". Boxes change the shared selection at once but load nothing;
 * only "Apply" reloads the list, after closing this sheet by its own handle.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { RouteHandle } from '../../../platform/navigator';
import { applySheet, pickSheetCategory, resetSheet, toggleSheetLanguage } from './channelBrowserActions';
import { openFilterSheet, SheetButtons, SheetOption, SheetOptionRow } from './FilterSheet';
import styles from './FilterSheet.module.css';

export interface TvChannelsBottomSheetContentProps {
  home: HomeController;
  /** The handle of the sheet showing this content, once it is open. */
  sheet: () => RouteHandle | undefined;
}

export function TvChannelsBottomSheetContent({ home, sheet }: TvChannelsBottomSheetContentProps) {
  const categoryId = home.selectedCategoryId.value;
  const language = home.selectedTvLanguage.value;
  return (
    <div class={styles.body} data-testid="channel-category-sheet">
      <SheetOptionRow title={tr('Categories')}>
        {home.tvChannelCategories.value.map((c, i) => {
          const label = c.live_tv_category ?? '';
          return (
            <SheetOption
              key={c.id ?? `none-${i}`}
              label={label}
              selected={c.id === categoryId}
              onTap={() => pickSheetCategory(home, c.id, label)}
            />
          );
        })}
      </SheetOptionRow>
      <SheetOptionRow title="Language">
        {home.tvChannelLanguages.value.map((l, i) => (
          <SheetOption
            key={i}
            label={`${l.name} (${l.count})`}
            selected={l.name === language}
            onTap={() => toggleSheetLanguage(home, l.name)}
          />
        ))}
      </SheetOptionRow>
      <SheetButtons onReset={() => resetSheet(home)} onApply={() => void applySheet(home, sheet())} />
    </div>
  );
}

/** Opens the filter sheet over the channel browser; returns its handle. */
export function openTvChannelsFilterSheet(home: HomeController): RouteHandle {
  return openFilterSheet((sheet) => <TvChannelsBottomSheetContent home={home} sheet={sheet} />, 0.48);
}
