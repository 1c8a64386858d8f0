/*
 * Drives the movie and series browse screens, the channel browser and the search, and checks that
 * a filter changes its own list and does not leak into another one. The tests compare two sources:
 * what the page shows (count labels, grid tiles, pressed buttons) and the request log of
 * `servers.control`, which tells with which query a list was loaded. On TV projects controls can
 * be reached with arrow keys, on phones by taps. Steps inside a test build on each other, since
 * tile counts and logged queries depend on the filters and scrolls made before them.
 */
import type { Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { openBrowseTab, pressUntilFocused, scrollToEnd, tileNames } from './helpers/browse';
import { openHome, shot } from './helpers/home';

/** The grid's label: "ALL MOVIES  ·  48". */
const label = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('movie browse', () => {
  test('a filter narrows the grid, paging continues the filtered list, Reset restores the full grid', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowseTab(page, servers.appOrigin, tv, 'Movies');
    const browse = page.getByTestId('movie-browse');
    const grid = page.getByTestId('movie-grid');
    const body = page.getByTestId('movie-browse-body');
    // The number in the label is the size of the whole list, while the grid holds the pages loaded
    // so far: 48 movies here against 15 tiles below.
    await expect(label(page, 'ALL MOVIES  ·  48')).toBeVisible();
    await expect(page.getByTestId('rail-top-movies')).toBeVisible();
    // The count is polled because tiles may arrive after the label; a single reading could catch a
    // grid that is still filling.
    await expect.poll(async () => (await tileNames(grid)).length).toBe(15);
    await shot(page, info, 'movie-browse-full');

    await browse.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('movie-filter-sheet');
    // Looking inside the Categories group keeps the name from matching a button elsewhere in the
    // sheet.
    await sheet.getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Movies' }).click();
    // Waiting for the pressed state makes sure the choice has registered before the screenshot and
    // before Apply.
    await expect(sheet.getByRole('button', { name: 'Movies', pressed: true })).toBeVisible();
    await shot(page, info, 'movie-filter-sheet');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(label(page, 'RESULTS  ·  37')).toBeVisible();
    // The Top Movies rail goes with the full list and must leave the page once a filter is on.
    await expect(page.getByTestId('rail-top-movies')).toHaveCount(0);
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    // The full list also showed 15 tiles, so this count alone cannot tell the two lists apart. The
    // RESULTS label checked above does that.
    await expect.poll(async () => (await tileNames(grid)).length).toBe(15);
    await scrollToEnd(body);
    // With 15 movies a page, the 37 results come as 15, 30 and 37 tiles, so one scroll to the end
    // gives 30.
    await expect.poll(async () => (await tileNames(grid)).length).toBe(30);
    // A function and not an array, so that each call reads the log as it stands then. It is called
    // again after Reset.
    const filterPages = () =>
      servers.control
        .log()
        .filter((e) => e.path === 'movie-filter')
        .map((e) => e.query);
    // Page 2 has to repeat the category of page 1, with the unused fields sent empty. Without it,
    // the scroll would append movies from outside the filter.
    expect(filterPages().at(-1)).toBe(
      'string=&category_id=1&genre=&country=&year=&language_id=&sort=&page=2',
    );

    await browse.getByRole('button', { name: 'Filter' }).click();
    // `sheet` can be used again although the first sheet was removed, because a locator looks its
    // element up anew on each use.
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    // Going back closes the sheet without a press on Apply. The full list shown afterwards
    // therefore proves that Reset takes effect by itself.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(label(page, 'ALL MOVIES  ·  48')).toBeVisible();
    await expect(page.getByTestId('filter-dot')).toHaveCount(0);
    await expect.poll(async () => (await tileNames(grid)).length).toBe(15);
    await scrollToEnd(body);
    await expect.poll(async () => (await tileNames(grid)).length).toBe(30);
    const moviePages = servers.control
      .log()
      .filter((e) => e.path === 'movies')
      .map((e) => e.query);
    // After Reset the second page must come from the plain `movies` path, with an empty `type`.
    // The pattern leaves open what stands between `type` and `page`.
    expect(moviePages.at(-1)).toMatch(/^type=&.*page=2/);
    // The two filter requests are page 1 after Apply and page 2 after the first scroll. A third
    // would mean that the list was still paged through the filter after Reset.
    expect(filterPages()).toHaveLength(2);
  });

  test('a genre chip narrows the grid to that genre and "All" widens it again', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowseTab(page, servers.appOrigin, tv, 'Movies');
    const browse = page.getByTestId('movie-browse');
    await browse.getByRole('button', { name: 'Comedy', exact: true }).click();
    // The genre's 15 movies fit one page, so the label is what shows that the grid was narrowed.
    await expect(label(page, 'COMEDY  ·  15')).toBeVisible();
    await expect(browse.getByRole('button', { name: 'Comedy', pressed: true })).toBeVisible();
    await shot(page, info, 'movie-browse-genre');
    // Without `exact`, a name matches any part of a button's name in either case, so "All" could
    // hit several buttons, and a click on more than one match fails.
    await browse.getByRole('button', { name: 'All', exact: true }).click();
    await expect(label(page, 'ALL MOVIES  ·  48')).toBeVisible();
  });

  test('a phone turned to landscape opens the filter sheet within the window', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'a TV does not turn');
    await openBrowseTab(page, servers.appOrigin, false, 'Movies');
    // The size is null when the project sets no fixed viewport, so this test needs one. After the
    // swap below, `portrait.width` is the window's height and `portrait.height` its width: 400 by
    // 800 becomes 800 by 400.
    const portrait = page.viewportSize()!;
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await page.getByTestId('movie-browse').getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('common-bottom-sheet');
    await expect(sheet).toBeVisible();
    // The sheet is sized from the window it opens in, not from the one seen at the start.
    const bottom = async () => {
      // The box is null for an element that is not visible, which the check before this function
      // rules out.
      const box = (await sheet.boundingBox())!;
      return box.y + box.height;
    };
    // Polled so that a sheet still moving into place can settle. The extra pixel allows for
    // fractions: in a window 400 high, a bottom edge at 400.5 passes and one at 402 fails.
    await expect.poll(bottom).toBeLessThanOrEqual(portrait.width + 1);
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The sheet must span the full width of the turned window. Rounding takes care of fractional
    // widths.
    expect(Math.round(box.width)).toBe(portrait.height);
    // This check passes as soon as a part of the button lies inside the window; the edge checks
    // above cover the sheet as a whole.
    for (const name of ['Reset', 'Apply']) await expect(sheet.getByRole('button', { name })).toBeInViewport();
    await shot(page, info, 'movie-filter-sheet-landscape');
  });
});

test.describe('series browse', () => {
  test('a filter narrows the catalogue, paging continues the filtered list, Reset restores the full catalogue', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowseTab(page, servers.appOrigin, tv, 'Web Series');
    const browse = page.getByTestId('series-browse');
    const grid = page.getByTestId('series-grid');
    const body = page.getByTestId('series-browse-body');
    await expect(label(page, 'ALL SERIES  ·  12')).toBeVisible();
    await expect(body.getByTestId('rail-popular-tv-shows')).toBeVisible();
    // Series come 10 to a page here, so of the 12 in the label the last two need a scroll.
    await expect.poll(async () => (await tileNames(grid)).length).toBe(10);
    await shot(page, info, 'series-browse-full');

    await browse.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('series-filter-sheet');
    await sheet
      .getByRole('group', { name: 'Categories' })
      .getByRole('button', { name: 'Web Series' })
      .click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    // The category holds all 12 series, so the count stays the same. The word RESULTS and the
    // logged queries below tell the filtered list from the full one.
    await expect(label(page, 'RESULTS  ·  12')).toBeVisible();
    await expect.poll(async () => (await tileNames(grid)).length).toBe(10);
    await scrollToEnd(body);
    await expect.poll(async () => (await tileNames(grid)).length).toBe(12);
    const filterQueries = () =>
      servers.control
        .log()
        .filter((e) => e.path === 'tv-show-filter')
        .map((e) => e.query);
    // The whole log for this path is compared, so each page must have been asked for once and in
    // order. The first request carries no page number. Unlike the movie filter, this one names the
    // country field `country_id` and has no `sort`.
    expect(filterQueries()).toEqual([
      'string=&category_id=2&genre=&country_id=&year=&language_id=',
      'string=&category_id=2&genre=&country_id=&year=&language_id=&page=2',
    ]);

    await browse.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(label(page, 'ALL SERIES  ·  12')).toBeVisible();
    await expect.poll(async () => (await tileNames(grid)).length).toBe(10);
    await scrollToEnd(body);
    await expect.poll(async () => (await tileNames(grid)).length).toBe(12);
    const seriesPages = servers.control
      .log()
      .filter((e) => e.path === 'tv-shows')
      .map((e) => e.query);
    // The full list was shown twice, at the start and after Reset, yet the log holds one request
    // without a page number. The second entry comes from the scroll just above.
    expect(seriesPages).toEqual(['', 'page=2']);

    // A genre with three series: narrowed, and on a phone the wide cards.
    await browse.getByRole('button', { name: 'Comedy', exact: true }).click();
    await expect(label(page, 'COMEDY  ·  3')).toBeVisible();
    await expect.poll(async () => (await tileNames(grid)).length).toBe(3);
    // A chip acts on the list directly, so the filter sheet must not have come up.
    await expect(page.getByTestId('series-filter-sheet')).toHaveCount(0);
    await shot(page, info, 'series-browse-genre');
  });
});

test.describe('browse on TV', () => {
  test('every header icon, chip, tile and sheet control is reachable by D-pad', async ({
    page,
    servers,
  }, info) => {
    test.skip(!isTvProject(info.project.name), 'TV only');
    await openBrowseTab(page, servers.appOrigin, true, 'Movies');
    const browse = page.getByTestId('movie-browse');
    const grid = page.getByTestId('movie-grid');
    // The walk below addresses tiles by their index up to 14, so the first page has to be complete
    // before it starts.
    await expect.poll(async () => (await tileNames(grid)).length).toBe(15);
    // Down into the page: the header, the chips, the hero, the rails' tiles, the grid.
    const header = page.locator('[data-route="/movie-viewall-screen"] header');
    // `header` is tied to its route because other pages can stay in the DOM underneath, and their
    // headers must not match.
    await pressUntilFocused(page, header.getByRole('button', { name: 'Back' }), 'ArrowDown', 2);
    await pressUntilFocused(page, browse.getByRole('button', { name: 'All', exact: true }), 'ArrowDown', 2);
    await pressUntilFocused(
      page,
      browse.getByRole('button', { name: 'Comedy', exact: true }),
      'ArrowRight',
      4,
    );
    // Any header button will do on the way up, as the one that gets the focus depends on the chip
    // it came from. The next step then moves along the header to Filter. The same two steps are
    // used for other groups below.
    await pressUntilFocused(page, header.getByRole('button'), 'ArrowUp', 2);
    await pressUntilFocused(page, header.getByRole('button', { name: 'Filter' }), 'ArrowRight', 3);
    await pressUntilFocused(page, page.getByTestId('rail-new-release').getByRole('button'), 'ArrowDown', 4);
    await pressUntilFocused(page, grid.getByRole('button'), 'ArrowDown', 10);
    // Down to the last row (tiles 13 to 15 of 15, six a row), then right to the last tile.
    const lastRow = grid
      .getByRole('button')
      .nth(12)
      .or(grid.getByRole('button').nth(13))
      .or(grid.getByRole('button').nth(14));
    // Counted from zero, the rows start at 0, 6 and 12, so the last one holds three tiles. Any of
    // them is accepted, because the column depends on where the focus entered the grid. From index
    // 12, two moves to the right reach 14.
    await pressUntilFocused(page, lastRow, 'ArrowDown', 5);
    await pressUntilFocused(page, grid.getByRole('button').nth(14), 'ArrowRight', 3);
    // And back up to the header's filter button.
    await pressUntilFocused(page, header.getByRole('button'), 'ArrowUp', 30);
    // Enter is pressed on whatever has the focus, so the walk must end on exactly this button.
    await pressUntilFocused(page, header.getByRole('button', { name: 'Filter' }), 'ArrowRight', 3);
    await shot(page, info, 'movie-browse-dpad');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('movie-filter-sheet');
    await expect(sheet).toBeVisible();
    const movies = sheet.getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Movies' });
    await pressUntilFocused(page, movies, 'ArrowDown', 3);
    await pressUntilFocused(page, movies, 'ArrowRight', 3);
    await page.keyboard.press('Enter');
    await expect(movies).toHaveAttribute('aria-pressed', 'true');
    const apply = sheet.getByRole('button', { name: 'Apply' });
    // Going down may end on Reset or on Apply, and either is accepted. From Reset, a move to the
    // right leads to Apply.
    await pressUntilFocused(page, apply.or(sheet.getByRole('button', { name: 'Reset' })), 'ArrowDown', 12);
    await pressUntilFocused(page, apply, 'ArrowRight', 2);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    // The same 37 results as in the pointer test, so the choice made by keys applied the same
    // category.
    await expect(label(page, 'RESULTS  ·  37')).toBeVisible();
    await pressUntilFocused(page, header.getByRole('button'), 'ArrowUp', 40);
    await pressUntilFocused(page, header.getByRole('button', { name: 'Search' }), 'ArrowLeft', 3);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-screen')).toBeVisible();
  });
});

test.describe('choices stay with their list', () => {
  /** Opens a main screen without reloading: the top page's bottom bar on a phone, back to home and the sidebar on TV. */
  async function goTab(page: Page, tv: boolean, tab: 'Home' | 'Live' | 'Movies'): Promise<void> {
    if (!tv) {
      // Pages underneath can stay in the DOM with a bar of their own. Hidden ones are left out,
      // and the last of the rest in document order is taken as the top page.
      await page.locator('[data-route]:not([hidden]) nav').last().getByRole('button', { name: tab }).click();
      return;
    }
    const sidebar = page.getByTestId('tv-sidebar');
    // Each Escape goes back one step until the sidebar shows, with no press at all if it is
    // visible already. After five tries the loop gives up and the next line fails the test.
    for (let i = 0; i < 5 && !(await sidebar.isVisible()); i++) await page.keyboard.press('Escape');
    await expect(sidebar).toBeVisible();
    // The sidebar showing means the home is already on top, so nothing is left to press.
    if (tab === 'Home') return;
    // Left enters the sidebar at any of its buttons. Going up to Home first gives a fixed start,
    // from which Down alone finds the wanted tab.
    await pressUntilFocused(page, sidebar.getByRole('button'), 'ArrowLeft', 10);
    await pressUntilFocused(page, sidebar.getByRole('button', { name: 'Home' }), 'ArrowUp', 6);
    await pressUntilFocused(page, sidebar.getByRole('button', { name: tab }), 'ArrowDown', 6);
    await page.keyboard.press('Enter');
  }

  /** The channel browser's pressed chips (phone only: the TV browser has none). */
  async function expectPressedChips(page: Page, tv: boolean, names: string[]): Promise<void> {
    // Returning here lets the tests call this for both kinds of project without a branch of their
    // own.
    if (tv) return;
    // `and` asks for both conditions on the same element. A list given to `toHaveText` fixes
    // number and order too: ['All', 'All languages'] fails if a third chip is pressed.
    await expect(
      page
        .getByTestId('channel-browser')
        .getByTestId('channel-chip')
        .and(page.locator('[aria-pressed="true"]')),
    ).toHaveText(names);
  }

  /** Picks one category in the channel browser's sheet and applies it. */
  async function chooseChannelCategory(page: Page, category: string): Promise<void> {
    const sheet = page.getByTestId('channel-category-sheet');
    await page.getByTestId('channel-browser').getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: category, exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // The sheet must be gone before the caller goes on, since it lies over the browser's buttons.
    await expect(sheet).toHaveCount(0);
  }

  /** From a fresh home, the channel browser narrowed to Music; returns the Music channels' names. */
  async function channelsOnMusic(page: Page, origin: string, tv: boolean): Promise<(string | null)[]> {
    await openHome(page, origin);
    await goTab(page, tv, 'Live');
    const grid = page.getByTestId('channel-grid');
    // Waits for the unfiltered channels, so that the category is chosen on a list that has loaded.
    await expect.poll(async () => (await tileNames(grid)).length).toBeGreaterThan(3);
    await chooseChannelCategory(page, 'Music');
    // `tileNames` below is read once without a retry, so the pill has to be awaited first: it
    // shows the choice that belongs to the channels in the grid.
    await expect(page.getByTestId('channel-filter-pill')).toHaveText(['Music']);
    return tileNames(grid);
  }

  test('a movie category does not reach the channel browser', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowseTab(page, servers.appOrigin, tv, 'Movies');
    const browse = page.getByTestId('movie-browse');
    await browse.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('movie-filter-sheet');
    await sheet
      .getByRole('group', { name: 'Categories' })
      .getByRole('button', { name: 'Documentaries' })
      .click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    // The movie filter must be in force before leaving the page, or the checks on the channel
    // browser would prove nothing.
    await expect(page.getByTestId('filter-dot')).toBeVisible();

    await goTab(page, tv, 'Live');
    const channels = page.getByTestId('channel-browser');
    await expect(channels).toBeVisible();
    await expect
      .poll(async () => (await tileNames(page.getByTestId('channel-grid'))).length)
      .toBeGreaterThan(3);
    // This is a fixed copy of the log, so it has to be taken after the channels have appeared and
    // their request is logged.
    const channelQueries = servers.control
      .log()
      .filter((e) => e.path === 'live-tvs')
      .map((e) => e.query);
    // An empty `category_id=` passes, while `category_id=3` fails, since the pattern asks for a
    // digit.
    expect(channelQueries.at(-1)).not.toMatch(/category_id=\d/);
    await expect(page.getByTestId('channel-filter-summary')).toHaveCount(0);
    // Looked up inside the channel browser, because the movie page set a dot of its own that may
    // still be in the DOM.
    await expect(channels.getByTestId('filter-dot')).toHaveCount(0);
    await expectPressedChips(page, tv, ['All', 'All languages']);
  });

  test('the search sends none of the channel choices, and its own choice stays off the channel browser', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    // These names are the reference for the comparison after the visit to the search.
    const music = await channelsOnMusic(page, servers.appOrigin, tv);
    const channels = page.getByTestId('channel-browser');
    const grid = page.getByTestId('channel-grid');
    const channelSheet = page.getByTestId('channel-category-sheet');
    const pills = page.getByTestId('channel-filter-pill');

    await channels.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search movies, shows, channels' });
    await field.fill('salt');
    await page.keyboard.press('Enter');
    const searches = () =>
      servers.control
        .log()
        .filter((e) => e.path === 'global-search')
        .map((e) => e.query);
    // Comparing the full list shows that one request went out and that `category` is empty in it
    // although the channel browser is on Music.
    await expect.poll(searches).toEqual(['search=salt&category=&country=&genre=&year=']);
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('search-count')).toHaveText('4 results');

    await page.getByTestId('search-screen').getByRole('button', { name: 'Filter' }).click();
    const searchSheet = page.getByTestId('search-filter-sheet');
    await searchSheet
      .getByRole('group', { name: 'Categories' })
      .getByRole('button', { name: 'Web Series' })
      .click();
    await searchSheet.getByRole('button', { name: 'Apply' }).click();
    await expect(results.getByTestId('search-count')).toHaveText('1 result');
    // The log can be read without polling, as the new count shows that the answer has arrived. Web
    // Series goes out as 2, the same id that the series filter sends.
    expect(searches().at(-1)).toBe('search=salt&category=2&country=&genre=&year=');
    // This sheet is still open after Apply, unlike those of the browse screens. Going back closes
    // it, and the Back button then leaves the search.
    await page.goBack();
    await expect(searchSheet).toHaveCount(0);
    await page.getByTestId('search-screen').getByRole('button', { name: 'Back' }).click();

    await expect(channels).toBeVisible();
    await expect(pills).toHaveText(['Music']);
    // Same names in the same order, so the visit to the search left the channel list as it was.
    expect(await tileNames(grid)).toEqual(music);
    await expectPressedChips(page, tv, ['Music', 'All languages']);
    // The sheet is opened to check its own pressed button as well as the pill, then left without
    // Apply so that nothing changes.
    await channels.getByRole('button', { name: 'Filter' }).click();
    await expect(channelSheet.getByRole('button', { pressed: true })).toHaveText(['Music']);
    await page.goBack();
    await expect(channelSheet).toHaveCount(0);

    // The search's own choice is kept for its next visit.
    await channels.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-screen').getByRole('button', { name: 'Filter' }).click();
    // A list of one name means that no other button is pressed, so Music has not come across
    // either.
    await expect(searchSheet.getByRole('button', { pressed: true })).toHaveText(['Web Series']);
  });

  test('a failed channel reload shows the choice of the channels still shown', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    const music = await channelsOnMusic(page, servers.appOrigin, tv);
    const grid = page.getByTestId('channel-grid');
    const pills = page.getByTestId('channel-filter-pill');

    // Set after the Music list has loaded; earlier, the single fault would be spent on one of the
    // first channel requests and not on the choice of Sports.
    servers.control.setFault({ path: 'live-tvs', times: 1, code: 422, message: 'That category is closed.' });
    await chooseChannelCategory(page, 'Sports');
    // The message has to come first. The Music pill and tiles were there before the reload too, so
    // checking them earlier could pass before the failure arrives.
    await expect(page.getByText('That category is closed.')).toBeVisible();
    await expect(pills).toHaveText(['Music']);
    expect(await tileNames(grid)).toEqual(music);
    await expectPressedChips(page, tv, ['Music', 'All languages']);
  });

  test('a genre chosen on the home is gone when the Movies tab opens the full list', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openHome(page, servers.appOrigin);
    const genres = page.getByTestId('rail-genres');
    if (tv) {
      await pressUntilFocused(page, genres.getByRole('button', { name: 'Drama' }), 'ArrowDown', 8);
      await page.keyboard.press('Enter');
    } else {
      await genres.getByRole('button', { name: 'Drama' }).click();
    }
    // The count is left open, since the test needs to know just that the Drama list is showing.
    // `{2}` stands for the two spaces on either side of the dot.
    await expect(page.getByText(/^DRAMA {2}· {2}\d+$/)).toBeVisible();

    // The way leads over the home, so that the Movies tab is opened from there and not from the
    // Drama list.
    await goTab(page, tv, 'Home');
    await goTab(page, tv, 'Movies');
    const browse = page.getByTestId('movie-browse');
    await expect(label(page, 'ALL MOVIES  ·  48')).toBeVisible();
    // Both sides are checked, because All being pressed would not by itself rule out that Drama
    // still is.
    await expect(browse.getByRole('button', { name: 'All', exact: true, pressed: true })).toBeVisible();
    await expect(browse.getByRole('button', { name: 'Drama', exact: true, pressed: true })).toHaveCount(0);
    await expect(browse.getByTestId('filter-dot')).toHaveCount(0);
    await expect(page.getByTestId('rail-top-movies')).toBeVisible();
  });
});
