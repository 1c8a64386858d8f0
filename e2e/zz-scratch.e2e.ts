/*
 * In the TV project only, opens a series from a home page rail, lets playback pass half a second
 * through playsPast, then presses ArrowDown 14 times. The focused element is noted before each
 * press, so the result of the last press shows only in the screenshot.
 */
import { expect, isTvProject, test } from './fixtures';
import { openHome } from './helpers/home';
import { playsPast } from './helpers/playback';

test('scratch tv dpad series', async ({ page, servers }, info) => {
  test.skip(!isTvProject(info.project.name));
  await openHome(page, servers.appOrigin);
  await page.getByTestId('rail-popular-tv-shows').getByRole('button', { name: 'Brindlemarsh Station' }).click();
  await expect(page.getByTestId('series-page')).toBeVisible();
  await playsPast(page, 0.5);
  const seen: string[] = [];
  for (let i = 0; i < 14; i++) {
    seen.push(await page.evaluate(() => (document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '').slice(0, 30) + '|' + document.activeElement?.tagName));
    await page.keyboard.press('ArrowDown');
  }
  console.log(seen.join('\n'));
  await page.screenshot({ path: '/tmp/i12/tv-dpad.png' });
});
