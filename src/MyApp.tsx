import { render } from 'preact';
import { signal } from '@preact/signals';
import { Get } from './platform/container';
import { StackNavigator } from './platform/navigator';
import { NavigatorView } from './platform/NavigatorView';
import { BinderController } from './controllers/common/BinderController';
import { HomeController } from './controllers/home/HomeController';
import { SplashScreenController } from './controllers/intro/SplashScreenController';
import { Analytics } from './services/Analytics';
import { ToastHost } from './widgets/common/AppToast';
import { fillStartViews } from './app/startViews';
import type { ComponentType } from 'preact';
import { applyDesignTokens, installScreenUnits } from './utils/constants/design_tokens';
import { resolveRoute } from './app/routes';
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

type Overlay = ComponentType<{ children: preact.ComponentChildren }>;

/** The TV focus outline layer once loaded; it lies above every page, dialog and sheet. */
const focusOverlay = signal<Overlay | undefined>(undefined);

function MyApp({ navigator }: { navigator: StackNavigator }) {
  const FocusOverlay = focusOverlay.value;
  return (
    <div class="app-root" onPointerDown={releaseKeyboardOnStrayTap}>
      <NavigatorView navigator={navigator} />
      {FocusOverlay && <FocusOverlay>{null}</FocusOverlay>}
      <ToastHost />
    </div>
  );
}

/**
 * The TV focus overlay and spatial navigation, loaded only in TV mode so phones never download them,
 * and only when the splash hands over: the splash has nothing to focus.
 */
async function loadTvFocus(container: HTMLElement, navigator: StackNavigator): Promise<void> {
  await Get.find(SplashScreenController).handedOver;
  const [{ TvFocusOverlay }, { installSpatialNavigation }] = await Promise.all([
    import('./utils/tv_focus/TvFocusOverlay'),
    import('./utils/tv_focus/spatialNavigation'),
  ]);
  installSpatialNavigation(container, { scope: () => navigator.topElement() });
  focusOverlay.value = TvFocusOverlay;
}

/** Builds the shell: scaling, the navigator on "/splash-screen", the bindings, toasts and TV focus. */
export async function startRootView(container: HTMLElement): Promise<StackNavigator> {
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
  fillStartViews();
  BinderController.dependencies();
  if (tvMode()) void loadTvFocus(container, navigator).catch(() => {});
  // The interstitial's code loads the first time the configuration asks for one.
  Get.find(HomeController).openInterstitial = () =>
    import('./widgets/common/ads/AdsterraInterstitial').then((m) => m.showAdsterraInterstitial());
  navigator.offAllNamed('/splash-screen');
  render(<MyApp navigator={navigator} />, container);
  return navigator;
}
