// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bannerInlineScript, buildBannerHtml } from './bannerPage';

const KEY = '0123456789abcdef0123456789abcdef';
const SCRIPT = `https://ads.example.test/${KEY}/invoke.js`;

describe('buildBannerHtml', () => {
  it('writes the 320 × 50 page line by line, each line ending in a line break', () => {
    const expected = [
      '<!DOCTYPE html>',
      '<html>',
      '<head>',
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">',
      '<style>',
      '  html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }',
      '  body { display: flex; align-items: center; justify-content: center; }',
      '  iframe { border: 0; display: block; }',
      '</style>',
      '</head>',
      '<body>',
      '<script type="text/javascript">',
      '  atOptions = {',
      `    'key' : '${KEY}',`,
      "    'format' : 'iframe',",
      "    'height' : 50,",
      "    'width' : 320,",
      "    'params' : {}",
      '  };',
      '</script>',
      `<script type="text/javascript" src="${SCRIPT}"></script>`,
      '</body>',
      '</html>',
      '',
    ].join('\n');
    expect(buildBannerHtml({ key: KEY, width: 320, height: 50 }, SCRIPT)).toBe(expected);
  });

  it('gives the height before the width, for the 300 × 250 banner too', () => {
    const lines = buildBannerHtml({ key: KEY, width: 300, height: 250 }, SCRIPT).split('\n');
    const height = lines.indexOf("    'height' : 250,");
    const width = lines.indexOf("    'width' : 300,");
    expect(height).toBeGreaterThan(0);
    expect(width).toBe(height + 1);
  });

  it('carries the inline script exactly as a hash of it would see it', () => {
    const banner = { key: KEY, width: 320, height: 50 };
    const page = buildBannerHtml(banner, SCRIPT);
    const inline = /<script type="text\/javascript">([\s\S]*?)<\/script>/.exec(page)![1];
    expect(inline).toBe(bannerInlineScript(banner));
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
