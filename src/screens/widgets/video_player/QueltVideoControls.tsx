/**
 * The control overlay of the native player for on-demand titles: a tap
 * layer (tap toggles, double tap seeks 10 s), the controls (title and track
 * buttons, back / play-pause / forward, position, seek bar, remaining time,
 * full screen), the credits pill, and the end and error cards. It hides
 * after 4 s of playback without interaction. The state lives in
 * `VideoControlsState`; this file draws it.
 *
 * On TV the buttons are real focusable elements for the app's D-pad
 * traversal, and while the controls are hidden the first key press only
 * reveals them.
 */
import type { ReadonlySignal } from '@preact/signals';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { UpNext } from '../../../controllers/video_player/AllVideoPlayerController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import type { NativePlayer } from '../../../platform/player/NativePlayer';
import { tvMode } from '../../../utils/tvMode';
import { firstFocusable, focusElement } from '../../../utils/tv_focus/focusables';
import {
  ClosedCaptionIcon,
  CloseIcon,
  Forward10Icon,
  FullscreenExitIcon,
  FullscreenIcon,
  PauseIcon,
  PlayIcon,
  Replay10Icon,
  SettingsIcon,
  SkipNextIcon,
  TranslateIcon,
} from './controlIcons';
import { IconButton, PillButton, Spinner } from './ControlButtons';
import { EndCard } from './EndCard';
import { ErrorCard } from './ErrorCard';
import { SeekBar } from './SeekBar';
import { clockText, remainingText } from './timeText';
import { openTrackSheet, type TrackSheetKind } from './trackSheets';
import { useTapHalves } from './useTapHalves';
import { VideoControlsState } from './VideoControlsState';
import styles from './QueltVideoControls.module.css';

export interface QueltVideoControlsProps {
  player: NativePlayer;
  /** The player's controls-visibility callback; `player.setControlsVisible` when absent. */
  onVisibilityChanged?: (visible: boolean) => void;
  title: string;
  /** The playback controller's up-next offer; absent, the end card offers only Replay. */
  upNext?: ReadonlySignal<UpNext | undefined>;
  /** The playback controller's `retry`; absent, Retry only hides the error card. */
  onRetry?: () => Promise<void>;
  /** Defaults to the process-wide TV flag. */
  tv?: boolean;
}

export function QueltVideoControls({
  player,
  onVisibilityChanged,
  title,
  upNext,
  onRetry,
  tv = tvMode(),
}: QueltVideoControlsProps) {
  // One state per player: a new player always comes with a new overlay.
  const state = useMemo(
    () => new VideoControlsState({ player, onVisibilityChanged, upNext, onRetry }),
    [player],
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const taps = useTapHalves(state);

  // Before the first paint: the controls' show state (it moves the subtitles) is in that paint,
  // not a second one while the stream starts.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  useTvKeys(tv, state, rootRef);

  const visible = state.visible.value;
  const ended = state.ended.value;
  const hasError = state.hasError.value;
  const countdown = state.countdown.value.value;
  const progressMs = state.progressMs.value;
  const durationMs = state.durationMs.value;
  // Read so that play, pause, buffering, track and full-screen changes redraw.
  const _revision = state.revision.value;
  const fullScreen = player.isFullScreen;
  const buffering = player.isBuffering;
  const showAudio = player.audioTracks().length > 1;
  const showQuality = player.variantClasses().length > 1;

  useCardFocus(tv, rootRef, ended ? 'end' : hasError ? 'error' : undefined);

  const openSheet = async (kind: TrackSheetKind) => {
    state.cancelHideTimer();
    const navigator = Get.maybeFind(StackNavigator);
    const done = () => {
      if (state.isAttached) state.startHideTimer();
    };
    if (!navigator || !state.isAttached) return done();
    openTrackSheet(navigator, player, kind, done);
  };

  const rootClass = [styles.root, fullScreen && styles.fullScreen, visible && styles.shown]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={rootRef}
      class={rootClass}
      data-testid="player-controls"
      data-visible={visible ? 'true' : 'false'}
    >
      <div class={styles.gestures}>
        <div class={styles.half} data-testid="tap-left" onClick={() => taps('left')} />
        <div class={styles.half} data-testid="tap-right" onClick={() => taps('right')} />
      </div>

      {buffering && !visible && (
        <div class={styles.centred}>
          <Spinner size={44} stroke={2.5} testId="buffering-spinner" />
        </div>
      )}

      <div class={styles.controls} aria-hidden={visible ? undefined : 'true'}>
        <div class={styles.scrims} />
        <div class={styles.topBar}>
          {fullScreen ? (
            <IconButton icon={CloseIcon} tooltip="Close" onClick={() => state.toggleFullScreen()} />
          ) : (
            <span class={styles.topGap} />
          )}
          <span class={styles.title} data-testid="controls-title">
            {title.trim()}
          </span>
          {showAudio && (
            <IconButton
              icon={TranslateIcon}
              tooltip="Audio language"
              data-testid="audio-button"
              onClick={() => void openSheet('audio')}
            />
          )}
          <IconButton
            icon={ClosedCaptionIcon}
            tooltip="Subtitles"
            data-testid="subtitle-button"
            onClick={() => void openSheet('subtitles')}
          />
          {showQuality && (
            <IconButton
              icon={SettingsIcon}
              tooltip="Quality"
              data-testid="quality-button"
              onClick={() => void openSheet('quality')}
            />
          )}
        </div>

        <div class={styles.centre}>
          <IconButton
            icon={Replay10Icon}
            size={34}
            tooltip="Back 10 seconds"
            onClick={() => state.seekBack()}
          />
          <span class={styles.centreGap} />
          {buffering ? (
            <span class={styles.bigSpinner}>
              <Spinner size={64} stroke={3} />
            </span>
          ) : (
            <IconButton
              icon={player.isPlaying ? PauseIcon : PlayIcon}
              size={64}
              tooltip={player.isPlaying ? 'Pause' : 'Play'}
              data-testid="play-pause"
              data-autofocus
              onClick={() => state.togglePlay()}
            />
          )}
          <span class={styles.centreGap} />
          <IconButton
            icon={Forward10Icon}
            size={34}
            tooltip="Forward 10 seconds"
            onClick={() => state.seekForward()}
          />
        </div>

        <div class={styles.bottomBar}>
          <span class={styles.time} data-testid="position-text">
            {clockText(progressMs)}
          </span>
          <SeekBar
            progressMs={progressMs}
            durationMs={durationMs}
            onStart={() => state.dragStart()}
            onMove={(ms) => state.dragMove(ms)}
            onEnd={(ms) => state.dragEnd(ms)}
            onRelease={() => state.dragRelease()}
          />
          <span class={styles.time} data-testid="duration-text">
            {remainingText(progressMs, durationMs)}
          </span>
          <span class={styles.bottomGap} />
          <IconButton
            icon={fullScreen ? FullscreenExitIcon : FullscreenIcon}
            tooltip="Fullscreen"
            data-testid="fullscreen-button"
            onClick={() => state.toggleFullScreen()}
          />
        </div>
      </div>

      {state.creditsPill.value && (
        <div class={styles.creditsPill}>
          <PillButton
            icon={SkipNextIcon}
            label={tr('Next episode')}
            filled
            data-testid="credits-pill"
            onClick={() => void state.playNext()}
          />
        </div>
      )}

      {ended && (
        <EndCard
          offer={state.shownOffer.value}
          countdown={countdown}
          fullScreen={fullScreen}
          onPlayNow={() => void state.playNext()}
          onReplay={() => state.replay()}
          onCancel={() => state.cancelCountdown()}
        />
      )}

      {hasError && <ErrorCard onRetry={() => void state.retry()} />}
    </div>
  );
}

/**
 * TV remote keys: while the controls are hidden the first key only reveals
 * them (it reaches neither the D-pad traversal nor the back handling); while
 * they show, every key counts as interaction and restarts the auto-hide.
 * Keys are caught on the window in the capture phase, before the app's
 * document-level handlers, and only while this overlay's page is on top.
 */
function useTvKeys(tv: boolean, state: VideoControlsState, rootRef: { current: HTMLElement | null }): void {
  useEffect(() => {
    if (!tv) return;
    const onKeyDown = (e: KeyboardEvent) => {
      const root = rootRef.current;
      if (!root || !root.isConnected || root.closest('[inert], [hidden]')) return;
      if (state.ended.peek() || state.hasError.peek()) return;
      if (state.visible.peek()) {
        state.startHideTimer();
        return;
      }
      e.preventDefault();
      e.stopPropagation();
      state.setVisible(true);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [tv, state, rootRef]);
}

/** On TV, focus follows the end and error cards in and back to the controls when they go. */
function useCardFocus(
  tv: boolean,
  rootRef: { current: HTMLElement | null },
  card: 'end' | 'error' | undefined,
): void {
  const shown = useRef(card);
  useEffect(() => {
    const before = shown.current;
    shown.current = card;
    const root = rootRef.current;
    if (!tv || !root || before === card) return;
    const target = card
      ? root.querySelector<HTMLElement>(`[data-testid="${card}-card"]`)
      : root.querySelector<HTMLElement>('[data-testid="play-pause"]');
    const next = target && (card ? firstFocusable(target) : target);
    if (next) focusElement(next);
  }, [tv, rootRef, card]);
}
