import { BrowserAppLinks, type AppLinks } from './appLinks';
import { startFirebaseAnalytics, type AnalyticsBackend } from './analyticsBackend';
import { WebCryptoCredentialStore, type CredentialStore } from './credentials';
import type { DeviceInfo } from './deviceInfo';
import { LocalPreferenceStore, type PreferenceStore } from './prefs';
import { NoopPush, OneSignalWebPush, type PushService } from './push';
import { BrowserShortSound, type ShortSound } from './shortSound';
import { BrowserSystemChrome, type SystemChrome } from './systemChrome';
import { settings } from '../utils/settings';

/**
 * Every service the app takes from its platform. Controllers and views reach
 * the browser only through this record; tests install doubles with `setPlatform`.
 */
export interface Platform {
  prefs: PreferenceStore;
  credentials: CredentialStore;
  fetch: typeof fetch;
  chrome: SystemChrome;
  /** Chooses the push client for an application id (empty: the no-op one). */
  push(appId: string): PushService;
  startAnalytics(): Promise<AnalyticsBackend>;
  /** What the browser can tell of the device (read when the check-in first needs it). */
  device(): Promise<DeviceInfo>;
  /** The link the app was opened at, and links that arrive while it runs. */
  appLinks: AppLinks;
  /** Loads the app anew, at its newest build. */
  reloadApp(): void;
  sound: ShortSound;
  randomBytes(n: number): Uint8Array;
  /** The window size that decides TV mode and the scale units. */
  windowSize(): { width: number; height: number };
}

function browserPlatform(): Platform {
  let pushClient: PushService | undefined;
  return {
    prefs: new LocalPreferenceStore(),
    credentials: new WebCryptoCredentialStore(),
    fetch: (input, init) => fetch(input, init),
    chrome: new BrowserSystemChrome(),
    push: (appId) => (pushClient ??= appId ? new OneSignalWebPush() : new NoopPush()),
    startAnalytics: () => startFirebaseAnalytics(settings.firebase),
    device: () => import('./deviceInfo').then((m) => m.browserDeviceInfo()),
    appLinks: new BrowserAppLinks(),
    reloadApp: () => window.location.reload(),
    sound: new BrowserShortSound(),
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}
