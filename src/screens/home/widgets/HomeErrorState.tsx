/**
 * Shown in place of the whole home (the phone feed, the TV content beside the
 * sidebar) when the home payload failed and nothing is left to show.
 */
import { useComputed } from '@preact/signals';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { SOMETHING_WRONG } from '../../../services/failureToast';
import { Get } from '../../../platform/container';
import {
  cssColor,
  mutedColor,
  textColor,
  textSecondaryColor,
  white,
} from '../../../utils/constants/design_tokens';
import {
  regular14TextStyle,
  semiBold14TextStyle,
  semiBold18TextStyle,
} from '../../../utils/constants/styles';
import { RefreshIcon, WifiOffIcon } from './homeIcons';
import styles from './HomeErrorState.module.css';

/** The home load failed with no slider left from an earlier load: the error state takes the home's place. */
export function useHomeFailed(): boolean {
  const home = Get.find(HomeController);
  return useComputed(() => home.isHomeError.value && home.homeSliders.value.length === 0).value;
}

export function HomeErrorState() {
  const home = Get.find(HomeController);
  const loading = home.isHomeLoading.value;
  return (
    <div class={styles.state} data-testid="home-error">
      <WifiOffIcon size={56} color={cssColor(mutedColor)} />
      <h2 class={styles.title} style={{ ...semiBold18TextStyle(), color: cssColor(textColor) }}>
        {tr(SOMETHING_WRONG)}
      </h2>
      <p class={styles.message} style={regular14TextStyle(textSecondaryColor)}>
        {tr('We could not load the home screen. Check your connection and try again.')}
      </p>
      <button
        type="button"
        class={styles.retry}
        disabled={loading}
        aria-busy={loading}
        onClick={() => void home.getHomePage()}
      >
        {loading ? (
          <span class={styles.ring} role="progressbar" />
        ) : (
          <RefreshIcon size={18} color={cssColor(white)} />
        )}
        <span style={semiBold14TextStyle(white)}>{tr('Retry')}</span>
      </button>
    </div>
  );
}
