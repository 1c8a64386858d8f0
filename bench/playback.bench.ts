import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { median, report, withBrowserAndServers } from './browser';
import { feedTile, feedTitles } from './feedTitles';
import { armFirstFrame, enterToFirstFrame, tapToFirstFrame } from './firstFrame';
import { openApp, TV } from './openApp';
import { playerFloor } from './playerFloor';

/** Runs per figure; each is paired with a floor page run just before it. */
const RUNS = 9;
/** How long after the hand-over the early tap lands: before the idle fetch of the player has finished. */
const EARLY_TAP_MS = 300;
const SOURCES = [
  ['HLS', 'hls'],
  ['DASH', 'dash'],
  ['MP4', 'mp4'],
] as const;

/** The chunks that only playback loads: the streaming engine and the native player adapter. */
const PLAYER_CHUNK = /^(shaka-player\.[^/]*|NativePlayer-[^/]*)\.js$/;

function playerChunks(distDir: string): string[] {
  return readdirSync(path.join(distDir, 'assets')).filter((f) => PLAYER_CHUNK.test(f));
}

/** Tap on a feed title → its first video frame for each local source kind, and the player chunks' size and timing. */
export async function playbackFigures(): Promise<void> {
  const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
  const chunks = playerChunks(distDir);
  const gzip = chunks.reduce(
    (n, f) => n + gzipSync(readFileSync(path.join(distDir, 'assets', f)), { level: 9 }).length,
    0,
  );
  report(`player chunks (${chunks.join(' + ')}, gzip)`, gzip / 1024, 'KB');

  await withBrowserAndServers(async (browser, servers) => {
    let earlyPlayerScripts = 0;
    for (const [label, source] of SOURCES) {
      const movie = feedTitles(source)[0];
      if (!movie) throw new Error(`no feed movie starts with ${label}`);
      const figure = await pairedWithFloor(
        () => playerFloor(browser, servers, movie.id),
        async () => {
          const app = await openApp(browser, servers.appOrigin);
          earlyPlayerScripts += app.scriptsBeforeHandover.filter((u) =>
            PLAYER_CHUNK.test(path.basename(new URL(u).pathname)),
          ).length;
          const tile = feedTile(app.page, movie);
          await tile.waitFor({ timeout: 15_000 });
          await playerFetched(app.page);
          await armFirstFrame(app.page);
          const { ms } = await tapToFirstFrame(app.page, tile);
          await app.context.close();
          return ms;
        },
      );
      withFloor(
        `phone: tap on a title to its first frame, local ${label} (movie ${movie.id}, median of ${RUNS})`,
        figure,
      );
    }
    report('player chunks among the scripts loaded before the hand-over', earlyPlayerScripts, 'chunks');
    const hlsFloor = () => playerFloor(browser, servers, feedTitles('hls')[0].id);
    await earlyTapFigure(browser, servers.appOrigin, hlsFloor);
    await tvEnterFigure(browser, servers.appOrigin, hlsFloor);
  });
}

interface WithFloor {
  ms: number;
  floor: number;
}

/**
 * Medians of `RUNS` app runs and as many floor runs, taken in turns (a floor page, then the
 * app), so that a machine busier at one moment than another weighs on both sides of the gap.
 */
async function pairedWithFloor(
  floorRun: () => Promise<number>,
  appRun: () => Promise<number>,
): Promise<WithFloor> {
  const floors: number[] = [];
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    floors.push(await floorRun());
    times.push(await appRun());
  }
  return { ms: median(times), floor: median(floors) };
}

/** Waits until the idle fetch after the hand-over has brought the player chunks in, as for a viewer who looks before tapping. */
async function playerFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (chunk) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(chunk).test(new URL(e.name).pathname.split('/').pop() ?? ''))
        .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0).length >= 2,
    PLAYER_CHUNK.source,
    { timeout: 15_000, polling: 50 },
  );
  // The chunks' evaluation, and the rest of the idle work, after their arrival.
  await page.waitForTimeout(300);
}

/** One line: the app's figure, its floor (a bare player page on the same media) and the gap between them. */
function withFloor(name: string, { ms, floor }: WithFloor): void {
  console.log(
    `${name}: ${ms.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, gap ${(ms - floor).toFixed(0)} ms`,
  );
}

/** A tap soon after the hand-over, while the player is still being fetched at idle (HLS). */
async function earlyTapFigure(
  browser: Browser,
  appOrigin: string,
  floorRun: () => Promise<number>,
): Promise<void> {
  const movie = feedTitles('hls')[0];
  const delays: number[] = [];
  const figure = await pairedWithFloor(floorRun, async () => {
    const app = await openApp(browser, appOrigin);
    const tile = feedTile(app.page, movie);
    await tile.waitFor({ timeout: 15_000 });
    await armFirstFrame(app.page);
    const now = await app.page.evaluate(() => performance.now());
    const wait = app.handover + EARLY_TAP_MS - now;
    if (wait > 0) await app.page.waitForTimeout(wait);
    delays.push((await app.page.evaluate(() => performance.now())) - app.handover);
    const { ms } = await tapToFirstFrame(app.page, tile);
    await app.context.close();
    return ms;
  });
  withFloor(
    `phone: tap ${median(delays).toFixed(0)} ms after the hand-over to its first frame, local HLS (movie ${movie.id}, median of ${RUNS})`,
    figure,
  );
}

/** On TV: Enter on the same title's card on the TV home → its first frame (HLS). */
async function tvEnterFigure(
  browser: Browser,
  appOrigin: string,
  floorRun: () => Promise<number>,
): Promise<void> {
  const movie = feedTitles('hls')[0];
  const figure = await pairedWithFloor(floorRun, async () => {
    const app = await openApp(browser, appOrigin, undefined, TV);
    const card = app.page
      .locator(`[data-testid="tv-home"] [data-testid="rail-${movie.railKey}"]`)
      .getByRole('button', { name: movie.title, exact: true })
      .first();
    await card.waitFor({ timeout: 15_000 });
    // Once the idle fetch has had its time, as for the phone's tap.
    await app.page.waitForTimeout(2_000);
    await armFirstFrame(app.page, { startOn: 'keydown' });
    const { ms } = await enterToFirstFrame(app.page, card);
    await app.context.close();
    return ms;
  });
  withFloor(
    `tv: Enter on a title's card to its first frame, local HLS (movie ${movie.id}, median of ${RUNS})`,
    figure,
  );
}
