/*
 * Draws the account form over the same auth controller as sign-in and submits it with `signUp`,
 * which takes no arguments and so depends on the fields having written to the controller. The
 * e-mail, password and remember-me state are shared with the sign-in page, while the names and the
 * confirmation have signals of their own. The two passwords are not compared here.
 */
import { AuthController } from '../../controllers/auth/AuthController';
import { resetAuth } from '../../controllers/auth/authForm';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import {
  AuthBackButton,
  AuthBrandMark,
  AuthField,
  AuthHeading,
  AuthPage,
  RememberMeBox,
  AuthSubmitButton,
  AuthSwitchLine,
} from './authChrome';
import { GoogleBlock } from './SignInScreen';
import styles from './authChrome.module.css';

/** Account creation; a created account goes on to the interest choice. */
export function SignUpScreen() {
  // Looked up, not created: the controller must already be registered, and it outlives this page,
  // so typed values do not vanish just because the page is unmounted.
  const auth = Get.find(AuthController);
  const nav = Get.find(StackNavigator);
  // Back pops to whichever page opened this one, whereas the sign-in page's back button pushes the
  // home screen. The password and its confirmation each have their own eye, since they are given
  // separate visibility signals.
  return (
    <AuthPage>
      <AuthBackButton onTap={() => nav.pop()} />
      <AuthBrandMark />
      <AuthHeading
        title={tr('Create Your Account Free') + '!'}
        subtitle={tr('Please enter your details to Sign up')}
      />
      <GoogleBlock auth={auth} />
      <div class={styles.pair}>
        <AuthField
          label={tr('First Name')}
          hint={tr('Enter here')}
          controller={auth.firstNameController}
          autocomplete="given-name"
        />
        <AuthField
          label={tr('Last Name')}
          hint={tr('Enter here')}
          controller={auth.lastNameController}
          autocomplete="family-name"
        />
      </div>
      <AuthField
        label={tr('User Name')}
        hint={tr('Enter here')}
        controller={auth.userNameController}
        autocomplete="username"
      />
      <AuthField
        label={tr('Email')}
        hint={tr('Enter here')}
        controller={auth.emailController}
        keyboardType="email"
        autocomplete="email"
      />
      <AuthField
        label={tr('Password')}
        hint={tr('Password')}
        controller={auth.passwordController}
        autocomplete="new-password"
        secret={auth.showPassword}
      />
      <AuthField
        label={tr('Confirm Password')}
        hint={tr('Password')}
        controller={auth.confirmPasswordController}
        autocomplete="new-password"
        secret={auth.showConfirmPassword}
      />
      <div class={`${styles.row} lrud-container`} data-lrud-consider-container-distance>
        <RememberMeBox auth={auth} />
      </div>
      <AuthSubmitButton label={tr('Sign Up')} onTap={() => void auth.signUp()} />
      <AuthSwitchLine
        text={tr('Already have an account') + '?'}
        link={tr('Sign In')}
        onTap={() => {
          // Empties the form first, because the sign-in page shows the same `emailController` and
          // `passwordController` and would otherwise open with what was typed here.
          resetAuth(auth);
          // Adds a sign-in page on top instead of popping, as this page can also be reached
          // directly from the welcome page, with no sign-in page beneath it.
          nav.pushNamed('/signin-screen');
        }}
      />
    </AuthPage>
  );
}
