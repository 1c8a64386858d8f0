/**
 * What the search screen shows before a search: the recent searches, the
 * trending movies and the genres of the home payload; each section is
 * hidden while it has nothing.
 */
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { accentColor, textColor, textSecondaryColor } from '../../../utils/constants/design_tokens';
import { badgeStyle, medium12TextStyle } from '../../../utils/constants/styles';
import { RailHeader } from '../../../widgets/design/RailHeader';
import { openGenre } from '../widgets/homeFeedActions';
import { railTileWidth } from '../view_all_screens/BrowseParts';
import { MovieRail } from '../widgets/MovieRail';
import type { SearchScreenState } from './SearchScreenState';
import page from '../view_all_screens/BrowsePage.module.css';
import styles from './SearchScreen.module.css';

/**
 * The two props differ in lifetime: `home` outlasts the screen, `state` is made for one visit. The
 * trending list is handed to `MovieRail` as it stands, without reading its value here, whereas the
 * recent terms and the genres are read in this component and redraw it when they change.
 */
export function DiscoveryView({ home, state }: { home: HomeController; state: SearchScreenState }) {
  // The terms serve as keys of their chips, so the list must hold each term once. Tapping a chip
  // goes through the same `runSearch` as the field: the term becomes the query, the results view
  // is flagged and the term is stored again as the first one. "Clear all" empties this signal only
  // after the store has answered or failed, and the section then disappears with its heading.
  const recent = state.recentSearches.value;
  // A genre without an id takes its key from its position, so a third one lacking an id gets
  // "none-2"; the prefix keeps such keys apart from plain ids. A missing name leaves the chip
  // blank but still tappable, since `openGenre` receives the whole genre and not its label.
  const genres = home.homeGenres.value;
  return (
    <div class={page.scroll} data-testid="search-discovery">
      {recent.length > 0 && (
        <section class={styles.section} aria-label={tr('Recent')}>
          <div class={styles.sectionHead}>
            <span style={{ ...badgeStyle(textSecondaryColor), letterSpacing: '1.2px' }}>
              {tr('Recent').toUpperCase()}
            </span>
            <button
              type="button"
              class={styles.linkButton}
              style={medium12TextStyle(accentColor)}
              onClick={() => void state.clearRecent()}
            >
              {tr('Clear all')}
            </button>
          </div>
          <div class={styles.wrap}>
            {recent.map((term) => (
              <button
                key={term}
                type="button"
                class={styles.chip}
                data-testid="recent-search"
                style={medium12TextStyle(textColor)}
                onClick={() => void state.runSearch(term)}
              >
                {term}
              </button>
            ))}
          </div>
        </section>
      )}
      <div class={styles.section}>
        <MovieRail
          railKey="trending-now"
          title={tr('Trending Now')}
          items={home.homeTrending}
          tileWidth={railTileWidth()}
        />
      </div>
      {genres.length > 0 && (
        <section class={styles.section} aria-label={tr('Browse by Genre')}>
          <RailHeader title={tr('Browse by Genre')} />
          <div class={styles.wrap}>
            {genres.map((g, i) => (
              <button
                key={g.id ?? `none-${i}`}
                type="button"
                class={styles.chip}
                style={medium12TextStyle(textColor)}
                onClick={() => openGenre(home, g)}
              >
                {g.name ?? ''}
              </button>
            ))}
          </div>
        </section>
      )}
      <div class={styles.end} />
    </div>
  );
}
