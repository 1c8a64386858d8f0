import { gzipSync } from 'node:zlib';
import { median, report, withBrowserAndServers } from './browser';

const RUNS = 5;

/** Start-up JavaScript (gzip) and navigation start → hand-over beyond the splash's fixed 2 s. */
export async function startupFigures(): Promise<void> {
  await withBrowserAndServers(async (browser, servers) => {
    const overheads: number[] = [];
    let jsBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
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
      const t = await page.evaluate(() => performance.getEntriesByName('vz-handover')[0].startTime);
      overheads.push(t - 2000);
      if (run === 0) {
        for (const body of scripts.values()) jsBytes += gzipSync(body, { level: 9 }).length;
      }
      await context.close();
    }
    report('start-up JavaScript before the home screen (gzip)', jsBytes / 1024, 'KB', 45);
    report('navigation start to hand-over, beyond the 2 s opening (median of 5)', median(overheads), 'ms', 150);
  });
}
