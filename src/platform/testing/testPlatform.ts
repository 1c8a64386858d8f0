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
    device: () => ({
      model: 'test',
      platform: 'test',
      osVersion: '',
      locale: 'en-US',
      screenWidth: 1080,
      screenHeight: 1920,
    }),
    sound: new SilentShortSound(),
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
    windowSize: () => ({ width: 390, height: 844 }),
    ...overrides,
  };
}
