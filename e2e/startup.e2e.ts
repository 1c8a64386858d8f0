/*
 * Follows the app from a cold load to the home route and checks what it sends on the way. The
 * first test controls the page clock to measure the splash, while the others run in real time with
 * the server reachable, cut off, or serving an unusable environment file. Server modes, routes and
 * the stored account are set up before the page loads, because the start reads them straight away.
 * A last test covers the focus outline of the TV sidebar.
 */
import { expect, isTvProject, test } from './fixtures';
import { seedSignedIn } from './helpers/account';

test.describe('the start', () => {
  test('static splash, then the animated splash for 2 s, then the home route', async ({
    page,
    servers,
  }, info) => {
    // Time stands still except when the test moves it, so the 2 s rule is checked exactly.
    const t0 = new Date('2026-06-01T12:00:00Z').getTime();
    await page.clock.install({ time: t0 });
    // The clock can be paused just at a time that lies ahead, hence the 10 ms after the installed
    // start.
    await page.clock.pauseAt(t0 + 10);
    // Listening begins before the navigation, so a quick answer can't slip by unseen.
    const homeLoaded = page.waitForResponse((r) => r.url().endsWith('/api/home'));
    await page.goto(servers.appOrigin, { waitUntil: 'commit' });
    await expect(page.getByTestId('native-splash')).toBeAttached();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The home data has arrived before any time is run, so what holds the splash from here on is
    // time and not loading.
    await homeLoaded;
    await page.clock.runFor(1500);
    await expect(page.getByTestId('native-splash')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`splash-${info.project.name}.png`) });
    // 1500 + 300 makes 1800 ms, when the splash must still be up. The next 300 make 2100 ms, past
    // the 2 s, and the home route must have taken over.
    await page.clock.runFor(300);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.clock.runFor(300);
    await expect(page.locator('[data-route="/home-screen"]')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('with the server down, the connection toast shows and the hand-over still happens', async ({
    page,
    servers,
  }) => {
    // Just the API origin is cut off. The app itself comes from another origin and still loads.
    await page.route(`${servers.apiOrigin}/**`, (route) => route.abort('connectionrefused'));
    await page.goto(servers.appOrigin);
    await expect(page.getByTestId('toast-message')).toHaveText('You are not connected to internet');
    await expect(page.locator('[data-route="/home-screen"]')).toBeVisible();
  });

  for (const mode of ['empty', 'missing'] as const) {
    test(`with a ${mode} environment file the start stops on the static splash`, async ({
      page,
      servers,
    }) => {
      servers.control.setEnvMode(mode);
      await page.goto(servers.appOrigin);
      // A real wait, longer than the 2 s of the animated splash, so a start that wrongly went on
      // would have become visible by now.
      await page.waitForTimeout(2500);
      await expect(page.getByTestId('native-splash')).toBeVisible();
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      // An empty log shows that the app stopped before it sent the server any logged request.
      expect(servers.control.log()).toEqual([]);
    });
  }

  test('a stored account starts signed in: the history is asked for with its token', async ({
    page,
    servers,
  }) => {
    await seedSignedIn(page, servers.appOrigin);
    await page.goto(servers.appOrigin);
    await expect(page.locator('[data-route="/home-screen"]')).toBeVisible();
    // The log is read once, without polling, so the history request has to be in it by the time
    // the home route is visible. If it is absent, the value below is undefined and the comparison
    // fails.
    const history = servers.control.log().find((e) => e.path === 'watch-histories');
    expect(history?.authorization).toBe('Bearer test-token-1');
  });

  test('every request carries the API key and the device identity', async ({ page, servers }) => {
    await page.goto(servers.appOrigin);
    await expect(page.locator('[data-route="/home-screen"]')).toBeVisible();
    const log = servers.control.log();
    // Both paths must occur, in any order and among any others. This also keeps the loop below
    // from passing on an empty log.
    expect(log.map((e) => e.path)).toEqual(expect.arrayContaining(['config', 'home']));
    for (const entry of log) {
      expect(entry.apiKey).toBe('vz-dev-key');
      expect(entry.deviceId).toMatch(/^[0-9a-f]{32}$/);
      // Nobody is signed in here, so no request may carry an authorization header.
      expect(entry.authorization).toBeNull();
    }
  });
});

test.describe('TV focus', () => {
  test('arrow keys move a visible outline between the sidebar entries', async ({ page, servers }, info) => {
    test.skip(!isTvProject(info.project.name), 'TV layout only');
    await page.goto(servers.appOrigin);
    const items = page.getByTestId('sidebar-item');
    await expect(items.first()).toBeVisible();
    const outline = page.getByTestId('tv-focus-outline');
    const focusedBox = async () => (await page.locator(':focus').boundingBox())!;
    await page.keyboard.press('ArrowDown');
    await expect(outline).toBeVisible();
    await expect(page.locator(':focus')).toHaveAttribute('data-testid', 'sidebar-item');
    const first = await focusedBox();
    // The outline sits 3 px outside the entry: an entry at y 100 needs an outline at 97. Precision
    // 0 allows less than half a pixel either way, and polling gives the outline time to arrive.
    await expect.poll(async () => (await outline.boundingBox())!.y).toBeCloseTo(first.y - 3, 0);
    await page.keyboard.press('ArrowDown');
    // Waits until focus has clearly moved down before the second box is measured; otherwise the
    // first entry could be measured twice.
    await expect.poll(async () => (await focusedBox()).y).toBeGreaterThan(first.y + 10);
    const second = await focusedBox();
    await expect.poll(async () => (await outline.boundingBox())!.y).toBeCloseTo(second.y - 3, 0);
    // 3 px on the left and 3 px on the right make the outline 6 px wider than the entry.
    expect((await outline.boundingBox())!.width).toBeCloseTo(second.width + 6, 0);
    await page.screenshot({ path: info.outputPath('tv-focus.png') });
  });
});
