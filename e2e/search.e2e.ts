/*
 * Runs the search screen end to end against test servers: typing a term, reading the hits,
 * narrowing them, and opening one to play. The three tests share no state; they begin with
 * openSearch and then work through the same search field and results panel. Narrowing is tried
 * both with the type buttons above the hits and with the filter sheet. The control server's
 * request log shows what the app really asked for, while the hit count on screen shows what it
 * made of the answer.
 */
import { expect, isTvProject, test } from './fixtures';
import { openSearch, pressUntilFocused } from './helpers/browse';
import { shot } from './helpers/home';
import { playsPast } from './helpers/playback';

test.describe('search', () => {
  test('finds a title by its name, narrows by type, and the hit opens and plays', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openSearch(page, servers.appOrigin, tv);
    const field = page.getByRole('searchbox', { name: 'Search movies, shows, channels' });
    await expect(field).toBeFocused();
    await expect(page.getByTestId('rail-trending-now')).toBeVisible();
    await shot(page, info, 'search-discovery');

    // The spaces around the term are deliberate: both the field afterwards and the logged query
    // must hold plain "salt". Typing key by key also gives the app a chance to search on each
    // letter, which the log check below would catch.
    await field.pressSequentially('  salt ');
    await page.keyboard.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('search-count')).toHaveText('4 results');
    await expect(field).toHaveValue('salt');
    // The whole list is compared, so one search must have gone out by now, with its four filter
    // parameters present but empty. A second request, for example one for "sal", would fail here.
    expect(
      servers.control
        .log()
        .filter((e) => e.path === 'global-search')
        .map((e) => e.query),
    ).toEqual(['search=salt&category=&country=&genre=&year=']);
    await expect(results.getByRole('button', { name: /Salt & Cinders/ })).toContainText('Movies');
    // Names match on a part of the text by default, so without exact a card whose name contains
    // "Series" could match too and make the click ambiguous.
    await results.getByRole('button', { name: 'Series', exact: true }).click();
    await expect(results.getByTestId('search-count')).toHaveText('1 result');
    await expect(results.getByRole('button', { name: /The Saltworks/ })).toContainText('Web Series');
    await shot(page, info, 'search-results');
    // The type filter has to be lifted before the next step, because the title opened there is a
    // movie and is hidden while Series is chosen.
    await results.getByRole('button', { name: 'All', exact: true }).click();
    await expect(results.getByTestId('search-count')).toHaveText('4 results');

    const hit = results.getByRole('button', { name: /Salt & Cinders/ });
    if (tv) {
      await pressUntilFocused(page, hit, 'ArrowDown', 8);
      await page.keyboard.press('Enter');
    } else {
      await hit.click();
    }
    await expect(page.getByTestId('movie-page')).toBeVisible();
    await playsPast(page, 1);
  });

  test('keeps the term among the recent searches and shows the query as text when nothing matches', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openSearch(page, servers.appOrigin, tv);
    const field = page.getByRole('searchbox', { name: 'Search movies, shows, channels' });
    await field.fill('<b>nothing</b>');
    await page.keyboard.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByText('No matches')).toBeVisible();
    await expect(results.getByText('We could not find anything for "<b>nothing</b>"')).toBeVisible();
    // No b element in the results means the term was put in as text and not parsed as markup.
    await expect(results.locator('b')).toHaveCount(0);
    await results.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByTestId('search-discovery')).toBeVisible();
    await expect(field).toHaveValue('');
    const recent = page.getByTestId('recent-search');
    // An array asks for exactly as many entries as it lists, so the search is stored once, with
    // its angle brackets intact.
    await expect(recent).toHaveText(['<b>nothing</b>']);
    await recent.first().click();
    await expect(results.getByText('No matches')).toBeVisible();
    await shot(page, info, 'search-empty');
  });

  test('the filter sheet narrows the hits and Reset clears its choices', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openSearch(page, servers.appOrigin, tv);
    const field = page.getByRole('searchbox', { name: 'Search movies, shows, channels' });
    await field.fill('salt');
    await page.keyboard.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('search-count')).toHaveText('4 results');
    await page.getByTestId('search-screen').getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('search-filter-sheet');
    await sheet
      .getByRole('group', { name: 'Categories' })
      .getByRole('button', { name: 'Web Series' })
      .click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(results.getByTestId('search-count')).toHaveText('1 result');
    // Apply leaves the sheet open, and the Reset step below relies on that because it doesn't open
    // the sheet again.
    await expect(sheet).toBeVisible();
    await shot(page, info, 'search-filter-sheet');
    await sheet.getByRole('button', { name: 'Reset' }).click();
    // Chosen options are exposed as pressed buttons, so a count of zero covers all groups of the
    // sheet at once. The full count of 4 is expected after the Apply that follows.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(results.getByTestId('search-count')).toHaveText('4 results');
  });
});
