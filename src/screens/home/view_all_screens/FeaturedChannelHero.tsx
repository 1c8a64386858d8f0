/**
 * The phone page's featured channel: the first featured channel of the home
 * payload on a card; a tap opens it (the zapping order is left to the opener).
 * Hidden while a filter is applied or the home payload has no featured channel.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { accentColor, cssColor, mutedColor } from '../../../utils/constants/design_tokens';
import { badgeStyle, displayStyle, medium12TextStyle } from '../../../utils/constants/styles';
import { ChannelTile } from '../../../widgets/design/ChannelTile';
import { PlayRoundedIcon } from '../../../widgets/design/Icons';
import { useLogoHalo } from '../../../widgets/design/logoHalo';
import { openChannel } from '../channelNavigation';
import styles from './FeaturedChannelHero.module.css';

export function FeaturedChannelHero() {
  const home = Get.find(HomeController);
  const channel = home.homeFeaturedTvChannels.value[0];
  const halo = useLogoHalo(channel?.thumbnail);
  if (home.isFilterApplied.value || !channel) return null;
  const name = channel.tv_name ?? '';
  return (
    <button
      type="button"
      class={styles.card}
      data-testid="channel-hero"
      onClick={() => void openChannel(channel.id)}
    >
      <ChannelTile logo={channel.thumbnail} name={name} width={128} live halo={halo} />
      <span class={styles.text}>
        <span style={badgeStyle(mutedColor)}>{tr('Featured channel').toUpperCase()}</span>
        <span class={styles.name} style={displayStyle(700, 18)}>
          {name}
        </span>
        <span class={styles.watch} style={medium12TextStyle(accentColor)}>
          <PlayRoundedIcon size={16} color={cssColor(accentColor)} />
          {tr('Watch live')}
        </span>
      </span>
    </button>
  );
}
