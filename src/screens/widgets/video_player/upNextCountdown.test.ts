/*
 * Checks the countdown by moving a fake clock, and checks the label, log action and credits pill
 * as plain functions of their inputs. The countdown tests read the signal with `peek()`, so they
 * see its current value without subscribing. Time passes only where a test advances it, which
 * makes each tick exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showsCreditsPill, upNextAction, upNextLabel, UpNextCountdown } from './upNextCountdown';

describe('UpNextCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 10 down to 1 a step a second and fires on the tick after 1, still at 1', () => {
    const countdown = new UpNextCountdown();
    let countAtStart: number | undefined;
    // Reads the count inside the callback, since only the value at that moment shows that the
    // offer starts at 1 and not at 0.
    const elapsed = vi.fn(() => (countAtStart = countdown.value.peek()));
    countdown.start(elapsed);
    const seen = [countdown.value.peek()];
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.value.peek());
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(elapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(elapsed).toHaveBeenCalledTimes(1);
    expect(countAtStart).toBe(1);
    expect(countdown.running).toBe(false);
    // The count stays at 1, so an interval left running would call back on each of these five
    // ticks.
    vi.advanceTimersByTime(5000);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('stops where it is, resets to no countdown, and restarts from 10', () => {
    const countdown = new UpNextCountdown();
    const elapsed = vi.fn();
    countdown.start(elapsed);
    vi.advanceTimersByTime(3000);
    countdown.stop();
    // Twenty seconds outlast a whole countdown, so a timer that survived `stop` would have fired.
    // The count stays at 10 - 3 = 7.
    vi.advanceTimersByTime(20_000);
    expect(countdown.value.peek()).toBe(7);
    countdown.start(elapsed);
    expect(countdown.value.peek()).toBe(10);
    countdown.reset();
    vi.advanceTimersByTime(20_000);
    expect(countdown.value.peek()).toBe(0);
    expect(elapsed).not.toHaveBeenCalled();
  });
});

describe('upNextAction', () => {
  it.each([
    [0, 'auto'],
    [1, 'play_now'],
    [10, 'play_now'],
  ])('at countdown %d logs %s', (countdown, action) => {
    expect(upNextAction(countdown)).toBe(action);
  });
});

describe('upNextLabel', () => {
  it.each([
    [true, 0, 'Next episode'],
    [false, 0, 'Up next'],
    [true, 10, 'Next episode in 10'],
    [false, 7, 'Up next · Playing in 7'],
  ])('episode %s at %d reads "%s"', (isEpisode, countdown, text) => {
    expect(upNextLabel(isEpisode, countdown)).toBe(text);
  });
});

describe('showsCreditsPill', () => {
  const episode = { isEpisode: true };
  // Times are in milliseconds: 300,000 - 254,100 leaves 45.9 s, which floors to 45 and shows the
  // pill, while 46 s does not.
  it.each([
    ['an episode with 45 s left', episode, 255_000, 300_000, true],
    ['an episode with 45.9 s left (whole seconds count)', episode, 254_100, 300_000, true],
    ['an episode with 46 s left', episode, 254_000, 300_000, false],
    ['a 299 s episode at its end', episode, 298_000, 299_000, false],
    ['a movie offer', { isEpisode: false }, 3_590_000, 3_600_000, false],
    ['no offer', undefined, 3_590_000, 3_600_000, false],
  ])('%s: %s', (_name, offer, progress, duration, shown) => {
    expect(showsCreditsPill(offer, progress, duration)).toBe(shown);
  });
});
