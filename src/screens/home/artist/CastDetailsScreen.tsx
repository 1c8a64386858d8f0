/**
 * The page of "/cast-details-screen": the artist the catalogue controller
 * last loaded, with a header and two tabs, the artist's titles as a poster
 * grid and the personal information as labelled rows. It loads nothing; its
 * openers load the artist and put the Movies tab first. The back pill and
 * the tabs take D-pad focus.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { white } from '../../../utils/constants/design_tokens';
import {
  medium14TextStyle,
  regular14TextStyle,
  semiBold16TextStyle,
  semiBold24TextStyle,
} from '../../../utils/constants/styles';
import { dayMonthYear } from '../../../models/common/dayMonthYear';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { MovieContentContainer } from '../homeCards/MovieContentContainer';
import { ArtistPhoto } from './ArtistPhoto';
import { BackPill } from './BackPill';
import styles from './CastDetailsScreen.module.css';

/**
 * Draws from two controller values: the artist for the header and the personal rows, and the tab
 * index for the panel below. Changing tabs goes through the controller, not local state, so the
 * chosen tab outlives this component.
 */
export function CastDetailsScreen() {
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  // May be empty, so each header field falls back to an empty string. The photo then gets an empty
  // address and the page still renders, with its back pill and tabs in place.
  const artist = home.artistDetails.value;
  // Compared with the position of each title in actorDetailsTabs. Index 0 must stay the movies
  // title and 1 the personal information, since the panels below are chosen by those numbers.
  // Another index selects no panel.
  const tab = home.actorDetailsTabIndex.value;
  return (
    <div class={styles.page} data-testid="cast-details">
      <div class={styles.scroll}>
        <BackPill title={tr('Back')} onBack={() => nav.pop()} />
        <hr class={styles.divider} />
        <div class={styles.header}>
          <ArtistPhoto src={artist?.star_image ?? ''} />
          <div class={styles.names}>
            <span style={semiBold24TextStyle()} data-testid="artist-name">
              {artist?.star_name ?? ''}
            </span>
            <span style={{ ...regular14TextStyle(white), opacity: 0.6 }}>{artist?.star_type ?? ''}</span>
          </div>
        </div>
        <h2 class={styles.heading} style={semiBold16TextStyle()}>
          {tr('Cast Details')}
        </h2>
        <div class={`${styles.tabs} lrud-container`} role="tablist">
          {home.actorDetailsTabs.map((title, i) => (
            <TvFocusCard
              key={i}
              id={`artist-tab-${i}`}
              class={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onTap={() => home.actorDetailsChangeTab(i)}
              aria-label={title}
            >
              <span
                class={styles.tabText}
                style={medium14TextStyle(white)}
                role="tab"
                aria-selected={i === tab}
              >
                {title}
              </span>
            </TvFocusCard>
          ))}
        </div>
        <hr class={styles.divider} />
        {tab === 0 && <MoviesTab home={home} />}
        {tab === 1 && <PersonalInformation home={home} />}
      </div>
    </div>
  );
}

/**
 * Reads the titles from artistMovies, a separate value from the artist's details, so the grid can
 * be empty while the header is filled. In that case it draws nothing under the divider.
 */
function MoviesTab({ home }: { home: HomeController }) {
  const movies = home.artistMovies.value;
  if (movies.length === 0) return null;
  // Cells are keyed by position, so a title listed twice causes no key clash. The cell carries the
  // movie's title as its label; a missing title or thumbnail becomes an empty string and the cell
  // keeps its place in the grid.
  return (
    <div class={styles.grid} data-testid="artist-movies">
      {movies.map((m, i) => (
        <div key={i} class={styles.cell} aria-label={m.title ?? ''} role="img">
          <MovieContentContainer image={m.thumbnail ?? ''} fill />
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the rows as pairs of an untranslated label and a finished text, so the markup below needs
 * no case for a missing value.
 */
function PersonalInformation({ home }: { home: HomeController }) {
  const a = home.artistDetails.value;
  // Without an artist the rows still appear: the total reads "0", and the name, country,
  // background, gender and ranking are blank. Two industries "A" and "B" are joined as "A, B".
  const rows: [string, string][] = [
    ['Full Name', a?.star_name ?? ''],
    ['Country', a?.country?.name ?? ''],
    // The film industries the artist works in, as the details reply names them.
    ['Movie Background', (a?.industry_names ?? []).join(', ')],
    ['Born', dayMonthYear(a?.star_dob)],
    ['Total Movies', String(a?.total_movies ?? 0)],
    ['Gender', a?.gender ?? ''],
    ['Ranking', a?.ranking ?? ''],
  ];
  // The untranslated label is the row's key, so labels must stay unique. Translation happens here,
  // which keeps the keys the same in every language.
  return (
    <div class={styles.card} data-testid="artist-info">
      {rows.map(([label, value]) => (
        <div key={label} class={styles.row} style={regular14TextStyle(white)}>
          <span class={styles.label}>{tr(label)}: </span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}
