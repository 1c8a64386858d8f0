/*
 * Runs the real splash controller on a fake clock and checks when it hands over, where it
 * navigates, and what happens to stored account data. The navigator, home and profile controllers
 * are stubs, so a test sets how long the loads take and sees which requests were made. Stored
 * preferences and credentials have to be written before the controller's `onInit` runs, because it
 * reads them as it starts. Most tests go through one helper that registers the stubs, starts the
 * splash and runs the clock well past the latest hand-over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { DeepLinks } from '../../services/DeepLinks';
import { LanguagePick } from '../../services/LanguagePick';
import { UpdateChecker } from '../../services/UpdateChecker';
import { AuthController } from '../auth/AuthController';
import { signOut } from '../auth/signOut';
import { GlobalController } from '../common/GlobalController';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';
import { SplashScreenController } from './SplashScreenController';

let p: TestPlatform;
let nav: {
  offAllNamed: ReturnType<typeof vi.fn>;
  replaceNamed: ReturnType<typeof vi.fn>;
  preload: ReturnType<typeof vi.fn>;
};
let home: { getHomePage: ReturnType<typeof vi.fn>; getWatchHistory: ReturnType<typeof vi.fn> };
let profile: { getPlaylistList: ReturnType<typeof vi.fn> };

/**
 * Each call starts its own timer on the fake clock, so a load ends only when a test advances time.
 */
function loadsTaking(ms: number) {
  return vi.fn(() => new Promise<void>((r) => setTimeout(r, ms)));
}

function register(loadMs: number) {
  nav = { offAllNamed: vi.fn(), replaceNamed: vi.fn(), preload: vi.fn() };
  home = { getHomePage: loadsTaking(loadMs), getWatchHistory: loadsTaking(loadMs) };
  profile = { getPlaylistList: vi.fn(async () => {}) };
  // The global and auth controllers stay real because the tests read the values the splash writes
  // into them.
  Get.put(StackNavigator, () => nav as unknown as StackNavigator);
  Get.put(GlobalController, () => new GlobalController());
  Get.put(AuthController, () => new AuthController());
  Get.put(HomeController, () => home as unknown as HomeController);
  Get.put(ProfileController, () => profile as unknown as ProfileController);
}

// Fake timers come first so that the controller's `startedAt` is taken from the fake clock.
// Resetting the container keeps controllers of an earlier test from being found again.
beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  p = createTestPlatform();
  setPlatform(p);
});
afterEach(() => vi.useRealTimers());

async function handOverTime(loadMs: number): Promise<number> {
  register(loadMs);
  const splash = new SplashScreenController();
  const t0 = Date.now();
  // Not awaited: `onInit` waits on fake timers, which move only with the advance below, so
  // awaiting it here would hang.
  void splash.onInit();
  // Stays -1 if no hand-over happens within the 20 s, so a splash that hangs fails the comparison
  // instead of blocking the test.
  let at = -1;
  void splash.handedOver.then(() => (at = Date.now() - t0));
  await vi.advanceTimersByTimeAsync(20_000);
  return at;
}

describe('the splash hand-over', () => {
  // The loads end at 300 ms, and the remaining 1700 ms of the 2000 ms minimum are then waited out.
  it('waits for 2 s after the controller was made when the loads are quick', async () => {
    expect(await handOverTime(300)).toBe(2000);
    // The home's code is fetched while the opening runs out.
    expect(nav.preload).toHaveBeenCalledWith('/home-screen');
  });

  // Past 2 s the minimum adds nothing, so loads of 5000 ms hand over at 5000. Loads of 12,000 ms
  // lose the race against the cap, and the hand-over comes at 8000 with them still pending.
  it.each([
    [5000, 5000],
    [8000, 8000],
    [12_000, 8000],
    // A hung server: the client gives up only after 30 s.
    [30_000, 8000],
  ])('follows right after slow loads of %i ms, but at most 8 s after the start', async (loadMs, at) => {
    expect(await handOverTime(loadMs)).toBe(at);
  });

  // No token is stored, so the global token is empty and the guest branch runs. The e-mail is
  // stored beforehand to show that the branch really deletes it.
  it('a guest without remember-me: fields emptied, account cleared, home alone on the stack', async () => {
    p.prefs.set('kUserEmail', 'a@b.test');
    p.prefs.set('kUserId', 4);
    await handOverTime(0);
    const auth = Get.find(AuthController);
    expect(auth.emailController.value).toBe('');
    expect(p.prefs.get('kUserEmail')).toBeUndefined();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home-screen');
    expect(home.getWatchHistory).not.toHaveBeenCalled();
    expect(profile.getPlaylistList).not.toHaveBeenCalled();
  });

  it('a guest with remember-me finds the stored e-mail in the sign-in field', async () => {
    p.prefs.set('kRememberMe', true);
    p.prefs.set('kUserEmail', 'a@b.test');
    await handOverTime(0);
    expect(Get.find(AuthController).emailController.value).toBe('a@b.test');
    expect(p.prefs.get('kUserEmail')).toBe('a@b.test');
  });

  it('a signed-in viewer: history and playlists load, the splash is replaced by home', async () => {
    await p.credentials.write('kBearerToken', 'tok');
    // A stored false must survive the default of true, which holds because only an absent or
    // unreadable value is replaced. The Wi-Fi setting is left unstored and so shows the default.
    p.prefs.set('kSubscriptionState', false);
    await handOverTime(0);
    const g = Get.find(GlobalController);
    expect(g.bearerToken.value).toBe('tok');
    expect(g.subscriptionState.value).toBe(false);
    expect(g.wifiOnlyState.value).toBe(true);
    expect(home.getWatchHistory).toHaveBeenCalled();
    expect(profile.getPlaylistList).toHaveBeenCalled();
    expect(nav.replaceNamed).toHaveBeenCalledWith('/home-screen');
  });

  // The token is read twice: the first read finds it and requests the history, the second comes
  // after the sign-out and finds none, so the playlists are skipped. Navigation then takes the
  // guest route, since the global token is empty too.
  it('a stored token refused during the loads: no playlists request follows, as a guest or otherwise', async () => {
    await p.credentials.write('kBearerToken', 'expired');
    // Registered by hand rather than through `handOverTime`, because the history stub has to be
    // replaced before the splash starts.
    register(0);
    // The history's 401 signs out while the splash waits for its loads.
    home.getWatchHistory.mockImplementation(() => signOut());
    const splash = new SplashScreenController();
    void splash.onInit();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(home.getWatchHistory).toHaveBeenCalled();
    expect(profile.getPlaylistList).not.toHaveBeenCalled();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home-screen');
  });

  it('stored values of the wrong type fall back to their defaults', async () => {
    p.prefs.set('kUserId', 'seven');
    p.prefs.set('kRememberMe', 'yes');
    p.prefs.set('kFirstName', 12);
    // Still exactly 2000 ms, so the bad values neither stop nor delay the start.
    expect(await handOverTime(0)).toBe(2000);
    const g = Get.find(GlobalController);
    expect(g.userId.value).toBe(-1);
    expect(g.userFirstName.value).toBe('');
  });

  it('schedules deep links, the language prompt and the update check after the hand-over', async () => {
    const order: string[] = [];
    vi.spyOn(DeepLinks, 'markReady').mockImplementation(() => void order.push('links'));
    vi.spyOn(LanguagePick, 'maybeAsk').mockImplementation(async () => void order.push('language'));
    vi.spyOn(UpdateChecker, 'check').mockImplementation(async () => void order.push('update'));
    register(0);
    const splash = new SplashScreenController();
    void splash.onInit();
    // Ends exactly at the hand-over, from which all three delays count: links at 600 ms, language
    // at 600 + 900 = 1500 ms, update at 1500 + 1500 = 3000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(599);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['links']);
    await vi.advanceTimersByTimeAsync(900);
    expect(order).toEqual(['links', 'language']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(order).toEqual(['links', 'language', 'update']);
  });
});
