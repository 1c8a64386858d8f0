import type { Page } from '@playwright/test';
import { median, report, withBrowserAndServers } from './browser';
import { feedTile, feedTitles, type FeedTitle } from './feedTitles';
import { usedHeapAfterGc } from './heap';
import { openApp } from './openApp';

const MB = 1024 * 1024;
const TITLES = 10;
const RUNS = 5;

/**
 * Runs in the page from its first script on: marks `vz-rails` in the first frame in which the first
 * rail with artwork has every tile image in view loaded and decoded (so it is painted in that frame).
 */
function watchRails(): void {
  const step = () => {
    const rail = [...document.querySelectorAll('[data-testid^="rail-"]')].find((r) => r.querySelector('img'));
    const shown = rail
      ? [...rail.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.right > 0 && r.left < innerWidth;
        })
      : [];
    if (shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0)) {
      performance.mark('vz-rails', { detail: rail?.getAttribute('data-testid') });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function waitUntilPageTime(page: Page, t: number): Promise<void> {
  await page.waitForFunction((until) => performance.now() >= until, t, { timeout: 60_000, polling: 100 });
}

/** Opens a feed movie, waits for it to play, and goes back to the feed. */
async function openAndClose(page: Page, title: FeedTitle): Promise<void> {
  const tile = feedTile(page, title);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, {
    timeout: 30_000,
  });
  await page.goBack();
  await page.waitForFunction(() => !document.querySelector('video'), null, { timeout: 15_000 });
  await page.locator('[data-testid="home-feed"]').waitFor({ timeout: 15_000 });
}

/** Hand-over → first rail painted, the feed's heap 5 s after the hand-over, and the heap growth over 10 titles. */
export async function homeFigures(): Promise<void> {
  await withBrowserAndServers(async (browser, servers) => {
    // A first start warms the servers' generated art, as every later start finds it.
    await (await openApp(browser, servers.appOrigin)).context.close();
    const painted: number[] = [];
    let railKey = '';
    for (let run = 0; run < RUNS; run++) {
      const app = await openApp(browser, servers.appOrigin, watchRails);
      await app.page.waitForFunction(() => performance.getEntriesByName('vz-rails').length > 0, null, {
        timeout: 30_000,
      });
      const rails = await app.page.evaluate(() => {
        const m = performance.getEntriesByName('vz-rails')[0] as PerformanceMark;
        return { t: m.startTime, rail: String(m.detail) };
      });
      painted.push(rails.t - app.handover);
      railKey = rails.rail;
      await app.context.close();
    }
    report(
      `phone: hand-over to the first rail painted (${railKey}, median of ${RUNS})`,
      median(painted),
      'ms',
      300,
    );

    const { context, page, handover } = await openApp(browser, servers.appOrigin);
    await waitUntilPageTime(page, handover + 5000);
    report(
      'phone: JS heap on the home feed 5 s after the hand-over',
      (await usedHeapAfterGc(page)) / MB,
      'MB',
      6,
    );

    const titles = feedTitles('hls').slice(0, TITLES);
    if (titles.length < TITLES) throw new Error(`only ${titles.length} feed movies start with HLS`);
    let afterFirst = 0;
    for (const [i, t] of titles.entries()) {
      await openAndClose(page, t);
      if (i === 0) afterFirst = await usedHeapAfterGc(page);
    }
    const afterAll = await usedHeapAfterGc(page);
    console.log(
      `phone: JS heap after 1 title ${(afterFirst / MB).toFixed(2)} MB, after ${TITLES} titles ${(afterAll / MB).toFixed(2)} MB`,
    );
    report(
      `phone: JS heap growth from the 1st to the ${TITLES}th title opened and closed`,
      (afterAll - afterFirst) / MB,
      'MB',
    );
    // Warm-up (the player library's own state, compiled code) settles within the first titles;
    // a leak keeps climbing: ten more openings show which it is.
    for (let i = 0; i < TITLES; i++) await openAndClose(page, titles[0]);
    const afterMore = await usedHeapAfterGc(page);
    report(
      `phone: JS heap growth per title over ${TITLES} more openings`,
      (afterMore - afterAll) / TITLES / 1024,
      'KB',
    );
    await context.close();
  });
}
