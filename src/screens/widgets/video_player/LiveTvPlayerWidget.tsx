/**
 * Plays one live stream in a box of the given aspect ratio: in the native
 * player, or, for an outside player's web page, in a sandboxed frame. While
 * a stream is set up the screen stays awake; every 60 s while it plays and
 * the page is visible a live-TV heartbeat goes out.
 *
 * The view keeps its player across re-renders: a new address or stream type
 * releases the player and sets up a new one (with a new "channel_play"
 * event), a new channel id only restarts the heartbeat timer.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
import { createPortal } from 'preact/compat';
import { platform } from '../../../platform/platform';
import { createNativePlayer, type NativePlayer } from '../../../platform/player/NativePlayer';
import { detectStreamFormat } from '../../../platform/player/streamFormat';
import { Analytics } from '../../../services/Analytics';
import { LiveTvStats } from '../../../services/LiveTvStats';
import { tvMode } from '../../../utils/tvMode';
import { keyAction } from '../../../utils/tv_focus/remoteKeys';
import { LiveHeartbeat, pageVisible } from '../../video_player/LiveHeartbeat';
import { liveStreamKind, type LiveStreamKind } from '../../video_player/liveStreamKind';
import { FullscreenExitIcon, FullscreenIcon, PauseIcon, PlayIcon } from './controlIcons';
import { IconButton, Spinner } from './ControlButtons';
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

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

function keepAwakeOffUnlessTv(): void {
  // TV devices stay awake for the whole run.
  if (!tvMode()) platform().chrome.setKeepAwake(false);
}

function positiveId(id: number | null | undefined): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function LiveTvPlayerWidget({
  streamUrl,
  channelId,
  aspectRatio,
  streamType,
}: LiveTvPlayerWidgetProps) {
  const kind = liveStreamKind(streamUrl, streamType, appOrigin());
  const [shown, setShown] = useState<{ player: NativePlayer; n: number } | undefined>(undefined);
  const made = useRef(0);
  // What the heartbeat's ticks look at: the stream as it is at that moment.
  const now = useRef<{ kind: LiveStreamKind; player: NativePlayer | undefined }>({ kind, player: undefined });
  now.current.kind = kind;

  useLayoutEffect(() => {
    if (kind === 'none' || kind === 'refused') return;
    const id = positiveId(channelId);
    if (id !== undefined) Analytics.channelPlay(id);
    platform().chrome.setKeepAwake(true);
    if (kind === 'embed') return keepAwakeOffUnlessTv;

    const p = createNativePlayer({ autoplay: true, pauseInBackground: true });
    // Full screen turns to landscape; leaving it gives the system bars back.
    const offExit = p.on('fullScreenExit', () => platform().chrome.setSystemBars());
    void p.load({ url: streamUrl, format: detectStreamFormat(streamUrl, streamType) });
    now.current.player = p;
    made.current += 1;
    setShown({ player: p, n: made.current });
    return () => {
      offExit();
      if (now.current.player === p) now.current.player = undefined;
      try {
        p.release();
      } catch {
        /* a failed release leaves nothing to undo */
      }
      setShown((s) => (s?.player === p ? undefined : s));
      keepAwakeOffUnlessTv();
    };
    // The channel id of the set-up is the one given with the new address; a new id alone keeps the player.
  }, [streamUrl, streamType]);

  const heartbeat = useMemo(
    () =>
      new LiveHeartbeat({
        isPlaying: () => now.current.kind === 'embed' || (now.current.player?.isPlaying ?? false),
        isVisible: pageVisible,
        send: (id) => void LiveTvStats.heartbeat(id),
      }),
    [],
  );
  useEffect(() => {
    heartbeat.start(channelId);
  }, [heartbeat, channelId]);
  useEffect(() => () => heartbeat.stop(), [heartbeat]);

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
    </div>
  );
}

function NativeView({ player }: { player: NativePlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    player.mount(el);
    if (tvMode()) el.focus({ preventScroll: true });
    return () => {
      if (player.frame.parentElement !== el) return;
      try {
        player.unmount();
      } catch {
        /* a released player has nothing left to take out */
      }
    };
  }, [player]);
  const onKeyDown = (e: KeyboardEvent) => {
    const action = keyAction(e);
    if (e.target !== host.current || (action !== 'select' && action !== 'playPause')) return;
    e.preventDefault();
    togglePlay(player);
  };
  return (
    <div ref={host} class={styles.native} tabIndex={0} data-autofocus onKeyDown={onKeyDown}>
      {createPortal(<LiveControls player={player} />, player.overlay)}
    </div>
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
