/*
 * Tests the state behind the player's controls: hiding by itself, seeking, the end card with its
 * countdown, the credits pill and the error card. A fake player sends the events and records the
 * calls made to it, and the tests read the state's signals after each step. Time is faked, so a
 * wait of seconds is a jump of the clock. The player counts in seconds and the state in
 * milliseconds, which is why the numbers differ by a factor of 1000.
 */
import { signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpNext } from '../../../controllers/video_player/AllVideoPlayerController';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { FakeNativePlayer } from '../../../platform/testing/FakeNativePlayer';
import { Analytics } from '../../../services/Analytics';
import { HIDE_AFTER_MS, VideoControlsState } from './VideoControlsState';

let platform: TestPlatform;

// `Analytics.init` is awaited before the clock is faked, so it cannot get stuck on a timer that
// nobody advances.
beforeEach(async () => {
  platform = createTestPlatform();
  setPlatform(platform);
  await Analytics.init();
  vi.useFakeTimers();
});

// Gives back the real clock and clears the analytics state, so that the next `init` starts afresh
// on its own platform.
afterEach(() => {
  vi.useRealTimers();
  Analytics.resetForTests();
});

/**
 * Just the parameters of the `up_next` events, in the order they were logged; other events are
 * left out.
 */
const upNextEvents = () => platform.analytics.events.filter((e) => e.name === 'up_next').map((e) => e.params);

/**
 * `isEpisode` decides the `kind` in the log: "episode" when true, "movie" when false. `onPlay` is
 * a mock, so tests can count the starts.
 */
function offer(isEpisode = true): UpNext & { onPlay: ReturnType<typeof vi.fn> } {
  return { isEpisode, title: 'Next one', onPlay: vi.fn(async () => {}) };
}

/**
 * Gives a state with a loaded but not yet playing title, 600 s long unless told otherwise.
 * `attach` comes before `initialise`, so that the state hears the player's first events.
 */
function setup(options: { offer?: UpNext; onRetry?: () => Promise<void>; duration?: number } = {}) {
  const player = new FakeNativePlayer();
  // Collects each visibility report to the player in order, so a missing or extra one shows up.
  const told: boolean[] = [];
  // A signal, so that a test can bring in the offer after the start.
  const upNext = signal<UpNext | undefined>(options.offer);
  const state = new VideoControlsState({
    player,
    onVisibilityChanged: (v) => told.push(v),
    upNext,
    onRetry: options.onRetry,
  });
  state.attach();
  player.initialise(options.duration ?? 600);
  player.progress(0);
  return { player, state, told, upNext };
}

describe('auto-hide', () => {
  it('hides 4 s after start while playing and tells the player', () => {
    const { player, state, told } = setup();
    player.play();
    // Stops 1 ms short of the limit, then takes that last step, which pins the exact moment of
    // hiding.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(state.visible.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.visible.value).toBe(false);
    // The first entry is the report that the controls are shown at the start.
    expect(told).toEqual([true, false]);
  });

  // Each action comes 3 s into the wait. Without a restart the controls would go 1 s later; with
  // it they last 3999 ms more and go on the next.
  it.each([
    ['play/pause', (s: VideoControlsState) => s.togglePlay()],
    ['a seek', (s: VideoControlsState) => s.seekForward()],
    ['a slider release', (s: VideoControlsState) => s.dragEnd(5000)],
    ['showing them', (s: VideoControlsState) => s.setVisible(true)],
  ])('starts the 4 s again on %s', (_name, interact) => {
    const { player, state } = setup();
    player.play();
    vi.advanceTimersByTime(3000);
    interact(state);
    // `togglePlay` has paused the playing player, and paused controls do not hide, so it has to
    // play again for the 4 s to run.
    if (!player.isPlaying) player.play();
    vi.advanceTimersByTime(3999);
    expect(state.visible.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.visible.value).toBe(false);
  });

  // A minute is far beyond the 4 s, so a timer still running would be noticed. `dragStart` has to
  // stop the wait that `play` began.
  it('never hides by itself while paused, nor while the slider is held', () => {
    const { player, state } = setup();
    vi.advanceTimersByTime(60_000);
    expect(state.visible.value).toBe(true);
    player.play();
    state.dragStart();
    vi.advanceTimersByTime(60_000);
    expect(state.visible.value).toBe(true);
  });

  // The seek both shows the controls and reports it, so the player's view of them stays in step.
  it('a seek while hidden shows the controls again', () => {
    const { player, state, told } = setup();
    player.play();
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    state.seekBack();
    expect(state.visible.value).toBe(true);
    expect(told.at(-1)).toBe(true);
  });

  // After `detach` neither the pending timer nor the player's events may change the state: the
  // controls stay as they were and `finish` brings no end card.
  it('does nothing after the overlay is gone', () => {
    const { player, state } = setup();
    player.play();
    state.detach();
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    player.finish();
    expect(state.visible.value).toBe(true);
    expect(state.ended.value).toBe(false);
  });
});

describe('seeking', () => {
  // The target is kept between 0 and the duration: 595 + 10 = 605 becomes 600, and 5 − 10 = −5
  // becomes 0.
  it.each([
    ['forward 5 s before the end', 595, 10, 600],
    ['back 5 s after the start', 5, -10, 0],
    ['forward in the middle', 100, 10, 110],
  ])('%s lands inside the title', (_name, at, delta, target) => {
    const { player, state } = setup({ duration: 600 });
    player.progress(at);
    state.seekBy(delta);
    expect(player.calls.filter((c) => c.name === 'seekTo').at(-1)?.args).toEqual([target]);
  });

  // During the drag the finger wins: the progress at 31 s is dropped and the dragged 120400.6 ms
  // is shown rounded as 120401. The release makes the one seek, at 120.401 s, and from then on
  // progress counts again.
  it('ignores progress while the slider is dragged and seeks once to the released value', () => {
    const { player, state } = setup();
    player.progress(30);
    state.dragMove(120_400.6);
    player.progress(31);
    expect(state.progressMs.value).toBe(120_401);
    state.dragEnd(120_400.6);
    expect(player.calls.filter((c) => c.name === 'seekTo').map((c) => c.args)).toEqual([[120.401]]);
    player.progress(125);
    expect(state.progressMs.value).toBe(125_000);
  });

  // NaN and −1 stand for no value here. Taking them over would break the slider, so 42 s and 600 s
  // remain.
  it('keeps the last good values when a progress event carries none', () => {
    const { player, state } = setup({ duration: 600 });
    player.progress(42);
    player.emit({ type: 'progress', position: Number.NaN, duration: -1 });
    expect([state.progressMs.value, state.durationMs.value]).toEqual([42_000, 600_000]);
  });
});

describe('end card', () => {
  // The 20 s are twice the length of a countdown, so one that had started without an offer would
  // have run out by then.
  it('without an offer shows Replay only: no countdown, nothing logged', () => {
    const { player, state } = setup();
    player.play();
    player.finish();
    expect(state.ended.value).toBe(true);
    expect(state.visible.value).toBe(false);
    vi.advanceTimersByTime(20_000);
    expect(state.countdown.value.value).toBe(0);
    expect(upNextEvents()).toEqual([]);
  });

  // The countdown starts at 10, shows 1 after 9 s and starts the offer after the tenth. Running
  // out is logged as `play_now`, the same as a tap during the countdown.
  it('counts down and starts the offer one second after 1, logged as play_now', async () => {
    const next = offer();
    const { player, state, told } = setup({ offer: next });
    player.finish();
    expect(told).toEqual([true]); // the end card hides the controls without telling the player
    expect(state.countdown.value.value).toBe(10);
    // The async form also lets promises settle between the timers, which the awaited start of the
    // offer needs.
    await vi.advanceTimersByTimeAsync(9000);
    expect(state.countdown.value.value).toBe(1);
    expect(next.onPlay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(next.onPlay).toHaveBeenCalledTimes(1);
    expect(upNextEvents()).toEqual([{ action: 'play_now', kind: 'episode' }]);
    expect(state.countdown.value.value).toBe(0);
  });

  // Cancelling stops the clock but keeps the offer. With no countdown running, `playNext` logs
  // `auto` instead of `play_now`.
  it('Cancel logs cancel and stops the countdown; Play now then logs auto', async () => {
    const next = offer(false);
    const { player, state } = setup({ offer: next });
    player.finish();
    vi.advanceTimersByTime(3000);
    state.cancelCountdown();
    vi.advanceTimersByTime(20_000);
    expect(state.countdown.value.value).toBe(0);
    expect(next.onPlay).not.toHaveBeenCalled();
    await state.playNext();
    expect(next.onPlay).toHaveBeenCalledTimes(1);
    expect(upNextEvents()).toEqual([
      { action: 'cancel', kind: 'movie' },
      { action: 'auto', kind: 'movie' },
    ]);
  });

  // The countdown is at 6 when the button is pressed. It has to stop there, or the offer would
  // start a second time within the next 20 s.
  it('Play now during the countdown logs play_now and starts the offer once', async () => {
    const next = offer();
    const { player, state } = setup({ offer: next });
    player.finish();
    vi.advanceTimersByTime(4000);
    await state.playNext();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(next.onPlay).toHaveBeenCalledTimes(1);
    expect(upNextEvents()).toEqual([{ action: 'play_now', kind: 'episode' }]);
  });

  // Both ways back into the title have to end the countdown, or the next one would start in the
  // middle of the replay.
  it.each([
    ['Replay', (s: VideoControlsState, _p: FakeNativePlayer) => s.replay()],
    ['a play event', (_s: VideoControlsState, p: FakeNativePlayer) => p.play()],
  ])('%s removes the end card and stops the countdown', (_name, act) => {
    const next = offer();
    const { player, state } = setup({ offer: next });
    player.finish();
    act(state, player);
    expect(state.ended.value).toBe(false);
    vi.advanceTimersByTime(20_000);
    expect(next.onPlay).not.toHaveBeenCalled();
    expect(state.countdown.value.value).toBe(0);
  });

  it('Replay seeks to the start and plays', () => {
    const { player, state } = setup();
    player.finish();
    state.replay();
    // The order matters: seeking first means that playback begins at 0 and not at the end.
    expect(player.callNames().slice(-2)).toEqual(['seekTo', 'play']);
    expect(player.position).toBe(0);
    expect(player.isPlaying).toBe(true);
  });

  // The player has no one to handle a rejection from a button or timer, so `playNext` resolves
  // even when the offer's `onPlay` rejects.
  it('an offer that fails to start does not escape as a rejection', async () => {
    const next = { ...offer(), onPlay: vi.fn(async () => Promise.reject(new Error('gone'))) };
    const { player, state } = setup({ offer: next });
    player.finish();
    await expect(state.playNext()).resolves.toBeUndefined();
  });
});

describe('credits pill', () => {
  // With 1200 s the pill starts at 1200 − 45 = 1155: at 1154 there are 46 s left and it is still
  // off. No countdown runs here, so the start is logged as `auto`.
  it('shows during the last 45 s of a long episode and starts the offer logged as auto', async () => {
    const next = offer();
    const { player, state } = setup({ offer: next, duration: 1200 });
    player.progress(1154);
    expect(state.creditsPill.value).toBe(false);
    player.progress(1155);
    expect(state.creditsPill.value).toBe(true);
    await state.playNext();
    expect(next.onPlay).toHaveBeenCalledTimes(1);
    expect(upNextEvents()).toEqual([{ action: 'auto', kind: 'episode' }]);
  });

  // At 1180 s the position is already right and only the offer is missing. Setting it shows the
  // pill at once, without another progress event.
  it('follows the offer as it arrives and leaves with the end and error cards', () => {
    const { player, state, upNext } = setup({ duration: 1200 });
    player.progress(1180);
    expect(state.creditsPill.value).toBe(false);
    upNext.value = offer();
    expect(state.creditsPill.value).toBe(true);
    player.fail();
    expect(state.creditsPill.value).toBe(false);
  });
});

describe('error card', () => {
  // The failure comes with 8 s left. The error card replaces the end card, so the two are not
  // shown together, and the offer must not start behind it.
  it('a failure during the countdown shows the error card and stops the countdown', () => {
    const next = offer();
    const { player, state } = setup({ offer: next });
    player.finish();
    vi.advanceTimersByTime(2000);
    player.fail();
    expect([state.hasError.value, state.ended.value]).toEqual([true, false]);
    vi.advanceTimersByTime(20_000);
    expect(next.onPlay).not.toHaveBeenCalled();
  });

  // The test holds the promise of `onRetry` open through `finish`, to look at the state while the
  // rebuild is still going on: the card is gone before it ends and stays gone after.
  it('Retry hides the card and waits for the rebuild', async () => {
    let finish!: () => void;
    const onRetry = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { player, state } = setup({ onRetry });
    player.fail();
    const retried = state.retry();
    expect(state.hasError.value).toBe(false);
    expect(onRetry).toHaveBeenCalledTimes(1);
    finish();
    await retried;
    expect(state.hasError.value).toBe(false);
  });

  // `retry` itself resolves although `onRetry` rejects; the failure is shown only by `hasError`
  // turning true again.
  it('a retry that throws brings the card back instead of leaving a blank player', async () => {
    const { player, state } = setup({ onRetry: async () => Promise.reject(new Error('no source')) });
    player.fail();
    await state.retry();
    expect(state.hasError.value).toBe(true);
  });

  // Here no `onRetry` is given, so there is nothing to wait for. The second failure shows the
  // other way out: a player that plays again is proof enough that the error is over.
  it('without a controller Retry only hides the card; a play event also removes it', async () => {
    const { player, state } = setup();
    player.fail();
    await state.retry();
    expect(state.hasError.value).toBe(false);
    player.fail();
    player.play();
    expect(state.hasError.value).toBe(false);
  });
});
