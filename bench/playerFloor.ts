/**
 * The floor under "tap → first frame": a bare page in the same browser, with
 * the same player library (the app's build of it) loaded and attached, given
 * the app's own load configuration, playing the same media from the same
 * server. Measured from the load call to the first frame
 * (`requestVideoFrameCallback`), on a fresh page each run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser } from '@playwright/test';
import { loadConfiguration } from '../src/platform/player/shakaEngine';
import { detectStreamFormat, mimeTypeOf } from '../src/platform/player/streamFormat';
import { Catalogue } from '../server/catalogue/Catalogue';
import type { Servers } from './browser';
import { PHONE } from './openApp';

const require = createRequire(import.meta.url);
const SCRIPT = '/__player-floor/shaka.js';
/** The build the app imports (`shakaEngine.ts`). */
const SHAKA_FILE = require.resolve('shaka-player/dist/shaka-player.compiled-es2021.js');

/** The first source of movie `id` as the bundled server lists it, and its kind. */
function firstSource(servers: Servers, id: number): { url: string; mime: string } {
  const movie = new Catalogue(servers.apiOrigin, servers.embedOrigin).movies.find((m) => m.id === id);
  const source = movie?.servers[0];
  if (!source) throw new Error(`movie ${id} has no source`);
  const url = source.file_url;
  return { url, mime: mimeTypeOf(detectStreamFormat(url, source.source_type), url) };
}

/** Load call → first frame (ms) of movie `id`'s first source on a bare page. */
export async function playerFloor(browser: Browser, servers: Servers, id: number): Promise<number> {
  const { url, mime } = firstSource(servers, id);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    // A document of the app's origin from the server itself, as the app's is (Chromium lets only a loopback
    // document reach the loopback media server), with its policy, but none of the app's code; then the bare
    // player page in it, and the library the app's build imports, from the same origin.
    await page.route(`${servers.appOrigin}/assets/**`, (route) => route.abort());
    await page.route(`${servers.appOrigin}${SCRIPT}`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: readFileSync(SHAKA_FILE) }),
    );
    await page.goto(servers.appOrigin + '/');
    await page.setContent(
      '<!doctype html><body style="margin:0"><video playsinline style="width:100%"></video></body>',
    );
    await page.addScriptTag({ url: SCRIPT });
    return await page.evaluate(
      async ({ url, mime, config }) => {
        type ShakaGlobal = {
          polyfill: { installAll(): void };
          Player: new () => {
            attach(v: HTMLVideoElement): Promise<void>;
            configure(c: object): void;
            load(u: string, start: null, mime: string): Promise<void>;
          };
        };
        const shaka = (window as unknown as { shaka: ShakaGlobal }).shaka;
        shaka.polyfill.installAll();
        const video = document.querySelector('video')!;
        const player = new shaka.Player();
        await player.attach(video);
        const frame = new Promise<number>((resolve) =>
          video.requestVideoFrameCallback((now) => resolve(now)),
        );
        const start = performance.now();
        player.configure(config);
        // A Shaka error is a plain object: say what it holds.
        await player.load(url, null, mime).catch((e: unknown) => {
          throw new Error(`load failed: ${JSON.stringify(e)}`, { cause: e });
        });
        await video.play();
        return (await frame) - start;
      },
      { url, mime, config: loadConfiguration(false) },
    );
  } finally {
    await context.close();
  }
}
