/**
 * The recently watched channels, newest first. A tap opens the channel with
 * this rail's channels as the zapping order. Also shown by the channel browser.
 */
import { RecentChannels } from '../../../services/RecentChannels';
import { posterTileWidth, railGap, stillAspectRatio } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { openChannel } from '../home_navigation';
import { FeedSection } from './FeedSection';
import { RailTile } from './LiveChannelRail';

export function RecentChannelsRail() {
  // A copy taken now, so the zapping order is the one the viewer saw.
  const channels = [...RecentChannels.entries.value];
  if (channels.length === 0) return null;
  return (
    <FeedSection railKey="recent-channels" title="Recently watched channels">
      <ContentRail
        count={channels.length}
        height={posterTileWidth() / stillAspectRatio + 28}
        gap={railGap}
        item={(i) => {
          const c = channels[i];
          return (
            <RailTile
              key={c.id}
              logo={c.logo}
              name={c.name ?? ''}
              onTap={() => void openChannel(c.id, { queue: channels })}
            />
          );
        }}
      />
    </FeedSection>
  );
}
