/**
 * The channel list's scroll view: on phones the sponsored card, then the grid
 * of every loaded channel (3 columns on phones, 7 on TV). A tap opens the
 * channel with the loaded channels as the zapping order; scrolling to the very
 * end (or a list too short to scroll) asks for the next page. A spinner stands
 * in while a first page loads, an error state with Retry when it failed.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import type { TvChannelData } from '../../../models/home/TvChannelListModel';
import { Get } from '../../../platform/container';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { tvMode } from '../../../utils/tvMode';
import { widthValue } from '../../../utils/screenValues';
import { InFeedAdCard } from '../../../widgets/common/ads/InFeedAdCard';
import { ChannelTile } from '../../../widgets/design/ChannelTile';
import { EmptyStateView } from '../../../widgets/design/EmptyStateView';
import { LoadingSpinner } from '../../../widgets/design/LoadingSpinner';
import { tr } from '../../../language/Languages';
import { SOMETHING_WRONG } from '../../../services/failureToast';
import { WifiOffIcon } from '../widgets/homeIcons';
import { useLogoHalo } from '../../../widgets/design/logoHalo';
import { channelZapQueue, openChannel } from '../channelNavigation';
import { channelPager } from './channelBrowserActions';
import { useGridPaging } from './gridPaging';
import styles from './ChannelGrid.module.css';

const GRID_INSET = 14;
const COLUMN_GAP = 9;
const ROW_GAP = 16;
/** Both sides of the page body. */
const BODY_INSETS = 40;

export function ChannelGrid() {
  const home = Get.find(HomeController);
  if (home.isTvChannelLoading.value) {
    return (
      <div class={styles.loading}>
        <LoadingSpinner />
      </div>
    );
  }
  if (home.isTvChannelError.value) {
    return (
      <div class={styles.error} data-testid="channel-grid-error">
        <EmptyStateView
          icon={WifiOffIcon}
          title={tr(SOMETHING_WRONG)}
          message={tr('We could not load the channels. Check your connection and try again.')}
          actionLabel={tr('Retry')}
          onAction={() => void home.getTvChannel()}
        />
      </div>
    );
  }
  return <ChannelScrollView home={home} />;
}

function ChannelScrollView({ home }: { home: HomeController }) {
  const { ref: view, onScroll } = useGridPaging(home.tvChannelScrollController, channelPager(home));
  const channels = home.tvChannelList.value;

  const tv = tvMode();
  const columns = tv ? 7 : 3;
  const aspect = tv ? 0.98 : 1.22;
  const inner = Math.max(0, widthValue() - BODY_INSETS - 2 * GRID_INSET);
  const cellWidth = Math.max(0, (inner - COLUMN_GAP * (columns - 1)) / columns);
  return (
    <div ref={view} class={styles.scroll} data-testid="channel-grid" onScroll={onScroll}>
      {!tv && <InFeedAdCard sidePadding={GRID_INSET} />}
      <div
        class={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
          gridAutoRows: `${cellWidth / aspect}px`,
          columnGap: `${COLUMN_GAP}px`,
          rowGap: `${ROW_GAP}px`,
        }}
      >
        {channels.map((c, i) => (
          <GridCell key={c.id ?? `none-${i}`} channel={c} width={cellWidth} home={home} />
        ))}
      </div>
    </div>
  );
}

function GridCell({ channel, width, home }: { channel: TvChannelData; width: number; home: HomeController }) {
  const halo = useLogoHalo(channel.thumbnail);
  const name = channel.tv_name ?? '';
  // The order is taken at the tap, from the channels loaded by then.
  const open = () => void openChannel(channel.id, { queue: channelZapQueue(home.tvChannelList.peek()) });
  return (
    <TvFocusCard onTap={open} class={styles.cell} aria-label={name}>
      <span class={styles.tile} data-testid="channel-grid-tile">
        <ChannelTile logo={channel.thumbnail} name={name} width={width} showName halo={halo} />
      </span>
    </TvFocusCard>
  );
}
