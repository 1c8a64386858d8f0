import { Get } from '../../platform/container';
import { AuthController } from '../auth/AuthController';
import { setRequestHooks } from '../../services/ApiServices';
import { accountRequestHooks, onSignOut } from '../auth/signOut';
import { HomeController } from '../home/HomeController';
import { SplashScreenController } from '../intro/SplashScreenController';
import { ProfileController } from '../profile/ProfileController';
import { AllVideoPlayerController } from '../video_player/AllVideoPlayerController';
import { GlobalController } from './GlobalController';
import { ACCOUNT_KEYS } from './SpController';
import { platform } from '../../platform/platform';

/** Runs a start-up hook without waiting; a failing hook never stops the start. */
function start(hook: () => void | Promise<unknown>): void {
  try {
    void Promise.resolve(hook()).catch(() => {});
  } catch {
    /* a hook that throws at once is ignored the same way */
  }
}

/**
 * Registers the controllers in their order. Each hook runs up to its first
 * wait before the next registration, so the hooks interleave; the splash
 * controller finds the catalogue controller registered when its first wait returns.
 */
export const BinderController = {
  dependencies(): void {
    // A refused current token signs out; the REST client learns the account through these hooks.
    setRequestHooks(accountRequestHooks());
    Get.put(GlobalController, () => new GlobalController());
    const splash = Get.put(SplashScreenController, () => new SplashScreenController());
    start(() => splash.onInit());
    Get.put(AuthController, () => new AuthController());
    const profile = Get.put(ProfileController, () => new ProfileController());
    start(() => profile.onInit());
    const home = Get.put(HomeController, () => new HomeController());
    start(() => home.onInit());
    const player = Get.put(AllVideoPlayerController, () => new AllVideoPlayerController());
    start(() => player.onInit());
    // What belongs to the signed-in account is forgotten at sign-out.
    onSignOut(() => profile.clearAccountState());
    onSignOut(() => {
      home.watchHistoryList.value = [];
    });
    // Another tab's sign-in, sign-out or profile change shows in the account keys it writes.
    platform().prefs.onExternalChange?.((key) => {
      if (!ACCOUNT_KEYS.includes(key)) return;
      // A chunk that fails to load leaves this tab as it is until the next change.
      import('../auth/otherTabAccount').then((m) => m.followOtherTab()).catch(() => {});
    });
  },
};
