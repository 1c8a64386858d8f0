/** A rail of favourite movies or series: a title row and 2 : 3 posters in list order; nothing when empty. */
import type { FavoriteListModel } from '../../models/profile/FavoriteListModel';
import type { ProfileController } from '../../controllers/profile/ProfileController';
import { ContentRail } from '../../widgets/design/ContentRail';
import { PosterTile } from '../../widgets/design/PosterTile';
import { RailHeader } from '../../widgets/design/RailHeader';
import { FavoriteEntry } from './FavoriteEntry';
import type { FavoriteKind } from './removeFavorite';

export interface FavoriteMovieRailProps {
  profile: ProfileController;
  kind: Extract<FavoriteKind, 'movie' | 'tvshow'>;
  title: string;
  items: readonly FavoriteListModel.Movie[];
  onTap: (id: number | undefined) => void;
}

export function FavoriteMovieRail({ profile, kind, title, items, onTap }: FavoriteMovieRailProps) {
  if (items.length === 0) return null;
  return (
    <section data-testid={`favorite-rail-${kind}`}>
      <RailHeader title={title} />
      <ContentRail
        count={items.length}
        gap={9}
        item={(i) => {
          const m = items[i];
          return (
            <FavoriteEntry
              key={m.id ?? `i${i}`}
              profile={profile}
              kind={kind}
              id={m.id}
              title={m.title ?? ''}
            >
              <PosterTile image={m.thumbnail} title={m.title} onTap={() => onTap(m.id)} />
            </FavoriteEntry>
          );
        }}
      />
    </section>
  );
}
