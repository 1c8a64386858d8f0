import { TestAppLinks } from '../appLinks';
import { RecordingAnalyticsBackend } from '../analyticsBackend';
import { MemoryCredentialStore } from '../credentials';
import type { Platform } from '../platform';
import { MemoryPreferenceStore } from '../prefs';
import { RecordingPush } from '../push';
import { SilentShortSound } from '../shortSound';
import { RecordingSystemChrome } from '../systemChrome';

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
}

/** A platform of doubles; `fetch` defaults to the global one (tests point it at the test server or a stub). */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const pushClient = new RecordingPush();
  const analytics = new RecordingAnalyticsBackend();
  return {
    prefs: new MemoryPreferenceStore(),
    credentials: new MemoryCredentialStore(),
    fetch: (input, init) => fetch(input, init),
    chrome: new RecordingSystemChrome(),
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
    ...overrides,
  };
}
