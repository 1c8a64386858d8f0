/**
 * The ad settings, read from a build's environment. Pure, so both the app's
 * settings and the build's Content-Security-Policy step use the same rules.
 */
export const DEFAULT_BANNER_KEY = '00000000000000000000000000000320';
export const DEFAULT_INTERSTITIAL_KEY = '00000000000000000000000000000300';

/** An ad placement key: 32 lower-case hexadecimal digits; anything else counts as none. */
export function readPlacementKey(raw: string | undefined, fallback: string): string {
  return raw !== undefined && /^[0-9a-f]{32}$/.test(raw) ? raw : fallback;
}

/** A bare host name with an optional port ("ads.example.com:8443"); anything else counts as none. */
export function readHost(raw: string | undefined): string | undefined {
  return raw !== undefined && /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:[0-9]{1,5})?$/i.test(raw) ? raw : undefined;
}

export interface AdSettings {
  adScriptHost: string | undefined;
  adBannerKey: string;
  adInterstitialKey: string;
}

export function readAdSettings(env: Record<string, string | undefined>): AdSettings {
  return {
    adScriptHost: readHost(env.VITE_AD_SCRIPT_HOST),
    adBannerKey: readPlacementKey(env.VITE_AD_BANNER_KEY, DEFAULT_BANNER_KEY),
    adInterstitialKey: readPlacementKey(env.VITE_AD_INTERSTITIAL_KEY, DEFAULT_INTERSTITIAL_KEY),
  };
}
