/**
 * Shows one live stream in a box of the given aspect ratio: the native
 * player, or, for an outside player's web page, a sandboxed frame. The
 * live-TV controller owns the player, the heartbeat and the keep-awake; this
 * view hands it the stream it is given and draws what the controller shows.
 */
import { useLayoutEffect, useReducer, useState, useEffect } from 'preact/hooks';
import { liveTvController } from '../../../controllers/live_tv/LiveTvController';
import type { NativePlayer } from '../../../platform/player/NativePlayer';
import { tr } from '../../../language/Languages';
import { tvMode } from '../../../utils/tvMode';
import { keyAction } from '../../../utils/tv_focus/remoteKeys';
import { FullscreenExitIcon, FullscreenIcon, PauseIcon, PlayIcon } from './controlIcons';
import { IconButton, Spinner } from './ControlButtons';
import { NativePlayerView } from './NativePlayerView';
import styles from './LiveTvPlayerWidget.module.css';

export interface LiveTvPlayerWidgetProps {
  /** The address to play; "" while there is none. */
  streamUrl: string;
  /** Heartbeats and the analytics event need an id above 0. */
  channelId?: number | null;
  /** Width over height; 16/9 from every caller. */
  aspectRatio: number;
  /** The channel's stream kind: "hls", "dash" or anything else. */
  streamType?: string | null;
}

export function LiveTvPlayerWidget({
  streamUrl,
  channelId,
  aspectRatio,
  streamType,
}: LiveTvPlayerWidgetProps) {
  const live = liveTvController();
  useLayoutEffect(() => {
    live.show({ url: streamUrl, type: streamType, channelId });
  }, [live, streamUrl, streamType, channelId]);
  useLayoutEffect(() => () => live.release(), [live]);
  const kind = live.kind.value;
  const shown = live.shown.value;

  const ratio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 16 / 9;
  return (
    <div
      class={styles.box}
      style={{ aspectRatio: String(ratio) }}
      data-testid="live-player"
      data-kind={kind}
      data-channel-id={channelId ?? undefined}
    >
      {kind === 'none' && (
        <div class={styles.centred}>
          <Spinner size={36} stroke={3} testId="live-loading" />
        </div>
      )}
      {kind === 'embed' && (
        // A new frame per address: changing a frame's src would add an entry to the browser's history.
        <iframe
          key={streamUrl}
          class={styles.embed}
          src={streamUrl}
          title="Live channel"
          data-testid="live-embed"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          referrerpolicy="no-referrer"
          allow="autoplay; encrypted-media"
          scrolling="no"
        />
      )}
      {kind === 'native' && shown && <NativeView key={shown.n} player={shown.player} />}
      {kind === 'refused' && (
        <div class={`${styles.centred} ${styles.refused}`} role="status" data-testid="live-refused">
          {tr('This channel cannot be played here.')}
        </div>
      )}
    </div>
  );
}

function NativeView({ player }: { player: NativePlayer }) {
  const onKeyDown = (e: KeyboardEvent) => {
    const action = keyAction(e);
    if (e.target !== e.currentTarget || (action !== 'select' && action !== 'playPause')) return;
    e.preventDefault();
    togglePlay(player);
  };
  return (
    <NativePlayerView
      player={player}
      class={styles.native}
      tabIndex={0}
      data-autofocus
      onKeyDown={onKeyDown}
      focusOnMount={tvMode()}
      controls={<LiveControls player={player} />}
    />
  );
}

function togglePlay(player: NativePlayer): void {
  if (player.isPlaying) player.pause();
  else player.play();
}

/** The player's own controls for a live stream: play or pause, full screen, and a ring while it buffers. */
function LiveControls({ player }: { player: NativePlayer }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [revealed, setRevealed] = useState(false);
  useEffect(
    () =>
      player.on('*', (e) => {
        if (e.type !== 'progress') redraw(undefined);
      }),
    [player],
  );
  const playing = player.isPlaying;
  return (
    <>
      {player.isBuffering && (
        <div class={styles.centred}>
          <Spinner size={44} stroke={2.5} testId="live-buffering" />
        </div>
      )}
      <div
        class={styles.controls}
        data-shown={revealed || !playing ? 'true' : 'false'}
        data-testid="live-controls"
        onClick={() => setRevealed((r) => !r)}
      >
        <div class={styles.bar}>
          <IconButton
            icon={playing ? PauseIcon : PlayIcon}
            tooltip={playing ? 'Pause' : 'Play'}
            data-testid="live-play-pause"
            onClick={() => togglePlay(player)}
          />
          <span class={styles.grow} />
          <IconButton
            icon={player.isFullScreen ? FullscreenExitIcon : FullscreenIcon}
            tooltip="Fullscreen"
            data-testid="live-fullscreen"
            onClick={() => void (player.isFullScreen ? player.exitFullScreen() : player.enterFullScreen())}
          />
        </div>
      </div>
    </>
  );
}
