import { signal } from '@preact/signals';
import type { CommonUserModel } from '../../models/common/CommonUserModel';
import type { CommonLoginUserModel, Interest } from '../../models/auth/authModels';
import { Get } from '../../platform/container';
import { GlobalController } from '../common/GlobalController';
import { laterCode } from '../../utils/laterCode';

type Flows = typeof import('./authOperations');

/**
 * Runs one account flow. The flows load with the first account screen, not at
 * start; a chunk that fails to load ends the operation quietly, as any other
 * failure does.
 */
const flows = laterCode(() => import('./authOperations'));
function run(flow: (f: Flows) => Promise<void>): Promise<void> {
  return flows(flow, undefined);
}

/**
 * The account controller: the form state of every account screen and the
 * account requests (e-mail, Google and phone-code sign-in, sign-up with
 * interests, password reset by code, sign-out, account deletion). Text fields
 * are signals of their text and live for the whole run. Request methods never
 * throw; the flows live in `authOperations.ts`, the form helpers (`resetAuth`,
 * the interest ticks) in `authForm.ts`; both load with the first account screen.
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

  signIn(): Promise<void> {
    return run((f) => f.signIn(this));
  }
  signUp(): Promise<void> {
    return run((f) => f.signUp(this));
  }
  getInterestList(): Promise<void> {
    return run((f) => f.getInterestList(this));
  }
  interestStore(): Promise<void> {
    return run((f) => f.interestStore(this));
  }
  signInWithGoogle(): Promise<void> {
    return run((f) => f.signInWithGoogle(this));
  }
  forgotPassword(): Promise<void> {
    return run((f) => f.forgotPassword(this));
  }
  phoneLogin(): Promise<void> {
    return run((f) => f.phoneLogin(this));
  }
  otpVerification(): Promise<void> {
    return run((f) => f.otpVerification(this));
  }
  resetPassword(): Promise<void> {
    return run((f) => f.resetPassword(this));
  }
  deleteAccount(): Promise<void> {
    return run((f) => f.deleteAccount(this));
  }
  signOut(): Promise<void> {
    return run((f) => f.signOutFlow(this));
  }
  googleSignOut(): Promise<void> {
    return run((f) => f.googleSignOut());
  }
}
