import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openHome } from './home';

/** The sidebar's name of a browse entry on TV, by the bottom bar's name on a phone. */
const SIDEBAR_NAME = { Movies: 'Movies', 'Web Series': 'TV Shows' } as const;

/** Opens a browse screen as a viewer does: the bottom bar's tab on a phone, the sidebar's entry by keys on TV. */
export async function openBrowseTab(
  page: Page,
  appOrigin: string,
  tv: boolean,
  tab: 'Movies' | 'Web Series',
): Promise<void> {
  await openHome(page, appOrigin);
  if (tv) {
    const name = SIDEBAR_NAME[tab];
    await expect(page.getByTestId('tv-sidebar')).toBeVisible();
    await pressUntilFocused(page, page.getByTestId('tv-sidebar').getByRole('button', { name }), 'ArrowDown');
    await page.keyboard.press('Enter');
  } else {
    const bar = page.locator('[data-route="/home-screen"]').getByRole('navigation');
    await bar.getByRole('button', { name: tab }).click();
  }
  await expect(page.getByTestId(tab === 'Movies' ? 'movie-browse' : 'series-browse')).toBeVisible();
}

/** Presses `key` until one of the elements of `target` holds the focus (at most `max` presses). */
export async function pressUntilFocused(page: Page, target: Locator, key: string, max = 25): Promise<void> {
  const focused = () =>
    target.evaluateAll((els) => (els as Element[]).includes(document.activeElement as Element));
  for (let i = 0; i < max && !(await focused()); i++) await page.keyboard.press(key);
  expect(await focused(), `focus reached by ${key}`).toBe(true);
}

/** The accessible names of a grid's tiles, in order. */
export function tileNames(grid: Locator): Promise<(string | null)[]> {
  return grid.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/** Scrolls a scroll view to its very end, as a swipe to the bottom does. */
export async function scrollToEnd(view: Locator): Promise<void> {
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Opens the search screen: the feed's search icon on a phone, the movie browser's by keys on TV. */
export async function openSearch(page: Page, appOrigin: string, tv: boolean): Promise<void> {
  if (tv) {
    await openBrowseTab(page, appOrigin, true, 'Movies');
    const header = page.locator('[data-route="/movie-viewall-screen"] header');
    await pressUntilFocused(page, header.getByRole('button', { name: 'Back' }), 'ArrowDown', 2);
    await pressUntilFocused(page, header.getByRole('button', { name: 'Search' }), 'ArrowRight', 2);
    await page.keyboard.press('Enter');
  } else {
    await openHome(page, appOrigin);
    await page.getByRole('button', { name: 'Search' }).click();
  }
  await expect(page.getByTestId('search-screen')).toBeVisible();
}
