/*
 * Draws the interests held by the auth controller as toggle buttons, with two ways out below them.
 * The ticks live in the controller, not here: a tap changes `selectedInterestIds` through
 * `toggleInterest`, and Continue calls `interestStore` without arguments. Skip goes straight to
 * the home screen and sends nothing.
 */
import { AuthController } from '../../controllers/auth/AuthController';
import { toggleInterest } from '../../controllers/auth/authForm';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { white } from '../../utils/constants/design_tokens';
import { regular14TextStyle, semiBold16TextStyle, semiBold20TextStyle } from '../../utils/constants/styles';
import { AccountPage, BackPill } from './accountPage';
import styles from './ChooseInterestScreen.module.css';

/** After sign-up: tick interests and send them, or skip. Shows what the controller loaded. */
export function ChooseInterestScreen() {
  const auth = Get.find(AuthController);
  const nav = Get.find(StackNavigator);
  // Holds ids, while the buttons below are addressed by position, so the two must not be mixed up.
  const ticked = auth.selectedInterestIds.value;
  return (
    <AccountPage>
      <BackPill />
      <h1 class={styles.title} style={semiBold20TextStyle()}>
        Choose Your Interest
      </h1>
      <p class={styles.sub} style={{ ...regular14TextStyle(white), opacity: 0.7 }}>
        {tr('Personalize your experience by selecting your favorite movie genres and TV shows') + '.'}
      </p>
      <div class={styles.grid} role="group" aria-label="Choose Your Interest">
        {auth.interestList.value.map((interest, i) => {
          // With ticked ids 3 and 7, an interest of id 7 shows as on and one of id 5 as off; an
          // interest without an id is never shown as ticked. The tap passes `i`, the position in
          // the controller's full list, so filtering or sorting the list only here would toggle a
          // different interest.
          const on = interest.id !== undefined && ticked.includes(interest.id);
          return (
            <button
              key={i}
              type="button"
              class={styles.cell}
              data-ticked={on ? '' : undefined}
              aria-pressed={on}
              onClick={() => toggleInterest(auth, i)}
            >
              {interest.title ?? ''}
            </button>
          );
        })}
      </div>
      <hr class={styles.divider} />
      <div class={styles.buttons}>
        <button
          type="button"
          class={styles.skip}
          style={semiBold16TextStyle()}
          onClick={() => nav.offAllNamed('/home-screen')}
        >
          {tr('Skip')}
        </button>
        <button
          type="button"
          class={styles.continue}
          style={semiBold16TextStyle()}
          onClick={() => void auth.interestStore()}
        >
          {tr('Continue')}
        </button>
      </div>
    </AccountPage>
  );
}
