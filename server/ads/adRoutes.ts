/**
 * /ads/: the stand-in for the ad network's script host, so banners show
 * without the network. GET /ads/<key>/invoke.js reads the page's `atOptions`
 * and draws a labelled "Ad" box of the requested size with a link that opens
 * GET /ads/<key>/click, a plain advertiser page, in a new tab.
 */
import { Hono } from 'hono';

const PLACEMENT_KEY = /^[0-9a-f]{32}$/;

const notFound = () =>
  new Response('Not found\n', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/** The script for one placement key; `clickUrl` is the absolute address its link opens. */
export function standInAdScript(clickUrl: string): string {
  return `(function () {
  var o = window.atOptions || {};
  var w = Number(o.width) || 320;
  var h = Number(o.height) || 50;
  var box = document.createElement('div');
  box.setAttribute('data-stand-in-ad', '');
  box.style.cssText = 'box-sizing:border-box;position:relative;display:flex;align-items:center;justify-content:center;' +
    'width:' + w + 'px;height:' + h + 'px;background:#f4f1ea;border:1px solid #c9c2b2;color:#222;font:600 12px/1.2 sans-serif;';
  var tag = document.createElement('span');
  tag.textContent = 'Ad';
  tag.style.cssText = 'position:absolute;top:2px;left:3px;padding:0 3px;border:1px solid #888;border-radius:3px;font-size:9px;color:#555;';
  var link = document.createElement('a');
  link.href = ${JSON.stringify(clickUrl)};
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = 'Sample advertiser \\u203a';
  link.style.cssText = 'color:#222;';
  box.appendChild(tag);
  box.appendChild(link);
  document.body.appendChild(box);
})();
`;
}

const ADVERTISER_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sample advertiser</title>
<style>body{margin:0;padding:40px 20px;font:16px/1.4 sans-serif;background:#f4f1ea;color:#222;text-align:center}</style>
</head><body><h1>Sample advertiser</h1><p>The page an ad of the test server opens.</p></body></html>
`;

export function adRoutes(): Hono {
  const app = new Hono();
  app.get('/:key/invoke.js', (c) => {
    const key = c.req.param('key');
    if (!PLACEMENT_KEY.test(key)) return notFound();
    const clickUrl = `${new URL(c.req.url).origin}/ads/${key}/click`;
    return new Response(standInAdScript(clickUrl), {
      headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  });
  app.get('/:key/click', (c) => {
    if (!PLACEMENT_KEY.test(c.req.param('key'))) return notFound();
    return new Response(ADVERTISER_PAGE, {
      headers: {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  });
  return app;
}
