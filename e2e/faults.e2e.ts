/*
 * Plays server faults against the app and checks what the viewer sees and how they get out of it.
 * On the phone, each row of a table runs against three places: the home at start, a movie tile and
 * the channel list. Each of those tests arms one fault, triggers the request, checks the error
 * shown, then repeats the action against the healthy server. Two TV tests walk the same recovery
 * with keys only. The fault must be armed before the action that sends its request.
 */
import type { Locator, Page } from '@playwright/test';
import type { FaultOptions } from '../server/testServer';
import { expect, isTvProject, test } from './fixtures';
import { openHome, shot } from './helpers/home';
import { MOVIES } from './helpers/playback';

/**
 * Expected when the reply carries no message of its own. The channel list shows it for every row
 * of the table, even the 500 that has a message.
 */
const SOMETHING_WRONG = 'Something went wrong, please try again later';

/**
 * The faults of the matrix, each used once: the retry that follows meets a
 * healthy server. A hang holds the request until the app gives up (30 s,
 * skipped ahead on the page's clock).
 */
const FAULTS: [string, FaultOptions, string][] = [
  ['a 500', { status: 500, message: 'Database is down' }, 'Database is down'],
  ['an HTML 502', { html502: true }, SOMETHING_WRONG],
  ['invalid JSON', { malformedJson: true }, SOMETHING_WRONG],
  ['a hang', { hang: true }, 'Connection timed out'],
  ['a malformed element', { malformedVariant: 'null-element' }, SOMETHING_WRONG],
];

/** Gives up on a hung request: the page's clock jumps past the app's 30 s limit. */
async function outwaitHang(page: Page, fault: FaultOptions): Promise<void> {
  // The argument reads as minutes and seconds: 31 s, one past the limit. Other faults fall
  // through, so callers need not check first.
  if (fault.hang) await page.clock.fastForward('00:31');
}

/**
 * Runs the page's stopped clock on in steps until `target` shows: the
 * frames and timers the views wait for run as the fake time passes.
 */
async function runUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Each attempt moves the page one second on before it looks, so a view that needs 8 s of
      // page time shows after about eight attempts.
      await page.clock.runFor(1000);
      return target.isVisible();
    })
    .toBe(true);
}

test.describe('the fault matrix', () => {
  test.beforeEach(({}, info) => {
    // Playwright wants a destructured first argument even when no fixture is used, hence the empty
    // braces.
    test.skip(info.project.name !== 'phone', 'the matrix runs on the phone');
  });

  for (const [name, fault, message] of FAULTS) {
    test.describe(name, () => {
      let errors: string[] = [];
      test.beforeEach(async ({ page }) => {
        // The three tests of a row share this variable, so it starts empty for each. The listener
        // reads the variable, not one array, and pushes to the current one.
        errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        // Installed before the test's first navigation, so the app's timers are created on the
        // controlled clock. The other faults run in real time.
        if (fault.hang) await page.clock.install();
      });
      test.afterEach(() => {
        // An uncaught exception in the page fails the test even when the right error was on
        // screen.
        expect(errors).toEqual([]);
      });

      test('on the home at start: a message and the error state; Retry fills the feed', async ({
        page,
        servers,
      }) => {
        // Armed before the page loads, because the app asks for the home as it starts.
        servers.control.setFault({ path: 'home', times: 1, ...fault });
        await page.goto(servers.appOrigin);
        const state = page.getByTestId('home-error');
        if (fault.hang) {
          // A hung server holds the splash for 8 s at most; the feed then shows that it still loads.
          const feed = page.getByTestId('home-feed');
          await runUntilVisible(page, feed);
          await expect(feed.getByRole('progressbar')).toBeVisible();
          await outwaitHang(page, fault);
          // The jump ends the request, but the error state may need further frames to be drawn, so
          // the clock is stepped again.
          await runUntilVisible(page, state);
        }
        await expect(page.getByTestId('toast-message')).toHaveText(message);
        await expect(state).toBeVisible();
        await state.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByTestId('rail-new-release')).toBeVisible();
        await expect(state).toHaveCount(0);
      });

      test('on movie details after a tap: the tile loads, a message shows; a second tap opens it', async ({
        page,
        servers,
      }) => {
        await openHome(page, servers.appOrigin);
        servers.control.setFault({ path: 'movie-details', times: 1, ...fault });
        const tile = page.getByTestId('rail-trending').getByRole('button', { name: MOVIES.spotlight.title });
        await tile.click();
        if (fault.hang) {
          // Checked before the jump: once the request gives up, the tile is no longer busy.
          await expect(tile).toHaveAttribute('aria-busy', 'true');
          await outwaitHang(page, fault);
        }
        await expect(page.getByTestId('toast-message')).toHaveText(message);
        await expect(tile).not.toHaveAttribute('aria-busy', 'true');
        // The failed tap must not have opened the page; otherwise the second tap would prove
        // nothing.
        await expect(page.getByTestId('movie-page')).toHaveCount(0);
        await tile.click();
        await expect(page.getByTestId('movie-page')).toBeVisible();
      });

      test('on the channel list: the error state with Retry; Retry fills the grid', async ({
        page,
        servers,
      }) => {
        await openHome(page, servers.appOrigin);
        servers.control.setFault({ path: 'live-tvs', times: 1, ...fault });
        await page.getByRole('button', { name: 'Live', exact: true }).click();
        await outwaitHang(page, fault);
        const state = page.getByTestId('channel-grid-error');
        await expect(state).toBeVisible();
        // The row's own message is not used here: a hang and a 500 both give this general text.
        await expect(state.getByText(SOMETHING_WRONG)).toBeVisible();
        await state.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByTestId('channel-grid-tile').first()).toBeVisible();
        await expect(state).toHaveCount(0);
      });
    });
  }
});

test('on TV the channel list error state is left by D-pad alone: Retry takes focus and Enter reloads', async ({
  page,
  servers,
}, info) => {
  test.skip(!isTvProject(info.project.name), 'TV layout only');
  await openHome(page, servers.appOrigin);
  servers.control.setFault({ path: 'live-tvs', times: 1, status: 500 });
  const focusedName = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  // Sidebar entries are told apart by their label, the Retry button by its text, hence two
  // readers.
  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  // Focus is read before each press, so the walk stops on the entry and never runs past it. Six
  // presses bound it; if Live is not reached, the error state below fails to appear.
  for (let i = 0; i < 6 && (await focusedLabel()) !== 'Live'; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('channel-grid-error')).toBeVisible();
  for (let i = 0; i < 8 && (await focusedName()) !== 'Retry'; i++) await page.keyboard.press('ArrowDown');
  expect(await focusedName()).toBe('Retry');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('channel-grid-tile').first()).toBeVisible();
});

test('on TV a home that failed at start shows the error state, and Retry by D-pad fills it', async ({
  page,
  servers,
}, info) => {
  test.skip(!isTvProject(info.project.name), 'TV layout only');
  servers.control.setFault({ path: 'home', times: 1, status: 500, message: 'Database is down' });
  await page.goto(servers.appOrigin);
  const state = page.getByTestId('home-error');
  await expect(state).toBeVisible();
  await expect(state).toContainText('We could not load the home screen');
  await expect(page.getByTestId('tv-sidebar')).toBeVisible();
  await shot(page, info, 'tv-home-error');
  const focusedName = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  // From the sidebar, right moves into the home's content.
  await page.keyboard.press('ArrowDown');
  // Waits until focus is really in the sidebar, since the right presses below start from there.
  await expect(page.locator(':focus')).toHaveAttribute('data-testid', 'sidebar-item');
  for (let i = 0; i < 4 && (await focusedName()) !== 'Retry'; i++) await page.keyboard.press('ArrowRight');
  expect(await focusedName()).toBe('Retry');
  await page.keyboard.press('Enter');
  // Looks for a tile inside the rail, so an empty rail would not pass as a reload.
  await expect(page.getByTestId('rail-new-release').getByRole('button').first()).toBeVisible();
  await expect(state).toHaveCount(0);
});
