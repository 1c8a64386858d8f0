import { median, report, withBrowserAndServers } from './browser';
import { openApp } from './openApp';

const RUNS = 7;
/** Budget from the search reply's arrival to its results painted. */
const BUDGET_MS = 150;
const QUERIES = ['salt', 'the', 'kite', 'a', 'quarnhollow', 'signal', 'marrowgate'];

/*
 * In the page, as text (tsx's helpers do not exist there): resolves with the
 * times of the Enter key, the search reply's arrival and the first frame
 * painted with the count line, all on the page clock.
 */
const ARM = `window.__vzSearchTiming = new Promise((resolve) => {
  let enter = 0;
  addEventListener('keydown', (e) => { if (e.key === 'Enter' && !enter) enter = performance.now(); }, true);
  const done = () => {
    const reply = performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/global-search')).pop();
    // The frame that shows the results: a task queued from the next animation frame runs after its paint.
    requestAnimationFrame(() => setTimeout(() => resolve({ enter, reply: reply ? reply.responseEnd : NaN, painted: performance.now() }), 0));
  };
  const watch = new MutationObserver(() => {
    if (document.querySelector('[data-testid="search-count"]')) { watch.disconnect(); done(); }
  });
  watch.observe(document.body, { childList: true, subtree: true, characterData: true });
}); 0`;

/** Typing a query and pressing the search key → its results painted (phone, bundled server). */
export async function searchFigures(): Promise<void> {
  await withBrowserAndServers(async (browser, servers) => {
    const afterReply: number[] = [];
    const total: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openApp(browser, servers.appOrigin);
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByRole('searchbox', { name: 'Search movies, shows, channels' });
      await field.waitFor();
      await field.pressSequentially(QUERIES[run % QUERIES.length]);
      await page.evaluate(ARM);
      await page.keyboard.press('Enter');
      const t = (await page.evaluate('window.__vzSearchTiming')) as {
        enter: number;
        reply: number;
        painted: number;
      };
      afterReply.push(t.painted - t.reply);
      total.push(t.painted - t.enter);
      await context.close();
    }
    report(
      `phone: search reply to its results painted (median of ${RUNS})`,
      median(afterReply),
      'ms',
      BUDGET_MS,
    );
    report(
      `phone: search key to its results painted, bundled server (median of ${RUNS})`,
      median(total),
      'ms',
    );
  });
}
