import type { Browser, BrowserContext, Page } from '@playwright/test';
import { NAME_HELPER } from './firstFrame';

export const PHONE = { width: 390, height: 844 } as const;
export const TV = { width: 1920, height: 1080 } as const;

const ANSWERED_LANGUAGE_PROMPT =
  "try { if (localStorage.getItem('vz.kLanguagePickDone') === null) localStorage.setItem('vz.kLanguagePickDone', 'true'); } catch (e) {}";

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Page time of the splash hand-over (ms). */
  handover: number;
  /** Addresses of the scripts that answered before the hand-over. */
  scriptsBeforeHandover: string[];
}

/** A fresh context (a phone unless told) on the app, waited until the splash hands over to the home screen. */
export async function openApp(
  browser: Browser,
  appOrigin: string,
  initScript?: () => void,
  viewport: { width: number; height: number } = PHONE,
  prepare?: (page: Page) => Promise<void>,
): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport });
  // The one-time content-language prompt would cover the phone home; start as if it had been answered.
  await context.addInitScript(ANSWERED_LANGUAGE_PROMPT);
  const page = await context.newPage();
  if (prepare) await prepare(page);
  // As text, behind the helper that tsx's kept function names call.
  if (initScript) await page.addInitScript(`${NAME_HELPER};(${initScript.toString()})()`);
  const scripts: string[] = [];
  const onResponse = (r: { url(): string; request(): { resourceType(): string } }) => {
    if (r.request().resourceType() === 'script') scripts.push(r.url());
  };
  page.on('response', onResponse);
  await page.goto(appOrigin);
  await page.waitForFunction(() => performance.getEntriesByName('vz-handover').length > 0, null, {
    timeout: 30_000,
  });
  page.off('response', onResponse);
  const handover = await page.evaluate(() => performance.getEntriesByName('vz-handover')[0].startTime);
  return { context, page, handover, scriptsBeforeHandover: scripts };
}
