import { expect, isTvProject, test } from './fixtures';
import { shot } from './helpers/home';

test.describe('TV home content', () => {
  test.beforeEach(({}, info) => {
    test.skip(!isTvProject(info.project.name), 'TV layout only');
  });

  test('shows the slider and every rail', async ({ page, servers }, info) => {
    await page.goto(servers.appOrigin);
    await expect(page.getByTestId('tv-home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('rail-new-release').getByRole('button').first()).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, info, 'tv-home-top');
  });
});
