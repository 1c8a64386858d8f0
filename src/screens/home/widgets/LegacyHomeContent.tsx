/**
 * The TV home beside the sidebar: one vertical scroll of the featured-movie
 * carousel, the genre chips, the title rails, the viewer's server watch
 * history, the featured channels, the top artists and the latest posts, with
 * two banner slots between them. Everything comes from the catalogue
 * controller; every chip, card and "View All" takes D-pad focus, and the
 * focused one is scrolled into view.
 */
import { useEffect, useRef } from 'preact/hooks';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { tr } from '../../../language/Languages';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { Get } from '../../../platform/container';
import { white } from '../../../utils/constants/design_tokens';
import { medium16TextStyle, regular14TextStyle } from '../../../utils/constants/styles';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { AdsterraBannerSlot } from '../../../widgets/common/ads/AdsterraBannerSlot';
import { FeaturedTvChannelsContentContainer } from '../homeCards/FeaturedTvChannelsContentContainer';
import { HomeTitleContent, type HomeTitleContentProps } from '../homeCards/HomeTitleContent';
import { BlogPostCard } from '../homeCards/BlogPostCard';
import { MovieCard } from '../homeCards/MovieCard';
import { MovieContentContainer } from '../homeCards/MovieContentContainer';
import { TopArtistContent } from '../homeCards/TopArtistContent';
import {
  openArtist,
  openArtistList,
  openBlog,
  openBlogList,
  openChannelList,
  openGenre,
  openMovieList,
  openTvShowList,
  type MovieListType,
} from './homeFeedActions';
import { HomeSlider } from './HomeSlider';
import { tvOpenChannel, tvOpenHistory, tvOpenMovie, tvOpenSeries } from './tvHomeActions';
import { cardId, TvHomeRail } from './TvHomeRail';
import { installRowKeys } from './tvHomeRows';
import styles from './LegacyHomeContent.module.css';

/**
 * Builds a CSS length that scales with the `--h` custom property: `h(150)` gives `calc(var(--h, 1)
 * * 150px)`, which is 150px when `--h` is unset. The browser resolves it, so a new `--h` resizes
 * the rails without a redraw.
 */
const h = (n: number) => `calc(var(--h, 1) * ${n}px)`;

/**
 * Lays out the whole TV feed from the controller's signals. Those read in this body redraw the
 * full column when they change, whereas the genre list and the chosen genre are read inside
 * GenreChips. A section's title row and its rail share one rail key, and `cardId` combines that
 * key with the card's position to form the focus id, so keys must stay distinct between rails and
 * a card's id follows its place, not its content.
 */
export function LegacyHomeContent() {
  const home = Get.find(HomeController);
  const profile = Get.find(ProfileController);
  const history = home.watchHistoryList.value;
  // Used for drawing and for the "View All" count. A press on a channel instead passes `peek()`,
  // the list as it stands at that moment, read without subscribing.
  const channels = home.homeFeaturedTvChannels.value;
  const artists = home.homeTopArtists.value;
  const blogs = home.homeLatestBlogs.value;
  const shows = home.homePopularTvShows.value;

  const column = useRef<HTMLDivElement>(null);
  // Runs once after the first render, when the ref is already set, because the column is rendered
  // unconditionally and stays the same element as rails fill or empty. Whatever `installRowKeys`
  // returns is handed to Preact as the cleanup for unmount, so keep returning it.
  useEffect(() => (column.current ? installRowKeys(column.current) : undefined), []);

  /** "View All" while the rail has entries, nothing otherwise. */
  const viewAll = (count: number) => (count > 0 ? tr('View All') : '');

  /** A title row over a rail of posters (movies or series). */
  const posterSection = (
    key: string,
    title: string,
    items: readonly { id?: number; title?: string; thumbnail?: string }[],
    onViewAll: () => void,
    open: (id: number | undefined) => void,
  ) => (
    <>
      <TitleRow railKey={key} title={tr(title)} actionLabel={viewAll(items.length)} onAction={onViewAll} />
      <TvHomeRail railKey={key} height={h(150)} gap={8} label={tr(title)}>
        {items.map((m, i) => (
          <TvFocusCard key={i} id={cardId(key, i)} onTap={() => open(m.id)} aria-label={m.title ?? ''}>
            <MovieContentContainer image={m.thumbnail ?? ''} />
          </TvFocusCard>
        ))}
      </TvHomeRail>
    </>
  );
  // Binds `posterSection` to movies. `title` is the untranslated text: `posterSection` translates
  // it for display, while `openMovieList` receives it as written, together with `type`, which
  // names the list to open. Passing an already translated title here would translate it twice and
  // change what the list screen is given.
  const movieSection = (key: string, title: string, type: MovieListType, movies: readonly FeaturedMovie[]) =>
    posterSection(
      key,
      title,
      movies,
      () => void openMovieList(home, profile, type, title),
      (id) => void tvOpenMovie(id),
    );

  // Sections with no entries still draw their title row, with an empty action label in place of
  // "View All". Watch history is the exception: it has no title row and is left out entirely while
  // empty. Both the genre chips and the history rail are therefore rows without a TitleRow of
  // their own.
  return (
    <div class={styles.scroll} data-testid="tv-home" data-rail-scroll="">
      <div ref={column} class={styles.column}>
        <HomeSlider homeController={home} />
        <h2 class={styles.heading} style={medium16TextStyle(white)}>
          {tr('Explore Movie by Genre')}
        </h2>
        <GenreChips home={home} />
        {movieSection('new-release', 'New Release', 'newRelease', home.homeNewReleases.value)}
        {movieSection('trending', 'Trending Movies', 'trending', home.homeTrending.value)}
        <AdsterraBannerSlot />
        {movieSection('recommended', 'Recommended Movies', 'recommended', home.homeRecommended.value)}

        {posterSection(
          'popular-tv-shows',
          'Popular TV Shows',
          shows,
          () => void openTvShowList(),
          (id) => void tvOpenSeries(id),
        )}

        {history.length > 0 && (
          <TvHomeRail railKey="watch-history" height={h(150)} gap={10} label={tr('Continue Watching')}>
            {history.map((e, i) => {
              // Details can be absent from an entry. Each text then falls back to an empty string
              // and the card is still drawn, which keeps positions and focus ids in step with the
              // history list. The press passes the whole entry, not just its details.
              const d = e.watchable_details;
              return (
                <TvFocusCard
                  key={i}
                  id={cardId('watch-history', i)}
                  onTap={() => void tvOpenHistory(e)}
                  aria-label={d?.title ?? ''}
                >
                  <MovieCard
                    image={d?.thumbnail ?? ''}
                    title={d?.title ?? ''}
                    durationText={e.duration ?? ''}
                    completionText={e.completion_percentage ?? ''}
                  />
                </TvFocusCard>
              );
            })}
          </TvHomeRail>
        )}

        <TitleRow
          railKey="live-channels"
          title={tr('Featured TV Channels')}
          actionLabel={viewAll(channels.length)}
          onAction={() => void openChannelList(home, profile)}
        />
        <TvHomeRail railKey="live-channels" height={h(120)} gap={8} label={tr('Featured TV Channels')}>
          {channels.map((c, i) => (
            <TvFocusCard
              key={i}
              id={cardId('live-channels', i)}
              onTap={() => void tvOpenChannel(c.id, home.homeFeaturedTvChannels.peek())}
              aria-label={c.tv_name ?? ''}
            >
              <FeaturedTvChannelsContentContainer image={c.thumbnail ?? ''} />
            </TvFocusCard>
          ))}
        </TvHomeRail>
        <AdsterraBannerSlot />

        <TitleRow
          railKey="top-artists"
          title={tr('Top Artists')}
          actionLabel={viewAll(artists.length)}
          onAction={() => void openArtistList(home)}
        />
        <TvHomeRail railKey="top-artists" height={h(88)} gap={10} label={tr('Top Artists')}>
          {artists.map((a, i) => (
            <TopArtistContent
              key={i}
              id={cardId('top-artists', i)}
              image={a.star_image ?? ''}
              name={a.star_name ?? ''}
              onTap={() => void openArtist(home, a.id)}
            />
          ))}
        </TvHomeRail>

        <TitleRow
          railKey="latest-blog"
          title={tr('Latest Blog')}
          actionLabel={viewAll(blogs.length)}
          onAction={() => void openBlogList(home)}
        />
        <TvHomeRail railKey="latest-blog" height={h(210)} gap={10} inset={16} label={tr('Latest Blog')}>
          {blogs.map((b, i) => (
            <TvFocusCard
              key={i}
              id={cardId('latest-blog', i)}
              onTap={() => void openBlog(home, b.id)}
              aria-label={b.title ?? ''}
            >
              <BlogPostCard post={b} />
            </TvFocusCard>
          ))}
        </TvHomeRail>
      </div>
    </div>
  );
}

/** The genre chips: pink while their genre is the one chosen; a press narrows the movie list by it. */
function GenreChips({ home }: { home: HomeController }) {
  const genres = home.homeGenres.value;
  // Read here so that choosing a genre redraws the chips through this component's own
  // subscription.
  const selected = home.selectedGenreId.value;
  // A chip lights up only if its genre has an id equal to the chosen one. The check for undefined
  // matters when nothing is chosen: a genre without an id would otherwise compare equal to an
  // undefined selection and appear selected.
  return (
    <TvHomeRail railKey="genres" height={h(34)} gap={8} label={tr('Explore Movie by Genre')}>
      {genres.map((g, i) => (
        <TvFocusCard
          key={i}
          id={cardId('genres', i)}
          class={g.id !== undefined && g.id === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onTap={() => openGenre(home, g)}
          aria-label={g.name ?? ''}
        >
          <span class={styles.chipText} style={regular14TextStyle(white)}>
            {g.name ?? ''}
          </span>
        </TvFocusCard>
      ))}
    </TvHomeRail>
  );
}

/**
 * A section's title row. It is a row of its own for the D-pad, so Up from any
 * card of the rail below reaches its "View All".
 */
function TitleRow({ railKey, ...props }: HomeTitleContentProps & { railKey: string }) {
  // `railKey` is split off for the test id, such as `title-trending`, and the remaining props go
  // to HomeTitleContent unchanged.
  return (
    <div data-testid={`title-${railKey}`}>
      <HomeTitleContent {...props} />
    </div>
  );
}
