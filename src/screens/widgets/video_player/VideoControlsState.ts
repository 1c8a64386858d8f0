/**
 * The state of one controls overlay over one native player: visibility and
 * the 4-second auto-hide, the bar's position while the slider is dragged,
 * the end card with its up-next countdown, and the error card. Plain signals,
 * so it is tested without a DOM; `QueltVideoControls` only draws it.
 *
 * One instance serves one player: the playback controller builds a new player
 * (and so a new overlay and state) for every title and for every retry.
 */
import { batch, computed, signal, type ReadonlySignal } from '@preact/signals';
import type { UpNext } from '../../../controllers/video_player/AllVideoPlayerController';
import type { NativePlayer, NativePlayerEvent } from '../../../platform/player/NativePlayer';
import { Analytics } from '../../../services/Analytics';
import { showsCreditsPill, upNextAction, UpNextCountdown } from './upNextCountdown';

export const HIDE_AFTER_MS = 4000;
const SEEK_STEP_S = 10;

export interface VideoControlsOptions {
  readonly player: NativePlayer;
  /** Told each time the controls show or hide (the player lifts its subtitles above them). */
  readonly onVisibilityChanged?: (visible: boolean) => void;
  /** The title offered when this one ends; absent, no offer is ever shown. */
  readonly upNext?: ReadonlySignal<UpNext | undefined>;
  /** Rebuilds the player for the same source; absent, Retry only hides the error card. */
  readonly onRetry?: () => Promise<void>;
}

function seconds(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export class VideoControlsState {
  readonly visible = signal(true);
  readonly dragging = signal(false);
  /** Position shown on the bar, in milliseconds. */
  readonly progressMs = signal(0);
  /** Length shown on the bar, in milliseconds; 0 while unknown. */
  readonly durationMs = signal(0);
  readonly ended = signal(false);
  readonly hasError = signal(false);
  readonly countdown = new UpNextCountdown();
  /** Raised on player events that change what the player reports itself (play state, buffering, tracks, full screen). */
  readonly revision = signal(0);

  /** The offer as the end card and the credits pill draw it. */
  readonly shownOffer = computed(() => this.upNext?.value);

  readonly creditsPill = computed(
    () =>
      !this.ended.value &&
      !this.hasError.value &&
      showsCreditsPill(this.shownOffer.value, this.progressMs.value, this.durationMs.value),
  );

  readonly player: NativePlayer;
  private readonly upNext: ReadonlySignal<UpNext | undefined> | undefined;
  private readonly onRetry: (() => Promise<void>) | undefined;
  private readonly tell: (visible: boolean) => void;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private attached = false;
  /** The slider moved since the press that started the drag. */
  private moved = false;

  constructor(options: VideoControlsOptions) {
    this.player = options.player;
    this.upNext = options.upNext;
    this.onRetry = options.onRetry;
    const tell = options.onVisibilityChanged ?? ((v: boolean) => options.player.setControlsVisible(v));
    this.tell = (v) => {
      try {
        tell(v);
      } catch {
        /* the subtitle offset is cosmetic; a failing callback must not stop the controls */
      }
    };
  }

  get offer(): UpNext | undefined {
    return this.upNext?.peek();
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** Starts listening to the player and the auto-hide. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.unsubscribe = this.player.on('*', (event) => this.onEvent(event));
    // A player that is already under way shows its place at once, not at its next progress event.
    this.showTime(this.player.position, this.player.duration);
    // The player starts with its subtitles low; the controls start shown.
    this.tell(true);
    this.startHideTimer();
  }

  /** Stops every timer and listener; the overlay is gone. */
  detach(): void {
    this.attached = false;
    this.cancelHideTimer();
    this.countdown.stop();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  // ---- visibility ----

  startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      // While paused the controls stay until the viewer hides them.
      if (this.attached && this.player.isPlaying) this.setVisible(false);
    }, HIDE_AFTER_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  setVisible(visible: boolean): void {
    this.visible.value = visible;
    this.tell(visible);
    if (visible) this.startHideTimer();
  }

  toggleVisible(): void {
    this.setVisible(!this.visible.peek());
  }

  // ---- playback ----

  seekBy(deltaS: number): void {
    const now = Number.isFinite(this.player.position) ? this.player.position : this.progressMs.peek() / 1000;
    const durationS = this.durationMs.peek() / 1000;
    let target = Math.max(0, now + deltaS);
    if (durationS > 0 && target > durationS) target = durationS;
    this.player.seekTo(target);
    if (!this.visible.peek()) this.setVisible(true);
    this.startHideTimer();
  }

  seekBack(): void {
    this.seekBy(-SEEK_STEP_S);
  }

  seekForward(): void {
    this.seekBy(SEEK_STEP_S);
  }

  togglePlay(): void {
    if (this.player.isPlaying) this.player.pause();
    else this.player.play();
    this.startHideTimer();
  }

  toggleFullScreen(): void {
    void (this.player.isFullScreen ? this.player.exitFullScreen() : this.player.enterFullScreen());
    this.startHideTimer();
  }

  // ---- seek slider ----

  dragStart(): void {
    if (this.dragging.peek()) return;
    this.dragging.value = true;
    this.moved = false;
    this.cancelHideTimer();
  }

  dragMove(valueMs: number): void {
    if (!this.dragging.peek()) this.dragStart();
    this.moved = true;
    this.progressMs.value = Math.round(valueMs);
  }

  /**
   * The pointer let go: a press that moved nothing ends without a seek; a
   * drag seeks to where it was let go, and the browser's `change` after it
   * finds the drag over.
   */
  dragRelease(): void {
    if (!this.dragging.peek()) return;
    if (this.moved) {
      this.dragEnd(this.progressMs.peek());
      return;
    }
    this.dragging.value = false;
    this.startHideTimer();
  }

  dragEnd(valueMs: number): void {
    const target = Math.round(valueMs);
    if (!this.dragging.peek() && target === this.progressMs.peek()) return;
    this.dragging.value = false;
    this.progressMs.value = target;
    this.player.seekTo(target / 1000);
    this.startHideTimer();
  }

  // ---- end card and error card ----

  /** Starts the offered title (Play now, the credits pill, the end of the countdown). */
  async playNext(): Promise<void> {
    this.countdown.stop();
    const offer = this.offer;
    if (!offer) return;
    Analytics.upNext(upNextAction(this.countdown.value.peek()), offer.isEpisode);
    if (this.attached) this.countdown.reset();
    try {
      await offer.onPlay();
    } catch {
      /* the offer's own page reports its failures */
    }
  }

  cancelCountdown(): void {
    const offer = this.offer;
    if (offer) Analytics.upNext('cancel', offer.isEpisode);
    this.countdown.reset();
  }

  replay(): void {
    batch(() => {
      this.countdown.reset();
      this.ended.value = false;
    });
    this.player.seekTo(0);
    this.player.play();
  }

  async retry(): Promise<void> {
    this.hasError.value = false;
    if (!this.onRetry) return;
    try {
      await this.onRetry();
    } catch {
      // Nothing was rebuilt: the failure still stands, so does its card.
      if (this.attached) this.hasError.value = true;
    }
  }

  // ---- player events ----

  private onEvent(event: NativePlayerEvent): void {
    if (!this.attached) return;
    switch (event.type) {
      case 'play':
        if (this.ended.peek() || this.hasError.peek()) {
          batch(() => {
            this.countdown.reset();
            this.ended.value = false;
            this.hasError.value = false;
          });
        }
        this.bump();
        return;
      case 'progress':
        if (!this.dragging.peek()) this.showTime(event.position, event.duration);
        return;
      case 'finished':
        this.onFinished();
        return;
      case 'exception':
        batch(() => {
          this.countdown.reset();
          this.hasError.value = true;
          this.ended.value = false;
        });
        return;
      default:
        this.bump();
    }
  }

  private onFinished(): void {
    const offer = this.offer;
    this.countdown.reset();
    batch(() => {
      this.ended.value = true;
      // The end card covers the picture; the player is not told, its subtitles stay where they are.
      this.visible.value = false;
    });
    if (offer) this.countdown.start(() => void this.playNext());
  }

  /** Takes a position and a duration in seconds; a value that is not a length keeps the one shown. */
  private showTime(positionS: unknown, durationS: unknown): void {
    const position = seconds(positionS);
    const duration = seconds(durationS);
    batch(() => {
      if (position !== undefined) this.progressMs.value = Math.round(position * 1000);
      if (duration !== undefined) this.durationMs.value = Math.round(duration * 1000);
    });
  }

  private bump(): void {
    this.revision.value++;
  }
}
