// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createIframeApiLoader, IFRAME_API_URL, type YouTubeApi } from './youtubeIframe';

/** A page stand-in: records script insertions and lets the test play the script's part. */
function fakePage() {
  // Plays the window. `YT` is loosely typed so that a test can also set a half-loaded API.
  const global: { YT?: any; onYouTubeIframeAPIReady?: () => void } = {};
  const scripts: { src: string; fail: () => void; removed: boolean }[] = [];
  const load = createIframeApiLoader({
    global,
    appendScript(src, onError) {
      const entry = { src, fail: onError, removed: false };
      scripts.push(entry);
      // Removal only sets a flag. The entry stays in `scripts`, so its length counts every
      // insertion, including those of failed loads.
      return () => (entry.removed = true);
    },
    timeoutMs: 15_000,
  });
  const api = { Player: class {} } as unknown as YouTubeApi;
  /** What the real script does once its second part has run. */
  const announce = () => {
    // `YT` has to be set before the callback runs, because the loader reads `host.YT` inside it
    // and fails the load when there is no `Player`.
    global.YT = { ...api, loaded: 1 };
    global.onYouTubeIframeAPIReady?.();
  };
  return { global, scripts, load, announce };
}

beforeEach(() => {
  // Each load that inserts the script also starts a 15-second timeout, which the tests step
  // through by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the IFrame API loader', () => {
  it('inserts the script once for concurrent uses and resolves when the API announces itself', async () => {
    const page = fakePage();
    const first = page.load();
    const second = page.load();
    expect(page.scripts.map((s) => s.src)).toEqual([IFRAME_API_URL]);

    page.announce();
    await expect(first).resolves.toBe(page.global.YT);
    await expect(second).resolves.toBe(page.global.YT);
    // A successful load stays in `pending`, so a later use gets the same promise and inserts
    // nothing.
    await expect(page.load()).resolves.toBe(page.global.YT);
    expect(page.scripts).toHaveLength(1);
  });

  it('fails when the script cannot be loaded, and tries again on the next use', async () => {
    const page = fakePage();
    const first = page.load();
    page.scripts[0]!.fail();
    // Waiting for the rejection matters: the loader forgets the failed promise in its catch
    // handler, and only a use after that starts a new load.
    await expect(first).rejects.toThrow();
    expect(page.scripts[0]!.removed).toBe(true);

    const second = page.load();
    expect(page.scripts).toHaveLength(2);
    page.announce();
    await expect(second).resolves.toBeDefined();
  });

  it('fails after the timeout when the API never announces itself, and clears the half-loaded global', async () => {
    const page = fakePage();
    const pending = page.load();
    // Handling both results before the clock moves keeps the rejection from going unhandled when
    // the timeout fires.
    const outcome = pending.then(
      () => 'resolved',
      () => 'rejected',
    );
    // The first script ran and set its placeholder, but its second part never arrives.
    page.global.YT = { loading: 1, loaded: 0 };
    await vi.advanceTimersByTimeAsync(14_999);
    // `outcome` stands first in the race, so it would win if it had already settled. "pending"
    // therefore shows that nothing happened one millisecond before the limit.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');

    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('rejected');
    // The placeholder has `loaded: 0`, so the failed load deletes it.
    expect(page.global.YT).toBeUndefined();
  });

  it('uses an API that is already on the page without inserting the script', async () => {
    const page = fakePage();
    page.global.YT = { Player: class {}, loaded: 1 };
    await expect(page.load()).resolves.toBe(page.global.YT);
    expect(page.scripts).toHaveLength(0);
  });

  it('keeps a ready callback that the page had set', async () => {
    const page = fakePage();
    const earlier = vi.fn();
    page.global.onYouTubeIframeAPIReady = earlier;
    const pending = page.load();
    // The loader's own callback has replaced `earlier` by now. It calls the earlier one first,
    // then settles the load.
    page.announce();
    await pending;
    expect(earlier).toHaveBeenCalledTimes(1);
  });
});
