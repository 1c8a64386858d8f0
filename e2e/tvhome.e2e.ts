/*
 * Walks the TV home with the keyboard alone and opens one item of several kinds: movie, slide,
 * series, channel, artist and post. Each test starts with enterContent, which moves focus from the
 * sidebar to the slider, and those about a rail go on with focusRail to its first card. From there
 * they press Enter and check the page that opens. Because the page may handle a key late, the
 * helpers look at where focus is before they press again, and they retry instead of counting
 * presses. The outline is compared with the box of the focused element.
 */
import type { Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { CATALOGUE_RAILS, shot } from './helpers/home';
import { liveTimeAdvances } from './helpers/live';
import { playsPast } from './helpers/playback';

const focused = (page: Page) => page.locator(':focus');

/** The outline is drawn round the focused element (3 px outside it), and that element is in view. */
async function outlineOnFocus(page: Page): Promise<void> {
  const outline = page.getByTestId('tv-focus-outline');
  await expect(outline).toBeVisible();
  // Polled because scrolling and the move of the outline can take a moment after a key press.
  await expect
    .poll(async () => {
      const f = await focused(page).boundingBox();
      const o = await outline.boundingBox();
      // Either box is null while its element isn't rendered; that counts as not yet and is tried
      // again.
      if (!f || !o) return false;
      // The TV screen is taken as 1920 by 1080, with one pixel of slack for rounding at the right
      // and bottom edges.
      const inView = f.y >= 0 && f.y + f.height <= 1080 + 1 && f.x >= 0 && f.x + f.width <= 1920 + 1;
      // Each offset may be off by less than 1.5 px: for an element at x 200 the outline belongs at
      // 197, and 196 or 198 still passes.
      return inView && Math.abs(o.x - (f.x - 3)) < 1.5 && Math.abs(o.y - (f.y - 3)) < 1.5;
    })
    .toBe(true);
}

/** Whether focus is on or inside the element of this test id. */
function focusIn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    // An element contains itself, so focus on the element counts as well as focus on something
    // inside it. The second half accepts a focused element that wraps the one asked for.
    return !!el && (el.contains(document.activeElement) || !!document.activeElement?.contains(el));
  }, testId);
}

/** Presses `key` until focus is inside `testId`, leaving the page a moment between presses. */
async function pressUntilIn(page: Page, key: string, testId: string): Promise<void> {
  await expect(async () => {
    // Checked before each press, so a focus change that arrived late from the last press ends the
    // loop and isn't followed by one key too many.
    if (await focusIn(page, testId)) return;
    await page.keyboard.press(key);
    expect(await focusIn(page, testId), `${key} reaches ${testId}`).toBe(true);
  }).toPass({ intervals: [50, 100, 200] });
}

/** From the sidebar into the content: its first stop is the slider. */
async function enterContent(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await expect(page.getByTestId('tv-home')).toBeVisible();
  // Keys are pressed after the first rail has a card, so there is content for focus to move into.
  await expect(page.getByTestId('rail-new-release').getByRole('button').first()).toBeVisible();
  // The first press puts focus on a sidebar entry; moving right works from there.
  await page.keyboard.press('ArrowDown');
  await expect(focused(page)).toHaveAttribute('data-testid', 'sidebar-item');
  // Repeats the right key until focus has left the sidebar for the content.
  await expect(async () => {
    await page.keyboard.press('ArrowRight');
    expect(await focusIn(page, 'tv-home')).toBe(true);
  }).toPass();
  await expect(focused(page)).toHaveAttribute('id', 'tv-home-slider');
}

/** Goes down to the rail's first card. */
async function focusRail(page: Page, rail: string): Promise<void> {
  // Goes downwards only, so the rail must lie at or below the present focus. A test that visits
  // several rails has to take them from top to bottom.
  await pressUntilIn(page, 'ArrowDown', rail);
  await pressUntilIn(page, 'ArrowLeft', rail);
  const first = page.getByTestId(rail).getByRole('button').first();
  // Focus may land in the middle of a rail, so it is moved left until the first card has it. The
  // limit of 60 keeps a stuck focus from looping for ever, and the expectation after the loop then
  // fails.
  for (let i = 0; i < 60 && !(await first.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('ArrowLeft');
  }
  await expect(first).toBeFocused();
}

test.describe('TV home content', () => {
  // Playwright insists on a destructuring pattern as the first parameter, even when no fixture is
  // used.
  test.beforeEach(({}, info) => {
    test.skip(!isTvProject(info.project.name), 'TV layout only');
  });

  test('the slider, every chip and every card are reached by the arrow keys, with the outline on each', async ({
    page,
    servers,
  }, info) => {
    await enterContent(page, servers.appOrigin);
    await outlineOnFocus(page);
    await expect(page.getByTestId('tv-home-slider-title')).not.toBeEmpty();
    await shot(page, info, 'tv-home-slider');
    for (const rail of CATALOGUE_RAILS) {
      await focusRail(page, rail);
      await outlineOnFocus(page);
      const cards = page.getByTestId(rail).getByRole('button');
      const count = await cards.count();
      // A rail without cards would skip the loop below and pass unnoticed, so it fails here under
      // its own name.
      expect(count, rail).toBeGreaterThan(0);
      // Begins at 1 because focusRail has already left focus on card 0. Each press must move focus
      // by exactly one card.
      for (let i = 1; i < count; i++) {
        await page.keyboard.press('ArrowRight');
        await expect(cards.nth(i)).toBeFocused();
        await outlineOnFocus(page);
      }
      await shot(page, info, `tv-home-${rail}`);
    }
    // Back up to the top: the slider again.
    await pressUntilIn(page, 'ArrowUp', 'tv-home-slider');
    await outlineOnFocus(page);
  });

  test('a "View All" is reached by the keys and opens its browse page', async ({ page, servers }, info) => {
    await enterContent(page, servers.appOrigin);
    await focusRail(page, 'rail-top-artists');
    // Up from a card of the rail is the row's "View All".
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await expect(focused(page)).toHaveText('View All');
    await outlineOnFocus(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('artists-browse')).toBeVisible();
    await shot(page, info, 'tv-artists-browse');
  });

  test('Enter on a movie plays it on the movie page', async ({ page, servers }) => {
    await enterContent(page, servers.appOrigin);
    await focusRail(page, 'rail-new-release');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('movie-page')).toBeVisible();
    await playsPast(page, 1);
  });

  test('Enter on the slider plays the slide shown', async ({ page, servers }) => {
    await enterContent(page, servers.appOrigin);
    // Read just before Enter, as the player has to name the same slide afterwards.
    const title = (await page.getByTestId('tv-home-slider-title').textContent()) ?? '';
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('movie-page')).toBeVisible();
    await playsPast(page, 1);
    await expect(page.getByTestId('player-controls')).toContainText(title);
  });

  test('Enter on a series starts its first episode and opens the series player route', async ({
    page,
    servers,
  }) => {
    const media: string[] = [];
    // The listener is attached before the app loads, so no media request is missed. Just the paths
    // under /media/ are kept, as a sign that playback has begun to fetch.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/media/')) media.push(r.url());
    });
    await enterContent(page, servers.appOrigin);
    await focusRail(page, 'rail-popular-tv-shows');
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-route="/tvshow-player-screen"]')).toBeVisible();
    await expect.poll(() => media.length).toBeGreaterThan(0);
  });

  test('Enter on a channel plays it on the live page', async ({ page, servers }) => {
    await enterContent(page, servers.appOrigin);
    await focusRail(page, 'rail-live-channels');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('live-page')).toBeVisible();
    await liveTimeAdvances(page);
  });

  test('Enter on an artist opens the artist page; its back pill and tabs take focus', async ({
    page,
    servers,
  }, info) => {
    await enterContent(page, servers.appOrigin);
    await focusRail(page, 'rail-top-artists');
    // The label has to be read while the card still has focus, because Enter leaves this page. The
    // artist page must then show the same name.
    const name = (await focused(page).getAttribute('aria-label')) ?? '';
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('cast-details')).toBeVisible();
    await expect(page.getByTestId('artist-name')).toHaveText(name);
    await page.keyboard.press('ArrowDown');
    await expect(focused(page)).toHaveAttribute('aria-label', 'Back');
    await outlineOnFocus(page);
    // Down goes from the back pill to the first tab, and right then moves along the tabs.
    await page.keyboard.press('ArrowDown');
    await expect(focused(page)).toHaveAttribute('aria-label', 'Movies');
    await page.keyboard.press('ArrowRight');
    await expect(focused(page)).toHaveAttribute('aria-label', 'Personal Information');
    await outlineOnFocus(page);
    // Focus is already on the tab; Enter opens it, and its content is checked next.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('artist-info')).toContainText('Full Name');
    await shot(page, info, 'tv-artist-page');
    // Escape acts as the back key and must lead to the TV home again.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tv-home')).toBeVisible();
  });

  test('Enter on a post opens the article', async ({ page, servers }, info) => {
    await enterContent(page, servers.appOrigin);
    await focusRail(page, 'rail-latest-blog');
    // Taken from the focused card before it is opened, then looked for in both the heading and the
    // body of the article.
    const title = (await focused(page).getAttribute('aria-label')) ?? '';
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('blog-article')).toBeVisible();
    await expect(page.getByTestId('article-title')).toHaveText(title);
    await expect(page.getByTestId('article-body')).toContainText(title);
    await shot(page, info, 'tv-article');
  });
});
