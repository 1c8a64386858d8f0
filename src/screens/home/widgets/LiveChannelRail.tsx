/** The featured live channels; a tap opens one with the rail's channels as the zapping order. */
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { Get } from '../../../platform/container';
import { posterTileWidth, railGap, stillAspectRatio } from '../../../utils/constants/design_tokens';
import { ChannelTile } from '../../../widgets/design/ChannelTile';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { useLogoHalo } from '../../../widgets/design/logoHalo';
import { channelZapQueue } from '../channelNavigation';
import { openChannel } from '../home_navigation';
import { openChannelList } from './homeFeedActions';
import { FeedSection } from './FeedSection';

export function LiveChannelRail() {
  const home = Get.find(HomeController);
  const channels = home.homeFeaturedTvChannels.value;
  // With no channels the whole section disappears, heading and "View All" included.
  if (channels.length === 0) return null;
  return (
    <FeedSection
      railKey="live-channels"
      title="Live Right Now"
      onViewAll={() => void openChannelList(home, Get.find(ProfileController))}
    >
      <ContentRail
        count={channels.length}
        height={posterTileWidth() / stillAspectRatio + 28}
        gap={railGap}
        item={(i) => {
          const c = channels[i];
          // The zapping queue is built at the tap, from the same array this render drew, so its
          // order matches the tiles on screen. A missing name becomes an empty string.
          return (
            <RailTile
              key={i}
              logo={c.thumbnail}
              name={c.tv_name ?? ''}
              onTap={() => void openChannel(c.id, { queue: channelZapQueue(channels) })}
            />
          );
        }}
      />
    </FeedSection>
  );
}

/** A rail tile; its own component so each tile measures its logo for the halo. */
export function RailTile({ logo, name, onTap }: { logo?: string | null; name: string; onTap: () => void }) {
  // `useLogoHalo` is a hook and runs once per tile, even without a logo. Called from a rail's
  // `item` callback instead, the number of hook calls would vary with the tiles drawn, which
  // breaks the rule that a component calls its hooks in a constant order.
  return <ChannelTile logo={logo} name={name} showName onTap={onTap} halo={useLogoHalo(logo)} />;
}
