/** The popular series of the home payload. */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { posterAspectRatio, railGap } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { openTvShow } from '../home_navigation';
import { isOpening } from '../navigation/openingTitle';
import { openTvShowList } from './homeFeedActions';
import { FeedSection } from './FeedSection';

/**
 * `viewAll` false leaves out the rail's "View All" (the series browse screen's rail); `tileWidth`
 * (CSS px) replaces the phone rail's `posterTileWidth()`.
 */
export function TvShowRail({ viewAll = true, tileWidth }: { viewAll?: boolean; tileWidth?: number }) {
  const home = Get.find(HomeController);
  const shows = home.homePopularTvShows.value;
  // An empty list drops the whole section, so no heading or "View All" link stands over an empty
  // row.
  if (shows.length === 0) return null;
  // The height follows from the tile width: width divided by the poster's aspect ratio. Without
  // `tileWidth` both stay undefined, which leaves the sizes to the rail and the tile, so the two
  // must be passed or omitted together.
  return (
    <FeedSection
      railKey="popular-tv-shows"
      title={tr('Popular TV Shows')}
      onViewAll={viewAll ? () => void openTvShowList() : undefined}
    >
      <ContentRail
        count={shows.length}
        gap={railGap}
        height={tileWidth === undefined ? undefined : tileWidth / posterAspectRatio}
        item={(i) => {
          const s = shows[i];
          // The key is the position, so a tile is reused for whatever show moves into its place.
          // The loading mark goes by show id instead, and so follows the show.
          return (
            <PosterTile
              key={i}
              image={s.thumbnail}
              title={s.title}
              width={tileWidth}
              onTap={() => void openTvShow(s.id)}
              loading={isOpening('tvshow', s.id)}
            />
          );
        }}
      />
    </FeedSection>
  );
}
