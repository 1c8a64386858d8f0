import type { Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { seedSignedIn } from './helpers/account';
import { homeView, openHome, shot } from './helpers/home';
import { MOVIES, playsPast } from './helpers/playback';

/** Sample user 1's first playlist and its first two videos. */
const WEEKEND = { name: 'Weekend Picks', videos: ['Soirée at Quarnhollow', 'Niñas del Faro'] } as const;
const CREATED = 'Road Trip';
const RENAMED = 'Night Drive';

const toast = (page: Page) => page.getByTestId('toast-message');
const rowOf = (page: Page, name: string) =>
  page
    .getByTestId('playlist-rows')
    .locator('div', { has: page.getByRole('button', { name }) })
    .last();

/**
 * Opens the playlists from home: the profile entry (the bottom bar or the TV
 * sidebar), then its Playlist row, which loads the list before showing it.
 */
async function openPlaylists(page: Page, tv: boolean): Promise<void> {
  await expect(homeView(page)).toBeVisible();
  if (tv) await page.getByTestId('tv-sidebar').getByRole('button', { name: 'Profile' }).click();
  else await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Playlist', exact: true }).click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
}

/** Back through the pages above home, one at a time as the viewer would. */
async function backHome(page: Page): Promise<void> {
  await expect(async () => {
    if (await homeView(page).isVisible()) return;
    await page.goBack();
    await expect(homeView(page)).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/** Ticks a playlist in the save popup of the page on show and saves. */
async function saveTo(page: Page, playlist: string): Promise<void> {
  await page.getByRole('button', { name: 'Playlist', exact: true }).click();
  const popup = page.getByTestId('save-playlist-popup');
  await popup.getByRole('checkbox', { name: playlist }).click();
  await popup.getByRole('button', { name: 'Save Now' }).click();
  await expect(toast(page).last()).toContainText('Playlist updated successfully.');
}

const playerTitle = (page: Page) => page.getByTestId('player-controls');

test.describe('playlists', () => {
  test('a playlist is created, renamed, filled, played video by video and deleted', async ({
    page,
    servers,
  }, info) => {
    test.setTimeout(120_000);
    const tv = isTvProject(info.project.name);
    await seedSignedIn(page, servers.appOrigin);
    await openHome(page, servers.appOrigin);

    // Created from the movie page; on TV, whose movie page is only the player, from the playlist player.
    if (tv) {
      await openPlaylists(page, tv);
      await page.getByRole('button', { name: WEEKEND.name }).click();
      await expect(page.getByTestId('playlist-player-page')).toBeVisible();
    } else {
      await page.getByTestId('rail-trending').getByRole('button', { name: MOVIES.spotlight.title }).click();
      await expect(page.getByTestId('movie-page')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page
      .getByTestId('save-playlist-popup')
      .getByRole('button', { name: 'Create New Playlist' })
      .click();
    const create = page.getByTestId('create-playlist-popup');
    await create.getByPlaceholder('Title').fill(CREATED);
    await create.getByRole('button', { name: 'Create New' }).click();
    await expect(toast(page).last()).toContainText('Playlist created successfully.');
    await backHome(page);

    // Renamed from its row's menu; the row shows the new name once the list loads again.
    await openPlaylists(page, tv);
    await expect(page.getByTestId('playlist-rows').getByRole('button', { name: CREATED })).toBeVisible();
    await rowOf(page, CREATED).getByRole('button', { name: 'More' }).click();
    await page.getByTestId('playlist-menu').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByTestId('edit-playlist-popup');
    await expect(edit.getByRole('textbox')).toHaveValue(CREATED);
    await edit.getByRole('textbox').fill(RENAMED);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('Playlist updated successfully.');
    await backHome(page);
    await openPlaylists(page, tv);
    await expect(page.getByTestId('playlist-rows').getByRole('button', { name: RENAMED })).toBeVisible();
    await shot(page, info, 'playlist-screen');

    // A seeded playlist plays video by video; its first two videos go into the new one.
    await page.getByRole('button', { name: WEEKEND.name }).click();
    await expect(page.getByTestId('playlist-player-page')).toBeVisible();
    await expect(playerTitle(page)).toContainText(WEEKEND.videos[0]);
    await playsPast(page, 0.5);
    await saveTo(page, RENAMED);
    await page.getByTestId('playlist-video').filter({ hasText: WEEKEND.videos[1] }).click();
    await expect(playerTitle(page)).toContainText(WEEKEND.videos[1]);
    await playsPast(page, 0.5);
    await saveTo(page, RENAMED);

    // Back leads to the list; the new playlist now plays its two videos one after the other.
    await page.goBack();
    await expect(page.getByTestId('playlist-screen')).toBeVisible();
    await page.getByRole('button', { name: RENAMED }).click();
    await expect(page.getByTestId('playlist-player-page')).toBeVisible();
    await expect(page.getByTestId('playlist-panel')).toContainText(RENAMED);
    await expect(page.getByTestId('playlist-video')).toHaveCount(2);
    await expect(playerTitle(page)).toContainText(WEEKEND.videos[0]);
    await playsPast(page, 0.5);
    await shot(page, info, 'playlist-player');
    await page.getByTestId('playlist-video').nth(1).click();
    await expect(playerTitle(page)).toContainText(WEEKEND.videos[1]);
    await expect(page.getByTestId('video-facts')).toBeVisible();
    await playsPast(page, 0.5);

    // Deleted from its row's menu: the row goes once the server confirms, and nothing plays on.
    await page.goBack();
    await expect(page.getByTestId('playlist-screen')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length),
      )
      .toBe(0);
    await rowOf(page, RENAMED).getByRole('button', { name: 'More' }).click();
    await page.getByTestId('playlist-menu').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('delete-playlist-popup').getByRole('button', { name: 'Delete Playlist' }).click();
    await expect(toast(page).last()).toContainText('Playlist deleted successfully.');
    await expect(page.getByTestId('playlist-rows').getByRole('button', { name: RENAMED })).toHaveCount(0);
    await expect(page.getByTestId('playlist-rows').getByRole('button', { name: WEEKEND.name })).toBeVisible();
  });
});
