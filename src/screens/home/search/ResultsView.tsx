/**
 * The search results: a spinner while the first hits load, else the type
 * chips (when the hits hold two known types or more), the count line and one
 * row per shown hit; with nothing found, the empty state naming the query.
 */
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { mutedColor } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { BrowseChipRow } from '../../../widgets/design/BrowseChipRow';
import { EmptyStateView } from '../../../widgets/design/EmptyStateView';
import { LibraryRow } from '../../../widgets/design/LibraryRow';
import { BrowseSpinner } from '../view_all_screens/BrowseParts';
import { SearchOffIcon } from './searchIcons';
import { countLine, describeHit, effectiveType, shownHits, typeChips } from './searchRules';
import { openHit, type SearchScreenState } from './SearchScreenState';
import page from '../view_all_screens/BrowsePage.module.css';
import styles from './SearchScreen.module.css';

export function ResultsView({ home, state }: { home: HomeController; state: SearchScreenState }) {
  const hits = home.searchResults.value;
  // The spinner needs both conditions: as long as there are hits, a further search leaves them on
  // screen instead of blanking the list.
  if (home.isSearchLoading.value && hits.length === 0) {
    return <BrowseSpinner top={48} />;
  }
  // Reached only when nothing is loading. The query is read inside this branch, so typing redraws
  // this view while the empty state shows, and the message follows the field rather than the term
  // last searched.
  if (hits.length === 0) {
    // The query is shown as text, never as markup.
    const query = home.globalSearchController.value.trim();
    return (
      <div class={page.scroll} data-testid="search-results">
        <EmptyStateView
          icon={SearchOffIcon}
          title={tr('No matches')}
          message={`${tr('We could not find anything for')} "${query}"`}
          actionLabel={tr('Clear search')}
          onAction={() => state.clearSearch()}
        />
      </div>
    );
  }
  // Built from all the hits, not the filtered ones, so choosing a type does not make the other
  // chips vanish. The list includes the "all" chip, which is why two known types make three.
  const chips = typeChips(hits);
  // The stored choice can be older than these hits, since `runSearch` leaves `selectedType` alone
  // and only `clearSearch` resets it. It is therefore matched against the current chips before it
  // filters the rows or marks a chip.
  const type = effectiveType(state.selectedType.value, chips);
  const shown = shownHits(hits, type);
  // The count line gives the number of filtered rows, not of all hits. Row keys join type and id,
  // so a movie 5 ("movie:5") and a series 5 ("tvshow:5") stay distinct; a hit without an id falls
  // back to its position among the shown rows.
  return (
    <div class={page.scroll} data-testid="search-results">
      {chips.length >= 3 && (
        <BrowseChipRow
          labels={chips.map((c) => c.label)}
          selectedIndex={chips.findIndex((c) => c.key === type)}
          onSelect={(i) => (state.selectedType.value = chips[i].key)}
        />
      )}
      <div class={styles.count} style={metaStyle(mutedColor)} data-testid="search-count">
        {countLine(shown.length)}
      </div>
      <div class={styles.rows}>
        {shown.map((hit, i) => (
          <LibraryRow
            key={`${hit.type ?? ''}:${hit.id ?? i}`}
            image={hit.poster ?? hit.thumbnail}
            title={hit.title ?? ''}
            subtitle={describeHit(hit)}
            onTap={() => void openHit(hit)}
          />
        ))}
      </div>
      <div class={styles.end} />
    </div>
  );
}
