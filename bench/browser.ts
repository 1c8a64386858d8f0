/*
 * Runs a benchmark callback against freshly started servers and a Chromium, then shuts both down,
 * and turns the samples a benchmark collects into one printed figure.
 */
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';
import { startServers } from '../server/testServer';

export type Servers = Awaited<ReturnType<typeof startServers>>;

export async function withBrowserAndServers<T>(fn: (browser: Browser, servers: Servers) => Promise<T>): Promise<T> {
  const servers = await startServers({ distDir: path.resolve(process.env.DIST_DIR ?? 'dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    return await fn(browser, servers);
  } finally {
    // Runs even when the callback throws; the browser goes first, so no page is still using the
    // servers as they close.
    await browser.close();
    await servers.close();
  }
}

export function median(values: number[]): number {
  // Sorts a copy, as sort works in place, and compares as numbers, since the default order would
  // put 10 before 9.
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  // Four values 1, 2, 3, 4 give (2 + 3) / 2 = 2.5; an empty list gives NaN.
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** One printed line per figure: name, value, unit and, where one exists, the budget and the ratio to it. */
export function report(name: string, value: number, unit: string, budget?: number): void {
  const shown = value.toFixed(unit === 'x' || unit === 'MB' ? 2 : unit === 'KB' ? 1 : 0);
  const ref = budget === undefined ? '' : `  (budget ${budget} ${unit}, ${(value / budget).toFixed(2)} of budget)`;
  console.log(`${name}: ${shown} ${unit}${ref}`);
}
