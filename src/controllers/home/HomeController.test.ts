// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast } from '../../helpers/showSnackBar';
import { ConfigModel } from '../../models/common/ConfigModel';
import { useHomeTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useHomeTestbed();
beforeEach(() => snack.mockClear());

describe('start-up', () => {
  it('restores the channel language without writing it back, then stores each change', async () => {
    t.platform.prefs.set('kTvLanguage', 'Hindi');
    const set = vi.spyOn(t.platform.prefs, 'set');
    await t.home.onInit();
    expect(t.home.selectedTvLanguage.value).toBe('Hindi');
    expect(set).not.toHaveBeenCalledWith('kTvLanguage', expect.anything());
    t.home.selectedTvLanguage.value = 'Tamil';
    expect(t.platform.prefs.get('kTvLanguage')).toBe('Tamil');
    t.home.selectedTvLanguage.value = '';
    expect(t.platform.prefs.get('kTvLanguage')).toBe('');
  });

  it('reads an unreadable stored language as none and loads the server configuration', async () => {
    t.platform.prefs.set('kTvLanguage', 3);
    await t.home.onInit();
    expect(t.home.selectedTvLanguage.value).toBe('');
    expect(t.queries('config')).toHaveLength(1);
    expect(t.home.globalController.configModel.value).toBeDefined();
  });
});

describe('ad decisions', () => {
  it.each([
    [{ ads_enabled: 1, interstitial_ads: 'AdSterra' }, true, 1],
    [{ ads_enabled: '1', interstitial_ads: 'adsterra' }, true, 1],
    [{ ads_enabled: 1, interstitial_ads: ' adsterra' }, true, 0],
    [{ ads_enabled: 1 }, true, 0],
    [{ ads_enabled: 0, interstitial_ads: 'adsterra' }, false, 0],
    [undefined, false, 0],
  ])('configuration %j: ads %s, interstitials opened %i', (config, enabled, opened) => {
    t.home.globalController.configModel.value = config && ConfigModel.fromJson(config);
    const open = vi.fn();
    t.home.openInterstitial = open;
    expect(t.home.adsEnabled).toBe(enabled);
    t.home.showInterstitialAd();
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('never lets a failing ad opener reach the caller', () => {
    t.home.globalController.configModel.value = ConfigModel.fromJson({
      ads_enabled: 1,
      interstitial_ads: 'adsterra',
    });
    t.home.openInterstitial = () => {
      throw new Error('no ad');
    };
    expect(() => t.home.showInterstitialAd()).not.toThrow();
  });
});

describe('getHomePage', () => {
  it('fills the ten rails and stores the legal page addresses', async () => {
    await t.home.getHomePage();
    const h = t.home;
    expect(h.homeSliders.value.length).toBeGreaterThan(0);
    for (const rail of [
      h.homeGenres,
      h.homeNewReleases,
      h.homeTrending,
      h.homeRecommended,
      h.homePopularTvShows,
      h.homeFeaturedTvChannels,
      h.homeTvShows,
      h.homeTopArtists,
      h.homeLatestBlogs,
    ]) {
      expect(rail.value.length).toBeGreaterThan(0);
    }
    expect(h.isHomeLoading.value).toBe(false);
    expect(h.isHomeError.value).toBe(false);
    expect(h.globalController.privacyPolicy.value).toMatch(/privacy-policy/);
    expect(t.platform.prefs.get('kPrivacyPolicy')).toBe(h.globalController.privacyPolicy.value);
    expect(t.platform.prefs.get('kTermsAndCondition')).toMatch(/terms-and-conditions/);
  });

  it('shows the first error of an error envelope', async () => {
    t.servers.control.setFault({
      path: 'home',
      code: 422,
      errors: [{ field_name: 'id', message: 'Not found' }],
    });
    await t.home.getHomePage();
    expect(snack).toHaveBeenCalledWith(kServerErrorToast, 'Not found', { title: 'Error' });
    expect(t.home.isHomeLoading.value).toBe(false);
  });

  it('shows the envelope message (empty when none) for an empty error list', async () => {
    t.servers.control.setFault({ path: 'home', code: 422, errors: [] });
    await t.home.getHomePage();
    expect(snack).toHaveBeenCalledWith(kServerErrorToast, '', { title: 'Error' });
  });

  const failures = [
    ['an HTTP failure', { status: 500 }],
    ['an error envelope', { code: 422 }],
    ['a date that is no date', { malformedVariant: 'bad-date' }],
    ['a text id', { malformedVariant: 'id-as-text' }],
    ['no data', { malformedVariant: 'missing-data' }],
  ] as const;

  it.each(failures)('after %s over an empty feed, shows the error state', async (_name, fault) => {
    t.servers.control.setFault({ path: 'home', ...fault });
    await t.home.getHomePage();
    expect(t.home.isHomeError.value).toBe(true);
    expect(t.home.isHomeLoading.value).toBe(false);
    expect(t.home.homeSliders.value).toEqual([]);
  });

  it.each(failures)('after %s over a filled feed, keeps every rail as it was', async (_name, fault) => {
    await t.home.getHomePage();
    const before = [t.home.homeSliders.value, t.home.homeLatestBlogs.value, t.home.homeTopArtists.value];
    t.servers.control.setFault({ path: 'home', ...fault });
    await t.home.getHomePage();
    expect([t.home.homeSliders.value, t.home.homeLatestBlogs.value, t.home.homeTopArtists.value]).toEqual(
      before,
    );
    expect(t.home.homeSliders.value).toBe(before[0]);
    expect(t.home.isHomeError.value).toBe(false);
  });

  it('writes the one developer log line for an unreadable answer, and names no value', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    t.servers.control.setFault({ path: 'home', malformedVariant: 'bad-date' });
    await t.home.getHomePage();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^home load failed: .*expected date/);
    expect(debug.mock.calls[0][0]).not.toMatch(/yesterday/);
  });
});

describe('a rejected token', () => {
  it('signs the viewer out locally; the history load shows nothing and keeps what it had', async () => {
    await t.signIn(1);
    await t.home.getWatchHistory();
    const before = t.home.watchHistoryList.value;
    expect(before.length).toBeGreaterThan(0);
    await t.platform.credentials.write('kBearerToken', 'expired');
    await t.home.getWatchHistory();
    expect(t.log().at(-1)?.authorization).toBe('Bearer expired');
    expect(await t.platform.credentials.read('kBearerToken')).toBeUndefined();
    expect(t.home.watchHistoryList.value).toBe(before);
    expect(snack).not.toHaveBeenCalled();
  });
});
