/**
 * The account flows of `AuthController`, loaded with the first account
 * screen. Each catches every failure: the request runner has already told the
 * viewer about a request that got no answer, a refused answer shows the
 * operation's fixed error text, and nothing typed is ever logged.
 */
import type { Signal } from '@preact/signals';
import { kSuccessToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import {
  CommonLoginUserModel,
  InterestListModel,
  SignInModel,
  signedInAccount,
  type SignedInAccount,
} from '../../models/auth/authModels';
import type { CommonDM } from '../../models/common/CommonDM';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { ApiServices, type FormBody } from '../../services/ApiServices';
import { AppUsage } from '../../services/AppUsage';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { SOMETHING_WRONG } from '../../services/failureToast';
import type { LoadOutcome } from '../../services/requestOutcome';
import { Environment } from '../../utils/environment';
import { dataObject, NoAnswer, RefusedReply, runRequest, type Requester } from '../home/loadRunner';
import { BusyFlag } from '../home/requestLane';
import { runAlone } from '../common/runAlone';
import { errorToast, logFailure, logFailureOf } from '../profile/requestOutcome';
import type { AuthController } from './AuthController';
import { formOf } from './authForm';
import {
  forgotPasswordBody,
  interestStoreBody,
  loginBody,
  otpVerifyBody,
  phoneLoginBody,
  signUpBody,
  socialLoginBody,
  updatePasswordBody,
} from './authBodies';
import { signOut } from './signOut';
import { signInSave } from './signInSave';
import type { RouteName } from '../../platform/routeNames';

const api = new ApiServices();
const nav = () => Get.find(StackNavigator);
const requester = (c: AuthController): Requester => ({
  spController: c.globalController.spController,
  apiServices: api,
});
export const GOOGLE_FAILED = "Couldn't finish signing in with Google. Please try again, or use your email.";

/**
 * Posts an account form and, when its code is 200, hands the envelope to
 * `then`. A refused answer shows `refusal`; a request without answer, or one
 * that lands after a sign-out, does nothing more; a reply that does not read
 * is logged under `label`.
 */
function post(
  c: AuthController,
  form: {
    path: string;
    body: () => FormBody;
    refusal: string;
    label: string;
    withToken?: boolean;
    busy?: Signal<boolean>;
    then(dm: CommonDM): void | Promise<void>;
  },
): Promise<LoadOutcome> {
  return runRequest(requester(c), {
    method: 'POST',
    account: true,
    anonymous: !form.withToken,
    busy: form.busy && new BusyFlag(form.busy),
    path: () => form.path,
    body: form.body,
    read: (dm) => dm,
    apply: (dm) => form.then(dm),
    refused: () => errorToast(form.refusal),
    silent: true,
    onFailure: logFailureOf(form.label),
  });
}

/** The account of a sign-in reply; a reply without token or user shows `refusal` and stores nothing. */
function accountOr(
  reply: Parameters<typeof signedInAccount>[0],
  refusal: string,
): SignedInAccount | undefined {
  const account = signedInAccount(reply);
  if (!account) errorToast(refusal);
  return account;
}

/*
 * Sign-in, sign-up and the interests' Continue send one request per
 * submission: a tap while the same form is on its way sends nothing. Taps
 * that wait for this chunk run here in order, so the first one is marked
 * running before the next looks.
 */

export function signIn(c: AuthController): Promise<void> {
  return runAlone(c, 'signIn', () => signInOnce(c));
}

async function signInOnce(c: AuthController): Promise<void> {
  await post(c, {
    path: 'login',
    body: () => loginBody(formOf(c)),
    refusal: 'signIn Error!',
    label: 'signIn',
    then: async (dm) => {
      const account = accountOr(SignInModel.fromJson(dataObject(dm)), 'signIn Error!');
      if (!account) return;
      await signInSave(account, {
        rememberMe: c.rememberMe.peek(),
        reloadHome: true,
        go: () => nav().offAllNamed('/home-screen'),
      });
    },
  });
}

export function signUp(c: AuthController): Promise<void> {
  return runAlone(c, 'signUp', () => signUpOnce(c));
}

async function signUpOnce(c: AuthController): Promise<void> {
  await post(c, {
    path: 'signup',
    body: () => signUpBody(formOf(c)),
    refusal: 'signUp Error!',
    label: 'signUp',
    then: async (dm) => {
      const account = accountOr(SignInModel.fromJson(dataObject(dm)), 'signUp Error!');
      if (!account) return;
      // The list is asked for before the new account's token is stored.
      await getInterestList(c);
      await signInSave(account, {
        rememberMe: c.rememberMe.peek(),
        reloadHome: true,
        go: () => nav().pushNamed('/chooseinterest-screen'),
      });
    },
  });
}

export async function getInterestList(c: AuthController): Promise<void> {
  await runRequest(requester(c), {
    busy: new BusyFlag(c.isInterestLoading),
    path: () => 'interest',
    read: (dm) => InterestListModel.fromJson(dataObject(dm)).interests,
    apply: (interests) => {
      c.interestList.value = interests;
    },
    refused: (dm) => showEnvelopeError(dm),
    silent: true,
    onFailure: logFailureOf('getInterestList'),
  });
}

/** Sends the ticked interests with the new account's token, so the server ties them to that account. */
export function interestStore(c: AuthController): Promise<void> {
  return runAlone(c, 'interestStore', () =>
    post(c, {
      path: 'interest-store',
      body: () => interestStoreBody(c.globalController.userEmail.peek(), c.selectedInterestIds.peek()),
      refusal: 'interestStore Error!',
      label: 'interestStore',
      withToken: true,
      then: () => {
        nav().pushNamed('/home-screen');
      },
    }),
  );
}

/** The viewer's message for a failed Google sign-in, by what the error says. */
export function googleSignInMessage(error: unknown): string {
  const t = (error instanceof Error ? error.message : String(error)).toLowerCase();
  const has = (words: string[]) => words.some((w) => t.includes(w));
  if (has(['network_error', 'socketexception', 'failed host lookup', 'timeout'])) {
    return tr("Couldn't reach Google. Check your connection and try again.");
  }
  if (has(['sign_in_failed', 'apiexception: 10', '12500', 'google_sign_in', 'play services'])) {
    return tr("Google sign-in isn't available on this device. Sign in with your email instead.");
  }
  return tr(GOOGLE_FAILED);
}

const plainToast = (message: string) => showSnackBar(0xffd50055, message, { title: '' });

export async function signInWithGoogle(c: AuthController): Promise<void> {
  try {
    const picked = await platform().googleSignIn.signIn();
    if (!picked) return;
    let thrown: unknown;
    const outcome = await runRequest(requester(c), {
      method: 'POST',
      account: true,
      anonymous: true,
      path: () => 'social-login',
      body: () => socialLoginBody(picked.accessToken),
      read: (dm) => CommonLoginUserModel.fromJson(dataObject(dm)),
      apply: async (reply) => {
        c.loginUserModel.value = reply;
        c.userModel.value = reply.user;
        const account = signedInAccount(reply);
        if (!account) {
          plainToast(tr(GOOGLE_FAILED));
          return;
        }
        await signInSave(account, { reloadHome: false, go: () => nav().offAllNamed('/home-screen') });
      },
      refused: () => {},
      silent: true,
      onFailure: (e) => {
        if (!(e instanceof RefusedReply)) thrown = e;
      },
    });
    if (outcome.kind !== 'failed') return;
    if (thrown !== undefined) logFailure('Google login', thrown);
    // A refusal, no answer and a reply that does not read all end in the Google message.
    plainToast(
      thrown === undefined || thrown instanceof NoAnswer ? tr(GOOGLE_FAILED) : googleSignInMessage(thrown),
    );
  } catch (e) {
    logFailure('Google login', e);
    plainToast(googleSignInMessage(e));
  }
}

/**
 * Posts a form and, when the server accepts it, opens `route`. `loading`, when
 * given, is up while the request runs; a failure is logged under `label`.
 */
async function postThenOpen(
  c: AuthController,
  step: {
    path: string;
    body: () => FormBody;
    refusal: string;
    route: RouteName;
    label: string;
    loading?: Signal<boolean>;
  },
): Promise<void> {
  await post(c, {
    ...step,
    busy: step.loading,
    then: () => {
      nav().pushNamed(step.route);
    },
  });
}

export function forgotPassword(c: AuthController): Promise<void> {
  return postThenOpen(c, {
    path: 'forgot-password',
    body: () => forgotPasswordBody(formOf(c)),
    refusal: 'forgetPassword Error!',
    route: '/otp-screen',
    label: 'forgotPassword',
    loading: c.isForgotPasswordLoading,
  });
}

export function phoneLogin(c: AuthController): Promise<void> {
  return postThenOpen(c, {
    path: 'phone-login',
    body: () => phoneLoginBody(formOf(c)),
    refusal: 'phoneLogin Error!',
    route: '/otp-screen',
    label: 'phoneLogin',
  });
}

/** The route the current page was opened from: the page entry below the top one. */
function openedFrom(): string | undefined {
  const pages = nav()
    .entries.peek()
    .filter((e) => e.kind === 'page');
  return pages[pages.length - 2]?.name;
}

/**
 * Checks the code. Opened from the phone sign-in it signs in and goes home;
 * from anywhere else it opens the new-password screen.
 */
export async function otpVerification(c: AuthController): Promise<void> {
  const phoneRoad = openedFrom() === '/phonesignin-screen';
  await post(c, {
    path: 'otp-verify',
    body: () => otpVerifyBody(formOf(c)),
    refusal: 'otpVerification Error!',
    label: 'otpVerification',
    busy: c.isOtpLoading,
    then: async (dm) => {
      if (!phoneRoad) {
        nav().pushNamed('/reset-password-screen');
        return;
      }
      const reply = CommonLoginUserModel.fromJson(dataObject(dm));
      c.loginUserModel.value = reply;
      c.userModel.value = reply.user;
      const account = accountOr(reply, 'otpVerification Error!');
      if (!account) return;
      await signInSave(account, { reloadHome: false, go: () => nav().offAllNamed('/home-screen') });
    },
  });
}

export function resetPassword(c: AuthController): Promise<void> {
  return postThenOpen(c, {
    path: 'update-password',
    body: () => updatePasswordBody(formOf(c)),
    refusal: 'resetPassword Error!',
    route: '/signin-screen',
    label: 'resetPassword',
    loading: c.isResetPasswordLoading,
  });
}

export async function deleteAccount(c: AuthController): Promise<void> {
  if (c.isDeleting.peek()) return;
  c.isDeleting.value = true;
  try {
    const sp = c.globalController.spController;
    const token = await sp.getBearerToken();
    const id = await sp.getUserId();
    if (!token || id === undefined || id < 1) {
      errorToast(tr(SOMETHING_WRONG));
      return;
    }
    let refused = false;
    const outcome = await runRequest(requester(c), {
      path: () => `delete-account/${id}`,
      read: (dm) => dm,
      apply: () => {
        showSnackBar(kSuccessToast, tr('Your account has been deleted.'), { title: tr('Success') });
        void signOutFlow(c);
      },
      refused: (dm) => {
        refused = true;
        errorToast(dm.message || tr(SOMETHING_WRONG));
      },
      silent: true,
      onFailure: logFailureOf('deleteAccount'),
    });
    if (outcome.kind === 'failed' && !refused) errorToast(tr(SOMETHING_WRONG));
  } catch (e) {
    logFailure('deleteAccount', e);
    errorToast(tr(SOMETHING_WRONG));
  } finally {
    c.isDeleting.value = false;
  }
}

export async function googleSignOut(): Promise<void> {
  await platform().googleSignIn.signOut();
}

/** Runs one step of the sign-out; a failing vendor never keeps the viewer half signed in. */
async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    /* the remaining steps still run */
  }
}

/**
 * The account controller's sign-out: the push user out, the local sign-out
 * (in-memory account, every account-bound list, stored token and account
 * data), remember-me off, Google out, a check-in without token, the form's
 * e-mail and password emptied, and a fresh home.
 */
export async function signOutFlow(c: AuthController): Promise<void> {
  await step(() => platform().push(Environment.oneSignalAppId).logout());
  await step(() => signOut());
  await step(() => c.globalController.spController.saveRememberMe(false));
  await step(() => googleSignOut());
  void AppUsage.checkIn().catch(() => {});
  c.emailController.value = '';
  c.passwordController.value = '';
  nav().offAllNamed('/home-screen');
}
