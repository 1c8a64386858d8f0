/**
 * The player area of a player page: the native player with its controls, or
 * the embedded YouTube player. The native view is keyed by the controller's
 * player generation, so every new player gets a new view (and fresh
 * controls); while there is no player a spinner holds the place.
 */
import type { ReadonlySignal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import {
  AllVideoPlayerController,
  type UpNext,
} from '../../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../../platform/container';
import type { NativePlayer } from '../../../platform/player/NativePlayer';
import type { YouTubePlayer } from '../../../platform/player/YouTubePlayer';
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { BackArrowIcon } from '../../video_player/videoPlayerIcons';
import { ErrorCard } from './ErrorCard';
import { Spinner } from './ControlButtons';
import { NativePlayerView } from './NativePlayerView';
import { QueltVideoControls } from './QueltVideoControls';
import styles from './PlayerFrame.module.css';

export interface PlayerFrameProps {
  /** Which player the selected source plays in. */
  kind: 'native' | 'youtube';
  /** Shows the back button over the native player. */
  onBack?: () => void;
  /** The full-screen TV page: no 16:9 box, no back button. */
  tv?: boolean;
}

export function PlayerFrame({ kind, onBack, tv = false }: PlayerFrameProps) {
  const c = Get.find(AllVideoPlayerController);
  if (kind === 'youtube') {
    const yt = c.youtubeController.value;
    const status = c.youtubeStatus.value;
    return (
      <div class={tv ? styles.tvPage : styles.box} data-testid="player-frame" data-player="youtube">
        {yt && <YouTubeView key={yt.videoId} player={yt} />}
        {yt && status === 'loading' && <Waiting />}
        {yt && status === 'failed' && <ErrorCard onRetry={() => void c.retry()} />}
      </div>
    );
  }
  return (
    <NativeFrame
      player={c.nativePlayer.value}
      playerKey={c.playerGeneration.value}
      title={c.controlsTitle.value}
      upNext={c.upNext}
      onRetry={() => c.retry()}
      onBack={onBack}
      tv={tv}
    />
  );
}

export interface NativeFrameProps {
  /** Undefined while there is no player: a spinner holds the place. */
  player: NativePlayer | undefined;
  /** A new key draws a new view with fresh controls. */
  playerKey: number;
  title: string;
  upNext?: ReadonlySignal<UpNext | undefined>;
  onRetry?: () => Promise<void>;
  onBack?: (() => void) | undefined;
  tv: boolean;
}

/** The native player's box: its picture with the controls over it, and the back button on phones. */
export function NativeFrame({ player, playerKey, title, upNext, onRetry, onBack, tv }: NativeFrameProps) {
  return (
    <div
      class={tv ? styles.tvPage : `${styles.box} ${onBack ? styles.withBack : ''}`}
      data-testid="player-frame"
      data-player="native"
    >
      {player ? (
        <NativePlayerView
          key={playerKey}
          player={player}
          class={styles.native}
          controls={<QueltVideoControls player={player} title={title} upNext={upNext} onRetry={onRetry} />}
        />
      ) : (
        <Waiting />
      )}
      {!tv && onBack && (
        <button
          type="button"
          class={styles.back}
          aria-label="Back"
          data-testid="player-back"
          onClick={onBack}
        >
          <BackArrowIcon size={16} color={cssColor(white)} />
        </button>
      )}
    </div>
  );
}

/** The spinner that holds the player's place while it loads. */
function Waiting() {
  return (
    <div class={styles.waiting}>
      <Spinner size={36} stroke={3} testId="player-spinner" />
    </div>
  );
}

function YouTubeView({ player }: { player: YouTubePlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    // Ready means playable: start from the beginning.
    const off = player.on('ready', () => player.play());
    player.mount(el);
    return off;
  }, [player]);
  return <div ref={host} class={styles.youtube} />;
}
