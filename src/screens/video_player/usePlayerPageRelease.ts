/**
 * What every on-demand player page (movie, series, playlist) does about its
 * players when it goes: going back releases both players at once; disposing
 * the page flushes the progress and then releases the native player unless
 * another player page has taken over. The one place to change how a page lets
 * its players go.
 */
import { useEffect } from 'preact/hooks';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { flushThenRelease, releasePlayers, watchPop } from './playerRelease';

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
      releaseOnBack && entryId > 0 ? watchPop(nav, entryId, () => releasePlayers(player)) : undefined;
    return () => {
      stopWatch?.();
      void flushThenRelease(player);
    };
  }, []);
}

/** The frame's back button: both players go, then the page. */
export function leavePlayerPage(): void {
  releasePlayers(Get.find(AllVideoPlayerController));
  Get.find(StackNavigator).back();
}
