import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The one-time code of the bundled server (see server/README.md, Accounts). */
export const SERVER_OTP = '123456';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** From the home screen, the Profile entry: the bottom bar's tab on a phone, the sidebar's on TV. */
export async function openProfileEntry(page: Page, tv: boolean): Promise<void> {
  const home = route(page, '/home-screen');
  if (tv) await home.getByTestId('tv-sidebar').getByRole('button', { name: 'Profile' }).click();
  else await home.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
}

/** A guest's Profile entry: the sign-in screen. */
export async function openSignIn(page: Page, tv: boolean) {
  await openProfileEntry(page, tv);
  const screen = route(page, '/signin-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** Fills the sign-in form and submits it. */
export async function signInWith(page: Page, tv: boolean, email: string, password: string, remember = false) {
  const screen = await openSignIn(page, tv);
  await screen.getByLabel('User Name or Email', { exact: true }).fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  if (remember) await screen.getByRole('checkbox', { name: 'Remember me' }).click();
  await screen.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** A stored preference as the app wrote it; null when absent. */
export async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), `vz.${key}`);
  return raw === null ? null : JSON.parse(raw);
}

/** The signed-in viewer's profile screen; skips the test on a build whose profile screen is not there yet. */
export async function openProfileScreen(page: Page, tv: boolean) {
  await openProfileEntry(page, tv);
  const profile = page.getByTestId('profile-screen');
  const placeholder = route(page, '/profile-screen').getByText('This screen is not available yet.');
  await expect(profile.or(placeholder)).toBeVisible();
  test.skip(
    await placeholder.isVisible(),
    'needs the profile screen with its Logout and Change Password rows',
  );
  return profile;
}

/** Signs out through the profile screen's Logout row and its dialog, opening the screen unless it shows. */
export async function signOutThroughProfile(page: Page, tv: boolean): Promise<void> {
  const shown = page.getByTestId('profile-screen');
  const profile = (await shown.isVisible()) ? shown : await openProfileScreen(page, tv);
  await profile.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('logout-popup').getByRole('button', { name: 'Logout' }).click();
  await expect(route(page, '/home-screen')).toBeVisible();
  await expect(route(page, '/profile-screen')).toHaveCount(0);
}
