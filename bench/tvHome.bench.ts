import type { Page } from '@playwright/test';
import { seedSignedIn } from '../e2e/helpers/account';
import { median, report, withBrowserAndServers } from './browser';
import { NAME_HELPER } from './firstFrame';
import { openApp, TV } from './openApp';

const RUNS = 5;
const TILES = 40;
const MOVES = 40;

/** The home payload's lists that the TV home draws, each made TILES long. */
const LISTS = [
  'sliders',
  'genres',
  'new_release_movies',
  'trending_movies',
  'recommended_movies',
  'popular_tv_shows',
  'featured_tv_channels',
  'top_artists',
  'latest_blogs',
];

/** Makes every entry of `list` a copy of its entries, TILES long, with ids kept apart. */
function lengthen(list: unknown[]): unknown[] {
  return Array.from({ length: TILES }, (_, i) => ({ ...(list[i % list.length] as object), id: i + 1 }));
}

/**
 * A signed-in viewer's TV home with every list TILES long: the home payload's
 * lists and the server watch history (the rail between the series and the
 * channels), so every rail the TV home can show is drawn.
 */
async function largeHome(page: Page, appOrigin: string): Promise<void> {
  // The sign-in helper's page function, run through tsx, calls the name helper.
  await page.addInitScript(NAME_HELPER);
  await seedSignedIn(page, appOrigin);
  await page.route(/\/home(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown[]> };
    for (const key of LISTS) {
      const list = body.data[key];
      if (Array.isArray(list) && list.length > 0) body.data[key] = lengthen(list);
    }
    await route.fulfill({ response: reply, json: body });
  });
  await page.route(/\/watch-histories(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { histories: { data: unknown[] } } };
    const list = body.data.histories.data;
    if (list.length > 0) body.data.histories.data = lengthen(list);
    await route.fulfill({ response: reply, json: body });
  });
}

/** Marks `vz-tv-rail` in the first frame in which the TV home's first rail of artwork has every image in view decoded. */
function watchTvRail(): void {
  const step = () => {
    const rail = document.querySelector('[data-testid="tv-home"] [data-testid^="rail-"]:has(img)');
    const shown = rail
      ? [...rail.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.right > 0 && r.left < innerWidth && r.top < innerHeight;
        })
      : [];
    if (shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0)) {
      performance.mark('vz-tv-rail', { detail: rail?.getAttribute('data-testid') });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Installs the move probe: from a key down to the first frame after the
 * focus outline took the focused element's place. Returns nothing; each
 * finished move pushes its time on `window.__vzMoves`.
 */
function installProbe(): void {
  const w = window as unknown as { __vzMoves: number[]; __vzMoved?: () => void };
  w.__vzMoves = [];
  let start = -1;
  document.addEventListener('keydown', (e) => (start = e.timeStamp), true);
  const check = () => {
    if (start < 0) return;
    const outline = document.querySelector<HTMLElement>('[data-testid="tv-focus-outline"]');
    const focused = document.activeElement?.getBoundingClientRect();
    if (!outline || outline.hidden || !focused) return;
    const { left, top } = outline.getBoundingClientRect();
    if (Math.abs(left - (focused.left - 3)) > 1 || Math.abs(top - (focused.top - 3)) > 1) return;
    const from = start;
    start = -1;
    requestAnimationFrame(() => {
      w.__vzMoves.push(performance.now() - from);
      w.__vzMoved?.();
    });
  };
  new MutationObserver(check).observe(document.body, {
    attributes: true,
    subtree: true,
    attributeFilter: ['style', 'hidden'],
  });
}

/**
 * Presses `key` and waits for a probe to record it. The wait is a
 * promise the probe resolves, not a poll: polling by animation frames would
 * give the page a frame of work that no viewer's page has.
 */
async function move(page: Page, key: string): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __vzNext?: Promise<void>; __vzMoved?: () => void };
    w.__vzNext = new Promise<void>((resolve) => (w.__vzMoved = resolve));
  });
  await page.keyboard.press(key);
  await page.evaluate(
    (key) =>
      Promise.race([
        (window as unknown as { __vzNext: Promise<void> }).__vzNext,
        new Promise((_, reject) => setTimeout(() => reject(new Error(`${key} was not recorded`)), 10_000)),
      ]),
    key,
  );
}

/**
 * Key down to the next frame for a key the app does not handle, on the same
 * page at the same slow-down: input delivery and the wait for a frame, with
 * no work of the app's. The machine's speed drifts from run to run; this
 * line shows how much of a move's figure is not the app's. The wait depends
 * on where in the frame clock a key lands, so it can come out above a move's.
 */
async function idleKeyTimes(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __vzIdle: number[]; __vzMoved?: () => void };
    w.__vzIdle = [];
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'F2') return;
      const from = e.timeStamp;
      requestAnimationFrame(() => {
        w.__vzIdle.push(performance.now() - from);
        w.__vzMoved?.();
      });
    });
  });
  for (let i = 0; i < 20; i++) await move(page, 'F2');
  return page.evaluate(() => (window as unknown as { __vzIdle: number[] }).__vzIdle);
}

/** The TV home with large rails: hand-over → first rail painted, and a D-pad move at 4× CPU slow-down. */
export async function tvHomeFigures(): Promise<void> {
  await withBrowserAndServers(async (browser, servers) => {
    await (await openApp(browser, servers.appOrigin, undefined, TV)).context.close();
    const painted: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const app = await openApp(browser, servers.appOrigin, watchTvRail, TV);
      await app.page.waitForFunction(() => performance.getEntriesByName('vz-tv-rail').length > 0, null, {
        timeout: 30_000,
      });
      const t = await app.page.evaluate(() => performance.getEntriesByName('vz-tv-rail')[0].startTime);
      painted.push(t - app.handover);
      await app.context.close();
    }
    report(
      `tv: hand-over to the TV home's first rail painted (median of ${RUNS})`,
      median(painted),
      'ms',
      300,
    );

    const { context, page } = await openApp(browser, servers.appOrigin, undefined, TV, (p) =>
      largeHome(p, servers.appOrigin),
    );
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="rail-new-release"] button').length >= n,
      TILES,
      { timeout: 30_000 },
    );
    const rails = await page.locator('[data-testid="tv-home"] [data-testid^="rail-"]').count();
    const tiles = await page.locator('[data-testid="tv-home"] [data-testid^="rail-"] button').count();
    await page.evaluate(`${NAME_HELPER};(${installProbe.toString()})()`);
    // Into the content, then down to the first card of the third title rail (each rail's title row is a stop).
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as { __vzMoves: number[] }).__vzMoves = []));
    // Along the rail, down through the next title row into the next rail, along it and back: a loop.
    const keys = ['ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowUp', 'ArrowLeft'];
    for (let i = 0; i < MOVES; i++) await move(page, keys[i % keys.length]);
    const times = await page.evaluate(() => (window as unknown as { __vzMoves: number[] }).__vzMoves);
    const idle = await idleKeyTimes(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.env.VZ_BENCH_VERBOSE) console.log(times.map((t) => Math.round(t)).join(' '));
    report(
      `tv: D-pad move to the outline drawn, ${rails} rails with ${tiles} tiles and ${TILES} slides, 4x CPU slow-down (median of ${times.length})`,
      median(times),
      'ms',
      16,
    );
    report(
      `tv: a key that moves nothing, to its next frame, same page and slow-down (input and frame wait only; median of ${idle.length})`,
      median(idle),
      'ms',
    );
    await context.close();
  });
}
