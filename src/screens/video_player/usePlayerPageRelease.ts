/**
 * What every on-demand player page (movie, series, playlist) does about its
 * players when it goes, through the playback controller's `release()`: going
 * back releases both players at once; disposing the page flushes the progress
 * and then releases the players unless another player page has taken over.
 * The one place to change how a page lets its players go.
 */
import { useEffect } from 'preact/hooks';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { watchPop } from './watchPop';

export function usePlayerPageRelease(
  root: { current: HTMLElement | null },
  { releaseOnBack = true } = {},
): void {
  useEffect(() => {
    const player = Get.find(AllVideoPlayerController);
    const nav = Get.find(StackNavigator);
    const layer = root.current?.closest<HTMLElement>('[data-nav-entry]');
    const entryId = Number(layer?.dataset.navEntry);
    const stopWatch =
      releaseOnBack && entryId > 0
        ? watchPop(nav, entryId, () => void player.release({ force: true }))
        : undefined;
    return () => {
      stopWatch?.();
      void player.release();
    };
  }, []);
}

/** The frame's back button: both players go, then the page. */
export function leavePlayerPage(): void {
  void Get.find(AllVideoPlayerController).release({ force: true });
  Get.find(StackNavigator).back();
}
