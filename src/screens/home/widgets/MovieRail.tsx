/** One movie rail of the feed; a ranked rail shows the first 10 with their ranks. */
import type { ReadonlySignal } from '@preact/signals';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { railGap } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { RankedPosterTile } from '../../../widgets/design/RankedPosterTile';
import { openMovie } from '../home_navigation';
import { isOpening } from '../navigation/openingTitle';
import { FeedSection } from './FeedSection';

/** Ranked rails show at most this many. */
export const RANKED_LIMIT = 10;

export interface MovieRailProps {
  railKey: string;
  /** Translated. */
  title: string;
  items: ReadonlySignal<readonly FeaturedMovie[]>;
  onViewAll: () => void;
  ranked?: boolean;
}

export function MovieRail({ railKey, title, items, onViewAll, ranked = false }: MovieRailProps) {
  const movies = items.value;
  const count = ranked ? Math.min(movies.length, RANKED_LIMIT) : movies.length;
  if (count === 0) return null;
  return (
    <FeedSection railKey={railKey} title={title} onViewAll={onViewAll}>
      <ContentRail
        count={count}
        gap={railGap}
        item={(i) => {
          const m = movies[i];
          const tap = () => void openMovie(m.id);
          const loading = isOpening('movie', m.id);
          return ranked ? (
            <RankedPosterTile
              key={i}
              rank={i + 1}
              image={m.thumbnail}
              title={m.title}
              onTap={tap}
              loading={loading}
            />
          ) : (
            <PosterTile key={i} image={m.thumbnail} title={m.title} onTap={tap} loading={loading} />
          );
        }}
      />
    </FeedSection>
  );
}
