/**
 * The page of "/topartists-viewall-screen": the artists of the catalogue in
 * a paged three-column grid, with a search field and a country and film
 * industry filter. It owns no data; its opener has loaded the first page. A
 * press on an artist opens the artist's page on its first tab.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import type { ArtistData } from '../../../models/home/ArtistModel';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { heightValue, widthValue } from '../../../utils/screenValues';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { TopArtistContent } from '../homeCards/TopArtistContent';
import { openArtist } from '../widgets/homeFeedActions';
import { artistPaged, clearArtistFilters } from './artistBrowseActions';
import { BrowseGridPage } from './BrowseGridPage';
import { NotFoundBlock } from './NotFoundBlock';
import { GridSpinner, PagedScrollView } from './PagedScrollView';
import { openTopArtistFilterSheet } from './TopArtistBottomSheetContent';
import styles from './BrowseGridScreen.module.css';

/**
 * The header, search and filter summary belong to `BrowseGridPage`; this supplies the
 * artist-specific actions and the grid. Searching calls `getArtistList` without arguments, so the
 * request depends on what the controller holds at that moment.
 */
export function TopArtistsViewAllScreen() {
  const home = Get.find(HomeController);
  // -1 stands for no country chosen. The pill is decided by this id but shows the name, so the id
  // and the name have to be changed together.
  const countryId = home.selectedCountryId.value;
  // This pill is decided by the name itself: `industry || undefined` turns an empty name into an
  // absent pill.
  const industry = home.selectedMovieIndustryName.value;
  return (
    <BrowseGridPage
      testId="artists-browse"
      title={tr('Top Artists')}
      onFilter={() => openTopArtistFilterSheet(home)}
      onSearch={() => void home.getArtistList()}
      pills={[countryId !== -1 ? home.selectedCountryName.value : undefined, industry || undefined]}
      onClearAll={() => void clearArtistFilters(home)}
    >
      <ArtistGrid home={home} />
    </BrowseGridPage>
  );
}

/**
 * Chooses what fills the page below the header: a message, a spinner or the grid. Only the grid is
 * wrapped in the paged scroll view, so no further page is requested from the other two.
 */
function ArtistGrid({ home }: { home: HomeController }) {
  const artists = home.artistList.value;
  if (artists.length === 0) {
    return (
      <NotFoundBlock
        title={tr('No Artist Found')}
        message={tr(
          'No artist found. Please check filter or explore other categories for more exciting content!',
        )}
        height="calc(var(--h, 1) * 448.5px)"
      />
    );
  }
  if (home.isArtistLoading.value) return <GridSpinner />;
  // The width handed to each cell's content: with `widthValue()` at 360, (360 - 60) / 3 gives 100.
  // The grid's own columns are equal fractions, so this number does not size them; a change to the
  // column count has to be made in both places.
  const cell = (widthValue() - 60) / 3;
  return (
    <PagedScrollView paged={artistPaged(home)} data-testid="artist-grid">
      <div class={styles.grid} style={{ gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
        {artists.map((a, i) => (
          <ArtistCell key={a.id ?? `none-${i}`} artist={a} index={i} width={cell} home={home} />
        ))}
      </div>
    </PagedScrollView>
  );
}

/**
 * One focusable artist card; a press hands the artist's id to `openArtist` as it is, even when it
 * is undefined.
 */
function ArtistCell({
  artist,
  index,
  width,
  home,
}: {
  artist: ArtistData;
  /**
   * Position in the loaded list, used for the element id, such as "artist-cell-0". The id
   * therefore belongs to the place in the grid, while the key follows the artist.
   */
  index: number;
  width: number;
  home: HomeController;
}) {
  // Serves as both the visible name and the accessible label, so a missing name leaves both empty.
  const name = artist.star_name ?? '';
  // The content height scales with the screen: `heightValue()` of 690 gives 120, and 1380 gives
  // 240. The width comes from the grid instead, so the two do not keep a fixed ratio.
  return (
    <TvFocusCard
      class={styles.squareCell}
      id={`artist-cell-${index}`}
      onTap={() => void openArtist(home, artist.id)}
      aria-label={name}
    >
      <span class={styles.centre}>
        <TopArtistContent
          image={artist.star_image ?? ''}
          name={name}
          width={width}
          height={(heightValue() / 690) * 120}
        />
      </span>
    </TvFocusCard>
  );
}
