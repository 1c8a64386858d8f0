/*
 * Walks the blog and artist pages from the home rails, on the phone and mostly on TV as well. Each
 * test enters through `openBrowse`, so the rail's own button is tested along the way. The filter
 * tests follow one pattern: count the whole grid, narrow it, then clear the filter and expect the
 * first count again. The locators query the page anew at each use, which lets one `cards` or
 * `cells` serve for every stage.
 */
import type { Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { openHome, shot } from './helpers/home';

/** The sample post whose body tries every way of running script (server catalogue, post 11). */
const HOSTILE_POST = 'Behind the scenes';

/** Opens a browse page from the home screen's "View All" of that rail (on TV, of the row above it). */
async function openBrowse(page: Page, origin: string, rail: string, tv: boolean): Promise<void> {
  if (tv) {
    await page.goto(origin);
    await expect(page.getByTestId('tv-home')).toBeVisible();
    // The TV button sits in a title row whose test id differs only in its prefix:
    // `rail-latest-blog` becomes `title-latest-blog`. A rail id without that prefix would be
    // looked up unchanged.
    await page.getByTestId(rail.replace('rail-', 'title-')).getByRole('button', { name: 'View All' }).click();
  } else {
    await openHome(page, origin);
    const rows = page.getByTestId(rail);
    await rows.scrollIntoViewIfNeeded();
    // Either wording of the button is accepted, in any case.
    await rows.getByRole('button', { name: /view all|see all/i }).click();
  }
}

test.describe('blogs', () => {
  test('an article renders its HTML without running any of a hostile post’s scripts', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'phone');
    const errors: string[] = [];
    // Attached before the first navigation, so an error thrown at any point up to the final check
    // is collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await openBrowse(page, servers.appOrigin, 'rail-latest-blog', false);
    await expect(page.getByTestId('blogs-browse')).toBeVisible();
    const card = page.getByRole('button', { name: HOSTILE_POST });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const body = page.getByTestId('article-body');
    await expect(body).toContainText('This post keeps its text and its picture.');
    // The picture must survive the cleaning of the HTML, so a renderer that simply dropped all
    // markup would fail here.
    await expect(body.locator('img[alt="Set photo"]')).toHaveAttribute('loading', 'lazy');
    await expect(
      body.locator('script, iframe, form, input, meta, object, svg, [onerror], [onload]'),
    ).toHaveCount(0);
    // The viewer's own moves over the post run nothing either.
    await body.getByText('Hover me').hover();
    await body.getByText('Read the script').click();
    // Nothing visible marks a script that did not run, so handlers set off by the hover and the
    // click get 300 ms to act before the checks.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __vzHostile?: unknown }).__vzHostile)).toBeUndefined();
    expect(errors).toEqual([]);
    await expect(page.getByTestId('blog-article')).toBeVisible();
    await shot(page, info, 'article-hostile');
  });

  test('the blogs browse filters by year, shows its pill, and "Clear all" brings every post back', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowse(page, servers.appOrigin, 'rail-latest-blog', tv);
    await expect(page.getByTestId('blogs-browse')).toBeVisible();
    const cards = page.getByTestId('blog-grid').getByRole('button');
    await expect(cards).toHaveCount(11);
    await shot(page, info, 'blogs-browse');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('blog-filter-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('group', { name: 'Year' }).getByRole('button').first().click();
    // The year is read from the sheet, not written into the test, so the check does not depend on
    // which years the posts have.
    const year =
      (await sheet.getByRole('group', { name: 'Year' }).getByRole('button').first().textContent()) ?? '';
    await shot(page, info, 'blogs-filter-sheet');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    // A list of one text demands exactly one pill, so a second filter slipping in would fail.
    await expect(page.getByTestId('browse-filter-pill')).toHaveText([year]);
    const filtered = await cards.count();
    // The result must lie strictly between 0 and 11: a filter that hides everything fails, and so
    // does one that changes nothing.
    expect(filtered).toBeGreaterThan(0);
    expect(filtered).toBeLessThan(11);
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByTestId('browse-filter-summary')).toHaveCount(0);
    await expect(cards).toHaveCount(11);
  });

  test('a searched text narrows the posts', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowse(page, servers.appOrigin, 'rail-latest-blog', tv);
    const browse = page.getByTestId('blogs-browse');
    await expect(browse.getByTestId('blog-grid')).toBeVisible();
    await browse.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search here' });
    await field.fill('Behind the scenes');
    await field.press('Enter');
    await expect(page.getByTestId('blog-grid').getByRole('button')).toHaveCount(1);
    await expect(page.getByRole('button', { name: HOSTILE_POST })).toBeVisible();
  });
});

test.describe('artists', () => {
  test('the artists browse searches and filters, and an artist opens on the Movies tab', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openBrowse(page, servers.appOrigin, 'rail-top-artists', tv);
    await expect(page.getByTestId('artists-browse')).toBeVisible();
    const cells = page.getByTestId('artist-grid').getByRole('button');
    await expect(cells.first()).toBeVisible();
    // A grid too short to scroll asks for its next page: count once it has stopped growing.
    let all = 0;
    // Polls every 500 ms until two readings in a row agree. Counts of 20, 40 and 40 give true,
    // true and false, leaving 40 in `all`. Since `all` starts at 0 and a cell is already visible,
    // the first reading always counts as growth.
    await expect
      .poll(
        async () => {
          const n = await cells.count();
          const grew = n !== all;
          all = n;
          return grew;
        },
        { intervals: [500] },
      )
      .toBe(false);
    await shot(page, info, 'artists-browse');

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('artist-filter-sheet');
    const country = sheet.getByRole('group', { name: 'Country' }).getByRole('button').first();
    const name = (await country.textContent()) ?? '';
    await country.click();
    await expect(country).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('browse-filter-pill')).toHaveText([name]);
    // `count()` reads once without waiting, so it is polled until the filtered grid has replaced
    // the full one.
    await expect.poll(() => cells.count()).toBeLessThan(all);
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect.poll(() => cells.count()).toBe(all);

    const first = cells.first();
    const artist = (await first.getAttribute('aria-label')) ?? '';
    await page.getByTestId('artists-browse').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search here' });
    // Searches by the first word of the name alone: 'Ada Stone' would be typed as 'Ada'. The
    // single result expected below needs that word to match one artist only.
    await field.fill(artist.split(' ')[0]);
    await field.press('Enter');
    await expect(cells).toHaveCount(1);
    // The locator is resolved again here, so this is the search result and not the cell that was
    // first before the search.
    await cells.first().click();
    await expect(page.getByTestId('cast-details')).toBeVisible();
    await expect(page.getByTestId('artist-name')).toHaveText(artist);
    // No tab has been pressed yet, so the films must show as soon as the artist opens.
    await expect(page.getByTestId('artist-movies').locator('[role="img"]').first()).toBeVisible();
    await shot(page, info, 'artist-page');
    await page.getByRole('button', { name: 'Personal Information' }).click();
    await expect(page.getByTestId('artist-info')).toContainText('Born: ');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('artists-browse')).toBeVisible();
  });
});
