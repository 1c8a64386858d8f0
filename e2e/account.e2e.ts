/*
 * Drives the account screens in a real browser, from sign-up to sign-out, for phone and TV
 * projects alike. Each test starts at home, walks the screens through the shared helpers and then
 * checks both ends: the preferences the page stored, read with `pref`, and the requests the server
 * logged, read from `servers.control`. The order within a test matters, because a log or a
 * preference is read only after a visible change shows that the reply has arrived. The last group
 * uses the keyboard for every step on the form, as a TV remote would.
 */
import { expect, isTvProject, test } from './fixtures';
import {
  SERVER_OTP,
  openProfileEntry,
  openProfileScreen,
  openSignIn,
  pref,
  route,
  signInWith,
  signOutThroughProfile,
} from './helpers/authScreens';
import { openHome, shot } from './helpers/home';

test.describe('account screens', () => {
  test('signs up, chooses interests and lands on home signed in', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openHome(page, servers.appOrigin);
    const signIn = await openSignIn(page, tv);
    await signIn.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const signUp = route(page, '/signup-screen');
    await expect(signUp).toBeVisible();
    await shot(page, info, 'account-sign-up');
    const fields = [
      ['First Name', 'Mira'],
      ['Last Name', 'Quell'],
      ['User Name', 'mira'],
      ['Email', 'mira@example.test'],
      ['Password', 'long-enough'],
      ['Confirm Password', 'long-enough'],
    ];
    for (const [label, value] of fields) await signUp.getByLabel(label, { exact: true }).fill(value);
    await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();

    const interests = route(page, '/chooseinterest-screen');
    await expect(interests.getByRole('button', { name: 'Comedy' })).toBeVisible();
    await interests.getByRole('button', { name: 'Comedy' }).click();
    await interests.getByRole('button', { name: 'Drama' }).click();
    // The second tap on Comedy takes the choice back. Drama and Thriller are left, and the request
    // checked below carries exactly two ids, 3 and 4.
    await interests.getByRole('button', { name: 'Comedy' }).click();
    await interests.getByRole('button', { name: 'Thriller' }).click();
    await expect(interests.getByRole('button', { name: 'Drama' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, info, 'account-interests');
    await interests.getByRole('button', { name: 'Continue' }).click();

    // An assertion on a locator that matches several elements fails, and more than one home route
    // may be in the page by now, so the last one is taken.
    await expect(route(page, '/home-screen').last()).toBeVisible();
    const sent = servers.control.log().find((e) => e.path === 'interest-store')!;
    // The ids go out as indexed form fields counted from 0. The whole form is compared, so an id
    // for the dropped Comedy would fail here.
    expect(sent.form).toEqual({ email: 'mira@example.test', 'interest_ids[0]': '3', 'interest_ids[1]': '4' });
    // The request already carries a bearer token, so the account is signed in before the interests
    // are saved.
    expect(sent.authorization).toMatch(/^Bearer token-/);
    // The accounts that other tests here sign in with have ids 1, 2 and 3; the new one must get 4.
    expect(await pref(page, 'kUserId')).toBe(4);
    expect(await pref(page, 'kUserEmail')).toBe('mira@example.test');
  });

  test("repeated taps on Sign In, Sign Up and the interests' Continue send one request each", async ({
    page,
    servers,
  }) => {
    const tv = isTvProject(test.info().project.name);
    // A function rather than a list, because the log grows during the test and each check needs
    // its entries as they are at that moment.
    const sent = (path: string) => servers.control.log().filter((e) => e.path === path);
    await openHome(page, servers.appOrigin);
    // Holding each reply back for 700 ms keeps the first request in flight while the further taps
    // land. With an instant reply the screen could change before the second tap, and the test
    // would prove nothing.
    for (const path of ['login', 'signup', 'interest-store'])
      servers.control.setFault({ path, delayMs: 700 });

    const signIn = await openSignIn(page, tv);
    await signIn.getByLabel('User Name or Email', { exact: true }).fill('anouk@example.test');
    await signIn.getByLabel('Password', { exact: true }).fill('not-the-password');
    await signIn.getByRole('button', { name: 'Sign In', exact: true }).click({ clickCount: 3 });
    // Waiting for the refusal first means the reply has come back, so the count below is taken
    // after the delay and not in the middle of it.
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    expect(sent('login')).toHaveLength(1);

    await signIn.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const signUp = route(page, '/signup-screen');
    for (const [label, value] of [
      ['First Name', 'Ines'],
      ['Last Name', 'Varga'],
      ['User Name', 'ines'],
      ['Email', 'ines@example.test'],
      ['Password', 'long-enough'],
      ['Confirm Password', 'long-enough'],
    ]) {
      await signUp.getByLabel(label, { exact: true }).fill(value);
    }
    await signUp.getByRole('button', { name: 'Sign Up', exact: true }).dblclick();
    const interests = route(page, '/chooseinterest-screen');
    await expect(interests.getByRole('button', { name: 'Comedy' })).toBeVisible();
    expect(sent('signup')).toHaveLength(1);
    // A second sign-up with the same address would be refused with this message, so its absence
    // backs up the count of one request.
    await expect(page.getByText('The email has already been taken.')).toHaveCount(0);

    await interests.getByRole('button', { name: 'Comedy' }).click();
    await interests.getByRole('button', { name: 'Continue' }).dblclick();
    // Home appears after the interests are sent, which makes it the point at which the log can be
    // counted.
    await expect(route(page, '/home-screen').last()).toBeVisible();
    expect(sent('interest-store')).toHaveLength(1);
  });

  test('a wrong password shows the server message and stores nothing', async ({ page, servers }) => {
    const tv = isTvProject(test.info().project.name);
    await openHome(page, servers.appOrigin);
    await signInWith(page, tv, 'anouk@example.test', 'not-the-password', true);
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect(route(page, '/signin-screen')).toBeVisible();
    // The sign-in asked for remember-me too, yet even that choice must not be stored when the
    // server refuses. Null means the key was not written at all, unlike the `false` that signing
    // out leaves.
    for (const key of ['kUserId', 'kUserEmail', 'kRememberMe']) expect(await pref(page, key)).toBeNull();
  });

  test('signs in with remember-me; a start without the session shows the e-mail filled in', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openHome(page, servers.appOrigin);
    // The spaces around the address are deliberate: the logged form below must hold it trimmed.
    await signInWith(page, tv, '  anouk@example.test ', 'test-password-1', true);
    await expect(route(page, '/signin-screen')).toHaveCount(0);
    await expect(route(page, '/home-screen')).toBeVisible();
    expect(await pref(page, 'kRememberMe')).toBe(true);
    expect(servers.control.log().find((e) => e.path === 'login')!.form).toEqual({
      email: 'anouk@example.test',
      password: 'test-password-1',
    });
    // Signed in across a restart: the Profile entry no longer leads to sign-in.
    await openHome(page, servers.appOrigin);
    await openProfileEntry(page, tv);
    await expect(route(page, '/profile-screen')).toBeVisible();

    // The session ends outside the app (the stored token is gone); the account data stays.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // No version number is passed, so the database opens at the version it already has and
          // no upgrade is started.
          const open = indexedDB.open('vuruzuzi');
          open.onsuccess = () => {
            const tx = open.result.transaction('credentials', 'readwrite');
            // Deletes the token alone. Clearing the whole store could take the account data with
            // it, and the prefilled e-mail is what this test is about.
            tx.objectStore('credentials').delete('v:kBearerToken');
            // Resolves when the transaction completes, not when the delete request succeeds, so
            // the deletion is committed before the page is loaded again.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    // Loads the app afresh, so that it starts from what is stored and finds no token.
    await openHome(page, servers.appOrigin);
    const screen = await openSignIn(page, tv);
    await expect(screen.getByLabel('User Name or Email', { exact: true })).toHaveValue('anouk@example.test');
    // Only the e-mail comes back. The password stays empty and the box unticked, although
    // remember-me was chosen at the earlier sign-in.
    await expect(screen.getByLabel('Password', { exact: true })).toHaveValue('');
    await expect(screen.getByRole('checkbox', { name: 'Remember me' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await shot(page, info, 'account-sign-in-prefilled');
  });

  test('forgot password, code, new password, then signs in with it', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openHome(page, servers.appOrigin);
    const signIn = await openSignIn(page, tv);
    await signIn.getByRole('button', { name: 'Forgot Password?' }).click();
    const forgot = route(page, '/forgotpassword-screen');
    await forgot.getByLabel('Enter Email Address').fill('teodor@example.test');
    await forgot.getByRole('button', { name: 'Send OTP' }).click();

    const code = route(page, '/otp-screen');
    await expect(code.getByText('OTP Verification!')).toBeVisible();
    await shot(page, info, 'account-otp');
    // The code is typed key by key and no button is pressed afterwards: the complete code alone
    // must lead on to the reset screen.
    await code.getByLabel('Enter OTP').pressSequentially(SERVER_OTP);

    const reset = route(page, '/reset-password-screen');
    await expect(reset).toBeVisible();
    await reset.getByLabel('New Password', { exact: true }).fill('fresh-password');
    await reset.getByLabel('Confirm Password', { exact: true }).fill('fresh-password');
    // Both password fields have an eye with the same name; the first belongs to New Password, as
    // the next check confirms.
    await reset.getByRole('button', { name: 'Show password' }).first().click();
    await expect(reset.getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'text');
    await reset.getByRole('button', { name: 'Get Started' }).click();

    // The sign-in screen opened at the start may still be in the page beneath the later ones, so
    // the last match is used.
    const again = route(page, '/signin-screen').last();
    await expect(again).toBeVisible();
    // The reset was asked for by e-mail and the sign-in uses the user name, so the new password
    // must belong to the account (id 2) and not to the address typed.
    await again.getByLabel('User Name or Email', { exact: true }).fill('teodor');
    await again.getByLabel('Password', { exact: true }).fill('fresh-password');
    await again.getByRole('button', { name: 'Sign In', exact: true }).click();
    // Count 0 covers every sign-in route, including the one opened before the reset, so none may
    // be left behind.
    await expect(route(page, '/signin-screen')).toHaveCount(0);
    expect(await pref(page, 'kUserId')).toBe(2);
    const verify = servers.control.log().find((e) => e.path === 'otp-verify')!;
    expect(verify.form).toEqual({ email_or_phone: 'teodor@example.test', otp: SERVER_OTP });
  });

  test('signs out: a guest again, remember-me off, sign-in form empty', async ({ page, servers }) => {
    const tv = isTvProject(test.info().project.name);
    await openHome(page, servers.appOrigin);
    await signInWith(page, tv, 'anouk@example.test', 'test-password-1', true);
    // Signing out needs a finished sign-in, and the sign-in screen going away is the sign of it.
    await expect(route(page, '/signin-screen')).toHaveCount(0);
    await signOutThroughProfile(page, tv);
    for (const key of ['kUserId', 'kUserEmail']) expect(await pref(page, key)).toBeNull();
    // Signing out removes the account keys but keeps this one as `false`, so a null here would
    // fail.
    expect(await pref(page, 'kRememberMe')).toBe(false);
    const screen = await openSignIn(page, tv);
    await expect(screen.getByLabel('User Name or Email', { exact: true })).toHaveValue('');
  });

  test('changes the password, signs out and signs in with the new one', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openHome(page, servers.appOrigin);
    await signInWith(page, tv, 'zawadi@example.test', 'test-password-3');
    await expect(route(page, '/signin-screen')).toHaveCount(0);
    const profile = await openProfileScreen(page, tv);
    await profile.getByRole('button', { name: 'Change Password' }).click();
    const change = route(page, '/change-password-screen');
    await change.getByLabel('Old Password', { exact: true }).fill('test-password-3');
    // The new password has spaces around it and the confirmation has none. The two match only if
    // both are trimmed, and the later sign-in without spaces shows that the trimmed form was
    // saved.
    await change.getByLabel('New Password', { exact: true }).fill(' changed-password ');
    await change.getByLabel('Confirm Password', { exact: true }).fill('changed-password');
    await shot(page, info, 'account-change-password');
    await change.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    await expect(change).toHaveCount(0);
    // Changing the password returns to the profile with the session still open; the sign-out is a
    // separate step.
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await signOutThroughProfile(page, tv);
    await signInWith(page, tv, 'zawadi', 'changed-password');
    await expect(route(page, '/signin-screen')).toHaveCount(0);
    expect(await pref(page, 'kUserId')).toBe(3);
  });
});

test.describe('TV sign-in by D-pad', () => {
  test('the form is centred, at most 520 px wide, and every field and button is reached by the arrows', async ({
    page,
    servers,
  }, info) => {
    test.skip(!isTvProject(info.project.name), 'TV layout only');
    await openHome(page, servers.appOrigin);
    const screen = await openSignIn(page, true);
    const column = screen.getByTestId('auth-column');
    const box = (await column.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(520);
    // The middle of the screen is taken as x = 960. A column 520 wide that starts at 700 has its
    // centre at 700 + 260 = 960, and 2 px either way is allowed.
    expect(Math.abs(box.x + box.width / 2 - 960)).toBeLessThanOrEqual(2);
    await shot(page, info, 'account-sign-in');

    // Gives the focused element's `aria-label`, or its trimmed text when it has none. The walks
    // below compare these names, so renaming a control breaks them.
    const focusedName = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
      });
    const seen: string[] = [];
    await expect.poll(focusedName).not.toBe('');
    // The name is read before each press, so the element focused at the start is recorded too.
    // Twelve steps leave room beyond the six names expected; their order and repeats are not
    // checked.
    for (let i = 0; i < 12; i++) {
      seen.push(await focusedName());
      await page.keyboard.press('ArrowDown');
    }
    for (const name of ['Back', 'User Name or Email', 'Password', 'Remember me', 'Sign In', 'Sign Up']) {
      expect(seen).toContain(name);
    }
    // Right from remember-me reaches the forgot link; right from the end of the password, its eye.
    const walkTo = async (name: string) => {
      // Stops as soon as the name is reached and gives up after 12 presses, so a control that
      // cannot be reached fails the check below instead of looping for ever.
      for (let i = 0; i < 12 && (await focusedName()) !== name; i++) await page.keyboard.press('ArrowUp');
      expect(await focusedName()).toBe(name);
    };
    await walkTo('Remember me');
    await page.keyboard.press('ArrowRight');
    expect(await focusedName()).toBe('Forgot Password?');

    await walkTo('User Name or Email');
    // Typing goes to whatever has the focus, so the check of the walk before it also guards where
    // the text lands.
    await page.keyboard.type('anouk@example.test');
    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe('Password');
    await page.keyboard.type('test-password-1');
    await page.keyboard.press('ArrowRight');
    expect(await focusedName()).toBe('Show password');
    await page.keyboard.press('Enter');
    await expect(screen.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    // Down from the eye must land on remember-me, because the Enter that follows is expected to
    // tick it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(screen.getByRole('checkbox', { name: 'Remember me' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The focus is tested before each press, so nothing is sent if Sign In already has it; an
    // extra press would move past the button.
    for (let i = 0; i < 4 && (await focusedName()) !== 'Sign In'; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(route(page, '/signin-screen')).toHaveCount(0);
    expect(await pref(page, 'kUserId')).toBe(1);
  });
});
