/*
 * Covers the ad slots and the banner they show. The slots react to the configuration signal on the
 * global controller: they render nothing until it holds a configuration with ads on, and they
 * empty again when that changes. The banner is tested by itself for its frame restrictions, its
 * size and its dependence on the environment. Each test starts with newly registered controllers,
 * a platform whose requests fail and a local environment, all set up before anything is rendered.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ConfigModel } from '../../../models/common/ConfigModel';
import { objectOf } from '../../../models/testing/fixtures';
import { Get } from '../../../platform/container';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Environment } from '../../../utils/environment';
import { AdsterraBannerSlot } from './AdsterraBannerSlot';
import { AdsterraBannerWidget } from './AdsterraBannerWidget';
import { banner320x50 } from './adsterraBanners';
import { InFeedAdCard } from './InFeedAdCard';

/**
 * Replaced before each test; the tests write its configModel to switch the slots on and off.
 */
let global: GlobalController;

// happy-dom never runs or fetches a frame's scripts here; this only keeps it from logging each refusal.
const domSettings = (
  globalThis as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
).happyDOM?.settings;

beforeEach(() => {
  if (domSettings) domSettings.handleDisabledFileLoadingAsSuccess = true;
  // Clears the container first, so the controllers registered below are new and no configuration
  // is left from an earlier test.
  Get.reset();
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  // Port 9 (discard): even a loader that ignored the disabled scripts would reach nothing.
  Environment.setForTests({ Api_Url: 'http://127.0.0.1:9/api/' });
  global = Get.put(GlobalController, () => new GlobalController());
  Get.put(HomeController, () => new HomeController());
});

afterEach(() => {
  cleanup();
  // Takes the environment away again, the same state the last banner test sets up on purpose.
  Environment.setForTests(undefined);
});

/**
 * Goes through the real JSON parsing, so the tests also cover how raw ads_enabled values are read.
 */
const config = (json: string) => ConfigModel.fromJson(objectOf(json));

/**
 * Stored as functions so that each test creates its own element, after the setup has run.
 */
const SLOTS = [
  ['AdsterraBannerSlot', () => <AdsterraBannerSlot />],
  ['InFeedAdCard', () => <InFeedAdCard sidePadding={14} />],
] as const;

describe.each(SLOTS)('%s', (_, slot) => {
  // Ads stay off unless they are clearly enabled: a missing field and an unexpected word such as
  // "yes" count the same as 0.
  it.each([
    ['no configuration yet', undefined],
    ['ads_enabled 0', '{"ads_enabled": 0}'],
    ['no ads_enabled', '{"interstitial_ads": "adsterra"}'],
    ['ads_enabled "yes"', '{"ads_enabled": "yes"}'],
  ])('takes no space with %s', (_, json) => {
    global.configModel.value = json === undefined ? undefined : config(json);
    const { container } = render(slot());
    // Empty markup, not merely a missing frame, so no wrapper or padding is left in the layout.
    expect(container.innerHTML).toBe('');
  });

  it('appears when a configuration with ads on arrives, and goes when ads are switched off', async () => {
    const { container } = render(slot());
    expect(container.querySelector('iframe')).toBeNull();
    global.configModel.value = config('{"ads_enabled": 1}');
    // The signal is written outside act, so the test waits for the frame to appear; findByTitle
    // retries until it does.
    await screen.findByTitle('Ad');
    // Switched off with the string "0" after being switched on with the number 1, so both JSON
    // forms are exercised.
    global.configModel.value = config('{"ads_enabled": "0"}');
    // Yields one timer turn so that the pending render can remove the slot before the markup is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.innerHTML).toBe('');
  });
});

describe('InFeedAdCard', () => {
  it('has the translated "Sponsored" line and the untranslated "Ad" tag under the banner', () => {
    global.configModel.value = config('{"ads_enabled": 1}');
    render(<InFeedAdCard sidePadding={0} />);
    expect(screen.getByText('Sponsored')).toBeTruthy();
    // The text match is exact and covers the whole string, so "Ad" cannot be satisfied by a longer
    // text that contains it.
    expect(screen.getByText('Ad')).toBeTruthy();
  });
});

describe('AdsterraBannerWidget', () => {
  it('frames the page with scripts and escaping pop-ups only: no app origin, no top navigation', () => {
    render(<AdsterraBannerWidget banner={banner320x50} scaled />);
    const frame = screen.getByTitle('Ad') as HTMLIFrameElement;
    // Sorted so that the order in the attribute does not matter, while an extra permission still
    // fails the test. Leaving out allow-same-origin gives the framed page an opaque origin, which
    // keeps it away from the app's storage and DOM.
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    expect(tokens).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']);
    expect(frame.hasAttribute('src')).toBe(false);
    // The script path starts at the root of the configured host: the "/api/" part of Api_Url gives
    // way to "/ads/", followed by the banner's key.
    expect(frame.getAttribute('srcdoc')).toContain(
      `src="http://127.0.0.1:9/ads/${banner320x50.key}/invoke.js"`,
    );
    // Keeps the frame itself out of the order in which the Tab key moves focus.
    expect(frame.tabIndex).toBe(-1);
  });

  // Scaled sizes are multiplied by CSS variables that fall back to 1, so without them a scaled
  // banner is also 320 by 50.
  it.each([
    [true, 'calc(320px * var(--w, 1))', 'calc(50px * var(--h, 1))'],
    [false, '320px', '50px'],
  ])('scaled %s sizes the box %s by %s', (scaled, width, height) => {
    render(<AdsterraBannerWidget banner={banner320x50} scaled={scaled} />);
    const box = screen.getByTestId('ad-banner');
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });

  it('without the environment file draws the empty box and no frame', () => {
    Environment.setForTests(undefined);
    render(<AdsterraBannerWidget banner={banner320x50} scaled />);
    // The box is still in the document and only its content is missing, so the banner keeps its
    // place in the layout.
    expect(screen.getByTestId('ad-banner').innerHTML).toBe('');
  });
});
