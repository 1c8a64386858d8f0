/** The popular series of the home payload. */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { railGap } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { openTvShow } from '../home_navigation';
import { openTvShowList } from './homeFeedActions';
import { FeedSection } from './FeedSection';

export function TvShowRail() {
  const home = Get.find(HomeController);
  const shows = home.homePopularTvShows.value;
  if (shows.length === 0) return null;
  return (
    <FeedSection
      railKey="popular-tv-shows"
      title={tr('Popular TV Shows')}
      onViewAll={() => void openTvShowList()}
    >
      <ContentRail
        count={shows.length}
        gap={railGap}
        item={(i) => {
          const s = shows[i];
          return (
            <PosterTile key={i} image={s.thumbnail} title={s.title} onTap={() => void openTvShow(s.id)} />
          );
        }}
      />
    </FeedSection>
  );
}
