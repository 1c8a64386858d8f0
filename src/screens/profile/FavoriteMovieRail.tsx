/** A rail of favourite movies or series: a title row and 2 : 3 posters in list order; nothing when empty. */
import type { FavoriteListModel } from '../../models/profile/FavoriteListModel';
import { ContentRail } from '../../widgets/design/ContentRail';
import { PosterTile } from '../../widgets/design/PosterTile';
import { RailHeader } from '../../widgets/design/RailHeader';

/**
 * The kind only labels the markup for lookups by test id and data-kind. What a tap opens is
 * decided by onTap, so the two must be passed to match.
 */
export interface FavoriteMovieRailProps {
  kind: 'movie' | 'tvshow';
  title: string;
  items: readonly FavoriteListModel.Movie[];
  onTap: (id: number | undefined) => void;
}

export function FavoriteMovieRail({ kind, title, items, onTap }: FavoriteMovieRailProps) {
  if (items.length === 0) return null;
  return (
    <section data-testid={`favorite-rail-${kind}`}>
      <RailHeader title={title} />
      <ContentRail
        count={items.length}
        gap={9}
        item={(i) => {
          const m = items[i];
          // An item without an id is keyed by position with a prefix: at position 1 it gets "i1",
          // which cannot clash with an item whose id is 1.
          return (
            <div key={m.id ?? `i${i}`} data-testid="favorite-row" data-kind={kind}>
              <PosterTile image={m.thumbnail} title={m.title} onTap={() => onTap(m.id)} />
            </div>
          );
        }}
      />
    </section>
  );
}
