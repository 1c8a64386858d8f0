import { WatchProgress } from '../../services/WatchProgress';

/**
 * The playback controller. This first cut registers for the page's lifecycle
 * and loads the progress store; playback itself comes with the player.
 */
export class AllVideoPlayerController {
  private lifecycle: AbortController | undefined;

  onInit(): Promise<void> {
    this.lifecycle = new AbortController();
    document.addEventListener(
      'visibilitychange',
      () => {
        if (document.visibilityState === 'hidden') this.flushProgress();
      },
      { signal: this.lifecycle.signal },
    );
    return WatchProgress.load();
  }

  /** Saves the current item's progress; nothing plays yet, so nothing is saved. */
  flushProgress(): void {}
}
