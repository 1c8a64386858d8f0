/*
 * Checks the home screen end to end in its phone and TV layouts, and its landmarks for assistive
 * technology. The phone tests follow the feed from splash to rails, then the two stored lists, the
 * bottom bar and the ad cards. The list tests write to localStorage and reload, because the app
 * reads those lists at start; the app must already be open so that the write lands on its origin.
 * The TV test moves focus by keys and compares the outline with the focused entry.
 */
import { expect, isTvProject, test } from './fixtures';
import {
  CATALOGUE_RAILS,
  firstPopularSeries,
  openHome,
  playedPast,
  railIds,
  shot,
  storedList,
  storeList,
} from './helpers/home';

test.describe('phone home', () => {
  test.beforeEach(({}, info) => {
    // Decided per project before each test, so the TV project skips the whole group.
    test.skip(isTvProject(info.project.name), 'phone layout only');
  });

  test('the splash hands over to the feed with every rail the catalogue fills', async ({
    page,
    servers,
  }, info) => {
    // Returns as soon as the navigation is committed. Waiting for the full load could let the
    // splash go before the next line looks for it.
    await page.goto(servers.appOrigin, { waitUntil: 'commit' });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('spotlight-play')).toBeVisible();
    // The helper reads the page once without waiting, so it is polled. The comparison covers order
    // as well as presence: a missing, extra or moved rail fails.
    await expect.poll(() => railIds(page)).toEqual(CATALOGUE_RAILS);
    for (const rail of CATALOGUE_RAILS) {
      // Each rail must hold at least one tile; a heading over an empty row is not enough.
      await expect(page.getByTestId(rail).getByRole('button').first()).toBeAttached();
    }
    await shot(page, info, 'home-feed');
  });

  test('Play in the spotlight plays the movie, and leaving it saves the progress for the continue rail', async ({
    page: first,
    context,
    servers,
  }) => {
    // The fixture's page is closed halfway and replaced by a second one, so the name has to be
    // reassignable. The polling callbacks read whichever page is current.
    let page = first;
    await openHome(page, servers.appOrigin);
    await page.getByTestId('spotlight-play').getByRole('button').click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
    // Playback must have started before the seek, so the position set below applies to a running
    // video.
    await playedPast(page, 1);
    // Seek rather than wait: the save on leaving is what is checked, not the 15 s spacing.
    await page.locator('video').evaluate((v: HTMLVideoElement) => {
      v.currentTime = 12;
    });
    // Needs a time above 12, which shows that playback went on after the seek.
    await playedPast(page, 12);
    await page.goBack();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect
      .poll(() => storedList(page, 'kWatchProgress'))
      .toEqual([expect.objectContaining({ t: 'movie', d: 20, p: expect.any(Number) })]);
    const [saved] = await storedList(page, 'kWatchProgress');
    // A position saved before the seek would be well under 12, so this tells a save on leaving
    // from an earlier one.
    expect(saved.p as number).toBeGreaterThanOrEqual(12);

    // The bundled media is 20 s long, which counts as watched to the end, so the rail is shown
    // with the same entry as a long title left a third of the way through.
    // The page is closed first: closing flushes the player's last position, which would overwrite it.
    await page.close();
    // A new page in the same context shares its localStorage, so the saved entry is still there as
    // after a restart.
    page = await context.newPage();
    await openHome(page, servers.appOrigin);
    expect(await storedList(page, 'kWatchProgress')).toEqual([
      expect.objectContaining({ t: 'movie', i: saved.i, p: saved.p }),
    ]);
    // Position and duration are in seconds: 5400 less 1800 leaves 3600, the "1h left" below, and
    // 1800 of 5400 gives the bar filled to a third.
    await storeList(page, 'kWatchProgress', [{ ...saved, p: 1800, d: 5400 }]);
    await page.reload();
    const rail = page.getByTestId('rail-continue-watching');
    await expect(rail).toBeVisible();
    // The continue rail comes ahead of all the catalogue's rails, whose order stays as it was.
    await expect.poll(() => railIds(page)).toEqual(['rail-continue-watching', ...CATALOGUE_RAILS]);
    const tile = rail.getByRole('button', { name: saved.ti as string });
    await expect(tile).toBeVisible();
    await expect(tile).toContainText('1h left');
    const bar = tile.locator('[data-resume-bar]');
    const fill = bar.locator('div');
    // One digit of precision allows a difference under 0.05, so a ratio between about 0.28 and
    // 0.38 passes whatever the tile's width in pixels.
    await expect
      .poll(async () => (await fill.boundingBox())!.width / (await bar.boundingBox())!.width)
      .toBeCloseTo(1 / 3, 1);
    await tile.click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
  });

  test('My List keeps a series and a movie added from the spotlight across a reload', async ({
    page,
    servers,
  }) => {
    // Asked from the API directly, so the stored entry carries an id, title and image that the
    // catalogue really has.
    const series = await firstPopularSeries(page, servers.apiUrl);
    await openHome(page, servers.appOrigin);
    await expect(page.getByTestId('rail-my-list')).toHaveCount(0);
    // No page adds a series yet, so it goes into the stored list the series page would write.
    await storeList(page, 'kMyList', [{ t: 'tvshow', i: series.id, ti: series.title, im: series.thumbnail }]);
    await page.reload();
    const rail = page.getByTestId('rail-my-list');
    await expect(rail.getByRole('button', { name: series.title })).toBeVisible();

    // Read from the screen, so the test does not depend on which movie the spotlight shows.
    const movieTitle = await page.getByTestId('home-spotlight').locator('h2').innerText();
    const add = page.getByTestId('spotlight-mylist');
    await expect(add).toHaveAttribute('aria-pressed', 'false');
    await add.click();
    await expect(add).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('toast-message')).toHaveText('Added to My List');
    const names = () =>
      rail.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The newest addition goes first: the movie just added stands before the series stored
    // earlier.
    await expect.poll(names).toEqual([movieTitle, series.title]);

    await page.reload();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The locator is resolved afresh on each poll, so the same function reads the reloaded page.
    // The same order here shows that the tap was stored, not just drawn.
    await expect.poll(names).toEqual([movieTitle, series.title]);
    await expect(page.getByTestId('spotlight-mylist')).toHaveAttribute('aria-pressed', 'true');
    await rail.getByRole('button', { name: movieTitle }).click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
  });

  test('the bottom bar tabs open their screens and home comes back', async ({ page, servers }) => {
    await openHome(page, servers.appOrigin);
    const tabs = [
      ['Live', '/tvchannels-viewall-screen'],
      ['Movies', '/movie-viewall-screen'],
      ['Web Series', '/tv-shows-viewall-screen'],
      ['Profile', '/signin-screen'],
    ] as const;
    // Scoped to the home's route, so a navigation bar on another screen cannot match.
    const bar = page.locator('[data-route="/home-screen"]').getByRole('navigation');
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    for (const [label, route] of tabs) {
      await bar.getByRole('button', { name: label }).click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      // The bar belongs to the home, so each round must return there before the next tab can be
      // pressed.
      await page.goBack();
      await expect(page.getByTestId('home-feed')).toBeVisible();
    }
  });

  test('with ads on, an in-feed card shows the stand-in ad in a sandbox without the app origin', async ({
    page,
    servers,
  }, info) => {
    // Switched on before the app opens, so the first load already sees it.
    servers.control.setAds(true);
    await openHome(page, servers.appOrigin);
    const banner = page.getByTestId('home-feed').getByTestId('ad-banner').first();
    await banner.scrollIntoViewIfNeeded();
    const frame = banner.locator('iframe');
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // A frame with no sandbox attribute fails here, so the check below cannot pass merely because
    // the attribute is absent.
    expect(sandbox.split(/\s+/)).toContain('allow-scripts');
    // Without this token the browser gives the frame an opaque origin, so the ad's scripts run but
    // cannot reach the app's storage or document.
    expect(sandbox).not.toContain('allow-same-origin');
    const ad = banner.frameLocator('iframe').locator('[data-stand-in-ad]');
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Ad');
    await expect(ad.getByRole('link')).toHaveAttribute('target', '_blank');
    await expect(page.getByTestId('home-feed').getByTestId('ad-banner')).toHaveCount(2);
    await shot(page, info, 'home-ad');
  });

  test('with ads off, the feed has no ad card', async ({ page, servers }) => {
    // Ads are not switched here; the test relies on the state that the servers fixture's reset
    // leaves.
    await openHome(page, servers.appOrigin);
    await expect.poll(() => railIds(page)).toEqual(CATALOGUE_RAILS);
    await expect(page.getByTestId('ad-banner')).toHaveCount(0);
  });
});

test.describe('TV home', () => {
  test('the sidebar takes D-pad focus, the outline follows it and Enter opens each entry', async ({
    page,
    servers,
  }, info) => {
    test.skip(!isTvProject(info.project.name), 'TV layout only');
    await openHome(page, servers.appOrigin);
    await expect(page.getByTestId('tv-sidebar')).toBeVisible();
    const outline = page.getByTestId('tv-focus-outline');
    const focused = page.locator(':focus');

    /** Moves focus down the sidebar to the entry and checks the outline sits round it. */
    const current = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // Only moves down, so an entry above the current one is out of reach unless the caller goes up
    // first. It presses nothing when the entry already has focus, and each press must land on a
    // sidebar item.
    const focusEntry = async (name: string) => {
      for (let i = 0; i < 6 && (await current()) !== name; i++) {
        await page.keyboard.press('ArrowDown');
        await expect(focused).toHaveAttribute('data-testid', 'sidebar-item');
      }
      await expect(focused).toHaveAttribute('aria-label', name);
      await expect(outline).toBeVisible();
      const box = (await focused.boundingBox())!;
      // The outline starts 3 px outside the entry, with under half a pixel of tolerance: for an
      // entry at y 100 it must settle between 96.5 and 97.5. Polled to give the outline time to
      // arrive.
      await expect.poll(async () => (await outline.boundingBox())!.y).toBeCloseTo(box.y - 3, 0);
      await expect.poll(async () => (await outline.boundingBox())!.x).toBeCloseTo(box.x - 3, 0);
    };

    await focusEntry('Home');
    await focusEntry('Movies');
    await shot(page, info, 'tv-sidebar');

    const entries = [
      ['Live', '/tvchannels-viewall-screen'],
      ['Movies', '/movie-viewall-screen'],
      ['TV Shows', '/tv-shows-viewall-screen'],
      ['Profile', '/signin-screen'],
    ] as const;
    for (const [name, route] of entries) {
      // Back on home, focus is back on the entry that opened the page: up to the first entry, then down.
      await expect(focused).toHaveAttribute('data-testid', 'sidebar-item');
      // Starting each round from the top lets the list above be in any order, since the walk to
      // the entry only goes down.
      for (let i = 0; i < 5 && (await current()) !== 'Home'; i++) await page.keyboard.press('ArrowUp');
      await focusEntry(name);
      await page.keyboard.press('Enter');
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('tv-sidebar')).toBeVisible();
      // The opened page must be gone from the document, not just covered, before the next round
      // sends keys.
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  });
});

test.describe('the page for assistive technology', () => {
  test('the document is titled and everything the home shows lies in a landmark', async ({
    page,
    servers,
  }) => {
    await openHome(page, servers.appOrigin);
    await expect(page).toHaveTitle('VuruzuZI');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation')).toHaveCount(1);
    // Every visible text or control of the page sits inside a landmark (live regions announce, they hold no content).
    const outside = await page.evaluate(() => {
      const landmarks = 'main, nav, header, footer, aside, [role="dialog"], [role="status"]';
      const strays: string[] = [];
      for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
        // Looks at the element itself and all its ancestors, so anything nested in a landmark or a
        // hidden part is passed over.
        if (el.closest(landmarks) || el.closest('[hidden], [aria-hidden="true"]')) continue;
        // Counts only text directly inside the element. A wrapper is not reported for its
        // children's text; the child holding it is.
        const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const control = el.matches('button, a[href], input, select, textarea, img, [tabindex]');
        // An element that is not rendered has no client rects and is left out. A visible button
        // outside every landmark would put "button" in the list, which then shows in the failure.
        if ((text || control) && el.getClientRects().length > 0) strays.push(el.tagName.toLowerCase());
      }
      return strays;
    });
    expect(outside).toEqual([]);
  });
});
