/**
 * The movie page. On a phone: the player (or the YouTube view, or the
 * poster), the movie's details and actions, the credits and reviews tabs, and
 * the related and recommended rails. On TV: only the full-screen player.
 * It loads nothing when it opens: whoever opens it has loaded the movie and
 * started its playback; the selected source and tab live in the catalogue
 * controller.
 */
import { batch } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import type { MovieDetails } from '../../models/home/MovieDetailsModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { playerPages } from '../../platform/routeNames';
import { bgColor, cssColor } from '../../utils/constants/design_tokens';
import { shareTitle } from '../../services/shareLinks';
import { tvMode } from '../../utils/tvMode';
import { whenIdle } from '../../utils/whenIdle';
import { ContentRail } from '../../widgets/design/ContentRail';
import { DetailHeader } from '../../widgets/design/DetailHeader';
import { PosterTile } from '../../widgets/design/PosterTile';
import { RailHeader } from '../../widgets/design/RailHeader';
import { tr } from '../../language/Languages';
import { toggleMyList } from '../home/myListToggle';
import { PlayerFrame } from '../widgets/video_player/PlayerFrame';
import {
  loadMovieReviews,
  playlistAction,
  selectSource,
  topAreaOf,
  viewAllRecommended,
} from './movieActions';
import { MovieDetailsTabs } from './MovieDetailsTabs';
import { MoviePoster } from './MoviePoster';
import { rehearseMoviePage } from './moviePageRehearsal';
import { showDownloadVideoPopup, showSaveVideoToPlayListPopup } from './moviePopups';
import { TrailerPlayerScreen } from './TrailerPlayerScreen';
import { leavePlayerPage, usePlayerPageRelease } from './usePlayerPageRelease';
import styles from './VideoPlayerScreen.module.css';

/** How long the up-next offer may wait for an idle moment, in ms. */
const OFFER_TIMEOUT_MS = 1000;

export function VideoPlayerScreen() {
  const root = useRef<HTMLDivElement>(null);
  const tv = tvMode();
  usePageLifecycle(root, tv);
  return tv ? <TvLayout root={root} /> : <PhoneLayout root={root} />;
}
/** Survives minification, so the page's route name stays "/videoplayerscreen". */
VideoPlayerScreen.pageName = playerPages['/video-player-screen'];
/** Screen views name the route this page is, however it was pushed. */
VideoPlayerScreen.screenName = '/video-player-screen';
/**
 * Both layouts cover the whole screen with an opaque page: the page below
 * need not be hidden until the title's first frame is on screen.
 */
VideoPlayerScreen.startingUp = {
  get value(): boolean {
    return Get.maybeFind(AllVideoPlayerController)?.firstFrameShown.value === false;
  },
};
/** Fetched ahead of the first tap, the page draws its costly parts once out of sight. */
VideoPlayerScreen.rehearse = rehearseMoviePage;

function usePageLifecycle(root: { current: HTMLDivElement | null }, tv: boolean): void {
  // Going back (system back or the frame's button) releases the players before the page goes.
  usePlayerPageRelease(root, { releaseOnBack: !tv });
  useEffect(() => {
    // Home navigation's movie opener pushes this page: the offer's code is loaded, not imported.
    // A page left before its offer is made offers nothing; a chunk that fails to load offers nothing either.
    let shown = true;
    const offer = () =>
      void import('../home/home_navigation').then(
        (m) => shown && m.offerRelatedMovie(),
        () => {},
      );
    // The offer is for the title's end: it waits for an idle moment, not to hold up the first frame.
    const cancel = whenIdle(offer, OFFER_TIMEOUT_MS);
    return () => {
      shown = false;
      cancel();
    };
  }, []);
}

function TvLayout({ root }: { root: { current: HTMLDivElement | null } }) {
  const home = Get.find(HomeController);
  const area = topAreaOf(home.movieServers.value, home.selectedServerIndex.value);
  return (
    <div ref={root} class={styles.tvPage} data-testid="movie-page">
      {area === 'youtube' ? (
        <PlayerFrame kind="youtube" tv />
      ) : area === 'native' ? (
        <PlayerFrame kind="native" tv />
      ) : (
        <MoviePoster poster={home.movieDetails.value?.poster} />
      )}
    </div>
  );
}

function PhoneLayout({ root }: { root: { current: HTMLDivElement | null } }) {
  const home = Get.find(HomeController);
  const profile = Get.find(ProfileController);
  const player = Get.find(AllVideoPlayerController);
  const movie = home.movieDetails.value;
  const reply = home.movieDetailsModel.value;
  const servers = home.movieServers.value;
  const selected = home.selectedServerIndex.value;
  const area = topAreaOf(servers, selected);
  const trailer = movie?.trailler_youtube_source;
  const hasTrailer = typeof trailer === 'string' && trailer.trim() !== '';
  const downloadable = reply?.download?.is_downloadable === 1;
  const extras = useExtras(player.firstFrameShown.value);

  return (
    <div ref={root} class={styles.page} style={{ background: cssColor(bgColor) }} data-testid="movie-page">
      {area === 'poster' && <MoviePoster poster={movie?.poster} />}
      {area === 'youtube' && <PlayerFrame kind="youtube" />}
      {area === 'native' && <PlayerFrame kind="native" onBack={leavePlayerPage} />}
      <div class={styles.details}>
        <DetailHeader
          title={movie?.title ?? ''}
          rating={movie?.imdb_rating}
          runtime={movie?.runtime}
          release={movie?.release}
          tags={reply?.video_tags ?? []}
          synopsis={movie?.description}
          favourite={profile.isFavorite}
          onFavourite={() => void toggleMyList(movie?.id, movie?.thumbnail, movie?.title, 'movie')}
          onPlaylist={() => playlistAction((id) => showSaveVideoToPlayListPopup(id))}
          onDownload={() => showDownloadVideoPopup()}
          downloadEnabled={downloadable}
          onShare={() => void shareTitle('movie', movie?.slug, movie?.title).catch(() => {})}
          onTrailer={
            hasTrailer
              ? () => {
                  player.pause();
                  TrailerPlayerScreen.open(trailer, movie?.title ?? '');
                }
              : undefined
          }
          sourceLabels={servers.map((s) => s.label ?? '')}
          selectedSource={selected}
          onSourceSelect={selectSource}
        />
        <hr class={styles.divider} />
        {extras && <MovieExtras />}
      </div>
    </div>
  );
}

/**
 * Whether the extras are drawn: at once when the page opens on a shown frame,
 * else from the paint after the first frame, so the start of playback (the
 * element's ready and playing steps) is not held up behind them. Once drawn,
 * they stay for the page's life (another source starting keeps them).
 */
function useExtras(frameShown: boolean): boolean {
  const [extras, setExtras] = useState(frameShown);
  useEffect(() => {
    if (frameShown) setExtras(true);
  }, [frameShown]);
  return extras;
}

/**
 * The tabs and the related and recommended rails, drawn once the starting
 * title shows its first frame, so that frame does not wait for them.
 */
function MovieExtras() {
  const home = Get.find(HomeController);
  useLayoutEffect(() => {
    // A page that opens on the reviews tab shows this movie's reviews, not the last ones
    // loaded: the load clears those before the tab is first painted.
    if (home.videoDetailsTabIndex.peek() === 3) loadMovieReviews();
  }, [home]);
  return (
    <>
      <MovieDetailsTabs />
      <MovieRail movies={home.relatedMovies.value} rail="related" />
      <div class={styles.rail}>
        <RailHeader
          title={tr('Recommended Movies')}
          onViewAll={home.homeRecommended.value.length > 0 ? () => void viewAllRecommended() : undefined}
        />
      </div>
      <MovieRail movies={home.recommendedMovies.value} rail="recommended" />
    </>
  );
}

function MovieRail({ movies, rail }: { movies: readonly MovieDetails[]; rail: 'related' | 'recommended' }) {
  return (
    <div class={styles.rail} data-testid={`${rail}-rail`}>
      <ContentRail
        count={movies.length}
        item={(i) => (
          <PosterTile
            key={movies[i].id ?? i}
            image={movies[i].thumbnail ?? ''}
            title={movies[i].title}
            onTap={() => void openRailMovie(movies[i], rail)}
          />
        )}
      />
    </div>
  );
}

/**
 * Opens a movie of the related or the recommended rail in place of this page:
 * a fresh page for it above the home page, playing its first source from the
 * start. When its details do not load (the loader has told the viewer), the
 * page stays as it is rather than restart the movie already shown. The movie
 * opener pushes this page, so the page loads it rather than import it.
 */
async function openRailMovie(movie: MovieDetails, rail: 'related' | 'recommended'): Promise<void> {
  const id = movie.id;
  if (id === undefined) return;
  const home = Get.find(HomeController);
  home.resetRatingData();
  home.resetBottomSheetData();
  home.selectedServerIndex.value = 0;
  const nav = Get.find(StackNavigator);
  const { openMovie } = await import('../home/navigation/openMovie');
  await openMovie(id, {
    seekToSeconds: 0,
    interstitial: false,
    // One stack change, so the page being left sees itself replaced, not popped.
    showPage: () =>
      batch(() => {
        nav.popUntil('/home-screen');
        if (rail === 'recommended') nav.pushNamed('/video-player-screen');
        else nav.pushPage(VideoPlayerScreen);
      }),
  });
}
