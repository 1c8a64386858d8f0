/*
 * Draws the sign-in form over the shared auth controller, and a Google block that the sign-up page
 * reuses. Fields write straight into the controller's signals, and the submit button calls
 * `signIn` without arguments. Links to other account pages empty the form before they push, but
 * opening this page does not, so a value set beforehand is kept and shown.
 */
import { useEffect } from 'preact/hooks';
import { AuthController } from '../../controllers/auth/AuthController';
import { resetAuth } from '../../controllers/auth/authForm';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { StackNavigator } from '../../platform/navigator';
import { accentColor, cssColor } from '../../utils/constants/design_tokens';
import { medium14TextStyle } from '../../utils/constants/styles';
import {
  AuthBackButton,
  AuthBrandMark,
  AuthDivider,
  AuthField,
  AuthHeading,
  AuthPage,
  RememberMeBox,
  AuthSocialButton,
  AuthSubmitButton,
  AuthSwitchLine,
} from './authChrome';
import styles from './authChrome.module.css';
import type { RouteName } from '../../platform/routeNames';

/** The Google button and divider, shown only when Google sign-in is configured. */
export function GoogleBlock({ auth }: { auth: AuthController }) {
  const google = platform().googleSignIn;
  // The hook stands before the early return because hooks must run in the same order on each
  // render. So `prepare` is called even when the block draws nothing, once per mount unless the
  // platform's Google object changes.
  useEffect(() => google.prepare(), [google]);
  // Without Google sign-in the divider goes too, so no separator is left hanging above the e-mail
  // field.
  if (!google.available) return null;
  return (
    <>
      <AuthSocialButton label={tr('Continue with Google')} onTap={() => void auth.signInWithGoogle()} />
      <AuthDivider />
    </>
  );
}

/** E-mail (or user name) sign-in, with remember-me and the ways to forgot password and sign-up. */
export function SignInScreen() {
  const auth = Get.find(AuthController);
  const nav = Get.find(StackNavigator);
  // Used by the forgot-password and sign-up links, but not by the back button, which leaves the
  // form as it is.
  const leaveTo = (route: RouteName) => {
    // Clears the typed text and the remember-me tick before the next page opens, since that page
    // may bind to the same signals.
    resetAuth(auth);
    nav.pushNamed(route);
  };
  // The back button pushes the home screen instead of popping, so it leads there whatever page
  // lies beneath this one.
  return (
    <AuthPage>
      <AuthBackButton onTap={() => nav.pushNamed('/home-screen')} />
      <AuthBrandMark />
      <AuthHeading title={tr('Welcome Back') + '!'} subtitle={tr('Please enter your details to Sign in')} />
      <GoogleBlock auth={auth} />
      <AuthField
        label={tr('User Name or Email')}
        hint={tr('Enter here')}
        controller={auth.emailController}
        autocomplete="username"
      />
      <AuthField
        label={tr('Password')}
        hint={tr('Enter Password')}
        controller={auth.passwordController}
        autocomplete="current-password"
        secret={auth.showPassword}
      />
      <div class={`${styles.row} lrud-container`} data-lrud-consider-container-distance>
        <RememberMeBox auth={auth} />
        <button
          type="button"
          class={styles.link}
          style={{ ...medium14TextStyle(accentColor), color: cssColor(accentColor) }}
          onClick={() => leaveTo('/forgotpassword-screen')}
        >
          {tr('Forgot Password') + '?'}
        </button>
      </div>
      <AuthSubmitButton label={tr('Sign In')} onTap={() => void auth.signIn()} />
      <AuthSwitchLine
        text={tr("Don't have an account yet?")}
        link={tr('Sign Up')}
        onTap={() => leaveTo('/signup-screen')}
      />
    </AuthPage>
  );
}
