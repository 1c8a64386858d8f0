/**
 * The rail of favourite channels: a "TV Channel" title row and named channel
 * tiles in list order; nothing when empty. A tap opens the channel without a
 * zap queue, so the live page zaps through the channel's related channels.
 * A dark logo gets the halo, as on every channel tile.
 */
import type { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { jsonText } from '../../utils/json';
import { posterTileWidth, stillAspectRatio } from '../../utils/constants/design_tokens';
import { ContentRail } from '../../widgets/design/ContentRail';
import { RailHeader } from '../../widgets/design/RailHeader';
import { openChannel } from '../home/channelNavigation';
import { RailTile } from '../home/widgets/LiveChannelRail';

/** Room under the 16 : 9 panel for the channel name. */
const NAME_ROOM = 28;

export function FavoriteChannelRail({ profile }: { profile: ProfileController }) {
  const channels = profile.favoriteLiveTvs.value;
  if (channels.length === 0) return null;
  return (
    <section data-testid="favorite-rail-live_tv">
      <RailHeader title={tr('TV Channel')} />
      <ContentRail
        count={channels.length}
        gap={9}
        height={posterTileWidth() / stillAspectRatio + NAME_ROOM}
        item={(i) => {
          const c = channels[i];
          // Any JSON value may stand as the title; a missing or null one shows no name.
          const name = c.title === undefined || c.title === null ? '' : jsonText(c.title);
          return (
            <div key={c.id ?? `i${i}`} data-testid="favorite-row" data-kind="live_tv">
              <RailTile logo={c.thumbnail} name={name} onTap={() => void openChannel(c.id)} />
            </div>
          );
        }}
      />
    </section>
  );
}
