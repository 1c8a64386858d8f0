/*
 * Checks that the permission answer means the viewer was asked, not that the viewer agreed. Each
 * case sets the user-activation flag, lets the adapter queue a call, then runs the queue with a
 * fake SDK. The fake's prompt installs a global `Notification` holding the chosen outcome, which
 * the adapter reads afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OneSignalWebPush } from './oneSignalPush';

type Deferred = (sdk: unknown) => Promise<void>;
const w = window as unknown as { OneSignalDeferred?: Deferred[] };

/** Hands the queued calls a vendor SDK whose prompt leaves the browser's permission at `after`. */
async function withSdk(after: NotificationPermission): Promise<void> {
  const sdk = {
    login: async () => {},
    Notifications: {
      permission: after === 'granted',
      requestPermission: async () => {
        Object.defineProperty(globalThis, 'Notification', {
          value: { permission: after },
          configurable: true,
        });
      },
    },
  };
  for (const run of w.OneSignalDeferred?.splice(0) ?? []) await run(sdk);
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'userActivation');
  Reflect.deleteProperty(globalThis, 'Notification');
  delete w.OneSignalDeferred;
});

describe('OneSignalWebPush.requestPermission', () => {
  it.each([
    { gesture: true, after: 'default', asked: true },
    { gesture: false, after: 'default', asked: false },
    { gesture: false, after: 'denied', asked: true },
    { gesture: false, after: 'granted', asked: true },
  ] as const)(
    'tells whether the browser asked (in a gesture: $gesture, then $after)',
    async ({ gesture, after, asked }) => {
      // Must be configurable, or the cleanup after each case could not delete it again.
      Object.defineProperty(navigator, 'userActivation', {
        value: { isActive: gesture },
        configurable: true,
      });
      const push = new OneSignalWebPush();
      // Any queued call would do: running it hands the adapter its SDK, without which the answer
      // is false at once.
      push.login('7');
      await withSdk(after);
      expect(await push.requestPermission()).toBe(asked);
    },
  );

  it('has asked nothing before the vendor SDK is there', async () => {
    expect(await new OneSignalWebPush().requestPermission()).toBe(false);
  });
});
