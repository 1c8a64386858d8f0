/*
 * Loads the app five times at each of two screen sizes and reports two figures per size. One is
 * the gzip size of the scripts requested before the `vz-home-code` mark, taken from the first load
 * alone; the other is the median time of the `vz-handover` mark less 2000 ms. Each load gets a new
 * browser context, so no load finds the cache of an earlier one.
 */
import { gzipSync } from 'node:zlib';
import { median, report, withBrowserAndServers } from './browser';

const RUNS = 5;

/** Start-up JavaScript (gzip) and navigation start → hand-over beyond the splash's fixed 2 s. */
const VIEWPORTS = [
  ['phone', { width: 390, height: 844 }],
  ['TV', { width: 1920, height: 1080 }],
] as const;

export async function startupFigures(): Promise<void> {
  await withBrowserAndServers(async (browser, servers) => {
    for (const [label, viewport] of VIEWPORTS) {
      const overheads: number[] = [];
      let jsBytes = 0;
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport });
        const page = await context.newPage();
        // Keyed by URL, so a script answered twice in one load is counted once.
        const scripts = new Map<string, Buffer>();
        page.on('response', async (r) => {
          if (r.request().resourceType() === 'script') {
            try {
              scripts.set(r.url(), await r.body());
            } catch {
              /* a body that went away is not counted */
            }
          }
        });
        await page.goto(servers.appOrigin);
        await page.waitForFunction(() => performance.getEntriesByName('vz-handover').length > 0, null, {
          timeout: 30_000,
        });
        // A mark's start time counts from the start of the navigation: a hand-over at 2120 ms
        // gives an overhead of 120.
        const t = await page.evaluate(() => performance.getEntriesByName('vz-handover')[0].startTime);
        overheads.push(t - 2000);
        if (run === 0) {
          // Only what was asked for before the home page's own code starts loading (the splash
          // fetches that code while its opening runs out).
          const early = new Set(
            await page.evaluate(() => {
              // Without the mark the limit is Infinity, and every script of the load counts.
              const mark = performance.getEntriesByName('vz-home-code')[0]?.startTime ?? Infinity;
              return performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime < mark)
                .map((e) => e.name);
            }),
          );
          for (const [url, body] of scripts)
            if (early.has(url)) jsBytes += gzipSync(body, { level: 9 }).length;
        }
        await context.close();
      }
      report(`${label}: start-up JavaScript before the home screen (gzip)`, jsBytes / 1024, 'KB', 45);
      report(
        `${label}: navigation start to hand-over, beyond the 2 s opening (median of ${RUNS})`,
        median(overheads),
        'ms',
        150,
      );
    }
  });
}
