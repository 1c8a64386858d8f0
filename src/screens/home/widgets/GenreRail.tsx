/** The home genres as outlined pill chips; a chip opens the movie list narrowed by that genre. */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { textColor } from '../../../utils/constants/design_tokens';
import { medium12TextStyle } from '../../../utils/constants/styles';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { openGenre } from './homeFeedActions';
import { FeedSection } from './FeedSection';
import styles from './GenreRail.module.css';

/**
 * Draws its chips in a plain row instead of a ContentRail, and passes no `onViewAll`. An empty
 * genre list removes header and row together.
 */
export function GenreRail() {
  const home = Get.find(HomeController);
  const genres = home.homeGenres.value;
  if (genres.length === 0) return null;
  // A genre without an id is keyed by its position with an "i" in front, so the one at index 2
  // gets "i2" and cannot clash with a genre whose id is 2. The tap hands over the whole genre
  // object, not just its id.
  return (
    <FeedSection railKey="genres" title={tr('Explore Movie by Genre')}>
      <div class={styles.row}>
        {genres.map((g, i) => (
          <TvFocusCard key={g.id ?? `i${i}`} class={styles.chip} onTap={() => openGenre(home, g)}>
            <span style={medium12TextStyle(textColor)}>{g.name ?? ''}</span>
          </TvFocusCard>
        ))}
      </div>
    </FeedSection>
  );
}
