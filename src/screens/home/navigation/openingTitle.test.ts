// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useNavigationTestbed } from './navigationTestKit';
import { openMovie } from './openMovie';
import { isOpening } from './openingTitle';
import { openTvShow } from './openTvShow';

// Vitest hoists this call above the imports, so the openers already get the stub when they load.
// The stub renders nothing, because these tests look at events and the page stack, never at the
// player's markup.
vi.mock('../../video_player/VideoPlayerScreen', () => ({
  VideoPlayerScreen: function VideoPlayerScreen() {
    return null;
  },
}));

const t = useNavigationTestbed();

/**
 * The ids 5 and 6 recur in the titles each test registers, in the `isOpening` checks and in the
 * load event, so they must change together.
 */
const cases = [
  ['a movie', 'movie', () => openMovie(5), 'load movie 5'],
  ['a series', 'tvshow', () => openTvShow(6), 'load show 6'],
] as const;

describe.each(cases)('opening %s', (_n, type, open, load) => {
  it('a second tap while it loads opens nothing more: one load, one ad, one page', async () => {
    t.movies.set(5, {});
    t.shows.set(6, { seasons: [[61]] });
    const held = t.holdStarts();
    const first = open();
    // Advancing by zero runs the callback queued by `nextFrame`; until then `openingTitles` does
    // not hold the key.
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpening(type, type === 'movie' ? 5 : 6)).toBe(true);
    // This await can finish while the first open is still held because `openOnce` returns at once
    // for a key already in `opening`.
    await open();
    held.release();
    await first;
    // The tiles follow in the next frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events.filter((e) => e === load || e === 'ad')).toEqual([load, 'ad']);
    expect(t.stack()).toHaveLength(2);
    expect(isOpening(type, type === 'movie' ? 5 : 6)).toBe(false);
  });

  it('the details are asked for before the tile shows it loads, which it does by the next frame', async () => {
    t.movies.set(5, {});
    t.shows.set(6, { seasons: [[61]] });
    const held = t.holdStarts();
    const first = open();
    // Ten microtask turns carry the open as far as its load without running a timer, so the frame
    // callback is still waiting and the tile shows nothing yet.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(t.events).toContain(load);
    expect(isOpening(type, type === 'movie' ? 5 : 6)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpening(type, type === 'movie' ? 5 : 6)).toBe(true);
    held.release();
    await first;
  });

  it('a failed load ends the loading state, and the next tap tries again', async () => {
    // No title is registered in this test, so the load fails; the `finally` of `openOnce` must
    // still free the key, or the second open would be ignored.
    await open();
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpening(type, type === 'movie' ? 5 : 6)).toBe(false);
    await open();
    expect(t.events.filter((e) => e === load)).toHaveLength(2);
  });
});
