/*
 * Drives the series page from the home rail through playback, season tabs, the end card, leaving
 * the page and reviews, and checks the reviews of a movie page as well. Two catalogue series serve
 * most cases: one with a single season, so no tabs, and one with three. The TV project takes its
 * own branch, or is skipped, where its layout or keys differ. Faults set on the control server
 * delay or refuse a review load, and its log tells when that load was really made. Such a fault
 * must be set before the click that causes the load.
 */
import type { Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { homeView, openHome, shot } from './helpers/home';
import { currentTime, playsPast, seekWithBar, video } from './helpers/playback';

/** Series of the bundled catalogue's popular rail: one season, and three seasons. */
const SERIES = {
  oneSeason: { title: 'The Vellmoor Files', episodes: ['1. Orchard (Episode 1)', '2. Ferryman (Episode 2)'] },
  threeSeasons: { title: 'Brindlemarsh Station', firstEpisode: '1. Lullaby (Episode 1)' },
} as const;

/**
 * Returns as soon as the page is visible, which says nothing about playback yet. Tests that need a
 * running video follow it with playsPast.
 */
async function openSeries(page: Page, appOrigin: string, title: string): Promise<void> {
  await openHome(page, appOrigin);
  await page.getByTestId('rail-popular-tv-shows').getByRole('button', { name: title }).click();
  await expect(page.getByTestId('series-page')).toBeVisible();
}

/** Package addresses for every device kind, so an update offer comes up on any. */
const UPDATE_APKS = Object.fromEntries(
  ['arm64-v8a', 'armeabi-v7a', 'x86_64', 'x86'].map((abi) => [
    abi,
    `https://downloads.vuruzuzi.test/v2-${abi}.apk`,
  ]),
);

/**
 * Matches nothing when the playing episode isn't in the list on show, for instance after a switch
 * to another season.
 */
const playingRow = (page: Page) => page.locator('[data-testid="episode-row"][aria-current="true"]');

/** Every <video> of the page that is still playing. */
const playingVideos = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length);

test.describe('series page', () => {
  test('a series plays its first episode on its page, and the end card counts down to the second', async ({
    page,
    servers,
  }, info) => {
    await openSeries(page, servers.appOrigin, SERIES.oneSeason.title);
    await expect(page.getByTestId('player-frame')).toHaveAttribute('data-player', 'native');
    await expect(playingRow(page)).toHaveAccessibleName(SERIES.oneSeason.episodes[0]);
    // A series with a single season shows no season tabs at all.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await playsPast(page, 0.5);
    await shot(page, info, 'series-page');
    // The TV home starts a series from its first episode without an up-next offer.
    if (isTvProject(info.project.name)) return;

    // The clock is installed once the first episode plays, so that the countdown of the end card
    // can be run forward below. Timers of the page follow this clock; the video itself doesn't.
    await page.clock.install();
    // Jumping ahead brings the end card up without playing the episode through.
    await seekWithBar(page, 17);
    const card = page.getByTestId('end-card');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Ferryman (Episode 2)');
    // Any number will do, because the countdown may have ticked before it is read.
    await expect(card.getByTestId('up-next-countdown')).toHaveText(/\d+/);
    // Runs twelve seconds of page timers without waiting for them. The countdown has to finish
    // within that span, since the next line expects the second episode to be the current row with
    // no click on the card.
    await page.clock.runFor(12_000);
    await expect(playingRow(page)).toHaveAccessibleName(SERIES.oneSeason.episodes[1]);
    await expect(page.getByTestId('player-controls')).toContainText('Ferryman');
    await playsPast(page, 0.5);
    // The first episode, played to its end, now shows as watched.
    await expect(page.getByTestId('episode-row').first()).toHaveAttribute('data-overlay', 'finished');
  });

  test('a series opens when the update offer comes up while its details load', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV home opens series from its own cards');
    // Set before the home opens, so the answer is in place when the app checks in.
    servers.control.setCheckIn({
      latest_build: 2,
      min_build: 1,
      release_notes: 'Faster start.',
      apk: UPDATE_APKS,
    });
    const offer = page.getByRole('dialog', { name: 'Update available' });
    // The details answer only once the offer is up, so it opens while they load.
    await page.route(`${servers.apiOrigin}/api/tv-show-details*`, async (route) => {
      // Holds the details request back until the dialog is visible, which fixes an order that
      // would otherwise depend on timing. If the offer never comes up, the expectation throws and
      // the request isn't passed on.
      await expect(offer).toBeVisible();
      await route.continue();
    });
    await openHome(page, servers.appOrigin);
    await page
      .getByTestId('rail-popular-tv-shows')
      .getByRole('button', { name: SERIES.oneSeason.title })
      .click();
    await expect(page.getByTestId('series-page')).toBeVisible();
    await expect(playingRow(page)).toHaveAccessibleName(SERIES.oneSeason.episodes[0]);
  });

  test('switching the season while an episode plays keeps the player playing it', async ({
    page,
    servers,
  }, info) => {
    await openSeries(page, servers.appOrigin, SERIES.threeSeasons.title);
    await playsPast(page, 0.5);
    const tabs = page.getByRole('tab');
    // The array fixes the number, the text and the order of the tabs.
    await expect(tabs).toHaveText(['Season 1', 'Season 2', 'Season 3']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    // Taken before the switch as the mark to beat: with 0.8 here, the later check passes once the
    // time is past 1.3.
    const before = await currentTime(page);
    if (isTvProject(info.project.name)) {
      // Down from the player through the header reaches the tabs; right moves along them.
      const focusedRole = () => page.evaluate(() => document.activeElement?.getAttribute('role'));
      // The role is read before each press, so the loop stops on the first tab it meets and
      // doesn't run past it. After 12 presses without success it gives up, and the next
      // expectation reports the failure.
      for (let i = 0; i < 12 && (await focusedRole()) !== 'tab'; i++) await page.keyboard.press('ArrowDown');
      await expect(tabs.first()).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(tabs.nth(1)).toBeFocused();
      // The arrow key has moved focus to the second tab; Enter is what chooses it.
      await page.keyboard.press('Enter');
    } else {
      await tabs.nth(1).click();
    }
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('episode-row').first()).toHaveAccessibleName('1. Embers (Episode 1)');
    // The list now shows season 2 while the player is still on an episode of season 1, so no row
    // may be marked as current.
    await expect(playingRow(page)).toHaveCount(0);
    // The same player plays on: still one video, its time still moving on from where it was.
    await expect(video(page)).toHaveCount(1);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 0.5);
    // Lullaby is the first episode of season 1, so the controls must go on naming what plays and
    // not what the list shows.
    await expect(page.getByTestId('player-controls')).toContainText('Lullaby');
    await shot(page, info, 'series-season-2');
  });

  test('back from the series page stops all playback', async ({ page, servers }, info) => {
    await openSeries(page, servers.appOrigin, SERIES.oneSeason.title);
    await playsPast(page, 0.5);
    if (isTvProject(info.project.name)) await page.keyboard.press('Escape');
    else await page.getByTestId('player-back').click();
    await expect(homeView(page)).toBeVisible();
    await expect(page.getByTestId('series-page')).toHaveCount(0);
    // Counts across the whole document, so a video left running outside the series page would be
    // noticed too. It is polled because playback may stop slightly after the home appears.
    await expect.poll(() => playingVideos(page)).toBe(0);

    // The system back does the same.
    await page
      .getByTestId('rail-popular-tv-shows')
      .getByRole('button', { name: SERIES.oneSeason.title })
      .click();
    await expect(page.getByTestId('series-page')).toBeVisible();
    await playsPast(page, 0.5);
    // Leaves through the browser history this time, without the page's own button or key.
    await page.goBack();
    await expect(homeView(page)).toBeVisible();
    await expect.poll(() => playingVideos(page)).toBe(0);
  });
});

test.describe('reviews of a series page', () => {
  test('a page never shows the reviews of the series opened before, while its own load runs or after it failed', async ({
    page,
    servers,
  }) => {
    // A locator is looked up afresh on each use, so this one follows whichever series page is open
    // at the time.
    const tiles = page.getByTestId('series-page').getByTestId('review-tile');
    const reviewLoads = () => servers.control.log().filter((e) => e.path === 'review-list').length;
    const back = async () => {
      await page.goBack();
      await expect(homeView(page)).toBeVisible();
    };
    await openSeries(page, servers.appOrigin, SERIES.oneSeason.title);
    // The first series must really have shown reviews, or there would be nothing that could linger
    // on the next page.
    await expect(tiles).toHaveCount(2);
    await back();

    // A slow load: nothing but this series' own reviews ever shows.
    servers.control.setFault({ path: 'review-list', times: 1, delayMs: 1500 });
    await page
      .getByTestId('rail-popular-tv-shows')
      .getByRole('button', { name: SERIES.threeSeasons.title })
      .click();
    await expect(page.getByTestId('series-page')).toBeVisible();
    // Falls within the 1.5 s by which the answer is held back. Both series have two reviews, so a
    // count of 2 couldn't tell old tiles from new ones; seeing zero first is what does.
    await expect(tiles).toHaveCount(0);
    await expect(page.getByTestId('reviews-summary')).toContainText('No ratings yet');
    await expect(tiles).toHaveCount(2);
    const loaded = await tiles.allTextContents();
    await back();

    // A refused load leaves the section empty.
    const before = reviewLoads();
    servers.control.setFault({ path: 'review-list', times: 1, code: 422 });
    await page
      .getByTestId('rail-popular-tv-shows')
      .getByRole('button', { name: SERIES.oneSeason.title })
      .click();
    await expect(page.getByTestId('series-page')).toBeVisible();
    // Waits until the refused load has been logged. Without this, the empty section below might be
    // seen before the request was even made and prove nothing about the failure.
    await expect.poll(reviewLoads).toBeGreaterThan(before);
    await expect(page.getByTestId('reviews-summary')).toContainText('No ratings yet');
    await expect(tiles).toHaveCount(0);
    expect(loaded).toHaveLength(2);
  });
});

test.describe('reviews of a movie page', () => {
  test('the reviews tab never shows the reviews of the movie opened before when its own load fails', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV movie page has no tabs');
    const tiles = page.getByTestId('movie-page').getByTestId('review-tile');
    const reviewsTab = page.getByTestId('movie-page').getByRole('tab', { name: 'Review & Ratings' });
    await openHome(page, servers.appOrigin);
    const trending = page.getByTestId('rail-trending');
    // This movie has two reviews, and they are what must not turn up on the next movie's page.
    await trending.getByRole('button', { name: 'Soirée at Quarnhollow' }).click();
    await reviewsTab.click();
    await expect(tiles).toHaveCount(2);
    await page.goBack();
    await expect(homeView(page)).toBeVisible();

    const loads = servers.control.log().filter((e) => e.path === 'review-list').length;
    servers.control.setFault({ path: 'review-list', times: 1, code: 422 });
    await trending.getByRole('button', { name: 'Observatory of Corvane' }).click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
    // The tab may already be selected when the second movie opens, so it is clicked just when it
    // isn't.
    if ((await reviewsTab.getAttribute('aria-selected')) !== 'true') await reviewsTab.click();
    // Waits for one more review load than was logged before the fault was set, so that the checks
    // below describe the page after its own request and not before it.
    await expect
      .poll(() => servers.control.log().filter((e) => e.path === 'review-list').length)
      .toBe(loads + 1);
    await expect(page.getByTestId('reviews-summary')).toContainText('No ratings yet');
    await expect(tiles).toHaveCount(0);
  });
});
