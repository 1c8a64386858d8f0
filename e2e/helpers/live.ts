import { copyFileSync, mkdirSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';

/** The featured channels of the bundled home payload, in rail order (ids 1–8). */
export const RAIL_CHANNELS = [
  'VZ News 24',
  'Meridian Sports',
  'Kite Kids',
  'Amber Music',
  'Harbour Cinema',
  'Duskwater One',
  'Signal World',
  'Orchard Life',
] as const;

/** The rail's embedded channel: its stream is the outside player page. */
export const EMBED_CHANNEL = { id: 7, name: 'Signal World' };

/** Opens the app and waits for the home feed's live rail. */
export async function openLiveRail(page: Page, appOrigin: string): Promise<Locator> {
  await page.goto(appOrigin);
  const rail = page.getByTestId('rail-live-channels');
  await expect(rail).toBeVisible();
  return rail;
}

/** Opens a channel from the home feed's live rail and waits for the live page. */
export async function openFromRail(page: Page, appOrigin: string, name: string): Promise<void> {
  const rail = await openLiveRail(page, appOrigin);
  const tile = rail.getByRole('button', { name });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('live-page')).toBeVisible();
}

/** The live player's video element. */
export function liveVideo(page: Page): Locator {
  return page.getByTestId('live-player').locator('video');
}

/** Waits until the live video's time has moved on by more than `seconds` from where it was first seen. */
export async function liveTimeAdvances(page: Page, seconds = 1): Promise<void> {
  const video = liveVideo(page);
  await expect(video).toHaveCount(1);
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time).toBeGreaterThan(0);
  const start = await time();
  await expect.poll(time).toBeGreaterThan(start + seconds);
}

/** Saves a screenshot in the test output and a copy in /work/shots for review. */
export async function shot(page: Page, info: TestInfo, name: string, target?: Locator): Promise<void> {
  const file = `${name}-${info.project.name}.png`;
  const out = info.outputPath(file);
  await (target ?? page).screenshot({ path: out });
  mkdirSync('/work/shots', { recursive: true });
  copyFileSync(out, `/work/shots/${file}`);
}
