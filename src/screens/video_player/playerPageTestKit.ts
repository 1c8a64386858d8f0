/**
 * Shared set-up of the player page tests: the real controllers in a fresh
 * container, a playback controller that builds fake native players, a
 * navigator without browser history, and a platform whose every request
 * answers 500, so nothing reaches a network. Not part of the app.
 */
import type { ComponentType } from 'preact';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { platform, setPlatform } from '../../platform/platform';
import { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { MyList } from '../../services/MyList';
import { WatchProgress } from '../../services/WatchProgress';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';

export interface PlayerPageTestbed {
  nav: StackNavigator;
  global: GlobalController;
  home: HomeController;
  profile: ProfileController;
  player: AllVideoPlayerController;
  /** Every native player built, in order. */
  natives: FakeNativePlayer[];
}

/** Call from `beforeEach`; every named route shows `page`. */
export function setUpPlayerPage(page: ComponentType = () => null): PlayerPageTestbed {
  Get.reset();
  resetTvModeForTests(false);
  WatchProgress.resetForTests();
  MyList.resetForTests();
  setPlatform(createTestPlatform({ fetch: async () => new Response('{}', { status: 500 }) }));
  Environment.setForTests({
    Api_Url: 'http://127.0.0.1:9/api/',
    ApiKey: 'k',
    Base_Url: 'http://127.0.0.1:9',
  });
  const natives: FakeNativePlayer[] = [];
  const global = Get.put(GlobalController, () => new GlobalController());
  const home = Get.put(HomeController, () => new HomeController());
  const profile = Get.put(ProfileController, () => new ProfileController());
  platform().nativePlayers = async () => (o) => {
    const p = new FakeNativePlayer(o);
    natives.push(p);
    return p;
  };
  const player = Get.put(AllVideoPlayerController, () => new AllVideoPlayerController());
  const nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => page, history: null }));
  return { nav, global, home, profile, player, natives };
}
