/** One movie rail of the feed; a ranked rail shows the first 10 with their ranks. */
import type { ReadonlySignal } from '@preact/signals';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { posterAspectRatio, railGap } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { RankedPosterTile } from '../../../widgets/design/RankedPosterTile';
import { openMovie } from '../home_navigation';
import { FeedSection } from './FeedSection';

/** Ranked rails show at most this many. */
export const RANKED_LIMIT = 10;

export interface MovieRailProps {
  railKey: string;
  /** Translated. */
  title: string;
  items: ReadonlySignal<readonly FeaturedMovie[]>;
  /** Absent: the rail has no "View All" (the movie browse screen's rails). */
  onViewAll?: () => void;
  ranked?: boolean;
  /** CSS px of a tile; the phone rail's `posterTileWidth()` when absent. */
  tileWidth?: number;
}

export function MovieRail({ railKey, title, items, onViewAll, ranked = false, tileWidth }: MovieRailProps) {
  const movies = items.value;
  const count = ranked ? Math.min(movies.length, RANKED_LIMIT) : movies.length;
  if (count === 0) return null;
  return (
    <FeedSection railKey={railKey} title={title} onViewAll={onViewAll}>
      <ContentRail
        count={count}
        gap={railGap}
        height={tileWidth === undefined ? undefined : tileWidth / posterAspectRatio}
        item={(i) => {
          const m = movies[i];
          const tap = () => void openMovie(m.id);
          return ranked ? (
            <RankedPosterTile
              key={i}
              rank={i + 1}
              image={m.thumbnail}
              title={m.title}
              onTap={tap}
              width={tileWidth}
            />
          ) : (
            <PosterTile key={i} image={m.thumbnail} title={m.title} onTap={tap} width={tileWidth} />
          );
        }}
      />
    </FeedSection>
  );
}
