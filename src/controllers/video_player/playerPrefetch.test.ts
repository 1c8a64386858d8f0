/*
 * Checks that the player prefetch starts only after the hand-over and runs once, whichever trigger
 * comes first. The stubbed requestIdleCallback collects callbacks in idle instead of running them,
 * so a test decides when the idle moment comes, while two mocks count the starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { prefetchPlayerAfter, prefetchPlayerNow } from './playerPrefetch';

let idle: (() => void)[];
let preload: ReturnType<typeof vi.fn<() => Promise<void>>>;
let alsoLoad: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  Get.reset();
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  preload = vi.fn(async () => {});
  alsoLoad = vi.fn(async () => {});
  setPlatform(createTestPlatform({ preloadNativePlayer: preload }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const press = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('player prefetch', () => {
  it('waits for the hand-over and then for an idle moment', async () => {
    let handOver!: () => void;
    prefetchPlayerAfter(new Promise<void>((r) => (handOver = r)), alsoLoad);
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    handOver();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(preload).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(preload).toHaveBeenCalledTimes(1);
    expect(alsoLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pointer-down', press],
    ['the open of a title', prefetchPlayerNow],
  ])('starts at once on %s before the idle moment, and fetches only once', async (_, early) => {
    // Even for a settled promise the reaction runs in a later microtask, so the pointer listener
    // exists only after the wait below; an earlier press would go unheard.
    prefetchPlayerAfter(Promise.resolve(), alsoLoad);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    early();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(alsoLoad).toHaveBeenCalledTimes(1);
    // By now pending is cleared and the abort has removed the pointer listener. The queued idle
    // callback still runs, but returns early because pending is no longer its own run.
    early();
    press();
    idle.forEach((run) => run());
    expect(preload).toHaveBeenCalledTimes(1);
    expect(alsoLoad).toHaveBeenCalledTimes(1);
  });
});
