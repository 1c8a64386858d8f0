/**
 * The live-TV page: plays the channel the catalogue controller holds and
 * zaps through the zap queue. On TV it is the player alone, full screen,
 * with the channel and arrow keys zapping; on a phone the player sits over
 * the zap bar and the channel's details. The page keeps no state: it follows
 * the channel, its related channels, the queue and the favourite flag.
 */
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { HomeController } from '../../controllers/home/HomeController';
import { liveTvController } from '../../controllers/live_tv/LiveTvController';
import { tr } from '../../language/Languages';
import type { LiveTvDetails } from '../../models/home/TvChannelDetailsModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import type { ChannelRef } from '../../services/RecentChannels';
import { cssColor, textSecondaryColor, white } from '../../utils/constants/design_tokens';
import { medium14TextStyle, metaStyle } from '../../utils/constants/styles';
import { tvMode } from '../../utils/tvMode';
import { keyAction } from '../../utils/tv_focus/remoteKeys';
import { ChevronForwardRoundedIcon } from '../../widgets/design/ChromeIcons';
import { neighbourChannel, switchChannel } from '../home/channelNavigation';
import { LiveTvPlayerWidget } from '../widgets/video_player/LiveTvPlayerWidget';
import { LiveChannelDetails } from './LiveChannelDetails';
import { BackArrowIcon } from './videoPlayerIcons';
import styles from './LiveTvPlayerScreen.module.css';

/**
 * Zaps `delta` channels on. Asked of the channel being loaded (else the one
 * shown), so a zap made while an earlier one still loads moves on from it.
 */
export function zap(delta: number): void {
  const next = neighbourChannel(delta);
  if (next) void switchChannel(next.id);
}

/** The TV keys: channel up and arrow up zap forwards, channel down and arrow down backwards. Held keys repeat. */
export function zapDeltaOf(e: Pick<KeyboardEvent, 'key' | 'keyCode'>): number | undefined {
  switch (keyAction(e)) {
    case 'channelUp':
    case 'up':
      return 1;
    case 'channelDown':
    case 'down':
      return -1;
    default:
      return undefined;
  }
}

function Player({ channel }: { channel: LiveTvDetails | undefined }) {
  return (
    <LiveTvPlayerWidget
      streamUrl={channel?.stream_url ?? ''}
      channelId={channel?.id ?? null}
      aspectRatio={16 / 9}
      streamType={channel ? (channel.stream_from ?? null) : null}
    />
  );
}

export function LiveTvPlayerScreen() {
  const channel = Get.find(HomeController).liveTvDetails.value;
  return tvMode() ? <TvLayout channel={channel} /> : <PhoneLayout channel={channel} />;
}

function TvLayout({ channel }: { channel: LiveTvDetails | undefined }) {
  const page = useRef<HTMLDivElement>(null);
  // Drawn again when the stream's kind changes, so the focus check below runs then.
  void liveTvController().kind.value;
  useEffect(() => {
    const el = page.current;
    // The player may have taken focus already; only an unfocused page takes it.
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  useLayoutEffect(() => {
    // A zap to an embedded channel takes the focused player away; the page takes the keys back.
    const active = document.activeElement;
    if (!active || active === document.body) page.current?.focus({ preventScroll: true });
  });
  const onKeyDown = (e: KeyboardEvent) => {
    const delta = zapDeltaOf(e);
    if (delta === undefined) return;
    // Handled here, so the D-pad traversal leaves the key alone.
    e.preventDefault();
    zap(delta);
  };
  return (
    <div
      ref={page}
      class={styles.tvPage}
      tabIndex={0}
      data-autofocus
      data-testid="live-page"
      onKeyDown={onKeyDown}
    >
      <Player channel={channel} />
    </div>
  );
}

function PhoneLayout({ channel }: { channel: LiveTvDetails | undefined }) {
  const home = Get.find(HomeController);
  const id = channel?.id;
  useEffect(() => {
    if (id === undefined || id <= 0) return;
    // The list may still hold another title's reviews (the movie page opened before).
    home.reviewList.value = [];
    void home.getUserReview(id, 'live_tv');
  }, [home, id]);
  return (
    <div class={styles.phonePage} data-testid="live-page">
      <div class={styles.playerBox}>
        <Player channel={channel} />
        <button
          type="button"
          class={styles.back}
          aria-label="Back"
          data-testid="live-back"
          onClick={() => Get.find(StackNavigator).back()}
        >
          <BackArrowIcon size={16} color={cssColor(white)} />
        </button>
      </div>
      <ZapBar />
      <LiveChannelDetails channel={channel} />
    </div>
  );
}

function ZapBar() {
  const previous = neighbourChannel(-1);
  const next = neighbourChannel(1);
  if (!previous && !next) return <div class={styles.zapGap} />;
  return (
    <div class={styles.zapBar}>
      <div class={styles.half}>{previous && <ZapButton which="previous" channel={previous} />}</div>
      <div class={styles.half}>{next && <ZapButton which="next" channel={next} />}</div>
    </div>
  );
}

function ZapButton({ which, channel }: { which: 'previous' | 'next'; channel: ChannelRef }) {
  const isNext = which === 'next';
  const chevron = (
    <span class={isNext ? styles.chevron : `${styles.chevron} ${styles.flipped}`}>
      <ChevronForwardRoundedIcon size={14} color={cssColor(textSecondaryColor)} />
    </span>
  );
  return (
    <button
      type="button"
      class={isNext ? `${styles.zapButton} ${styles.toEnd}` : styles.zapButton}
      data-testid={isNext ? 'zap-next' : 'zap-previous'}
      onClick={() => void switchChannel(channel.id)}
    >
      {!isNext && chevron}
      <span class={styles.zapText}>
        <span style={metaStyle()}>{tr(isNext ? 'Next channel' : 'Previous channel')}</span>
        <span class={styles.zapName} style={medium14TextStyle(white)}>
          {channel.name ?? ''}
        </span>
      </span>
      {isNext && chevron}
    </button>
  );
}
