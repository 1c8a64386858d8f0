/**
 * The page of "/tv-shows-viewall-screen": the series catalogue, "Web Series".
 * It owns no data: its opener has reset the filters and started the series
 * load. In full it shows the viewer's episodes to continue, the popular rail
 * (from 9 shows on), the sponsored card and the whole catalogue; narrowed (a
 * filter, a genre or a search text) only the catalogue.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { serverYear } from '../../../models/common/serverDate';
import { WatchableDetails } from '../../../models/watch_history/WatchHistoryModel';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { railGap, stillAspectRatio, stillTileWidth } from '../../../utils/constants/design_tokens';
import { tvMode } from '../../../utils/tvMode';
import { CustomBottomNavBar } from '../../widgets/common/CustomBottomNavBar';
import { InFeedAdCard } from '../../../widgets/common/ads/InFeedAdCard';
import { BrowseChipRow } from '../../../widgets/design/BrowseChipRow';
import { BrowseHeader } from '../../../widgets/design/BrowseHeader';
import { LiveTabIcon } from '../../../widgets/design/ChromeIcons';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { GridSectionLabel } from '../../../widgets/design/GridSectionLabel';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { StillTile } from '../../../widgets/design/StillTile';
import { WideCatalogueCard } from '../../../widgets/design/WideCatalogueCard';
import { completionFraction, openTvShow, remainingLabel, resumeWatchHistory } from '../home_navigation';
import { FeedSection } from '../widgets/FeedSection';
import { TvShowRail } from '../widgets/TvShowRail';
import { openSeriesFilterSheet } from './AllTvShowsBottomSheetContent';
import { genreChipIndex, genreChipLabels, gridCount } from './browseGenres';
import { BrowseEmptyState, BrowseGrid, BrowseSpinner, railTileWidth } from './BrowseParts';
import { useGridPaging } from './gridPaging';
import {
  clearSeriesFilters,
  continueEpisodes,
  isSeriesNarrowed,
  selectSeriesGenre,
  seriesGridLabel,
  seriesLayout,
  seriesPager,
  WIDE_BELOW,
} from './seriesBrowseActions';
import styles from './BrowsePage.module.css';

/** The web-series tab of the phone bottom bar. */
const SERIES_TAB = 3;

/**
 * Reading the controller's signals with .value during render is what subscribes the page, so a
 * change of genres, filter flag or loading flag draws it again. The header, chip row and bottom
 * bar sit outside the loading switch and stay in place during a reload, while the body is
 * unmounted for the spinner and mounted afresh afterwards.
 */
export function TvShowsViewAllScreen() {
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  // One array feeds both the chip labels and the selected index, so the two agree. Chip positions
  // run one ahead of this array because "All" takes position 0: a tap on chip 1 selects genres[0].
  // While the array is empty the row is left out, so "All" does not stand alone.
  const genres = home.tvShowGenres.value;
  return (
    <div class={styles.page} data-testid="series-browse">
      <BrowseHeader
        title={tr('Web Series')}
        onBack={() => nav.pop()}
        onSearch={() => nav.pushNamed('/search-screen')}
        onFilter={() => openSeriesFilterSheet(home)}
        filterActive={home.isFilterApplied.value}
      />
      {genres.length > 0 && (
        <BrowseChipRow
          labels={genreChipLabels(genres)}
          selectedIndex={genreChipIndex(genres, home.selectedGenreId.value)}
          onSelect={(i) => void selectSeriesGenre(home, i)}
        />
      )}
      {home.isTvShowLoading.value ? (
        <BrowseSpinner />
      ) : (
        <SeriesBrowseBody home={home} full={!isSeriesNarrowed(home)} />
      )}
      <CustomBottomNavBar selectedIndex={SERIES_TAB} />
    </div>
  );
}

/**
 * The parent passes full as the opposite of isSeriesNarrowed, and mounts this component just while
 * no load is running, so an empty list here means a finished load and not a pending one.
 */
function SeriesBrowseBody({ home, full }: { home: HomeController; full: boolean }) {
  // This hook has to run before the early return below, because hooks must be called in the same
  // order on every render.
  const { ref, onScroll } = useGridPaging(home.tvShowScrollController, seriesPager(home));
  const shows = home.tvShowList.value;
  // An empty list gets the empty state just when something narrows it, since its button clears the
  // filters. An empty but unnarrowed catalogue falls through, so the continue rail and the
  // sponsored card can still appear above an empty grid.
  if (shows.length === 0 && !full) {
    return <BrowseEmptyState icon={LiveTabIcon} onClear={() => void clearSeriesFilters(home)} />;
  }
  // The number of shows loaded picks the layout, not the server's total: on a phone 8 shows give
  // wide cards in two columns, 9 give posters in three.
  const layout = seriesLayout(shows.length, tvMode());
  // The ref and the scroll handler come from the same paging hook and belong on this one scrolling
  // element.
  return (
    <div ref={ref} class={styles.scroll} onScroll={onScroll} data-testid="series-browse-body">
      {full && (
        <>
          <EpisodeContinueRail home={home} />
          {shows.length >= WIDE_BELOW && <TvShowRail viewAll={false} tileWidth={railTileWidth()} />}
          <InFeedAdCard sidePadding={14} />
        </>
      )}
      <GridSectionLabel
        label={seriesGridLabel(home, !full)}
        count={gridCount(home.tvShowTotal.value, shows.length)}
      />
      <BrowseGrid
        testId="series-grid"
        items={shows}
        columns={layout.columns}
        aspect={layout.aspect}
        rowGap={16}
        cell={(s, width, i) => {
          // A show without an id is keyed by its position. The "none-" prefix keeps such a key
          // apart from a real id, so position 3 gives "none-3" and not 3.
          const key = s.id ?? `none-${i}`;
          const open = () => void openTvShow(s.id);
          return layout.wide ? (
            <WideCatalogueCard
              key={key}
              image={s.thumbnail}
              title={s.title ?? ''}
              subtitle={s.release ? String(serverYear(s.release)) : undefined}
              onTap={open}
            />
          ) : (
            <PosterTile key={key} image={s.thumbnail} title={s.title} width={width} onTap={open} />
          );
        }}
      />
      <div class={styles.end} />
    </div>
  );
}

/** The episodes of the viewer's server history; a tap resumes the episode where it was left. */
function EpisodeContinueRail({ home }: { home: HomeController }) {
  // Matching on the episode type ignores case and keeps the history's order; movies and entries
  // without a type drop out.
  const entries = continueEpisodes(home.watchHistoryList.value);
  // Returning before the section is built keeps its heading from showing over an empty rail.
  if (entries.length === 0) return null;
  return (
    <FeedSection railKey="continue-episodes" title={tr('Continue Watching')}>
      <ContentRail
        count={entries.length}
        height={stillTileWidth() / stillAspectRatio}
        gap={railGap}
        item={(i) => {
          const e = entries[i];
          // The details can be missing. The tile then has no image or title, but its ribbon,
          // progress and tap still work from the entry itself.
          const d = e.watchable_details;
          return (
            <StillTile
              key={i}
              image={d ? WatchableDetails.stillImage(d) : undefined}
              title={d?.title}
              ribbon={remainingLabel(e)}
              progress={completionFraction(e)}
              onTap={() => void resumeWatchHistory(e)}
            />
          );
        }}
      />
    </FeedSection>
  );
}
