/**
 * The phone home feed: the spotlight with the top bar, then the rails in
 * their fixed order with two sponsored cards between them. Each rail reads
 * its own state and draws nothing when its source is empty. When the home
 * load failed with no slider left from an earlier load, the error view
 * replaces the whole feed.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { InFeedAdCard } from '../../../widgets/common/ads/InFeedAdCard';
import { ArtistRail } from './ArtistRail';
import { BlogRail } from './BlogRail';
import { ContinueWatchingRail } from './ContinueWatchingRail';
import { GenreRail } from './GenreRail';
import { HomeErrorState, useHomeFailed } from './HomeErrorState';
import { HomeSpotlight } from './HomeSpotlight';
import { HomeTopBar } from './HomeTopBar';
import { LiveChannelRail } from './LiveChannelRail';
import { MovieRail } from './MovieRail';
import { MyListRail } from './MyListRail';
import { RecentChannelsRail } from './RecentChannelsRail';
import { TvShowRail } from './TvShowRail';
import { openMovieList } from './homeFeedActions';
import { LoadingSpinner } from '../../../widgets/design/LoadingSpinner';
import styles from './HomeFeed.module.css';

const AD_SIDE_PADDING = 14;

export function HomeFeed() {
  const home = Get.find(HomeController);
  if (useHomeFailed()) return <HomeErrorState />;
  const profile = Get.find(ProfileController);
  // The first load still runs (a slow server outlasted the splash): say so under the empty spotlight.
  const firstLoad = home.isHomeLoading.value && home.homeSliders.value.length === 0;
  return (
    <div class={styles.feed} data-testid="home-feed">
      <HomeSpotlight topBar={<HomeTopBar />} />
      {firstLoad && (
        <div class={styles.firstLoad}>
          <LoadingSpinner />
        </div>
      )}
      <ContinueWatchingRail />
      <RecentChannelsRail />
      <MyListRail />
      <GenreRail />
      <MovieRail
        railKey="new-release"
        title={tr('New Release')}
        items={home.homeNewReleases}
        onViewAll={() => void openMovieList(home, profile, 'newRelease', 'New Release')}
      />
      <MovieRail
        railKey="trending"
        title={tr('Trending Movies')}
        items={home.homeTrending}
        ranked
        onViewAll={() => void openMovieList(home, profile, 'trending', 'Trending Movies')}
      />
      <InFeedAdCard sidePadding={AD_SIDE_PADDING} />
      <MovieRail
        railKey="recommended"
        title={tr('Recommended Movies')}
        items={home.homeRecommended}
        onViewAll={() => void openMovieList(home, profile, 'recommended', 'Recommended Movies')}
      />
      <TvShowRail />
      <LiveChannelRail />
      <InFeedAdCard sidePadding={AD_SIDE_PADDING} />
      <ArtistRail />
      <BlogRail />
      <div class={styles.end} />
    </div>
  );
}
