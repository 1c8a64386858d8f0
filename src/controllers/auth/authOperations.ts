/**
 * The account flows of `AuthController`, loaded with the first account
 * screen. Each catches every failure: the REST client has already told the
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
import { googleSignIn } from '../../platform/googleSignIn';
import { StackNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { ApiServices, type FormBody } from '../../services/ApiServices';
import { AppUsage } from '../../services/AppUsage';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { Environment } from '../../utils/environment';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { errorToast, logFailure } from '../profile/requestOutcome';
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
import { accountEpoch, signOut } from './signOut';
import { signInSave } from './signInSave';
import type { RouteName } from '../../platform/routeNames';

const api = new ApiServices();
const nav = () => Get.find(StackNavigator);
const GENERIC = 'Something went wrong, please try again later';
export const GOOGLE_FAILED = "Couldn't finish signing in with Google. Please try again, or use your email.";

/** A data object, or a failure of the operation. */
function dataOf(dm: CommonDM): JsonObject {
  if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
  return dm.data;
}

/**
 * Posts a form and yields the envelope when its code is 200. A refused answer
 * shows `refusal` and yields none, as does a request without answer, or one
 * that lands after a sign-out.
 */
async function post(
  path: string,
  body: FormBody,
  refusal: string,
  token?: string,
): Promise<CommonDM | undefined> {
  const epoch = accountEpoch.peek();
  const dm = await api.commonApiCall('POST', path, body, token);
  if (!dm || epoch !== accountEpoch.peek()) return undefined;
  if (dm.code !== 200) {
    errorToast(refusal);
    return undefined;
  }
  return dm;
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

export async function signIn(c: AuthController): Promise<void> {
  try {
    const dm = await post('login', loginBody(formOf(c)), 'signIn Error!');
    if (!dm) return;
    const account = accountOr(SignInModel.fromJson(dataOf(dm)), 'signIn Error!');
    if (!account) return;
    await signInSave(account, {
      rememberMe: c.rememberMe.peek(),
      reloadHome: true,
      go: () => nav().offAllNamed('/home-screen'),
    });
  } catch (e) {
    logFailure('signIn', e);
  }
}

export async function signUp(c: AuthController): Promise<void> {
  try {
    const dm = await post('signup', signUpBody(formOf(c)), 'signUp Error!');
    if (!dm) return;
    const account = accountOr(SignInModel.fromJson(dataOf(dm)), 'signUp Error!');
    if (!account) return;
    // The list is asked for before the new account's token is stored.
    await getInterestList(c);
    await signInSave(account, {
      rememberMe: c.rememberMe.peek(),
      reloadHome: true,
      go: () => nav().pushNamed('/chooseinterest-screen'),
    });
  } catch (e) {
    logFailure('signUp', e);
  }
}

export async function getInterestList(c: AuthController): Promise<void> {
  c.isInterestLoading.value = true;
  try {
    const token = await c.globalController.spController.getBearerToken();
    const dm = await api.commonApiCall('GET', 'interest', undefined, token);
    if (!dm) return;
    if (dm.code !== 200) {
      showEnvelopeError(dm);
      return;
    }
    c.interestList.value = InterestListModel.fromJson(dataOf(dm)).interests;
  } catch (e) {
    logFailure('getInterestList', e);
  } finally {
    c.isInterestLoading.value = false;
  }
}

/** Sends the ticked interests with the new account's token, so the server ties them to that account. */
export async function interestStore(c: AuthController): Promise<void> {
  try {
    const token = await c.globalController.spController.getBearerToken();
    const body = interestStoreBody(c.globalController.userEmail.peek(), c.selectedInterestIds.peek());
    const dm = await post('interest-store', body, 'interestStore Error!', token);
    if (dm) nav().pushNamed('/home-screen');
  } catch (e) {
    logFailure('interestStore', e);
  }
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
    const picked = await googleSignIn().signIn();
    if (!picked) return;
    const epoch = accountEpoch.peek();
    const dm = await api.commonApiCall('POST', 'social-login', socialLoginBody(picked.accessToken));
    if (!dm) throw new Error('social-login got no answer');
    if (epoch !== accountEpoch.peek()) return;
    if (dm.code !== 200) {
      plainToast(tr(GOOGLE_FAILED));
      return;
    }
    const reply = CommonLoginUserModel.fromJson(dataOf(dm));
    c.loginUserModel.value = reply;
    c.userModel.value = reply.user;
    const account = signedInAccount(reply);
    if (!account) {
      plainToast(tr(GOOGLE_FAILED));
      return;
    }
    await signInSave(account, { reloadHome: false, go: () => nav().offAllNamed('/home-screen') });
  } catch (e) {
    logFailure('Google login', e);
    plainToast(googleSignInMessage(e));
  }
}

/**
 * Posts a form and, when the server accepts it, opens `route`. `loading`, when
 * given, is up while the request runs; a failure is logged under `label`.
 */
async function postThenOpen(step: {
  path: string;
  body: () => FormBody;
  refusal: string;
  route: RouteName;
  label: string;
  loading?: Signal<boolean>;
}): Promise<void> {
  if (step.loading) step.loading.value = true;
  try {
    if (await post(step.path, step.body(), step.refusal)) nav().pushNamed(step.route);
  } catch (e) {
    logFailure(step.label, e);
  } finally {
    if (step.loading) step.loading.value = false;
  }
}

export function forgotPassword(c: AuthController): Promise<void> {
  return postThenOpen({
    path: 'forgot-password',
    body: () => forgotPasswordBody(formOf(c)),
    refusal: 'forgetPassword Error!',
    route: '/otp-screen',
    label: 'forgotPassword',
    loading: c.isForgotPasswordLoading,
  });
}

export function phoneLogin(c: AuthController): Promise<void> {
  return postThenOpen({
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
  c.isOtpLoading.value = true;
  try {
    const phoneRoad = openedFrom() === '/phonesignin-screen';
    const dm = await post('otp-verify', otpVerifyBody(formOf(c)), 'otpVerification Error!');
    if (!dm) return;
    if (!phoneRoad) {
      nav().pushNamed('/reset-password-screen');
      return;
    }
    const reply = CommonLoginUserModel.fromJson(dataOf(dm));
    c.loginUserModel.value = reply;
    c.userModel.value = reply.user;
    const account = accountOr(reply, 'otpVerification Error!');
    if (!account) return;
    await signInSave(account, { reloadHome: false, go: () => nav().offAllNamed('/home-screen') });
  } catch (e) {
    logFailure('otpVerification', e);
  } finally {
    c.isOtpLoading.value = false;
  }
}

export function resetPassword(c: AuthController): Promise<void> {
  return postThenOpen({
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
      errorToast(tr(GENERIC));
      return;
    }
    const dm = await api.commonApiCall('GET', `delete-account/${id}`, undefined, token);
    if (!dm) throw new Error('delete-account got no answer');
    if (dm.code === 200) {
      showSnackBar(kSuccessToast, tr('Your account has been deleted.'), { title: tr('Success') });
      void signOutFlow(c);
    } else {
      errorToast(dm.message || tr(GENERIC));
    }
  } catch (e) {
    logFailure('deleteAccount', e);
    errorToast(tr(GENERIC));
  } finally {
    c.isDeleting.value = false;
  }
}

export async function googleSignOut(): Promise<void> {
  await googleSignIn().signOut();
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
