import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { admitSources, policyOf, withPolicy } from './cspPolicy.ts';
import { readAdSettings } from '../src/utils/adSettings.ts';
import { bannerInlineScript } from '../src/widgets/common/ads/bannerPage.ts';

const PLACEHOLDER = "'ad-scripts'";

/** What the dev server admits beside the policy of a build: the bundled server on loopback. */
const DEV_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * Banner pages are sandboxed srcdoc frames and so inherit the page's policy:
 * allow exactly their inline scripts (by hash) and the configured ad script
 * host. A build carries no loopback source: without a configured host, the
 * bundled server admits its own stand-in when it serves the page; the dev
 * server admits loopback addresses.
 */
export function cspAds(env: Record<string, string | undefined>): Plugin {
  const ads = readAdSettings(env);
  const hash = (key: string, width: number, height: number) =>
    `'sha256-${createHash('sha256').update(bannerInlineScript({ key, width, height })).digest('base64')}'`;
  const sources = [
    hash(ads.adBannerKey, 320, 50),
    hash(ads.adInterstitialKey, 300, 250),
    ...(ads.adScriptHost ? [`https://${ads.adScriptHost}`] : []),
  ].join(' ');
  return {
    name: 'csp-ads',
    transformIndexHtml: (html, ctx) => {
      const out = html.replace(PLACEHOLDER, sources);
      const policy = policyOf(out);
      return ctx.server && policy !== undefined ? withPolicy(out, admitSources(policy, DEV_SOURCES)) : out;
    },
  };
}
