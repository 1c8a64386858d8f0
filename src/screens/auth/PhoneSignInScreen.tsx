/*
 * Collects a phone number in the auth controller's `phoneController` and starts `phoneLogin` on a
 * tap. The screen neither checks the number nor navigates; both are left to the controller.
 */
import { AuthController } from '../../controllers/auth/AuthController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { white } from '../../utils/constants/design_tokens';
import { regular16TextStyle } from '../../utils/constants/styles';
import { digitsOnly } from '../../widgets/common/textInput';
import { AccountPage, BackPill, BrandCircle, FormField, Headline, MainButton } from './accountPage';
import { GoogleIcon } from './authIcons';
import styles from './PhoneSignInScreen.module.css';

/** Phone sign-in: the digits without country code, then a code sent by the server. */
export function PhoneSignInScreen() {
  // The field and the button meet only in this controller: `phoneLogin` gets no argument, so the
  // number has to be in `phoneController` by then.
  const auth = Get.find(AuthController);
  // `digitsOnly` filters what is typed, and the `tel-national` hint asks the browser to fill in
  // the number without its country code, matching what the field expects.
  return (
    <AccountPage>
      <BackPill />
      <BrandCircle />
      <Headline text={tr('Welcome Back') + '!'} sub={tr('Please enter your details to Sign in')} />
      <span style={regular16TextStyle(white)}>{tr('Continue With')}</span>
      <div class={styles.tiles}>
        {/* The Google tile of this page has no action; it only shows the mark. */}
        <div class={styles.tile} aria-hidden="true">
          <GoogleIcon size={24} />
        </div>
      </div>
      <div class={styles.or} role="separator">
        <span />
        OR
        <span />
      </div>
      <FormField
        label={tr('Phone Number')}
        hint={tr('Enter here')}
        controller={auth.phoneController}
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
        autocomplete="tel-national"
      />
      <MainButton label={tr('Send OTP')} onTap={() => void auth.phoneLogin()} />
    </AccountPage>
  );
}
