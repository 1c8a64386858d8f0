import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';

/** The rails the bundled catalogue fills on a first start, in feed order (the TV home draws the same, top to bottom). */
export const CATALOGUE_RAILS = [
  'rail-genres',
  'rail-new-release',
  'rail-trending',
  'rail-recommended',
  'rail-popular-tv-shows',
  'rail-live-channels',
  'rail-top-artists',
  'rail-latest-blog',
];

/** The app keeps each preference JSON-encoded under "vz." + key; lists are JSON texts inside that. */
const prefKey = (key: string) => `vz.${key}`;

/** The home's content: the phone feed, or the TV home beside the sidebar. */
export function homeView(page: Page) {
  return page.getByTestId('home-feed').or(page.getByTestId('tv-home'));
}

/** Opens the app and waits for the home feed (the TV home on TV). */
export async function openHome(page: Page, appOrigin: string): Promise<void> {
  await page.goto(appOrigin);
  await expect(homeView(page)).toBeVisible();
}

/** The data-testids of the feed's rails, in page order. */
export function railIds(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-testid^="rail-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
}

/** A stored list preference ("kWatchProgress", "kMyList") as the app wrote it; [] when absent. */
export async function storedList(page: Page, key: string): Promise<Record<string, unknown>[]> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), prefKey(key));
  if (raw === null) return [];
  return JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>[];
}

/** Writes a list preference in the app's stored form; it is read at the next start. */
export async function storeList(page: Page, key: string, list: readonly object[]): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [
    prefKey(key),
    JSON.stringify(JSON.stringify(list)),
  ] as const);
}

/** Waits until the page's one video has played past `seconds`. */
export async function playedPast(page: Page, seconds: number): Promise<void> {
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(seconds);
}

/** Saves a screenshot in the test output and a copy in /work/shots for review. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const file = `${name}-${info.project.name}.png`;
  const out = info.outputPath(file);
  await page.screenshot({ path: out });
  mkdirSync('/work/shots', { recursive: true });
  copyFileSync(out, `/work/shots/${file}`);
}

/** One series of the bundled catalogue, read from the home payload the app gets. */
export async function firstPopularSeries(
  page: Page,
  apiUrl: string,
): Promise<{ id: number; title: string; thumbnail: string }> {
  const reply = await page.request.get(`${apiUrl}home`, { headers: { apiKey: 'vz-dev-key' } });
  const body = (await reply.json()) as {
    data: { popular_tv_shows?: { id: number; title: string; thumbnail: string }[] };
  };
  const show = body.data.popular_tv_shows?.[0];
  if (!show) throw new Error('the catalogue has no popular series');
  return show;
}
