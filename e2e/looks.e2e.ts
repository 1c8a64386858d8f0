/*
 * Checks how screens look and whether they are accessible: font families, overlaps, the TV focus
 * outline, the update dialog's size, the YouTube source's loading and error states, and axe-core
 * findings. Helpers bring the app to a screen, and the test then measures the live DOM through
 * computed styles, bounding boxes and hit tests. Since such measurements are snapshots, each has
 * to follow a wait for the content it measures, or an empty screen could pass. foreignFonts,
 * titleUnderBack and axeFindings hold the measurements that several steps share.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { firstPopularSeries, openHome } from './helpers/home';
import { openBrowseTab, openSearch } from './helpers/browse';
import { openSignIn } from './helpers/authScreens';
import { openSheet, openSpotlightMovie, playsPast, showControls } from './helpers/playback';

/**
 * The texts under `root` whose first font family is none of the app's: the
 * theme's (system-ui first), the display family (Archivo) and the captions'
 * (Roboto). A text that inherits nothing falls to the browser's serif default.
 */
function foreignFonts(root: Locator): Promise<string[]> {
  // Walks the text nodes and not the elements, and asks for the computed family of each one's
  // parent, so inherited fonts are judged as well. An empty result means that no foreign font was
  // found.
  return root.evaluate((el) => {
    // Anchored at the start, so the first family decides: "Archivo", sans-serif passes, while
    // Georgia, Roboto is reported although Roboto stands in the list.
    const ours = /^["']?(system-ui|Archivo|Roboto)\b/i;
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const parent = n.parentElement;
      // Whitespace between tags is a text node too, but it draws nothing worth judging.
      if (!text || !parent) continue;
      const family = getComputedStyle(parent).fontFamily;
      if (!ours.test(family)) out.push(`${text.slice(0, 30)}: ${family}`);
    }
    return out;
  });
}

test.describe('text styles', () => {
  test('the track sheets, the filter sheet and an article draw their texts in the app’s fonts', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openSpotlightMovie(page, servers.appOrigin, tv);
    await playsPast(page, 0.5);
    if (!tv) {
      for (const button of ['quality-button', 'audio-button', 'subtitle-button'] as const) {
        await openSheet(page, button);
        const sheet = page.getByTestId('track-sheet');
        expect(await foreignFonts(sheet)).toEqual([]);
        // The browser's back step closes the sheet. Its disappearance is awaited so that the next
        // round can't measure the sheet that is on its way out.
        await page.goBack();
        await expect(sheet).toHaveCount(0);
      }
    }

    await openBrowseTab(page, servers.appOrigin, tv, 'Movies');
    await expect(page.getByTestId('movie-grid').getByRole('button').first()).toBeVisible();
    await page.getByTestId('movie-browse').getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('common-bottom-sheet');
    await expect(sheet.getByText('Filter', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('movie-filter-sheet')).toBeVisible();
    expect(await foreignFonts(sheet)).toEqual([]);

    await openHome(page, servers.appOrigin);
    const rail = page.getByTestId('rail-latest-blog');
    await rail.scrollIntoViewIfNeeded();
    // Leaves out the rail's link to the full list, so that the first button left is an article.
    await rail
      .getByRole('button')
      .filter({ hasNotText: /view all|see all/i })
      .first()
      .click();
    const body = page.getByTestId('article-body');
    // An article without text would yield no foreign fonts and pass, so the body must be filled
    // before it is scanned.
    await expect(body).not.toBeEmpty();
    expect(await foreignFonts(page.getByTestId('blog-article'))).toEqual([]);
  });
});

test.describe('phone player header', () => {
  /** Whether the first glyph of the controls' title is hit under the player's back button. */
  async function titleUnderBack(page: import('@playwright/test').Page): Promise<boolean> {
    // The title belongs to the player's controls, which must be showing for the hit test below to
    // mean anything.
    await showControls(page);
    const title = page.getByTestId('controls-title');
    await expect(title).not.toBeEmpty();
    return title.evaluate((el) => {
      const text = el.firstChild;
      // A title without a text node counts as covered, so the test fails instead of passing with
      // nothing measured.
      if (!text) return true;
      // Measures the first character and not the title's box, because a box may reach under the
      // button while its text starts beside it. A glyph at left 60, top 20, 10 wide and 16 high is
      // probed at 65, 28.
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const glyph = range.getBoundingClientRect();
      const hit = document.elementFromPoint(glyph.left + glyph.width / 2, glyph.top + glyph.height / 2);
      // When the point lies outside the viewport, hit is null and the chain gives undefined, which
      // is not null. That also counts as covered, so false needs a real element that is not in the
      // back button.
      return hit?.closest('[data-testid="player-back"]') !== null;
    });
  }

  test('the title of the movie and the series player starts beside the back button, not under it', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV player has no back button');
    await openSpotlightMovie(page, servers.appOrigin, false);
    await playsPast(page, 0.5);
    expect(await titleUnderBack(page)).toBe(false);

    // The title comes from the API at run time, so the rail button is looked up by what the
    // catalogue holds and not by a fixed name.
    const show = await firstPopularSeries(page, servers.apiUrl);
    await openHome(page, servers.appOrigin);
    const series = page.getByTestId('rail-popular-tv-shows').getByRole('button', { name: show.title });
    await series.scrollIntoViewIfNeeded();
    await series.click();
    await expect(page.getByTestId('series-page')).toBeVisible();
    await playsPast(page, 0.5);
    expect(await titleUnderBack(page)).toBe(false);
  });
});

test.describe('the YouTube source', () => {
  /** A stand-in for the IFrame Player API that builds a player and reports it ready. */
  const WORKING_API = `window.YT = { loaded: 1, Player: function (el, opts) {
      setTimeout(function () { opts.events.onReady(); }, 0);
      return { playVideo: function () {}, pauseVideo: function () {}, destroy: function () {} };
    } };
    window.onYouTubeIframeAPIReady();`;

  test('shows the loading state, then the error card when its player cannot load, and Retry brings it back', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV movie page shows no source chips');
    // Settles the request being held. It does nothing until the route has seen a request, and each
    // new request replaces it, so it must be called after the request it is meant for has come in.
    let release: (fulfil: boolean) => void = () => {};
    await page.route('https://www.youtube.com/iframe_api', async (route) => {
      // Holding the script request open keeps the player in its loading state for as long as the
      // test needs to look at it.
      const fulfil = await new Promise<boolean>((resolve) => (release = resolve));
      // WORKING_API reports ready from a timer, after the constructor has returned, so the caller
      // already holds its player object when onReady runs.
      if (fulfil) await route.fulfill({ contentType: 'text/javascript', body: WORKING_API });
      else await route.abort();
    });
    await openSpotlightMovie(page, servers.appOrigin, false);
    await page.getByTestId('source-option').filter({ hasText: 'Trailer Server' }).click();
    const frame = page.getByTestId('player-frame');
    await expect(frame).toHaveAttribute('data-player', 'youtube');
    await expect(frame.getByTestId('player-spinner')).toBeVisible();

    release(false);
    await expect(frame.getByTestId('error-card')).toBeVisible();
    await expect(frame.getByTestId('player-spinner')).toHaveCount(0);

    // Retry asks for the script again, which runs the route handler a second time and gives
    // release a new promise to settle.
    await frame.getByTestId('retry-button').click();
    await expect(frame.getByTestId('player-spinner')).toBeVisible();
    release(true);
    await expect(frame.getByTestId('error-card')).toHaveCount(0);
    await expect(frame.getByTestId('player-spinner')).toHaveCount(0);
  });
});

test('on the TV channel grid the focus outline sits 3 px outside the focused card', async ({
  page,
  servers,
}, info) => {
  test.skip(!isTvProject(info.project.name), 'TV layout only');
  await openHome(page, servers.appOrigin);
  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  // Presses down until focus reaches "Live", at most six times, so a menu that lacks it can't loop
  // forever.
  for (let i = 0; i < 6 && (await focusedLabel()) !== 'Live'; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const tile = page.getByTestId('channel-grid-tile').first();
  await expect(tile).toBeVisible();
  const inGrid = () =>
    page.evaluate(() => {
      // Focus sits on an element around the tile, so the tile is searched for below it. The body
      // is ruled out because it is the active element when nothing has focus, and it contains the
      // tiles as well.
      const el = document.activeElement;
      return (
        el !== null && el !== document.body && el.querySelector('[data-testid="channel-grid-tile"]') !== null
      );
    });
  for (let i = 0; i < 8 && !(await inGrid()); i++) await page.keyboard.press('ArrowDown');
  // The loop also ends after eight presses without success, and this tells the two endings apart.
  expect(await inGrid()).toBe(true);
  const outline = page.getByTestId('tv-focus-outline');
  await expect(outline).toBeVisible();
  const card = await page.locator(':focus [data-testid="channel-grid-tile"]').boundingBox();
  await expect
    .poll(async () => {
      const o = (await outline.boundingBox())!;
      // A card at 200, 100 measuring 160 by 90 needs an outline at 197, 97 measuring 166 by 96.
      // The size grows by 6 because the 3 px gap is on both sides. Rounding absorbs fractions of a
      // pixel, and the poll lets the outline settle.
      return [o.x - card!.x, o.y - card!.y, o.width - card!.width, o.height - card!.height].map(Math.round);
    })
    .toEqual([-3, -3, 6, 6]);
});

test('a long update note wraps inside the update dialog, which scrolls when taller than the screen', async ({
  page,
  servers,
}) => {
  // Repeated six times this makes 306 characters without a space, so the line fits the dialog only
  // if it may break inside the text.
  const word = 'Faster-start-and-smoother-playback-on-every-device-'.repeat(6);
  const notes = Array.from({ length: 60 }, (_, i) => `${i + 1}. ${word}`).join('\n');
  // Set before the app is opened, so that its check-in already finds build 2. The minimum stays at
  // 1, and the dialog is expected to offer Later beside Update.
  servers.control.setCheckIn({
    latest_build: 2,
    min_build: 1,
    release_notes: notes,
    apk: Object.fromEntries(
      ['arm64-v8a', 'armeabi-v7a', 'x86_64', 'x86'].map((abi) => [
        abi,
        `https://downloads.vuruzuzi.test/v2-${abi}.apk`,
      ]),
    ),
  });
  await page.goto(servers.appOrigin);
  const dialog = page.getByRole('dialog', { name: 'Update available' });
  // The sixtieth line is the last, so finding it shows that the note arrived in full.
  await expect(dialog).toContainText('60. Faster-start');
  const card = dialog.getByTestId('update-dialog');
  const viewport = page.viewportSize()!;
  const box = (await card.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // No text runs past the card's right edge.
  const overflow = await card.evaluate((el) => el.scrollWidth - el.clientWidth);
  // scrollWidth includes content that sticks out: 420 in a card with a clientWidth of 360 would
  // give 60.
  expect(overflow).toBeLessThanOrEqual(0);
  // Both actions are on screen, and the note scrolls to its end.
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeInViewport();
  await expect(dialog.getByRole('button', { name: 'Later' })).toBeInViewport();
  // The paragraph's parent is the part that scrolls. The browser clamps scrollTop to the largest
  // offset: with 2000 of content in a 500 high box it becomes 1500, and 1500 + 500 reaches the
  // end. A scrollTop above 0 proves that there was something to scroll, and the 1 px allows for
  // fractions.
  const scrolledToEnd = await card.evaluate((el) => {
    const body = el.querySelector('p')!.parentElement!;
    body.scrollTop = body.scrollHeight;
    return body.scrollTop > 0 && body.scrollTop + body.clientHeight >= body.scrollHeight - 1;
  });
  expect(scrolledToEnd).toBe(true);
});

test.describe('accessibility', () => {
  /** Each rule axe-core finds broken on the page now, with the elements it names. */
  async function axeFindings(page: import('@playwright/test').Page): Promise<string[]> {
    // The name-and-label rule is one of axe's experimental ones: asked for by name.
    const { violations } = await new AxeBuilder({ page })
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    // Gives one line per rule, with the selectors of the elements it names, so a failed comparison
    // shows where to look.
    return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }

  test('axe-core finds nothing on the home, a movie page, the movies browse, search, sign-in and live', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    const findings: Record<string, string[]> = {};
    // Collects findings under the screen's name instead of failing at once, so one run reports on
    // all the screens. Clean screens add no key, which is why the final comparison is with an
    // empty object.
    const check = async (name: string) => {
      const found = await axeFindings(page);
      if (found.length > 0) findings[name] = found;
    };
    await openHome(page, servers.appOrigin);
    // axe judges the DOM as it stands, so each screen must show its content before check runs.
    await expect(page.getByTestId('rail-new-release').getByRole('button').first()).toBeVisible();
    await check('home');

    await openSpotlightMovie(page, servers.appOrigin, tv);
    await playsPast(page, 0.5);
    await expect(page.getByTestId('movie-page').getByRole('button').first()).toBeVisible();
    await check('movie page');

    await openBrowseTab(page, servers.appOrigin, tv, 'Movies');
    await expect(page.getByTestId('movie-grid').getByRole('button').first()).toBeVisible();
    await check('movies browse');

    await openSearch(page, servers.appOrigin, tv);
    await page.getByRole('searchbox', { name: 'Search movies, shows, channels' }).fill('salt');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-results').getByTestId('search-count')).toBeVisible();
    await check('search');

    await openHome(page, servers.appOrigin);
    await openSignIn(page, tv);
    await check('sign-in');

    await openHome(page, servers.appOrigin);
    await page.getByRole('button', { name: 'Live', exact: true }).first().click();
    await expect(page.getByTestId('channel-grid-tile').first()).toBeVisible();
    await check('live');
    expect(findings).toEqual({});
  });
});
