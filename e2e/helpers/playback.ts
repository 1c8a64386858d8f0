import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openHome } from './home';

/** The stream the catalogue's HLS movies point at. */
export const HLS_PATH = '/media/hls/master.m3u8';

/** Movies of the bundled catalogue the tests open, with the first source of each. */
export const MOVIES = {
  /** First in the spotlight and the trending rail; HLS, then DASH; its up-next offer is movie 2. */
  spotlight: { id: 1, title: 'Soirée at Quarnhollow' },
  upNext: { id: 2, title: 'Salt & Cinders' },
  /** New-release rail, eighth tile: DASH first. */
  dash: { id: 41, title: 'Lullaby of Ishkarra' },
  /** New-release rail, tenth tile: MP4 first. */
  mp4: { id: 39, title: 'Caravan of Penhallow Flats' },
} as const;

export const video = (page: Page): Locator => page.getByTestId('player-frame').locator('video');

export function currentTime(page: Page): Promise<number> {
  return video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
}

/** Waits until the player's position has moved on from where it first stood, past `seconds`. */
export async function playsPast(page: Page, seconds: number): Promise<void> {
  await expect(video(page)).toHaveCount(1);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(seconds);
}

/** Opens the spotlight's movie: a tap on Play on the phone, the remote's keys on the TV home's slider. */
export async function openSpotlightMovie(page: Page, appOrigin: string, tv: boolean): Promise<void> {
  await openHome(page, appOrigin);
  const play = tv ? page.locator('#tv-home-slider') : page.getByTestId('spotlight-play').getByRole('button');
  await expect(play).toBeVisible();
  if (tv) {
    // From the sidebar, right moves into the home content, whose first stop is the slider.
    await page.keyboard.press('ArrowDown');
    await expect(page.locator(':focus')).toHaveAttribute('data-testid', 'sidebar-item');
    await expect(async () => {
      await page.keyboard.press('ArrowRight');
      await expect(play).toBeFocused({ timeout: 500 });
    }).toPass();
    await page.keyboard.press('Enter');
  } else {
    await play.click();
  }
  await expect(page.getByTestId('movie-page')).toBeVisible();
}

/** Opens a movie by a tap on its tile in one of the feed's rails. */
export async function openRailMovie(
  page: Page,
  appOrigin: string,
  rail: string,
  title: string,
): Promise<void> {
  await openHome(page, appOrigin);
  await page.getByTestId(rail).getByRole('button', { name: title }).click();
  await expect(page.getByTestId('movie-page')).toBeVisible();
}

/** Reveals the player controls with a tap on the picture when they are hidden. */
export async function showControls(page: Page): Promise<void> {
  const controls = page.getByTestId('player-controls');
  if ((await controls.getAttribute('data-visible')) === 'true') return;
  await page.getByTestId('tap-left').click();
  await expect(controls).toHaveAttribute('data-visible', 'true');
}

/**
 * Taps a control of the player overlay; the controls hide by themselves after
 * a few seconds of playback, so they are revealed again as often as needed.
 */
export async function tapControl(page: Page, testId: string): Promise<void> {
  await expect(async () => {
    await showControls(page);
    await page.getByTestId(testId).click({ timeout: 1_000 });
  }).toPass();
}

/** Seeks with a tap on the seek bar at the point of `seconds`, once the duration is known. */
export async function seekWithBar(page: Page, seconds: number): Promise<void> {
  const bar = page.getByTestId('seek-bar');
  await expect.poll(async () => Number(await bar.getAttribute('max'))).toBeGreaterThan(1);
  const max = Number(await bar.getAttribute('max'));
  await expect(async () => {
    await showControls(page);
    const box = (await bar.boundingBox())!;
    // A range input's thumb travels the width less its own size; aim inside that span.
    const thumb = 12;
    const x = box.x + thumb / 2 + ((box.width - thumb) * seconds * 1000) / max;
    await page.mouse.click(x, box.y + box.height / 2);
    await expect.poll(() => currentTime(page), { timeout: 2_000 }).toBeGreaterThan(seconds - 1.5);
  }).toPass();
}

/** Opens one track sheet from the controls and returns its rows. */
export async function openSheet(
  page: Page,
  button: 'quality-button' | 'audio-button' | 'subtitle-button',
): Promise<Locator> {
  await tapControl(page, button);
  const sheet = page.getByTestId('track-sheet');
  await expect(sheet).toBeVisible();
  return sheet.getByTestId('track-option');
}

/** The marked row of the open track sheet. */
export const selectedRow = (page: Page): Locator =>
  page.getByTestId('track-sheet').locator('[data-testid="track-option"][data-selected="true"]');

/**
 * Serves the catalogue's 20 s HLS stream looped (160 s by default, one
 * discontinuity per loop). A title counts as watched once less than 90 s is
 * left, so resuming at 0:40 needs a stream of more than 130 s.
 */
export async function lengthenHls(page: Page, apiOrigin: string, loops = 8): Promise<void> {
  await page.route(`${apiOrigin}/media/hls/*/index.m3u8`, async (route) => {
    const reply = await route.fetch();
    const text = await reply.text();
    const lines = text.split('\n');
    const first = lines.findIndex((l) => l.startsWith('#EXTINF'));
    const end = lines.indexOf('#EXT-X-ENDLIST');
    const head = lines.slice(0, first);
    const body = lines.slice(first, end);
    const out = [...head];
    for (let i = 0; i < loops; i++) {
      if (i > 0) out.push('#EXT-X-DISCONTINUITY');
      out.push(...body);
    }
    out.push('#EXT-X-ENDLIST', '');
    await route.fulfill({ response: reply, body: out.join('\n') });
  });
}
