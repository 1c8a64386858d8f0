/*
 * Offers three ways on from the welcome page. Sign In and Sign Up share one helper that empties
 * the auth form and then pushes the route, while Skip replaces the whole stack with the home
 * screen. The page keeps no state of its own; the form it clears belongs to the shared auth
 * controller, which the account screens read.
 */
import { AuthController } from '../../controllers/auth/AuthController';
import { resetAuth } from '../../controllers/auth/authForm';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { brandPinkColor, cssColor, white } from '../../utils/constants/design_tokens';
import {
  regular14TextStyle,
  regular16TextStyle,
  semiBold16TextStyle,
  semiBold24TextStyle,
} from '../../utils/constants/styles';
import { ChevronForwardRoundedIcon } from '../../widgets/design/ChromeIcons';
import styles from './LandingScreen.module.css';
import type { RouteName } from '../../platform/routeNames';

/** The welcome page: sign in, sign up, or skip to the home screen. */
export function LandingScreen() {
  const nav = Get.find(StackNavigator);
  // The one path to both forms, so neither button can forget the reset. The auth controller is
  // looked up on the tap, not while the page is drawn.
  const open = (route: RouteName) => {
    // Must come before the push: sign-in and sign-up bind their fields to the same controller, so
    // text left from an earlier visit would otherwise show up in the form being opened.
    resetAuth(Get.find(AuthController));
    nav.pushNamed(route);
  };
  // Skip uses `offAllNamed` instead of a push, so this page does not stay on the stack beneath the
  // home screen. It leaves the auth form as it is.
  return (
    <div class={styles.page}>
      <button
        type="button"
        class={styles.skip}
        style={regular14TextStyle(white)}
        onClick={() => nav.offAllNamed('/home-screen')}
      >
        {tr('Skip')}
        <ChevronForwardRoundedIcon size={16} color={cssColor(white)} />
      </button>
      <div class={styles.brand}>
        <img src="assets/branding/brand_mark.png" alt="" width={48} height={48} />
        <span style={semiBold24TextStyle()}>{tr('VuruzuZI')}</span>
      </div>
      <div class={styles.bottom}>
        <p class={styles.tagline} style={regular16TextStyle(white)}>
          {tr('Discover a variety of movies, TV shows and series')}
        </p>
        <button
          type="button"
          class={styles.signIn}
          style={semiBold16TextStyle()}
          onClick={() => open('/signin-screen')}
        >
          {tr('Sign In')}
        </button>
        <p class={styles.signUp} style={regular14TextStyle(white)}>
          {tr("Don't have an account yet?")}{' '}
          <button
            type="button"
            class={styles.link}
            style={{ color: cssColor(brandPinkColor) }}
            onClick={() => open('/signup-screen')}
          >
            {tr('Sign Up')}
          </button>
        </p>
      </div>
    </div>
  );
}
