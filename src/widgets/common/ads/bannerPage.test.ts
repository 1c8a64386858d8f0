// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cspAds } from '../../../../build/cspAds';
import { policyOf } from '../../../../build/cspPolicy';
import { buildBannerHtml } from './bannerPage';

const KEY = '0123456789abcdef0123456789abcdef';
const OTHER_KEY = 'fedcba9876543210fedcba9876543210';
const SCRIPT = `https://ads.example.test/${KEY}/invoke.js`;

/** What a browser checks an inline script against: the SHA-256 of its text, in base64. */
const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/** The inline scripts of a page (those without a src), each as the browser hashes it. */
const inlineScripts = (page: string) =>
  [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

/** The script sources of the built index.html's policy for these placement keys. */
function builtScriptSources(env: Record<string, string>): string[] {
  const transform = cspAds(env).transformIndexHtml as (html: string, ctx: object) => string;
  const index = readFileSync(new URL('../../../../index.html', import.meta.url), 'utf8');
  const policy = policyOf(transform(index, {})) ?? '';
  const scriptSrc = policy.split(';').find((d) => d.trim().startsWith('script-src ')) ?? '';
  return scriptSrc.trim().split(/\s+/);
}

describe('buildBannerHtml', () => {
  it.each([
    ['the banner', 'VITE_AD_BANNER_KEY', 320, 50],
    ['the interstitial', 'VITE_AD_INTERSTITIAL_KEY', 300, 250],
  ])(
    "is admitted by the built page's policy: %s page's inline script, by its hash",
    (_, setting, width, height) => {
      const admitted = builtScriptSources({ [setting]: KEY });
      const [inline, ...others] = inlineScripts(buildBannerHtml({ key: KEY, width, height }, SCRIPT));
      expect(others).toEqual([]);
      expect(admitted).toContain(hashSource(inline));
      // The hash is of this key's page: another key's page is not admitted.
      const [foreign] = inlineScripts(buildBannerHtml({ key: OTHER_KEY, width, height }, SCRIPT));
      expect(admitted).not.toContain(hashSource(foreign));
    },
  );

  it('gives the height before the width, for the 300 × 250 banner too', () => {
    const lines = buildBannerHtml({ key: KEY, width: 300, height: 250 }, SCRIPT).split('\n');
    const height = lines.indexOf("    'height' : 250,");
    const width = lines.indexOf("    'width' : 300,");
    expect(height).toBeGreaterThan(0);
    expect(width).toBe(height + 1);
  });

  it('cannot be broken out of by a quote in the script address', () => {
    const page = buildBannerHtml({ key: KEY, width: 320, height: 50 }, 'https://a.test/x"onload="alert(1)');
    expect(page).toContain('src="https://a.test/x&quot;onload=&quot;alert(1)"');
  });

  it('cannot be broken out of by markup in the key', () => {
    const page = buildBannerHtml({ key: "abc'</script><script>alert(1)//", width: 320, height: 50 }, SCRIPT);
    expect(page).toMatch(/^ {4}'key' : '[0-9a-f]*',$/m);
    expect(page.match(/<script/g)).toHaveLength(2);
  });
});
