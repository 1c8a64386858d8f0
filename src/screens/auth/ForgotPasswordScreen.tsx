/*
 * Binds one e-mail field to the auth controller and leaves the sending, and whatever follows it,
 * to `forgotPassword`.
 */
import { AuthController } from '../../controllers/auth/AuthController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { AccountPage, BackPillBar, BrandCircle, FormField, Headline, MainButton } from './accountPage';

/** Asks for the account's e-mail and sends it a reset code. */
export function ForgotPasswordScreen() {
  // The field writes to `resetEmailController`, not to the `emailController` of sign-in and
  // sign-up, so an address typed there does not appear here by itself.
  const auth = Get.find(AuthController);
  return (
    <AccountPage bar={<BackPillBar />}>
      <BrandCircle />
      <Headline
        text={tr('Forgot Password') + '?'}
        sub={tr("Don't worry! Reset it and get back to exploring videos") + '.'}
      />
      <FormField
        label={tr('Enter Email Address')}
        hint={tr('Enter here')}
        controller={auth.resetEmailController}
        keyboardType="email"
        autocomplete="email"
      />
      <MainButton label={tr('Send OTP')} onTap={() => void auth.forgotPassword()} />
    </AccountPage>
  );
}
