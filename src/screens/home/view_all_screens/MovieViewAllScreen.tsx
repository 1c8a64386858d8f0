/**
 * The page of "/movie-viewall-screen": the movie catalogue. It owns no data:
 * its opener has set the shared state of the catalogue controller and started
 * a movie load. In full it shows a hero, three rails, the sponsored card and
 * the grid of all movies; narrowed (a filter, a genre, a named list or a search
 * text) only the grid, labelled by what narrows it.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { tvMode } from '../../../utils/tvMode';
import { CustomBottomNavBar } from '../../widgets/common/CustomBottomNavBar';
import { InFeedAdCard } from '../../../widgets/common/ads/InFeedAdCard';
import { BrowseChipRow } from '../../../widgets/design/BrowseChipRow';
import { BrowseHeader } from '../../../widgets/design/BrowseHeader';
import { CompactHero } from '../../../widgets/design/CompactHero';
import { FilmOutlinedIcon } from '../../../widgets/design/Icons';
import { GridSectionLabel } from '../../../widgets/design/GridSectionLabel';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { tr } from '../../../language/Languages';
import { openMovie } from '../home_navigation';
import { MovieRail } from '../widgets/MovieRail';
import { openMovieFilterSheet } from './AllMovieBottomSheetContent';
import { genreChipIndex, genreChipLabels, gridCount } from './browseGenres';
import { BrowseEmptyState, BrowseGrid, BrowseSpinner, railTileWidth, TV_COLUMNS } from './BrowseParts';
import { useGridPaging } from './gridPaging';
import {
  clearMovieFilters,
  isMovieNarrowed,
  movieGridLabel,
  moviePager,
  movieTitle,
  selectMovieGenre,
} from './movieBrowseActions';
import styles from './BrowsePage.module.css';

/** The movies tab of the phone bottom bar. */
const MOVIES_TAB = 2;

/**
 * The header, the genre chips and the bottom bar stay in place whatever the load does; only the
 * middle part switches between the spinner and the body. That switch unmounts the body, so its
 * paging hook starts afresh once a load ends.
 */
export function MovieViewAllScreen() {
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  // The same array gives the chip labels and the selected index, which keeps the two in step. With
  // no genres the chip row is left out. A chip reports only its position, and `selectMovieGenre`
  // works from that number.
  const genres = home.movieGenres.value;
  return (
    <div class={styles.page} data-testid="movie-browse">
      <BrowseHeader
        title={movieTitle(home)}
        onBack={() => nav.pop()}
        onSearch={() => nav.pushNamed('/search-screen')}
        onFilter={() => openMovieFilterSheet(home)}
        filterActive={home.isFilterApplied.value}
      />
      {genres.length > 0 && (
        <BrowseChipRow
          labels={genreChipLabels(genres)}
          selectedIndex={genreChipIndex(genres, home.selectedGenreId.value)}
          onSelect={(i) => void selectMovieGenre(home, i)}
        />
      )}
      {home.isMovieLoading.value ? (
        <BrowseSpinner />
      ) : (
        <MovieBrowseBody home={home} full={!isMovieNarrowed(home)} />
      )}
      <CustomBottomNavBar selectedIndex={MOVIES_TAB} />
    </div>
  );
}

/**
 * `full` is decided once by the page and passed down, so the rails, the grid label and the empty
 * state all follow the same answer. In full, the hero, rails and ad card scroll together with the
 * grid, because they sit inside the one scroll element.
 */
function MovieBrowseBody({ home, full }: { home: HomeController; full: boolean }) {
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render. While the empty state is shown, `ref` is attached to no element.
  const { ref, onScroll } = useGridPaging(home.movieScrollController, moviePager(home));
  const movies = home.movieList.value;
  // Only a narrowed list can end in the empty state, whose button clears the filters. An empty
  // catalogue in full has nothing to clear, so it still shows the hero and rails above a grid
  // without tiles.
  if (movies.length === 0 && !full) {
    return <BrowseEmptyState icon={FilmOutlinedIcon} onClear={() => void clearMovieFilters(home)} />;
  }
  // Decides the column count only: `TV_COLUMNS` on TV, otherwise 3. Tiles are keyed by movie id so
  // they survive appended pages; a movie without an id falls back to its position, for example
  // "none-4" for the fifth entry.
  const tv = tvMode();
  return (
    <div ref={ref} class={styles.scroll} onScroll={onScroll} data-testid="movie-browse-body">
      {full && (
        <>
          <MovieHero home={home} />
          <MovieRail
            railKey="new-release"
            title={tr('New Release')}
            items={home.homeNewReleases}
            tileWidth={railTileWidth()}
          />
          <MovieRail
            railKey="top-movies"
            title={tr('Top Movies')}
            items={home.homeTrending}
            tileWidth={railTileWidth()}
            ranked
          />
          <InFeedAdCard sidePadding={14} />
          <MovieRail
            railKey="recommended"
            title={tr('Recommended Movies')}
            items={home.homeRecommended}
            tileWidth={railTileWidth()}
          />
        </>
      )}
      <GridSectionLabel
        label={movieGridLabel(home, !full)}
        count={gridCount(home.movieTotal.value, movies.length)}
      />
      <BrowseGrid
        testId="movie-grid"
        items={movies}
        columns={tv ? TV_COLUMNS : 3}
        aspect={2 / 3}
        rowGap={12}
        cell={(m, width, i) => (
          <PosterTile
            key={m.id ?? `none-${i}`}
            image={m.thumbnail}
            title={m.title}
            width={width}
            onTap={() => void openMovie(m.id)}
          />
        )}
      />
      <div class={styles.end} />
    </div>
  );
}

/**
 * The hero above the rails, drawn from the same home lists that feed them, so it needs no load of
 * its own.
 */
function MovieHero({ home }: { home: HomeController }) {
  const trending = home.homeTrending.value;
  // Picks a whole list first and then its first entry: with trending [A, B] and new releases [C]
  // the hero is A, with trending empty it is C. If both are empty, the index gives undefined and
  // the next line leaves the hero out.
  const first = (trending.length > 0 ? trending : home.homeNewReleases.value)[0];
  if (!first) return null;
  // The poster is preferred and the thumbnail steps in only when the poster is null or undefined;
  // an empty string would not trigger the fallback.
  return (
    <div class={styles.hero}>
      <CompactHero
        image={first.poster ?? first.thumbnail}
        title={first.title ?? ''}
        meta={first.tags ?? []}
        onTap={() => void openMovie(first.id)}
      />
    </div>
  );
}
