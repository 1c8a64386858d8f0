// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast } from '../../helpers/showSnackBar';
import { ConfigModel } from '../../models/common/ConfigModel';
import type { FaultOptions } from '../../../server/control/faultOptions';
import type { LoadOutcome } from '../../services/requestOutcome';
import { setRequestHooks } from '../../services/ApiServices';
import { Environment } from '../../utils/environment';
import { accountRequestHooks } from '../auth/signOut';
import { useHomeTestbed } from '../../testing/serverTestbed';
import { loadHomePage } from './listLoaders';
import { loadMovieDetails } from './detailLoaders';
import { loadMoreTvShows } from './pagingLoaders';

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

  it.each<[string, Omit<FaultOptions, 'path'> | undefined, LoadOutcome]>([
    ['no fault', undefined, { kind: 'applied' }],
    [
      'an HTTP failure',
      { status: 500, message: 'Down for repairs' },
      { kind: 'failed', failure: { kind: 'status', status: 500, message: 'Down for repairs' } },
    ],
    [
      'an error envelope',
      { code: 422, errors: [{ field_name: 'id', message: 'Not found' }] },
      { kind: 'failed', failure: { kind: 'status', status: 422, message: 'Not found' } },
    ],
    ['a body that is not JSON', { malformedJson: true }, { kind: 'failed', failure: { kind: 'unreadable' } }],
    [
      'a date that is no date',
      { malformedVariant: 'bad-date' },
      { kind: 'failed', failure: { kind: 'unreadable' } },
    ],
  ])('after %s the load ends with its outcome', async (_name, fault, outcome) => {
    if (fault) t.servers.control.setFault({ path: 'home', ...fault });
    expect(await loadHomePage(t.home)).toEqual(outcome);
  });

  it('ends offline when the server cannot be reached', async () => {
    Environment.setForTests({
      Api_Url: 'http://127.0.0.1:1/api/',
      ApiKey: 'vz-dev-key',
      Base_Url: 'http://127.0.0.1:1',
    });
    expect(await loadHomePage(t.home)).toEqual({ kind: 'failed', failure: { kind: 'offline' } });
  });

  it('ends stale for a reply overtaken by a newer load, which is the one applied', async () => {
    t.servers.control.setFault({ path: 'movie-details', delayMs: 300, times: 1 });
    const older = loadMovieDetails(t.home, '1');
    const newer = loadMovieDetails(t.home, '2');
    expect(await Promise.all([older, newer])).toEqual([{ kind: 'stale' }, { kind: 'applied' }]);
    expect(t.home.movieDetails.value?.id).toBe(2);
  });

  it('ends stale for a next page asked while the first page is still loading', async () => {
    await t.home.getTvShows();
    t.servers.control.setFault({ path: 'tv-shows', delayMs: 200, times: 1 });
    const first = t.home.getTvShows();
    expect(await loadMoreTvShows(t.home)).toEqual({ kind: 'stale' });
    await first;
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
  // As the app binds it at start: a refusal of the current token signs out.
  beforeEach(() => setRequestHooks(accountRequestHooks()));
  afterEach(() => setRequestHooks(undefined));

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
