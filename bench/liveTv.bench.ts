import { median, report, withBrowserAndServers } from './browser';
import { armFirstFrame, tapToFirstFrame } from './firstFrame';
import { openApp } from './openApp';

const RUNS = 5;
const CHANNEL_NAME = '[data-testid="live-channel-name"]';

/** Zap from the feed's first live channel to the next one → the next channel's first frame (phone, local live HLS). */
export async function liveTvFigures(): Promise<void> {
  await withBrowserAndServers(async (browser, servers) => {
    const times: number[] = [];
    let reloads = 0;
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openApp(browser, servers.appOrigin);
      const first = page.locator('[data-testid="rail-live-channels"] button[aria-label]').first();
      await first.scrollIntoViewIfNeeded();
      await first.click();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, {
        timeout: 30_000,
      });
      await armFirstFrame(page, { changedText: CHANNEL_NAME });
      const frame = await tapToFirstFrame(page, page.getByTestId('zap-next'));
      times.push(frame.ms);
      if (frame.reloaded) reloads++;
      await context.close();
    }
    report(
      `phone: zap to the next channel's first frame, local live HLS (median of ${RUNS})`,
      median(times),
      'ms',
    );
    // Channels of one stream address go on playing the same stream, so such a zap reloads nothing.
    report(`phone: zaps that reloaded the player (of ${RUNS})`, reloads, 'zaps');
  });
}
