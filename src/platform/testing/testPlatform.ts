import { listenToWindowMessages } from '../outsideWindow';
import { playbackKeepAwake, type Platform } from '../platform';
import type { NativePlayerOptions } from '../player/NativePlayer';
import type { YouTubePlayerOptions } from '../player/YouTubePlayer';
import { ManualKeyboardViewport, ManualPageLifecycle } from './doubles';
import { FakeGoogleSignIn } from './FakeGoogleSignIn';
import { FakeImagePicker } from './FakeImagePicker';
import { FakeImagePixels } from './FakeImagePixels';
import { FakeNativePlayer } from './FakeNativePlayer';
import { FakeYouTubePlayer } from './FakeYouTubePlayer';
import { MemoryCredentialStore } from './MemoryCredentialStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { RecordingAnalyticsBackend } from './RecordingAnalyticsBackend';
import { RecordingFileDownloader } from './RecordingFileDownloader';
import { RecordingPush } from './RecordingPush';
import { RecordingShare } from './RecordingShare';
import { RecordingSystemChrome } from './RecordingSystemChrome';
import { SilentShortSound } from './SilentShortSound';
import { TestAppLinks } from './TestAppLinks';

export interface TestPlatform extends Platform {
  prefs: MemoryPreferenceStore;
  credentials: MemoryCredentialStore;
  chrome: RecordingSystemChrome;
  pushClient: RecordingPush;
  analytics: RecordingAnalyticsBackend;
  sound: SilentShortSound;
  appLinks: TestAppLinks;
  /** How many times the app was reloaded. */
  reloads: number;
  lifecycle: ManualPageLifecycle;
  viewport: ManualKeyboardViewport;
  share: RecordingShare;
  pixels: FakeImagePixels;
  downloader: RecordingFileDownloader;
  imagePicker: FakeImagePicker;
  googleSignIn: FakeGoogleSignIn;
  /** The addresses handed to `openWindow`, in order. */
  opened: string[];
}

/**
 * A platform of doubles; `fetch` defaults to the global one (tests point it
 * at the test server or a stub). Its players are fakes; `installFakeNativePlayers`
 * gives a test the list of those it builds.
 */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const pushClient = new RecordingPush();
  const analytics = new RecordingAnalyticsBackend();
  const chrome = overrides.chrome ?? new RecordingSystemChrome();
  const opened: string[] = [];
  return {
    prefs: new MemoryPreferenceStore(),
    credentials: new MemoryCredentialStore(),
    fetch: (input, init) => fetch(input, init),
    chrome,
    pushClient,
    push: () => pushClient,
    analytics,
    startAnalytics: async () => analytics,
    device: async () => ({
      abis: [],
      screenWidth: 390,
      screenHeight: 844,
      pixelRatio: 3,
      locale: 'en-US',
      timeZone: 'UTC',
      utcOffsetMinutes: 0,
    }),
    appLinks: new TestAppLinks(),
    reloads: 0,
    reloadApp() {
      this.reloads++;
    },
    sound: new SilentShortSound(),
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
    windowSize: () => ({ width: 390, height: 844 }),
    lifecycle: new ManualPageLifecycle(),
    origin: () => 'http://app.test',
    opened,
    openWindow: (address) => void opened.push(address),
    // Tests post to the test environment's own window.
    onMessage: listenToWindowMessages,
    viewport: new ManualKeyboardViewport(),
    share: new RecordingShare(),
    pixels: new FakeImagePixels(),
    downloader: new RecordingFileDownloader(),
    imagePicker: new FakeImagePicker(),
    // As a build without a Google client id: no Google buttons unless a test asks for them.
    googleSignIn: new FakeGoogleSignIn(false),
    keepAwake: playbackKeepAwake(chrome),
    nativePlayers: async () => (options: NativePlayerOptions) => new FakeNativePlayer(options),
    preloadNativePlayer: async () => {},
    youTubePlayers: async () => (options: YouTubePlayerOptions) => new FakeYouTubePlayer(options),
    ...overrides,
  };
}
