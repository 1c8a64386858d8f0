// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../utils/environment';
import { adScriptUrl } from './adsterraBanners';

/**
 * 32 lower-case hexadecimal digits, the form the settings tests below expect to be kept.
 */
const KEY = '0123456789abcdef0123456789abcdef';

// Clears the environment, the stubbed variables and the module cache, so no test sees another's
// settings.
afterEach(() => {
  Environment.setForTests(undefined);
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('adScriptUrl', () => {
  it("loads the network's script over https from the configured host", () => {
    Environment.setForTests({ Api_Url: 'http://127.0.0.1:8081/api/' });
    expect(adScriptUrl(KEY, 'ads.example.test')).toBe(`https://ads.example.test/${KEY}/invoke.js`);
  });

  it("without a host uses the bundled server's stand-in on the API origin", () => {
    Environment.setForTests({ Api_Url: 'http://127.0.0.1:8081/api/' });
    // Only the origin of Api_Url is kept, so its /api/ path is gone. An undefined argument takes
    // the default, `settings.adScriptHost`, so this result also relies on no host being configured
    // for the test run.
    expect(adScriptUrl(KEY, undefined)).toBe(`http://127.0.0.1:8081/ads/${KEY}/invoke.js`);
  });

  it('has no address while the environment file is not loaded', () => {
    expect(adScriptUrl(KEY, undefined)).toBeUndefined();
  });
});

describe('ad settings', () => {
  // The cached modules are dropped and the variables stubbed before the import, so the settings
  // are evaluated under `env`.
  const load = async (env: Record<string, string>) => {
    vi.resetModules();
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    return (await import('../../../utils/settings')).settings;
  };

  it('take valid keys and host as given', async () => {
    const s = await load({
      VITE_AD_BANNER_KEY: KEY,
      VITE_AD_INTERSTITIAL_KEY: 'fedcba9876543210fedcba9876543210',
      VITE_AD_SCRIPT_HOST: 'cdn.ads.example.test:8443',
    });
    expect([s.adBannerKey, s.adInterstitialKey, s.adScriptHost]).toEqual([
      KEY,
      'fedcba9876543210fedcba9876543210',
      'cdn.ads.example.test:8443',
    ]);
  });

  it.each([
    ['an upper-case key', { VITE_AD_BANNER_KEY: KEY.toUpperCase() }],
    ['a short key', { VITE_AD_BANNER_KEY: 'abc' }],
    ['a key that ends a script text', { VITE_AD_BANNER_KEY: "0123456789abcdef0123456789abcde'" }],
    ['a host with a scheme', { VITE_AD_SCRIPT_HOST: 'https://ads.example.test' }],
    ['a host with a path', { VITE_AD_SCRIPT_HOST: 'ads.example.test/x' }],
    ['a host with a quote', { VITE_AD_SCRIPT_HOST: 'ads.example.test"' }],
    ['an empty host', { VITE_AD_SCRIPT_HOST: '' }],
  ])('count %s as none', async (_, env) => {
    const s = await load(env);
    // Each row sets one variable, but both results are checked. A rejected key still leaves a
    // well-formed one: KEY in upper case would fail this pattern. A rejected host leaves
    // undefined, which sends adScriptUrl to the API origin.
    expect(s.adBannerKey).toMatch(/^[0-9a-f]{32}$/);
    expect(s.adScriptHost).toBeUndefined();
  });
});
