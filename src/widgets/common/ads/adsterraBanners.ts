/** The two banners the app shows, and where the ad network's script is loaded from. */
import { Environment } from '../../../utils/environment';
import { settings } from '../../../utils/settings';
import type { AdsterraIframeBanner } from './bannerPage';

/** The 320 × 50 banner of the banner slot and the in-feed card. */
export const banner320x50: AdsterraIframeBanner = Object.freeze({
  key: settings.adBannerKey,
  width: 320,
  height: 50,
});

/** The 300 × 250 banner of the interstitial. */
export const banner300x250: AdsterraIframeBanner = Object.freeze({
  key: settings.adInterstitialKey,
  width: 300,
  height: 250,
});

/**
 * The ad script for a placement key: "https://<ad script host>/<key>/invoke.js"
 * when a host is set, else the bundled server's stand-in on the API origin.
 * Undefined while the environment file is not loaded.
 */
export function adScriptUrl(
  key: string,
  host: string | undefined = settings.adScriptHost,
): string | undefined {
  if (host) return `https://${host}/${key}/invoke.js`;
  try {
    return `${new URL(Environment.apiUrl).origin}/ads/${key}/invoke.js`;
  } catch {
    return undefined;
  }
}
