import { render } from 'preact';
import { Get } from './platform/container';
import { StackNavigator } from './platform/navigator';
import { NavigatorView } from './platform/NavigatorView';
import { BinderController } from './controllers/common/BinderController';
import { Analytics } from './services/Analytics';
import { ToastHost } from './widgets/common/AppToast';
import { TvFocusOverlay } from './utils/tv_focus/TvFocusOverlay';
import { installSpatialNavigation } from './utils/tv_focus/spatialNavigation';
import { applyDesignTokens, installScreenUnits } from './utils/constants/design_tokens';
import { resolveRoute } from './utils/routes';
import { tvMode } from './utils/tvMode';
import { unFocus } from './utils/screenValues';
import './utils/constants/styles.css';

const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"]';

/** A tap that no control takes closes the on-screen keyboard. */
function releaseKeyboardOnStrayTap(e: PointerEvent): void {
  const target = e.target as Element | null;
  if (target?.closest(`${TEXT_ENTRY}, button, a, [role="button"], label`)) return;
  if (document.activeElement?.matches(TEXT_ENTRY)) unFocus();
}

function MyApp({ navigator }: { navigator: StackNavigator }) {
  const shell = <NavigatorView navigator={navigator} />;
  return (
    <div class="app-root" onPointerDown={releaseKeyboardOnStrayTap}>
      {tvMode() ? <TvFocusOverlay>{shell}</TvFocusOverlay> : shell}
      <ToastHost />
    </div>
  );
}

/** Builds the shell: scaling, the navigator on "/splash-screen", the bindings, toasts and TV focus. */
export function startRootView(container: HTMLElement): StackNavigator {
  applyDesignTokens();
  installScreenUnits();
  const screenObservers = Analytics.observers;
  const navigator = Get.put(
    StackNavigator,
    () =>
      new StackNavigator({
        resolve: resolveRoute,
        onScreenView: (name) => screenObservers.forEach((observe) => observe(name)),
      }),
  );
  BinderController.dependencies();
  navigator.offAllNamed('/splash-screen');
  render(<MyApp navigator={navigator} />, container);
  if (tvMode()) {
    installSpatialNavigation(container, { scope: () => navigator.topElement() });
  }
  return navigator;
}
