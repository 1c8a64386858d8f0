/**
 * The page of "/home-screen", where every start, sign-in and sign-out ends.
 * Phones get the feed above the bottom bar; TVs the sidebar beside the home
 * content. Phones get pull-to-refresh; both the "press again to exit" back rule,
 * and both the same error state with its Retry when the home failed to load
 * (a remote cannot pull to refresh).
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { HomeController } from '../../controllers/home/HomeController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { tvMode } from '../../utils/tvMode';
import { CustomBottomNavBar } from '../widgets/common/CustomBottomNavBar';
import { doubleBackExit, EXIT_WINDOW_MS, leaveWebApp } from './widgets/doubleBackExit';
import { HomeErrorState, useHomeFailed } from './widgets/HomeErrorState';
import { HomeFeed } from './widgets/HomeFeed';
import { LegacyHomeContent } from './widgets/LegacyHomeContent';
import { PullToRefresh } from './widgets/PullToRefresh';
import { TvHomeLayout } from './widgets/TvHomeLayout';
import styles from './HomeScreen.module.css';

export interface HomeScreenProps {
  /** Test seam: the clock of the back rule, in ms; `Date.now` in the app. */
  clock?: () => number;
}

/** The back handler installed by the home page on top, so an older page's cleanup leaves it alone. */
let installed: (() => void) | undefined;

export function HomeScreen({ clock = Date.now }: HomeScreenProps) {
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  const [hint, setHint] = useState(false);
  const hideHint = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One rule per page instance: a new home page starts with no earlier press.
  const onBack = useRef<(() => void) | undefined>(undefined);
  onBack.current ??= doubleBackExit({
    now: clock,
    warn: () => {
      clearTimeout(hideHint.current);
      setHint(true);
      hideHint.current = setTimeout(() => setHint(false), EXIT_WINDOW_MS);
    },
    leave: () => leaveWebApp(window, () => nav.leaveApp()),
  });

  useEffect(() => {
    const handler = () => onBack.current?.();
    installed = handler;
    nav.setRootBackHandler(handler);
    return () => {
      clearTimeout(hideHint.current);
      if (installed !== handler) return;
      installed = undefined;
      nav.setRootBackHandler(undefined);
    };
  }, [nav]);

  const refresh = () => home.getHomePage();
  const tv = tvMode();
  return (
    <div class={tv ? `${styles.page} ${styles.tv}` : styles.page}>
      {tv ? (
        <TvHomeLayout>
          <TvHomeContent />
        </TvHomeLayout>
      ) : (
        <>
          <PullToRefresh class={styles.body} onRefresh={refresh}>
            <HomeFeed />
          </PullToRefresh>
          <CustomBottomNavBar selectedIndex={0} />
        </>
      )}
      {hint && (
        <div class={styles.snackBar} role="status">
          Press again to exit
        </div>
      )}
    </div>
  );
}

/** The TV home's content beside the sidebar, or the error state in its place. */
function TvHomeContent() {
  return useHomeFailed() ? <HomeErrorState /> : <LegacyHomeContent />;
}
