/**
 * The full-screen interstitial ad: the 300 × 250 banner under a close button
 * that works only 5 s after the ad opened. It is a dialog entry of the
 * navigator: the back key closes it at any time, like any dialog (a remote
 * has no other way out); a tap around it does nothing. One at a time.
 */
import { signal, type Signal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator, type RouteHandle } from '../../../platform/navigator';
import { CloseIcon } from '../../design/ChromeIcons';
import { AdsterraBannerWidget } from './AdsterraBannerWidget';
import { banner300x250 } from './adsterraBanners';
import styles from './AdsterraInterstitial.module.css';

/** How long the close button stays inactive. */
export const INTERSTITIAL_CLOSE_DELAY_MS = 5000;

interface DialogProps {
  /** Closing is allowed; shared with the entry's back rule. */
  closable: Signal<boolean>;
  close: () => void;
}

function AdsterraInterstitialDialog({ closable, close }: DialogProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      closable.value = true;
    }, INTERSTITIAL_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [closable]);

  const enabled = closable.value;
  return (
    <div class={styles.layer} data-testid="ad-interstitial">
      <div class={styles.column}>
        <button
          type="button"
          class={styles.close}
          data-enabled={enabled ? '' : undefined}
          data-autofocus
          aria-label={tr('Close')}
          onClick={() => {
            if (closable.peek()) close();
          }}
        >
          <CloseIcon size={20} class={styles.closeIcon} color="#000" />
        </button>
        <AdsterraBannerWidget banner={banner300x250} scaled={false} />
      </div>
    </div>
  );
}

/** The interstitial on screen of each navigator: a second request while it shows opens no other. */
const showing = new WeakMap<StackNavigator, Promise<void>>();

/** Opens the interstitial above the current page; settles once it has been closed. */
export function showAdsterraInterstitial(
  navigator: StackNavigator = Get.find(StackNavigator),
): Promise<void> {
  const open = showing.get(navigator);
  if (open) return open;
  const closable = signal(false);
  const ref: { handle?: RouteHandle } = {};
  ref.handle = navigator.showDialog(
    AdsterraInterstitialDialog,
    { closable, close: () => ref.handle?.close() },
    { barrierDismissible: false, dismissOnBack: true, label: 'Ad' },
  );
  const shown = ref.handle.closed.then(() => {
    showing.delete(navigator);
  });
  showing.set(navigator, shown);
  return shown;
}
