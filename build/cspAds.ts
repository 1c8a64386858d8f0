import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readAdSettings } from '../src/utils/adSettings';
import { bannerInlineScript } from '../src/widgets/common/ads/bannerPage';

const PLACEHOLDER = "'ad-scripts'";

/**
 * Banner pages are sandboxed srcdoc frames and so inherit the page's policy:
 * allow exactly their inline scripts (by hash) and the ad script host. Without
 * a configured host the bundled server's loopback stand-in is allowed instead.
 */
export function cspAds(env: Record<string, string | undefined>): Plugin {
  const ads = readAdSettings(env);
  const hash = (key: string, width: number, height: number) =>
    `'sha256-${createHash('sha256').update(bannerInlineScript({ key, width, height })).digest('base64')}'`;
  const sources = [
    hash(ads.adBannerKey, 320, 50),
    hash(ads.adInterstitialKey, 300, 250),
    ads.adScriptHost ? `https://${ads.adScriptHost}` : 'http://127.0.0.1:* http://localhost:*',
  ].join(' ');
  return {
    name: 'csp-ads',
    transformIndexHtml: (html) => html.replace(PLACEHOLDER, sources),
  };
}
