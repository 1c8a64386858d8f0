/*
 * Checks that signing in works when IndexedDB is refused, and that two tabs agree on who is signed
 * in. Each entry of `REFUSALS` breaks IndexedDB in the page before the app starts and gets a test
 * of its own, where the request log shows whether the token is in use. The last test opens two
 * pages in one context, which share their storage, then changes the sign-in in one and looks at
 * the other.
 */
import { expect, isTvProject, test } from './fixtures';
import { SAMPLE_USER_1, seedSignedIn } from './helpers/account';
import {
  openProfileEntry,
  openSignIn,
  route,
  signInWith,
  signOutThroughProfile,
} from './helpers/authScreens';
import { homeView, openHome } from './helpers/home';

/** The ways browsers refuse IndexedDB (private modes, blocked storage, a broken profile). */
const REFUSALS = {
  'reading indexedDB throws': () => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  'opening the database throws': () => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('Access denied.', 'SecurityError');
    };
  },
  'opening the database fails': () => {
    IDBFactory.prototype.open = function () {
      const request = {} as IDBOpenDBRequest & { error: DOMException };
      // The failure has to come later, since a caller can set `onerror` only after `open` has
      // returned the request.
      setTimeout(() => {
        Object.defineProperty(request, 'error', { value: new DOMException('Refused.', 'UnknownError') });
        request.onerror?.(new Event('error'));
      }, 0);
      return request;
    };
  },
};

test.describe('a browser that refuses IndexedDB', () => {
  for (const [name, refuse] of Object.entries(REFUSALS)) {
    test(`${name}: the start hands over as a guest, and a sign-in holds for the run`, async ({
      page,
      servers,
    }) => {
      // Must come before `goto` to run ahead of the app's scripts. The function is sent to the
      // page as source, so it cannot use anything from this file.
      await page.addInitScript(refuse);
      const tv = isTvProject(test.info().project.name);
      await page.goto(servers.appOrigin);
      await expect(homeView(page)).toBeVisible();
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      const home = servers.control.log().find((e) => e.path === 'home');
      // If no home request was logged, the value is undefined and not null, so the check fails
      // then too.
      expect(home?.authorization).toBeNull();

      await signInWith(page, tv, SAMPLE_USER_1.email, 'test-password-1');
      await expect(route(page, '/signin-screen')).toHaveCount(0);
      const bearer = `Bearer ${SAMPLE_USER_1.token}`;
      // The login request is left out: the token must show up on a request made after it.
      await expect
        .poll(() => servers.control.log().some((e) => e.authorization === bearer && e.path !== 'login'))
        .toBe(true);
    });
  }
});

test.describe('two tabs of the app', () => {
  test("one tab follows the other's sign-out and sign-in", async ({ context, servers }) => {
    const tv = isTvProject(test.info().project.name);
    const first = await context.newPage();
    await seedSignedIn(first, servers.appOrigin);
    await openHome(first, servers.appOrigin);
    const second = await context.newPage();
    await openHome(second, servers.appOrigin);

    await signOutThroughProfile(first, tv);
    // The second tab was not reloaded, so reaching the sign-in here means that it noticed the
    // sign-out of the first.
    const signIn = await openSignIn(second, tv);
    await expect(signIn).toBeVisible();
    await second.goBack();
    await expect(route(second, '/signin-screen')).toHaveCount(0);

    await signInWith(first, tv, SAMPLE_USER_1.email, 'test-password-1');
    await expect(route(first, '/signin-screen')).toHaveCount(0);
    // The same entry now leads to the profile, again without a reload of this tab.
    await openProfileEntry(second, tv);
    await expect(second.getByTestId('profile-screen')).toBeVisible();
    await expect(route(second, '/signin-screen')).toHaveCount(0);
  });
});
