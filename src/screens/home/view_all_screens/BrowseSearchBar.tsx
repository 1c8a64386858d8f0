/**
 * The app bar of the artists and blogs browse pages. Closed: back, the
 * title, search and filter. Open: a chevron that closes the search (its text
 * stays), the search field bound to the browse search text, and filter. An
 * empty submit only closes the keyboard.
 */
import { batch } from '@preact/signals';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { cssColor, textColor } from '../../../utils/constants/design_tokens';
import { unFocus } from '../../../utils/screenValues';
import { CustomModifiedTextField } from '../../../widgets/common/CustomModifiedTextField';
import { BrowseHeader } from '../../../widgets/design/BrowseHeader';
import { ArrowBackRoundedIcon, CloseIcon, TuneRoundedIcon } from '../../../widgets/design/ChromeIcons';
import header from '../../../widgets/design/BrowseHeader.module.css';
import styles from './BrowseSearchBar.module.css';

export interface BrowseSearchBarProps {
  title: string;
  onFilter: () => void;
  /** A non-empty submitted text. */
  onSearch: (text: string) => void;
}

export function BrowseSearchBar({ title, onFilter, onSearch }: BrowseSearchBarProps) {
  const home = Get.find(HomeController);
  const filterActive = home.isFilterApplied.value;
  if (!home.isSearchOpen.value) {
    return (
      <BrowseHeader
        title={title}
        onBack={() => Get.find(StackNavigator).pop()}
        onSearch={() => (home.isSearchOpen.value = true)}
        onFilter={onFilter}
        filterActive={filterActive}
      />
    );
  }
  const clear = () => {
    batch(() => {
      home.hasSearchText.value = false;
      home.searchController.value = '';
    });
    unFocus();
  };
  return (
    <header class={header.header} data-testid="browse-search-bar">
      <button
        type="button"
        class={header.back}
        aria-label={tr('Close search')}
        onClick={() => (home.isSearchOpen.value = false)}
      >
        <ArrowBackRoundedIcon size={20} color={cssColor(textColor)} />
      </button>
      <div class={styles.field}>
        <CustomModifiedTextField
          hint={tr('Search here')}
          controller={home.searchController}
          maxLength={255}
          inputAction="next"
          aria-label={tr('Search here')}
          onChanged={(text) => (home.hasSearchText.value = text !== '')}
          onSubmit={(text) => (text === '' ? unFocus() : onSearch(text))}
          {...(home.hasSearchText.value && { suffixIcon: CloseIcon, onSuffixTap: clear })}
        />
      </div>
      <button type="button" class={header.icon} aria-label={tr('Filter')} onClick={() => onFilter()}>
        <TuneRoundedIcon size={20} color={cssColor(textColor)} />
        {filterActive && <span class={header.dot} data-testid="filter-dot" />}
      </button>
    </header>
  );
}
