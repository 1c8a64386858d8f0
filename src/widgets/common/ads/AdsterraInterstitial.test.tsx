/*
 * Runs the interstitial through a real StackNavigator drawn by NavigatorView, with fake timers in
 * place of the 5 s wait. Before each test the container is emptied and a new navigator put in it,
 * which is where showAdsterraInterstitial looks when it is given none. The first group opens the
 * ad directly and closes it by button, back key or popUntil; the second lets HomeController decide
 * from a parsed server configuration.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ConfigModel } from '../../../models/common/ConfigModel';
import { objectOf } from '../../../models/testing/fixtures';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { MemoryHistory } from '../../../platform/testing/MemoryHistory';
import { NavigatorView } from '../../../platform/NavigatorView';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Environment } from '../../../utils/environment';
import { INTERSTITIAL_CLOSE_DELAY_MS, showAdsterraInterstitial } from './AdsterraInterstitial';

function HomeScreen() {
  return <p>home</p>;
}

/**
 * Present only when the tests run in happy-dom; elsewhere this is undefined and the setting below
 * is skipped.
 */
const domSettings = (
  globalThis as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
).happyDOM?.settings;

let nav: StackNavigator;

beforeEach(() => {
  // Must come before the dialog mounts: its effect calls setTimeout, and only a faked one moves
  // with advanceTimersByTime.
  vi.useFakeTimers();
  // The ad frame's page names an external script; with file loading disabled, happy-dom would
  // otherwise report that as a load error.
  if (domSettings) domSettings.handleDisabledFileLoadingAsSuccess = true;
  Get.reset();
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  Environment.setForTests({ Api_Url: 'http://127.0.0.1:9/api/' });
  nav = Get.put(
    StackNavigator,
    () =>
      new StackNavigator({
        resolve: (n) => (n === '/home-screen' ? HomeScreen : undefined),
        history: new MemoryHistory(),
      }),
  );
  nav.offAllNamed('/home-screen');
  render(<NavigatorView navigator={nav} tv={false} />);
});

// Unmounting comes first, so the dialog's effect clears its timer while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  nav.dispose();
  Environment.setForTests(undefined);
  vi.useRealTimers();
});

/**
 * The promise is not awaited because it settles only on closing. The returned object is changed
 * later, so read `closed` from it after the close rather than destructuring it here.
 */
function open() {
  const state = { closed: false };
  act(() => {
    void showAdsterraInterstitial(nav).then(() => (state.closed = true));
  });
  return state;
}

const isOpen = () => nav.entries.value.some((e) => e.kind === 'dialog');
const closeButton = () => screen.getByRole('button', { name: 'Close' });
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the interstitial', () => {
  it('shows the 300 × 250 banner unscaled above the page', () => {
    open();
    const box = screen.getByTestId('ad-banner');
    // Plain px, not the `calc(… * var(--w, 1))` that a scaled banner gets.
    expect([box.style.width, box.style.height]).toEqual(['300px', '250px']);
    expect(screen.getByTitle('Ad').getAttribute('srcdoc')).toContain("'height' : 250,");
  });

  it('ignores the close button and a tap around it during the first 5 s', () => {
    open();
    // At 4999 ms the timer has not fired, so `closable` is still false and the button's handler
    // does nothing.
    wait(INTERSTITIAL_CLOSE_DELAY_MS - 1);
    fireEvent.click(closeButton());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    fireEvent.click(screen.getByTestId('ad-interstitial'));
    expect(isOpen()).toBe(true);
    expect(closeButton().hasAttribute('data-enabled')).toBe(false);
  });

  // A remote has no other way out than back: it closes the ad at any time.
  it.each([0, INTERSTITIAL_CLOSE_DELAY_MS - 1, INTERSTITIAL_CLOSE_DELAY_MS])(
    'the back key closes it like any dialog %i ms after it opened',
    async (ms) => {
      const state = open();
      wait(ms);
      act(() => {
        nav.back();
      });
      expect(isOpen()).toBe(false);
      expect(nav.entries.value.map((e) => e.name)).toEqual(['/home-screen']);
      // `closed` is set in promise callbacks, which run after the synchronous close; the empty
      // async act lets them finish.
      await act(async () => {});
      expect(state.closed).toBe(true);
    },
  );

  it('a second request while one shows opens no other; after it closed, the next opens', async () => {
    open();
    open();
    expect(nav.entries.value.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    act(() => {
      nav.back();
    });
    // The navigator's entry in `showing` is deleted in a promise callback. Without this flush the
    // next open() would get the old promise back and show no dialog.
    await act(async () => {});
    open();
    expect(nav.entries.value.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('after 5 s the button turns white and closes it; the opener then settles', async () => {
    const state = open();
    wait(INTERSTITIAL_CLOSE_DELAY_MS);
    expect(closeButton().hasAttribute('data-enabled')).toBe(true);
    // The delay frees only the button: the barrier stays non-dismissible after 5 s.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(isOpen()).toBe(true);
    act(() => {
      fireEvent.click(closeButton());
    });
    expect(isOpen()).toBe(false);
    await act(async () => {});
    expect(state.closed).toBe(true);
  });

  it('gone before 5 s, it leaves no timer behind', () => {
    open();
    // Shows that the timer was running, so that the zero below means it was cleared.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => {
      nav.popUntil('/home-screen');
    });
    expect(isOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the interstitial behind the catalogue controller’s decision', () => {
  it.each([
    ['{"ads_enabled": 1, "interstitial_ads": "Adsterra"}', true],
    ['{"ads_enabled": 1, "interstitial_ads": "admob"}', false],
    ['{"ads_enabled": 0, "interstitial_ads": "adsterra"}', false],
  ])("lets the catalogue controller's decision open it: %s → %s", (json, shown) => {
    const global = Get.put(GlobalController, () => new GlobalController());
    const home = Get.put(HomeController, () => new HomeController());
    // Called without a navigator, so it finds the one that beforeEach put in the container.
    home.openInterstitial = () => showAdsterraInterstitial();
    global.configModel.value = ConfigModel.fromJson(objectOf(json));
    act(() => {
      home.showInterstitialAd();
    });
    expect(isOpen()).toBe(shown);
    expect(screen.queryByTestId('ad-interstitial') !== null).toBe(shown);
  });
});
