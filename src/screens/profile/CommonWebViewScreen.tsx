/**
 * The in-app web page of the terms and privacy pages. The page lives in a
 * sandboxed frame with an opaque origin and gets no referrer; the frame never
 * takes the D-pad focus, so back keeps working on TV. A site may refuse to be
 * framed, and a frame cannot tell that from outside, so the page always
 * offers to open the address outside the app.
 */
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { cssColor, mutedColor, white } from '../../utils/constants/design_tokens';
import { regular14TextStyle, regular16TextStyle } from '../../utils/constants/styles';
import { openOutside } from '../video_player/openOutside';
import type { CommonWebViewProps } from './commonWebViewPage';
import { framableAddress } from './webPageAddress';
import { OpenInNewIcon } from './widgets/profileIcons';
import styles from './CommonWebViewScreen.module.css';

export function CommonWebViewScreen({ address }: CommonWebViewProps) {
  const nav = Get.find(StackNavigator);
  const src = framableAddress(address);
  return (
    <div class={styles.page} data-testid="web-page-screen">
      {src ? (
        <>
          <iframe
            class={styles.frame}
            src={src}
            title={tr('Web page')}
            sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
            referrerpolicy="no-referrer"
            tabIndex={-1}
          />
          <div class={styles.bar}>
            <span style={regular14TextStyle(mutedColor)}>{tr('Page not showing?')}</span>
            <button type="button" class={styles.outside} onClick={() => openOutside(src)} data-autofocus>
              <OpenInNewIcon size={16} color={cssColor(white)} />
              <span style={regular14TextStyle(white)}>{tr('Open in browser')}</span>
            </button>
          </div>
        </>
      ) : (
        <div class={styles.refused} role="alert">
          <p style={regular16TextStyle(white)}>{tr('This page cannot be shown.')}</p>
          <button type="button" class={styles.outside} onClick={() => nav.pop()} data-autofocus>
            <span style={regular14TextStyle(white)}>{tr('Back')}</span>
          </button>
        </div>
      )}
    </div>
  );
}
