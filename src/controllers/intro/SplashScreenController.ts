import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { AuthController } from '../auth/AuthController';
import { GlobalController } from '../common/GlobalController';
import { SpController } from '../common/SpController';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';
import { DeepLinks } from '../../services/DeepLinks';
import { LanguagePick } from '../../services/LanguagePick';
import { UpdateChecker } from '../../services/UpdateChecker';

export const SPLASH_MINIMUM_MS = 2000;
/** A slow or hung server holds the splash no longer than this; the feed then shows its own loading state. */
export const SPLASH_MAXIMUM_MS = 8000;
export const DEEP_LINK_RELEASE_MS = 600;
export const LANGUAGE_PROMPT_MS = 1500;
export const UPDATE_CHECK_MS = 3000;

/** A stored value of the wrong type counts as absent, so the start goes on with the default. */
async function orDefault<T>(read: () => Promise<T | undefined>, fallback: T): Promise<T> {
  try {
    return (await read()) ?? fallback;
  } catch {
    return fallback;
  }
}

/** A stored profile text of "null" (a missing value when it was saved) reads as empty. */
function profileText(v: string): string {
  return v === 'null' ? '' : v;
}

/**
 * Restores the stored viewer and settings, loads the home payload (and a
 * signed-in viewer's history), waits out the 2-second opening and hands over
 * to the home route.
 */
export class SplashScreenController {
  readonly globalController = Get.find(GlobalController);
  readonly spController = new SpController();
  readonly startedAt = Date.now();
  rememberMe = false;
  /** Resolves when the hand-over has happened (for tests and benchmarks). */
  readonly handedOver: Promise<void>;
  private resolveHandedOver!: () => void;

  constructor() {
    this.handedOver = new Promise((r) => (this.resolveHandedOver = r));
  }

  async onInit(): Promise<void> {
    await this.getRemember();
    await this.spController.forgetStoredPassword();
    const token = await orDefault(() => this.spController.getBearerToken(), undefined);
    const home = Get.find(HomeController);
    const loads = [home.getHomePage()];
    if (token !== undefined) loads.push(home.getWatchHistory());
    await this._loadsOrCap(Promise.all(loads));
    // Read again: a refusal of the stored token during the loads has signed the viewer out.
    const still = await orDefault(() => this.spController.getBearerToken(), undefined);
    if (still !== undefined) void Get.find(ProfileController).getPlaylistList();
    // While the opening runs out, fetch the home page's code so it draws at once on the hand-over.
    performance.mark('vz-home-code');
    Get.maybeFind(StackNavigator)?.preload('/home-screen');
    await this._letTheOpeningFinish();
    void this._navigateNext();
  }

  async getRemember(): Promise<void> {
    const sp = this.spController;
    const g = this.globalController;
    const remember = await orDefault(() => sp.getRememberMe(), false);
    g.userFirstName.value = await orDefault(() => sp.getUserFirstName(), '');
    g.userLastName.value = await orDefault(() => sp.getUserLastName(), '');
    g.userEmail.value = await orDefault(() => sp.getUserEmail(), '');
    g.userImage.value = await orDefault(() => sp.getUserImage(), '');
    g.userId.value = await orDefault(() => sp.getUserId(), -1);
    g.bearerToken.value = await orDefault(() => sp.getBearerToken(), '');
    g.userPhoneNumber.value = await orDefault(() => sp.getUserPhoneNumber(), '');
    g.userGender.value = await orDefault(() => sp.getUserGender(), '');
    g.generalNotificationState.value = await orDefault(() => sp.getGeneralNotificationState(), true);
    g.newReleaseState.value = await orDefault(() => sp.getNewReleaseState(), true);
    g.paymentNotificationState.value = await orDefault(() => sp.getPaymentNotificationState(), true);
    g.appUpdateState.value = await orDefault(() => sp.getAppUpdateState(), true);
    g.subscriptionState.value = await orDefault(() => sp.getSubscriptionState(), true);
    g.wifiOnlyState.value = await orDefault(() => sp.getWifiOnlyState(), true);
    this.rememberMe = remember === true;
  }

  /** Waits for the loads, but no longer than 8 s after the controller was made. */
  async _loadsOrCap(loads: Promise<unknown>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((r) => {
      timer = setTimeout(r, Math.max(0, SPLASH_MAXIMUM_MS - (Date.now() - this.startedAt)));
    });
    try {
      await Promise.race([loads.then(() => undefined), cap]);
    } finally {
      clearTimeout(timer);
    }
  }

  async _letTheOpeningFinish(): Promise<void> {
    const left = SPLASH_MINIMUM_MS - (Date.now() - this.startedAt);
    if (left > 0) await new Promise((r) => setTimeout(r, left));
  }

  async _navigateNext(): Promise<void> {
    const nav = Get.find(StackNavigator);
    if (this.globalController.bearerToken.value === '') {
      const auth = Get.find(AuthController);
      if (this.rememberMe) {
        auth.emailController.value = profileText(await orDefault(() => this.spController.getUserEmail(), ''));
      } else {
        auth.emailController.value = '';
        auth.passwordController.value = '';
        await this.spController.clearAccountData();
      }
      nav.offAllNamed('/home-screen');
    } else {
      nav.replaceNamed('/home-screen');
    }
    performance.mark('vz-handover');
    this.resolveHandedOver();
    setTimeout(() => DeepLinks.markReady(), DEEP_LINK_RELEASE_MS);
    setTimeout(() => void LanguagePick.maybeAsk(), LANGUAGE_PROMPT_MS);
    setTimeout(() => void UpdateChecker.check(), UPDATE_CHECK_MS);
  }
}
