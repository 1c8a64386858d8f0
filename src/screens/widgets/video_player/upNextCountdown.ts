/**
 * The up-next offer at the end of a title: the 10-second countdown, the texts
 * of its label, the analytics action of a start, and the window in which the
 * "Next episode" pill shows during the credits.
 */
import { signal, type ReadonlySignal } from '@preact/signals';
import type { UpNext } from '../../../controllers/video_player/AllVideoPlayerController';
import { tr } from '../../../language/Languages';

export type UpNextAction = 'auto' | 'play_now';

export const COUNTDOWN_FROM = 10;
const TICK_MS = 1000;

/**
 * Counts from 10 down one step a second. The tick that finds the count at 1
 * stops the timer and calls `onElapsed` with the count still at 1, so the
 * offer starts about 10 s after `start`. `value` 0 means no countdown runs.
 */
export class UpNextCountdown {
  private readonly count = signal(0);
  readonly value: ReadonlySignal<number> = this.count;
  private timer: ReturnType<typeof setInterval> | undefined;

  start(onElapsed: () => void): void {
    this.stop();
    this.count.value = COUNTDOWN_FROM;
    this.timer = setInterval(() => {
      if (this.count.peek() > 1) {
        this.count.value = this.count.peek() - 1;
      } else {
        this.stop();
        onElapsed();
      }
    }, TICK_MS);
  }

  /** Stops the timer and leaves the count as it is. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the timer and clears the count. */
  reset(): void {
    this.stop();
    this.count.value = 0;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}

/**
 * How a start of the offer is logged: "play_now" while a countdown shows (the
 * button, and the automatic start that happens at 1), "auto" otherwise (the
 * credits pill, or "Play now" after Cancel).
 */
export function upNextAction(countdown: number): UpNextAction {
  return countdown < 1 ? 'auto' : 'play_now';
}

/** The accent label above the offer's title. */
export function upNextLabel(isEpisode: boolean, countdown: number): string {
  if (countdown < 1) return isEpisode ? tr('Next episode') : tr('Up next');
  return isEpisode
    ? `${tr('Next episode in')} ${countdown}`
    : `${tr('Up next')} · ${tr('Playing in')} ${countdown}`;
}

const PILL_MIN_DURATION_S = 300;
const PILL_LAST_S = 45;

/** The credits pill: an episode offer, a title of at least 300 s, and at most 45 whole seconds left. */
export function showsCreditsPill(
  offer: Pick<UpNext, 'isEpisode'> | undefined,
  progressMs: number,
  durationMs: number,
): boolean {
  if (!offer?.isEpisode || durationMs < PILL_MIN_DURATION_S * 1000) return false;
  return Math.floor((durationMs - progressMs) / 1000) <= PILL_LAST_S;
}
