/*
 * Checks that overlapping keep-awake requests leave no stray lock. The steps run synchronously
 * while the fake keeps the request pending; the test then grants it, lets the callbacks run and
 * counts the unreleased locks. The fake sits on the shared `navigator`, so it is installed before
 * each case and deleted after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserSystemChrome } from './systemChrome';

/** A Wake Lock API whose requests the test grants one by one. */
class FakeWakeLock {
  readonly pending: Array<(lock: WakeLockSentinel) => void> = [];
  readonly locks: Array<{ released: boolean }> = [];
  request(): Promise<WakeLockSentinel> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /**
   * Emptying `pending` first means a later call grants just the requests made since.
   */
  grantAll(): void {
    for (const resolve of this.pending.splice(0)) {
      const lock = {
        released: false,
        release: async () => {
          lock.released = true;
        },
      };
      this.locks.push(lock);
      resolve(lock as unknown as WakeLockSentinel);
    }
  }
  held(): number {
    return this.locks.filter((l) => !l.released).length;
  }
}

/**
 * A timer fires after the queued promise callbacks, so the lock has been stored or released by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let fake: FakeWakeLock;

beforeEach(() => {
  fake = new FakeWakeLock();
  Object.defineProperty(navigator, 'wakeLock', { value: fake, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('BrowserSystemChrome keep-awake', () => {
  it.each([
    { name: 'on, on', steps: [true, true], held: 1 },
    { name: 'on, off, on', steps: [true, false, true], held: 1 },
    { name: 'on, on, off', steps: [true, true, false], held: 0 },
    { name: 'on, off', steps: [true, false], held: 0 },
  ])(
    'holds at most one lock, and none when last asked off, while requests overlap ($name)',
    async ({ steps, held }) => {
      const chrome = new BrowserSystemChrome();
      // For on, off, on: the second on is ignored because the first request is still pending, and
      // its grant finds keep-awake wanted, so one lock stays.
      for (const on of steps) chrome.setKeepAwake(on);
      fake.grantAll();
      await settle();
      fake.grantAll();
      await settle();
      expect(fake.held()).toBe(held);
      chrome.setKeepAwake(false);
      await settle();
      expect(fake.held()).toBe(0);
    },
  );
});
