/** The movies and series of My List, newest first; saved channels are not shown here. */
import { MyList } from '../../../services/MyList';
import { railGap } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { openMovie, openTvShow } from '../home_navigation';
import { isOpening } from '../navigation/openingTitle';
import { FeedSection } from './FeedSection';

export function MyListRail() {
  // Filtering keeps the list's order and happens before counting, so `count` and `i` refer to the
  // same array: a movie, a channel and a series give two tiles, with the series at index 1.
  const items = MyList.items.value.filter((x) => x.type === 'movie' || x.type === 'tvshow');
  if (items.length === 0) return null;
  return (
    <FeedSection railKey="my-list" title="My List">
      <ContentRail
        count={items.length}
        gap={railGap}
        item={(i) => {
          const x = items[i];
          // The key joins type and id because a movie and a series may share a number; `movie:7`
          // and `tvshow:7` stay distinct.
          return (
            <PosterTile
              key={`${x.type}:${x.id}`}
              image={x.image}
              title={x.title}
              onTap={() => void (x.type === 'movie' ? openMovie(x.id) : openTvShow(x.id))}
              loading={isOpening(x.type === 'movie' ? 'movie' : 'tvshow', x.id)}
            />
          );
        }}
      />
    </FeedSection>
  );
}
