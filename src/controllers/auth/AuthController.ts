import { signal } from '@preact/signals';
import type { CommonUserModel } from '../../models/common/CommonUserModel';
import type { CommonLoginUserModel, Interest } from '../../models/auth/authModels';
import { Get } from '../../platform/container';
import { GlobalController } from '../common/GlobalController';
import type { AuthForm } from './authBodies';

/** The account flows load with the first account screen, not at start. */
const flows = () => import('./authOperations');

/**
 * The account controller: the form state of every account screen and the
 * account requests (e-mail, Google and phone-code sign-in, sign-up with
 * interests, password reset by code, sign-out, account deletion). Text fields
 * are signals of their text and live for the whole run. Request methods never
 * throw; the flows live in `authOperations.ts`.
 */
export class AuthController {
  readonly globalController = Get.find(GlobalController);

  /** Sign-in "User Name or Email", sign-up "Email". */
  readonly emailController = signal('');
  /** The password of sign-in and sign-up, and the new password of a reset. */
  readonly passwordController = signal('');
  /** The forgot-password e-mail; names the account in the code check and the new password. */
  readonly resetEmailController = signal('');
  /** The digits of the phone sign-in, without the country code. */
  readonly phoneController = signal('');
  readonly firstNameController = signal('');
  readonly lastNameController = signal('');
  readonly userNameController = signal('');
  readonly confirmPasswordController = signal('');
  readonly otpController = signal('');
  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);
  readonly rememberMe = signal(false);
  readonly isInterestLoading = signal(false);
  readonly interestList = signal<readonly Interest[]>([]);
  readonly isForgotPasswordLoading = signal(false);
  /** The last Google or phone-code sign-in reply. */
  readonly loginUserModel = signal<CommonLoginUserModel | undefined>(undefined);
  readonly userModel = signal<CommonUserModel | undefined>(undefined);
  readonly isOtpLoading = signal(false);
  readonly isResetPasswordLoading = signal(false);
  readonly isDeleting = signal(false);
  /** Titles of the ticked interests, beside their ids; never sent. */
  readonly selectedInterestTitles = signal<readonly string[]>([]);
  readonly selectedInterestIds = signal<readonly number[]>([]);

  /** The texts the requests are built from, as they stand now. */
  form(): AuthForm {
    return {
      email: this.emailController.peek(),
      password: this.passwordController.peek(),
      resetEmail: this.resetEmailController.peek(),
      phone: this.phoneController.peek(),
      firstName: this.firstNameController.peek(),
      lastName: this.lastNameController.peek(),
      userName: this.userNameController.peek(),
      confirmPassword: this.confirmPasswordController.peek(),
      otp: this.otpController.peek(),
    };
  }

  /** Empties the forms (not the one-time code), the eye and remember-me flags and the ticked interests. */
  resetAuth(): void {
    for (const field of [
      this.emailController,
      this.passwordController,
      this.resetEmailController,
      this.phoneController,
      this.firstNameController,
      this.lastNameController,
      this.userNameController,
      this.confirmPasswordController,
    ]) {
      field.value = '';
    }
    this.showPassword.value = false;
    this.showConfirmPassword.value = false;
    this.rememberMe.value = false;
    this.selectedInterestIds.value = [];
    this.selectedInterestTitles.value = [];
  }

  /** Forgets the signed-in user in memory. */
  resetUserData(): void {
    const g = this.globalController;
    g.userId.value = -1;
    g.userFirstName.value = '';
    g.userLastName.value = '';
    g.userImage.value = '';
    g.userPhoneNumber.value = '';
    g.userEmail.value = '';
    g.bearerToken.value = '';
  }

  /** Ticks or unticks the interest at `index` of `interestList`; equal ids tick together. */
  toggleInterest(index: number): void {
    const entry = this.interestList.peek()[index];
    if (entry?.id === undefined) return;
    const ids = [...this.selectedInterestIds.peek()];
    const titles = [...this.selectedInterestTitles.peek()];
    const at = ids.indexOf(entry.id);
    if (at >= 0) {
      ids.splice(at, 1);
      const t = titles.indexOf(entry.title ?? '');
      if (t >= 0) titles.splice(t, 1);
    } else {
      ids.push(entry.id);
      titles.push(entry.title ?? '');
    }
    this.selectedInterestIds.value = ids;
    this.selectedInterestTitles.value = titles;
  }

  signIn = async (): Promise<void> => (await flows()).signIn(this);
  signUp = async (): Promise<void> => (await flows()).signUp(this);
  getInterestList = async (): Promise<void> => (await flows()).getInterestList(this);
  interestStore = async (): Promise<void> => (await flows()).interestStore(this);
  signInWithGoogle = async (): Promise<void> => (await flows()).signInWithGoogle(this);
  forgotPassword = async (): Promise<void> => (await flows()).forgotPassword(this);
  phoneLogin = async (): Promise<void> => (await flows()).phoneLogin(this);
  otpVerification = async (): Promise<void> => (await flows()).otpVerification(this);
  resetPassword = async (): Promise<void> => (await flows()).resetPassword(this);
  deleteAccount = async (): Promise<void> => (await flows()).deleteAccount(this);
  signOut = async (): Promise<void> => (await flows()).signOutFlow(this);
  googleSignOut = async (): Promise<void> => (await flows()).googleSignOut();
}
