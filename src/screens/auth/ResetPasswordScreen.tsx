/*
 * Binds two password fields to the auth controller and hands over to `resetPassword`. The two
 * entries are not compared here, so a mismatch is the controller's matter.
 */
import { AuthController } from '../../controllers/auth/AuthController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { AccountPage, BackPill, BrandCircle, FormField, Headline, MainButton } from './accountPage';

/** The new password of a reset, twice. */
export function ResetPasswordScreen() {
  // `passwordController` is the same signal that sign-in and sign-up use. Each field has its own
  // visibility signal, so revealing one password leaves the other hidden.
  const auth = Get.find(AuthController);
  return (
    <AccountPage>
      <BackPill />
      <BrandCircle />
      <Headline
        text={tr('Create New Password') + '?'}
        sub={tr('Make a new password and continue exploring') + '.'}
      />
      <FormField
        label={tr('New Password')}
        hint={tr('Enter New Password')}
        controller={auth.passwordController}
        autocomplete="new-password"
        secret={auth.showPassword}
      />
      <FormField
        label={tr('Confirm Password')}
        hint={tr('Confirm Password')}
        controller={auth.confirmPasswordController}
        autocomplete="new-password"
        secret={auth.showConfirmPassword}
      />
      <MainButton label={tr('Get Started')} onTap={() => void auth.resetPassword()} />
    </AccountPage>
  );
}
