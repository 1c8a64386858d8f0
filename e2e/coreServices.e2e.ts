/*
 * Checks what the app does around its start: playing a movie from a site link, offering an update
 * and asking for content languages. A test prepares the server through `servers.control` where
 * needed, loads the app, then reads the page, its localStorage or the request log. Something that
 * must not happen can be judged only once the start has finished, so such tests first wait in
 * `startUpFollowUpsDone` for the check-in request.
 */
import type { Page } from '@playwright/test';
import { Catalogue } from '../server/catalogue/Catalogue';
import { expect, isTvProject, test } from './fixtures';
import { homeView, shot } from './helpers/home';
import { MOVIES, playsPast } from './helpers/playback';

/**
 * Derived from the parameter of the test callback, so the type follows the fixtures when they
 * change.
 */
type Servers = Parameters<Parameters<typeof test>[2]>[0]['servers'];

/** The catalogue is made from a fixed seed: a copy has the server's slugs. */
function slugOfMovie(servers: Servers, id: number): string {
  // The `!` requires an id that is in the catalogue; both callers pass that of `MOVIES.spotlight`.
  return new Catalogue(servers.apiOrigin, servers.embedOrigin).movie(id)!.slug;
}

/** The update check's check-in goes out 3 s after the hand-over, after every other start-up follow-up. */
async function startUpFollowUpsDone(page: Page, servers: Servers): Promise<void> {
  await expect(page.locator('[data-route="/home-screen"]')).toBeVisible();
  // Once this entry is logged, a caller can check straight away that a sheet or a request is
  // absent.
  await expect.poll(() => servers.control.log().some((e) => e.path === 'app/check-in')).toBe(true);
}

test.describe('site links', () => {
  test('the app opened at a movie page of the site plays that movie after the hand-over', async ({
    page,
    servers,
  }, info) => {
    const slug = slugOfMovie(servers, MOVIES.spotlight.id);
    await page.goto(`${servers.appOrigin}/movie/${slug}`);
    await expect(page.getByTestId('movie-page')).toBeVisible();
    // The movie page lies over the home page the splash handed over to.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    // Attached and not visible is asked for, as the movie page covers the home.
    await expect(page.locator('[data-route="/home-screen"]')).toBeAttached();
    await expect(page.getByTestId('movie-page')).toContainText(MOVIES.spotlight.title);
    await playsPast(page, 1);
    // The link was taken from the address, which is back at the app's root.
    expect(new URL(page.url()).pathname).toBe('/');
    const resolve = servers.control.log().filter((e) => e.path === 'resolve-link');
    // The exact list shows that the link was resolved once, and as an https address without a
    // port. `URLSearchParams` undoes the encoding of the logged query.
    expect(resolve.map((e) => new URLSearchParams(e.query).get('url'))).toEqual([
      `https://127.0.0.1/movie/${slug}`,
    ]);
    // Nobody is signed in here, so the request must carry no authorization.
    expect(resolve[0].authorization).toBeNull();
    await shot(page, info, 'deep-link-movie');
  });

  test('a link of another site opens nothing and is not sent to the server', async ({ page, servers }) => {
    const slug = slugOfMovie(servers, MOVIES.spotlight.id);
    const foreign = `https://elsewhere.example/movie/${slug}`;
    // Encoding keeps the whole foreign address together as the one value of `link`.
    await page.goto(`${servers.appOrigin}/?link=${encodeURIComponent(foreign)}`);
    await startUpFollowUpsDone(page, servers);
    await expect(homeView(page)).toBeVisible();
    await expect(page.getByTestId('movie-page')).toHaveCount(0);
    expect(servers.control.log().filter((e) => e.path === 'resolve-link')).toEqual([]);
  });
});

test.describe('in-app update', () => {
  // Builds a map from processor type to download, so that `x86` leads to a file named
  // `v2-x86.apk`.
  const apk = Object.fromEntries(
    ['arm64-v8a', 'armeabi-v7a', 'x86_64', 'x86'].map((abi) => [
      abi,
      `https://downloads.vuruzuzi.test/v2-${abi}.apk`,
    ]),
  );

  test('a forced update shows its dialog, which back and a tap outside do not close', async ({
    page,
    servers,
  }, info) => {
    // Has to be set before the page loads, because the check-in is part of the start. With
    // `latest_build` at 2 in both tests, `min_build` decides: 2 forces the update, 1 leaves it
    // optional.
    servers.control.setCheckIn({ latest_build: 2, min_build: 2, latest_version: '2.0.0', apk });
    await page.goto(servers.appOrigin);
    const dialog = page.getByRole('dialog', { name: 'Update available' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Update available · v2.0.0');
    await expect(dialog).toContainText('This update is required to keep using the app.');
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await shot(page, info, 'update-forced');

    if (isTvProject(info.project.name)) {
      await expect(dialog.getByRole('button', { name: 'Update' })).toBeFocused();
      // Both keys are tried as the remote's way back, and neither may close the dialog.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Backspace');
    } else {
      await page.goBack();
      await page.mouse.click(10, 10);
    }
    await expect(dialog).toBeVisible();
    // While the dialog is up, `inert` keeps the home underneath from taking focus or clicks.
    await expect(page.locator('[data-route="/home-screen"]')).toHaveAttribute('inert', '');

    // "Update" loads the app anew; the server still asks for build 2, so the offer is back.
    await page.evaluate(() => ((window as unknown as { beforeUpdate: boolean }).beforeUpdate = true));
    await dialog.getByRole('button', { name: 'Update' }).click();
    // A property set on `window` is lost when the document loads anew, so its absence proves a
    // real reload and not just a closed dialog.
    await expect.poll(() => page.evaluate(() => 'beforeUpdate' in window)).toBe(false);
    await expect(page.getByRole('dialog', { name: 'Update available' })).toBeVisible();
  });

  test('an optional update closes on "Later"', async ({ page, servers }) => {
    servers.control.setCheckIn({ latest_build: 2, min_build: 1, release_notes: 'Faster start.', apk });
    await page.goto(servers.appOrigin);
    const dialog = page.getByRole('dialog', { name: 'Update available' });
    await expect(dialog).toContainText('Faster start.');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(homeView(page)).toBeVisible();
  });
});

test.describe('content-language prompt', () => {
  test.use({ languagePrompt: true });

  test('shows once on a fresh phone start and never on TV', async ({ page, servers }, info) => {
    const sheet = page.getByTestId('language-pick-sheet');
    await page.goto(servers.appOrigin);
    if (isTvProject(info.project.name)) {
      await startUpFollowUpsDone(page, servers);
      await expect(sheet).toHaveCount(0);
      // Passing over the prompt on TV must not record it as done either.
      expect(await page.evaluate(() => localStorage.getItem('vz.kLanguagePickDone'))).toBeNull();
      return;
    }
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading')).toHaveText('What do you like to watch?');
    await sheet.getByRole('button', { name: 'Tamil' }).click();
    await sheet.getByRole('button', { name: 'Hindi' }).click();
    await expect(sheet.getByRole('button', { name: 'Hindi' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, info, 'language-pick');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
    const stored = await page.evaluate(() => [
      localStorage.getItem('vz.kLanguagePickDone'),
      localStorage.getItem('vz.kPreferredLanguages'),
      localStorage.getItem('vz.kTvLanguage'),
    ]);
    // Tamil was pressed first, yet Hindi leads the stored list, so the order is not that of the
    // presses. The single language is that first entry. The inner quotes are there because the
    // values are stored as JSON.
    expect(stored).toEqual(['true', '["Hindi","Tamil"]', '"Hindi"']);

    // Without this, the check-in of the first start would satisfy the wait after the reload at
    // once, and the missing sheet would prove nothing.
    servers.control.clearLog();
    await page.reload();
    await startUpFollowUpsDone(page, servers);
    await expect(sheet).toHaveCount(0);
  });
});
