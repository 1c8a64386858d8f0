// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServers } from '../../../server/useServers';
import { appMessengerKey } from '../../helpers/appMessenger';
import { Get } from '../../platform/container';
import { FakeGoogleSignIn } from '../../platform/testing/FakeGoogleSignIn';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { GlobalController } from '../common/GlobalController';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';
import { AuthController } from './AuthController';
import { toggleInterest } from './authForm';
import { onSignOut } from './signOut';
import { applied } from '../../services/requestOutcome';

/**
 * `servers.current` is read only inside hooks, tests and helpers, never while this module loads.
 */
const servers = useServers();
let platform: TestPlatform;
let g: GlobalController;
let auth: AuthController;
let nav: StackNavigator;
let home: HomeController;
let google: FakeGoogleSignIn;
let toasts: string[];
/** Paths answered with a given envelope instead of the server. */
let stubs: Map<string, unknown>;
/**
 * Undo functions returned by `onSignOut`. The teardown runs them, so a handler bound to one test's
 * controllers does not stay registered for the next test.
 */
let offs: (() => void)[] = [];

// The order matters: the container is emptied first, the platform and environment are in place
// before a controller is built, and `GlobalController` is registered before `AuthController`,
// whose field initialiser looks it up.
beforeEach(() => {
  Get.reset();
  stubs = new Map();
  // The stub key is the path without its "/api/" prefix, so "/api/login" is looked up as "login",
  // the same name the flows use. `stubs` is read on each request, which lets a test add an answer
  // after this setup has run.
  platform = createTestPlatform({
    fetch: (input, init) => {
      const path = new URL(String(input)).pathname.replace(/^\/api\//, '');
      if (!stubs.has(path)) return globalThis.fetch(input, init);
      // A `Response` built without a status is a 200, so a stubbed refusal such as `code: 422` is
      // refused through its envelope alone, not through HTTP.
      return Promise.resolve(
        new Response(JSON.stringify(stubs.get(path)), { headers: { 'Content-Type': 'application/json' } }),
      );
    },
  });
  setPlatform(platform);
  Environment.setForTests({
    Api_Url: servers.current.apiUrl,
    ApiKey: 'vz-dev-key',
    Base_Url: servers.current.apiOrigin,
  });
  // The flows ask `platform()` for the Google sign-in at the moment they run, so replacing it here
  // is early enough. Tests steer the picker through `google.next`.
  google = new FakeGoogleSignIn();
  platform.googleSignIn = google;
  toasts = [];
  // Each toast is kept as "title|message". An untitled one therefore starts with a bare bar, which
  // is how the assertions tell the titled error texts from the plain messages.
  appMessengerKey.current = { show: (t) => toasts.push(`${t.title ?? ''}|${t.message}`), hide: () => {} };
  g = Get.put(GlobalController, () => new GlobalController());
  auth = Get.put(AuthController, () => new AuthController());
  const profile = Get.put(ProfileController, () => new ProfileController());
  home = Get.put(HomeController, () => new HomeController());
  // What BinderController registers for the account-bound lists.
  offs = [
    onSignOut(() => profile.clearAccountState()),
    onSignOut(() => {
      home.watchHistoryList.value = [];
    }),
  ];
  // The flows look the navigator up only when they navigate, so it can be registered after the
  // controllers. Every route resolves to a component that renders nothing, because only the
  // entries matter here. The pushed home is the bottom entry the route assertions below start
  // from.
  nav = Get.put(StackNavigator, () => new StackNavigator({ history: null, resolve: () => () => null }));
  nav.pushNamed('/home-screen');
});

afterEach(() => {
  for (const off of offs) off();
  appMessengerKey.current = null;
  Environment.setForTests(undefined);
});

const routes = () => nav.entries.peek().map((e) => e.name);
/**
 * The form of the first logged request to `path`, as key and value pairs. Comparing pairs instead
 * of an object makes the field order part of the check. A request that was never logged gives an
 * empty list, so the comparison fails instead of throwing.
 */
const formOf = (path: string) =>
  Object.entries(servers.current.control.log().find((e) => e.path === path)?.form ?? {});
/**
 * The token lives in the credentials and the rest in the preferences. `undefined` means nothing
 * was stored, which differs from a stored `false` for remember-me.
 */
const stored = async () => ({
  token: await platform.credentials.read('kBearerToken'),
  userId: platform.prefs.get('kUserId'),
  remember: platform.prefs.get('kRememberMe'),
  email: platform.prefs.get('kUserEmail'),
});
/**
 * A complete user, so each incomplete reply below lacks only the part its row names.
 */
const user1 = {
  id: 1,
  email: 'anouk@example.test',
  first_name: 'Anouk',
  last_name: 'B',
  phone: null,
  image: null,
  gender: '2',
};

describe('request bodies', () => {
  it.each([
    [
      'login',
      (a: AuthController) => a.signIn(),
      { emailController: '  anouk  ', passwordController: ' pass word ' },
      [
        ['email', 'anouk'],
        ['password', ' pass word '],
      ],
    ],
    [
      'signup',
      (a: AuthController) => a.signUp(),
      {
        firstNameController: ' Mira ',
        lastNameController: ' Q ',
        userNameController: ' mira ',
        emailController: ' m@x.test ',
        passwordController: ' secret-1 ',
        confirmPasswordController: ' secret-1 ',
      },
      [
        ['first_name', 'Mira'],
        ['last_name', 'Q'],
        ['username', 'mira'],
        ['email', 'm@x.test'],
        ['password', 'secret-1'],
        ['confirm_password', 'secret-1'],
        ['user_type', 'user'],
      ],
    ],
    [
      'forgot-password',
      (a: AuthController) => a.forgotPassword(),
      { resetEmailController: ' teodor@example.test ' },
      [['email', 'teodor@example.test']],
    ],
    [
      'phone-login',
      (a: AuthController) => a.phoneLogin(),
      { phoneController: ' 01700000002 ' },
      [['phone', '+8801700000002']],
    ],
    [
      'otp-verify',
      (a: AuthController) => a.otpVerification(),
      { resetEmailController: ' t@x.test ', phoneController: '017', otpController: ' 123456 ' },
      [
        ['email_or_phone', 't@x.test'],
        ['otp', '123456'],
      ],
    ],
    [
      'otp-verify',
      (a: AuthController) => a.otpVerification(),
      { resetEmailController: '  ', phoneController: ' 017 ', otpController: '123456' },
      [
        ['email_or_phone', '+88017'],
        ['otp', '123456'],
      ],
    ],
    [
      'update-password',
      (a: AuthController) => a.resetPassword(),
      {
        resetEmailController: ' t@x.test ',
        passwordController: ' new-pass ',
        confirmPasswordController: 'new-pass ',
      },
      [
        ['email', 't@x.test'],
        ['password', 'new-pass'],
        ['confirm_password', 'new-pass'],
      ],
    ],
  ] as const)('%s sends its fields in order', async (path, run, fields, expected) => {
    // Fields are set by name through a cast, so the compiler does not check the names in the
    // table; a misspelt one throws here on `undefined`.
    for (const [k, v] of Object.entries(fields))
      (auth as unknown as Record<string, { value: string }>)[k].value = v;
    await run(auth);
    expect(formOf(path)).toEqual(expected);
  });

  it('interest-store sends the e-mail, then the ticked ids by position, with the token', async () => {
    // The token is written directly, without a sign-in, because `interestStore` is the one account
    // form posted with `withToken`. The e-mail comes from `GlobalController`, not from the form
    // field.
    await platform.credentials.write('kBearerToken', 'test-token-1');
    g.userEmail.value = 'anouk@example.test';
    auth.interestList.value = [
      { id: 3, title: 'A' },
      { id: 5, title: 'B' },
      { id: 9, title: 'C' },
    ];
    // The ticks build the ids 3, 5, 9, and the second call for index 1 takes 5 out again. The
    // remaining 3 and 9 are numbered by their place in the list, so 9 goes out as
    // `interest_ids[1]` although it was ticked third.
    toggleInterest(auth, 0);
    toggleInterest(auth, 1);
    toggleInterest(auth, 2);
    toggleInterest(auth, 1);
    expect(auth.selectedInterestTitles.value).toEqual(['A', 'C']);
    await auth.interestStore();
    const entry = servers.current.control.log().find((e) => e.path === 'interest-store')!;
    expect(Object.entries(entry.form!)).toEqual([
      ['email', 'anouk@example.test'],
      ['interest_ids[0]', '3'],
      ['interest_ids[1]', '9'],
    ]);
    expect(entry.authorization).toBe('Bearer test-token-1');
    expect(routes()).toEqual(['/home-screen']);
  });

  it('social-login sends the access token and the provider', async () => {
    google.next = { accessToken: 'test-google-2' };
    await auth.signInWithGoogle();
    expect(formOf('social-login')).toEqual([
      ['access_token', 'test-google-2'],
      ['provider', 'google'],
    ]);
  });
});

/** What a sign-in stores, in the order it stores it. */
const SIGN_IN_SAVES = [
  'saveBearerToken',
  'saveRememberMe',
  'saveUserId',
  'saveUserImage',
  'saveUserEmail',
  'saveUserFirstName',
  'saveUserLastName',
  'saveUserPhoneNumber',
  'saveUserGender',
] as const;

describe('sign-in save', () => {
  it('stores in order, reloads home, goes home, then fills the in-memory account', async () => {
    const order: string[] = [];
    const sp = g.spController;
    for (const name of SIGN_IN_SAVES) {
      // The real method is bound before the spy replaces it; looked up later, it would be the mock
      // and call itself. Calling it through keeps the saves real, which the check of the stored
      // values at the end relies on.
      const real = sp[name].bind(sp) as (v: unknown) => Promise<void>;
      (
        vi.spyOn(sp, name) as unknown as { mockImplementation(f: (v: unknown) => Promise<void>): void }
      ).mockImplementation(async (v) => {
        order.push(name);
        await real(v);
      });
    }
    // Notes the route and the in-memory token at the moment of the reload. An empty token there
    // shows that home is reloaded before the in-memory account is filled.
    vi.spyOn(home, 'getHomePage').mockImplementation(async () => {
      order.push(`home (route ${nav.currentRoute}, token "${g.bearerToken.value}")`);
      return applied;
    });
    const pushLogin = () => platform.pushClient.calls.filter((c) => c.op === 'login').map((c) => c.arg);
    // Records the navigation without performing it, together with the push logins made so far;
    // "push 1" shows that the push user was set before home opened.
    vi.spyOn(nav, 'offAllNamed').mockImplementation(() => {
      order.push(`go (push ${pushLogin().join()})`);
      return undefined;
    });
    auth.emailController.value = 'anouk@example.test';
    auth.passwordController.value = 'test-password-1';
    auth.rememberMe.value = true;
    await auth.signIn();
    expect(order).toEqual([...SIGN_IN_SAVES, 'home (route /home-screen, token "")', 'go (push 1)']);
    expect([g.bearerToken.value, g.userId.value, g.userFirstName.value, g.userEmail.value]).toEqual([
      'test-token-1',
      1,
      'Anouk',
      'anouk@example.test',
    ]);
    expect(await stored()).toEqual({
      token: 'test-token-1',
      userId: 1,
      remember: true,
      email: 'anouk@example.test',
    });
  });

  // The toast has no title and is not the "signIn Error!" text that `refused` would show, so this
  // answer takes a different way than the refused envelope tested below.
  it('a wrong password shows the server message and stores nothing', async () => {
    auth.emailController.value = 'anouk@example.test';
    auth.passwordController.value = 'nope';
    await auth.signIn();
    expect(toasts).toEqual(['|These credentials do not match our records.']);
    expect(await stored()).toEqual({
      token: undefined,
      userId: undefined,
      remember: undefined,
      email: undefined,
    });
  });

  it.each([
    ['no user', { token: 'tok' }],
    ['a user without id', { token: 'tok', user: { ...user1, id: undefined } }],
    ['an empty token', { token: '', user: user1 }],
    ['no token', { user: user1 }],
  ])('a reply with %s stores nothing and says the sign-in failed', async (_, data) => {
    // One accepted envelope serves all three sign-ins, so it is the missing account in `data` that
    // stops them. For sign-up this happens before the interests are asked for.
    for (const path of ['login', 'signup', 'social-login'])
      stubs.set(path, { success: true, message: 'ok', code: 200, data });
    // The sign-ins run one after another, which fixes the order of the three toasts.
    await auth.signIn();
    await auth.signUp();
    await auth.signInWithGoogle();
    expect(toasts).toEqual([
      'Error|signIn Error!',
      'Error|signUp Error!',
      "|Couldn't finish signing in with Google. Please try again, or use your email.",
    ]);
    expect(await stored()).toEqual({
      token: undefined,
      userId: undefined,
      remember: undefined,
      email: undefined,
    });
    expect(routes()).toEqual(['/home-screen']);
  });

  it('a refused envelope shows the fixed text of the operation', async () => {
    // The envelope's own message "no" must not reach the viewer; the operation's fixed text is
    // shown instead.
    stubs.set('login', { success: false, message: 'no', code: 422, data: { errors: [] } });
    await auth.signIn();
    expect(toasts).toEqual(['Error|signIn Error!']);
  });

  it('sign-up asks for the interests before storing the new token, then opens the interest screen', async () => {
    auth.firstNameController.value = 'Mira';
    auth.lastNameController.value = 'Q';
    auth.userNameController.value = 'mira';
    auth.emailController.value = 'mira@example.test';
    auth.passwordController.value = 'long-enough';
    auth.confirmPasswordController.value = 'long-enough';
    await auth.signUp();
    const interest = servers.current.control.log().find((e) => e.path === 'interest')!;
    // The interest request is not marked anonymous, so a token stored earlier would show up here.
    // Its absence proves that the list is fetched before `signInSave` runs.
    expect(interest.authorization).toBeNull();
    expect(auth.interestList.value).toHaveLength(12);
    expect(routes()).toEqual(['/home-screen', '/chooseinterest-screen']);
    expect(g.userId.value).toBe(4);
    // Sign-up passes the unticked flag on, so `false` is stored. Google and phone-code sign-in
    // pass no flag and leave it `undefined`.
    expect((await stored()).remember).toBe(false);
  });

  it('Google: a cancelled picker shows nothing; an error gets its mapped message; no remember-me is stored', async () => {
    // With nothing picked the flow returns before any request, so the toast list stays empty and
    // the next check sees only the error's message.
    google.next = undefined;
    await auth.signInWithGoogle();
    expect(toasts).toEqual([]);
    google.next = new Error('network_error');
    await auth.signInWithGoogle();
    expect(toasts).toEqual(["|Couldn't reach Google. Check your connection and try again."]);
    google.next = { accessToken: 'test-google-1' };
    await auth.signInWithGoogle();
    expect(await stored()).toMatchObject({ token: 'test-token-1', userId: 1, remember: undefined });
    expect(auth.loginUserModel.value?.user?.id).toBe(1);
  });
});

describe('the code screen', () => {
  it('opened from forgot password: opens the new-password screen and never signs in', async () => {
    auth.resetEmailController.value = 'teodor@example.test';
    // A phone is typed as well, to show that the form does not choose the outcome: the page below
    // the code screen does.
    auth.phoneController.value = '01700000002';
    await auth.forgotPassword();
    expect(routes()).toEqual(['/home-screen', '/otp-screen']);
    // Rebuilds the stack so that forgot password lies directly under the code screen. `openedFrom`
    // reads the second page from the top, and any name there but '/phonesignin-screen' leads to
    // the new password.
    nav.offAllNamed('/forgotpassword-screen');
    nav.pushNamed('/otp-screen');
    auth.otpController.value = '123456';
    await auth.otpVerification();
    expect(routes()).toEqual(['/forgotpassword-screen', '/otp-screen', '/reset-password-screen']);
    expect((await stored()).token).toBeUndefined();
    auth.passwordController.value = 'brand-new-1';
    auth.confirmPasswordController.value = 'brand-new-1';
    await auth.resetPassword();
    expect(nav.currentRoute).toBe('/signin-screen');
  });

  it('opened from the phone sign-in: signs in and goes home, never to the new password', async () => {
    nav.pushNamed('/phonesignin-screen');
    // The reset e-mail stays empty in this test, so the code is checked against '+8801700000002'.
    auth.phoneController.value = '01700000002';
    await auth.phoneLogin();
    expect(routes()).toEqual(['/home-screen', '/phonesignin-screen', '/otp-screen']);
    auth.otpController.value = '123456';
    await auth.otpVerification();
    expect(routes()).toEqual(['/home-screen']);
    expect(await stored()).toMatchObject({ token: 'test-token-2', userId: 2, remember: undefined });
    expect(auth.isOtpLoading.value).toBe(false);
  });

  it('a wrong code keeps the screen and stores nothing', async () => {
    nav.pushNamed('/phonesignin-screen');
    nav.pushNamed('/otp-screen');
    auth.phoneController.value = '01700000002';
    auth.otpController.value = '000000';
    // A rejected code never reaches `then`, so no route changes and the viewer can type another
    // code on the same screen.
    await auth.otpVerification();
    expect(nav.currentRoute).toBe('/otp-screen');
    expect((await stored()).token).toBeUndefined();
  });
});

describe('signOut', () => {
  it('leaves a guest with remember-me off, no account anywhere and a fresh home', async () => {
    auth.emailController.value = 'anouk';
    auth.passwordController.value = 'test-password-1';
    auth.rememberMe.value = true;
    await auth.signIn();
    // A placeholder entry, since only the emptiness of the list is checked. The handler registered
    // in the setup clears it, not `AuthController` itself.
    home.watchHistoryList.value = [{} as never];
    nav.pushNamed('/favorite-screen');
    await auth.signOut();
    // Remember-me ends as a stored `false`, not as missing, because the flow saves it after the
    // local sign-out.
    expect(await stored()).toEqual({
      token: undefined,
      userId: undefined,
      remember: false,
      email: undefined,
    });
    expect([g.bearerToken.value, g.userId.value, g.userEmail.value, g.userFirstName.value]).toEqual([
      '',
      -1,
      '',
      '',
    ]);
    expect(home.watchHistoryList.value).toEqual([]);
    expect([auth.emailController.value, auth.passwordController.value]).toEqual(['', '']);
    expect(routes()).toEqual(['/home-screen']);
    expect(platform.pushClient.calls.map((c) => c.op)).toEqual(['login', 'logout']);
    expect(google.calls).toContain('signOut');
  });

  it('still finishes when the Google sign-out fails', async () => {
    await platform.credentials.write('kBearerToken', 'test-token-1');
    // `step` swallows the rejection, so the flow still goes on to empty the form and open home.
    vi.spyOn(google, 'signOut').mockRejectedValue(new Error('gone'));
    await auth.signOut();
    expect((await stored()).token).toBeUndefined();
    expect(routes()).toEqual(['/home-screen']);
  });
});

describe('deleteAccount', () => {
  it('sends nothing without a token or with an id below 1', async () => {
    // The token is present, so it is the id that stops the flow: 0 is below 1, and it returns with
    // a toast before a request is built.
    platform.prefs.set('kUserId', 0);
    await platform.credentials.write('kBearerToken', 'test-token-1');
    await auth.deleteAccount();
    expect(toasts).toEqual(['Error|Something went wrong, please try again later']);
    expect(servers.current.control.log().some((e) => e.path.startsWith('delete-account'))).toBe(false);
  });

  it('signs out after the server deleted the account', async () => {
    await platform.credentials.write('kBearerToken', 'test-token-1');
    platform.prefs.set('kUserId', 1);
    await auth.deleteAccount();
    await vi.waitFor(() => expect(routes()).toEqual(['/home-screen']));
    expect(toasts[0]).toBe('Success|Your account has been deleted.');
    // `deleteAccount` starts the sign-out without awaiting it, so the token may still be stored
    // when its promise resolves; the check polls until it is gone.
    await vi.waitFor(async () => expect((await stored()).token).toBeUndefined());
    // The request must carry the token, which is why the sign-out starts only once the server has
    // accepted the deletion.
    expect(servers.current.control.log().find((e) => e.path === 'delete-account/1')?.authorization).toBe(
      'Bearer test-token-1',
    );
  });
});
