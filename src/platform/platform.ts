import { signal, type Signal } from '@preact/signals';
import { BrowserAppLinks, type AppLinks } from './appLinks';
import { startFirebaseAnalytics, type AnalyticsBackend } from './analyticsBackend';
import { WebCryptoCredentialStore, type CredentialStore } from './credentials';
import type { DeviceInfo } from './deviceInfo';
import { LocalPreferenceStore, type PreferenceStore } from './prefs';
import { NoopPush, type PushService } from './push';
import { BrowserShortSound, type ShortSound } from './shortSound';
import { BrowserSystemChrome, type SystemChrome } from './systemChrome';
import { settings } from '../utils/settings';
import { tvMode } from '../utils/tvMode';
import type { FileDownloader } from './downloader';
import type { GoogleSignIn } from './googleSignIn';
import type { ImagePicker } from './imagePicker';
import type { ImagePixels } from './imagePixels';
import { chromeKeepAwake, stayAwake, type KeepAwake } from './keepAwake';
import { BrowserKeyboardViewport, type KeyboardViewport } from './keyboardViewport';
import { browserOrigin, listenToWindowMessages, openBrowserWindow } from './outsideWindow';
import { BrowserPageLifecycle, type PageLifecycle } from './pageLifecycle';
import type { NativePlayerFactory } from './player/NativePlayer';
import type { YouTubePlayerFactory } from './player/YouTubePlayer';
import type { ShareService } from './share';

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
  /**
   * The window size, in CSS pixels: it decides TV mode at start and sizes the
   * layouts. It reads a signal, so a view or effect that reads it runs again
   * when the window changes shape (a phone turned, a window dragged).
   */
  windowSize(): { width: number; height: number };
  /** Shown, hidden and closed. */
  lifecycle: PageLifecycle;
  /** The app's own origin. */
  origin(): string;
  /** Opens an address (already checked to be http(s)) in a new browsing context; may throw. */
  openWindow(address: string): void;
  /** Messages posted to the app's window; the listener checks the sender. Returns the stop. */
  onMessage(listener: (e: MessageEvent) => void): () => void;
  /** The visual viewport, for the on-screen keyboard. */
  viewport: KeyboardViewport;
  share: ShareService;
  /** Decodes image pixels (the logo halo). */
  pixels: ImagePixels;
  downloader: FileDownloader;
  /** Picks a picture from the gallery or the camera. */
  imagePicker: ImagePicker;
  /** Google sign-in: available only with a configured client id. */
  googleSignIn: GoogleSignIn;
  /** Playback's keep-awake: a do-nothing one on TV, which stays awake for the whole run. */
  readonly keepAwake: KeepAwake;
  /** The native player factory; the player code loads on first use. */
  nativePlayers(): Promise<NativePlayerFactory>;
  /** Fetches the native player's code and its engine ahead of the first playback. */
  preloadNativePlayer(): Promise<void>;
  /** The YouTube player factory; the adapter loads on first use. */
  youTubePlayers(): Promise<YouTubePlayerFactory>;
}

/** Keep-awake as playback sees it, for a platform whose chrome takes the wake lock. */
export function playbackKeepAwake(chrome: SystemChrome): KeepAwake {
  const phone = chromeKeepAwake(chrome);
  return { set: (on) => (tvMode() ? stayAwake : phone).set(on) };
}

/** Loads a service's code on its first use and keeps it. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}

/** The share sheet's code loads on the first share (user activation outlasts the fetch). */
function lazyShare(): ShareService {
  const code = onFirstUse(() => import('./share').then((m) => new m.BrowserShare()));
  return { share: async (request) => (await code()).share(request) };
}

/** The pixel decoder's code loads with the first logo it measures. */
function lazyImagePixels(): ImagePixels {
  const code = onFirstUse(() => import('./imagePixels').then((m) => new m.BrowserImagePixels()));
  return { read: async (address, width, height) => (await code()).read(address, width, height) };
}

/** The picker's code loads with the first pick (user activation outlasts the fetch, as for a share). */
function lazyImagePicker(): ImagePicker {
  const code = onFirstUse(() => import('./imagePicker').then((m) => new m.BrowserImagePicker()));
  return { pick: async (source) => (await code()).pick(source) };
}

/**
 * The downloader's code loads with the first download. An address that is not
 * absolute http(s) is refused at once, as the downloader itself does.
 */
function lazyDownloader(): FileDownloader {
  return {
    start: (url, fileName, callbacks) => {
      if (!/^https?:\/\//i.test(url)) throw new Error('only http and https addresses can be downloaded');
      void import('./downloader')
        .then((m) => new m.BrowserFileDownloader().start(url, fileName, callbacks))
        .catch((e: unknown) => callbacks.onError(e));
    },
  };
}

/**
 * The push vendor's adapter loads with the first use, which only a configured
 * application id makes; calls made meanwhile wait for it, in order.
 */
function lazyPush(): PushService {
  let ready: PushService | undefined;
  const client = import('./oneSignalPush').then((m) => (ready = new m.OneSignalWebPush()));
  const later = (call: (push: PushService) => void) => void client.then(call).catch(() => {});
  return {
    init: (appId) => later((push) => push.init(appId)),
    login: (id) => later((push) => push.login(id)),
    logout: () => later((push) => push.logout()),
    addTags: (tags) => later((push) => push.addTags(tags)),
    removeTags: (keys) => later((push) => push.removeTags(keys)),
    permissionGranted: () => ready?.permissionGranted() ?? false,
    requestPermission: () => client.then((push) => push.requestPermission()).catch(() => false),
    onClick: (listener) => later((push) => push.onClick(listener)),
  };
}

/** The window's size as a signal, listening for resizes from its first read on. */
function followWindowSize(): () => { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  let size: Signal<{ width: number; height: number }> | undefined;
  return () => {
    if (!size) {
      const s = (size = signal(read()));
      window.addEventListener('resize', () => (s.value = read()));
    }
    return size.value;
  };
}

/**
 * Google sign-in; its adapter loads with the first use. Only a sign-in leaves
 * something to sign out from, so a sign-out before one loads nothing.
 */
function lazyGoogleSignIn(clientId: string): GoogleSignIn {
  let loaded: Promise<GoogleSignIn> | undefined;
  const gis = () => (loaded ??= import('./googleSignIn').then((m) => new m.GisGoogleSignIn(clientId)));
  return {
    available: clientId !== '',
    prepare: () => void (clientId && gis().then((g) => g.prepare())),
    signIn: async () => (await gis()).signIn(),
    signOut: async () => (await loaded)?.signOut(),
  };
}

/** The first call loads; later calls share its promise, and a failure lets the next call try again. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

function browserPlatform(): Platform {
  let pushClient: PushService | undefined;
  const chrome = new BrowserSystemChrome();
  return {
    prefs: new LocalPreferenceStore(),
    credentials: new WebCryptoCredentialStore(),
    fetch: (input, init) => fetch(input, init),
    chrome,
    push: (appId) => (pushClient ??= appId ? lazyPush() : new NoopPush()),
    startAnalytics: () => startFirebaseAnalytics(settings.firebase),
    // The device does not change within a run; the check-in and the update check both ask.
    device: loadOnce(() => import('./deviceInfo').then((m) => m.browserDeviceInfo())),
    appLinks: new BrowserAppLinks(),
    reloadApp: () => window.location.reload(),
    sound: new BrowserShortSound(),
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
    windowSize: followWindowSize(),
    lifecycle: new BrowserPageLifecycle(),
    origin: browserOrigin,
    openWindow: openBrowserWindow,
    onMessage: listenToWindowMessages,
    viewport: new BrowserKeyboardViewport(),
    share: lazyShare(),
    pixels: lazyImagePixels(),
    downloader: lazyDownloader(),
    imagePicker: lazyImagePicker(),
    googleSignIn: lazyGoogleSignIn(settings.googleClientId),
    keepAwake: playbackKeepAwake(chrome),
    // Each playback asks for its factory: once loaded, it comes without another trip through the module loader.
    nativePlayers: loadOnce(() => import('./player/NativePlayer').then((m) => m.createNativePlayer)),
    preloadNativePlayer: () => import('./player/NativePlayer').then((m) => m.preloadNativePlayer()),
    youTubePlayers: loadOnce(() => import('./player/YouTubePlayer').then((m) => m.createYouTubePlayer)),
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
