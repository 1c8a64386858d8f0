/**
 * The series page: the episode player (or the series poster) at the top;
 * below it the series' header, the season tabs, the episodes of the season
 * being browsed, the cast, the reviews and related series. One layout for
 * phones and TV. It loads nothing to play when it opens: home navigation has
 * loaded the series and started an episode. The top follows the episode that
 * plays, so browsing another season never hides a playing player.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { tr } from '../../language/Languages';
import type { Episode } from '../../models/home/TvShowDetailsModel';
import { Get } from '../../platform/container';
import { playerPages } from '../../platform/routeNames';
import { bgColor, cssColor } from '../../utils/constants/design_tokens';
import { shareTitle } from '../../services/shareLinks';
import { DetailHeader } from '../../widgets/design/DetailHeader';
import { SectionHeading } from './series/SectionHeading';
import { toggleMyList } from '../home/myListToggle';
import { PlayerFrame } from '../widgets/video_player/PlayerFrame';
import { ReviewsSection } from '../widgets/video_player/ReviewsSection';
import { MoviePoster } from './MoviePoster';
import { EpisodeList } from './series/EpisodeList';
import { SeasonTabs } from './series/SeasonTabs';
import { topEpisode } from './series/seriesActions';
import { CastRail, RelatedSeriesRail } from './series/SeriesRails';
import { TrailerPlayerScreen } from './TrailerPlayerScreen';
import { leavePlayerPage, usePlayerPageRelease } from './usePlayerPageRelease';
import styles from './TvShowPlayerScreen.module.css';

export function TvShowPlayerScreen() {
  const root = useRef<HTMLDivElement>(null);
  usePlayerPageRelease(root);
  useLayoutEffect(() => {
    // The reviews shown are this series', not whatever was loaded last: the load clears
    // another title's before the page is first painted.
    const home = Get.find(HomeController);
    const id = home.tvShowDetails.peek()?.id;
    if (id !== undefined && id > 0) void home.getUserReview(id, 'tvshow');
  }, []);

  const home = Get.find(HomeController);
  const show = home.tvShowDetails.value;
  const episode = topEpisode(
    home.tvShowDetailsModel.value?.shows?.seasons ?? [],
    Get.find(AllVideoPlayerController).playingId.value,
    home.episodeList.value,
    home.selectedEpisodeIndex.value,
  );
  return (
    <div ref={root} class={styles.page} style={{ background: cssColor(bgColor) }} data-testid="series-page">
      <TopArea episode={episode} poster={show?.poster} />
      <SeriesDetails />
    </div>
  );
}
/** Survives minification, so the page's route name stays "/tvshowplayerscreen". */
TvShowPlayerScreen.pageName = playerPages['/tvshow-player-screen'];
/** Screen views name the route this page is, however it was pushed. */
TvShowPlayerScreen.screenName = '/tvshow-player-screen';

function TopArea({ episode, poster }: { episode: Episode | undefined; poster: string | undefined }) {
  const url = episode?.file_url ?? '';
  if (!episode || url === '') return <MoviePoster poster={poster} />;
  const source = episode.source_type ?? '';
  if (source === 'youtube') return <PlayerFrame kind="youtube" />;
  // The playback controller plays nothing for this kind of source.
  if (source.toLowerCase() === 'gdrive') return <MoviePoster poster={poster} />;
  return <PlayerFrame kind="native" onBack={leavePlayerPage} />;
}

function SeriesDetails() {
  const home = Get.find(HomeController);
  const profile = Get.find(ProfileController);
  const show = home.tvShowDetails.value;
  const trailer = show?.trailler_youtube_source;
  const hasTrailer = typeof trailer === 'string' && trailer.trim() !== '';
  const id = show?.id;
  return (
    <div class={styles.details}>
      <DetailHeader
        title={show?.title ?? ''}
        rating={show?.imdb_rating}
        runtime={show?.runtime}
        release={show?.release}
        tags={home.tvShowDetailsModel.value?.video_tags ?? []}
        synopsis={show?.description}
        favourite={profile.isFavorite}
        onFavourite={() => void toggleMyList(id ?? -1, show?.thumbnail, show?.title, 'tvshow')}
        downloadEnabled={false}
        onShare={() => void shareTitle('series', show?.slug, show?.title).catch(() => {})}
        onTrailer={
          hasTrailer
            ? () => {
                Get.find(AllVideoPlayerController).pause();
                TrailerPlayerScreen.open(trailer, show?.title ?? '');
              }
            : undefined
        }
        sourceLabels={[]}
        selectedSource={0}
      />
      <SeasonTabs />
      <EpisodeList />
      <CastRail />
      {id !== undefined && id > 0 && (
        <section class={styles.reviews}>
          <SectionHeading title={tr('Reviews & Ratings')} />
          <ReviewsSection reviewableId={id} reviewableType="tvshow" />
        </section>
      )}
      <RelatedSeriesRail />
      <div class={styles.end} />
    </div>
  );
}
