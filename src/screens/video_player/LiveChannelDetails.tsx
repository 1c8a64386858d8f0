/**
 * The details under the live player on a phone: the LIVE badge and the
 * language, the name and description, Favorite and Share, the ad card, the
 * channel's reviews and the related channels (a tap zaps to one).
 */
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import type { LiveTvDetails } from '../../models/home/TvChannelDetailsModel';
import { Get } from '../../platform/container';
import { posterTileWidth, railGap, stillAspectRatio, textColor } from '../../utils/constants/design_tokens';
import { detailTitleStyle, displayStyle, metaStyle, regular14TextStyle } from '../../utils/constants/styles';
import { shareTitle, ShareKind } from '../../services/shareLinks';
import { InFeedAdCard } from '../../widgets/common/ads/InFeedAdCard';
import { ChannelTile } from '../../widgets/design/ChannelTile';
import { LiveBadge } from '../../widgets/design/ContentBadge';
import { ContentRail } from '../../widgets/design/ContentRail';
import { HeartIcon, HeartOutlinedIcon, ShareIcon } from '../../widgets/design/Icons';
import { LabelledAction } from '../../widgets/design/LabelledAction';
import { useLogoHalo } from '../../widgets/design/logoHalo';
import { switchChannel } from '../home/channelNavigation';
import { toggleMyList } from '../home/myListToggle';
import { ReviewsSection } from '../widgets/video_player/ReviewsSection';
import styles from './LiveChannelDetails.module.css';

/**
 * Shared by the reviews and the related heading, so the two stay alike.
 */
const headingStyle = () => displayStyle(700, 18);

/**
 * Draws without a channel too: the name is then empty, and the chip, the description and the
 * reviews are left out. The related rail does not depend on this prop; it reads its own list from
 * HomeController.
 */
export function LiveChannelDetails({ channel }: { channel: LiveTvDetails | undefined }) {
  // Reading the signal's value while drawing subscribes this component, so the heart and its
  // active state follow the flag without the toggle below being awaited.
  const favourite = Get.find(ProfileController).isFavorite.value;
  // A missing language and an empty one both end up as '', so the single test against '' below
  // covers both. The description works the same way.
  const language = channel?.language ?? '';
  const description = channel?.description ?? '';
  // A missing id becomes -1, which fails the `id > 0` test, so no reviews are asked for until a
  // real channel is there.
  const id = channel?.id ?? -1;
  return (
    <div class={styles.details}>
      <div class={styles.badges}>
        <LiveBadge />
        {language !== '' && (
          <span class={styles.chip} style={metaStyle()} data-testid="live-language">
            {language}
          </span>
        )}
      </div>
      <h1 class={styles.name} style={detailTitleStyle()} data-testid="live-channel-name">
        {channel?.tv_name ?? ''}
      </h1>
      {description !== '' && (
        <p class={styles.description} style={regular14TextStyle(textColor)} data-testid="live-description">
          {description}
        </p>
      )}
      <div class={styles.actions}>
        <LabelledAction
          icon={favourite ? HeartIcon : HeartOutlinedIcon}
          label={tr('Favorite')}
          active={favourite}
          onTap={() => void toggleMyList(id, channel?.thumbnail, channel?.tv_name, 'live_tv')}
        />
        <LabelledAction
          icon={ShareIcon}
          label={tr('Share')}
          // Without a site address there is nothing to share.
          onTap={() => void shareTitle(ShareKind.channel, channel?.slug, channel?.tv_name).catch(() => {})}
        />
      </div>
      <InFeedAdCard sidePadding={0} />
      {id > 0 && (
        <>
          <h2 class={styles.heading} style={headingStyle()}>
            {tr('Reviews & Ratings')}
          </h2>
          <ReviewsSection reviewableId={id} reviewableType="live_tv" />
        </>
      )}
      <RelatedChannelsRail />
      <div class={styles.bottomGap} />
    </div>
  );
}

/**
 * Reads the related list itself, so a new list redraws the rail through its own subscription. An
 * empty list returns null, which takes the heading away along with the tiles.
 */
function RelatedChannelsRail() {
  const related = Get.find(HomeController).relatedLiveTvs.value;
  if (related.length === 0) return null;
  // The rail's height is the tile width divided by the aspect ratio, plus 28. A tile 160 wide at
  // 16 / 9 would give 90 + 28 = 118.
  return (
    <section data-testid="related-channels">
      <h2 class={styles.heading} style={headingStyle()}>
        {tr('Related Channels')}
      </h2>
      <ContentRail
        count={related.length}
        height={posterTileWidth() / stillAspectRatio + 28}
        gap={railGap}
        item={(i) => <RelatedTile key={i} channel={related[i]} />}
      />
    </section>
  );
}

/**
 * A component of its own because useLogoHalo is a hook, and the number of tiles varies. Tiles are
 * keyed by position, so after a zap an existing tile can be handed another channel; whatever it
 * shows must come from the prop, not from state kept since the first draw.
 */
function RelatedTile({ channel }: { channel: LiveTvDetails }) {
  const halo = useLogoHalo(channel.thumbnail);
  const id = channel.id;
  return (
    <div data-testid="related-channel" data-channel-id={id}>
      <ChannelTile
        logo={channel.thumbnail}
        name={channel.tv_name ?? ''}
        showName
        halo={halo}
        onTap={() => {
          // A channel without an id stays visible, but its tap does nothing.
          if (id !== undefined) void switchChannel(id);
        }}
      />
    </div>
  );
}
