/*
 * Exercises the on-demand overlay from both sides: clicks, pointer and key events go into the DOM,
 * while progress, the end and failures come from a fake player. Results are read from the drawn
 * text, the player's recorded calls and the logged analytics. A helper draws a fresh overlay
 * beside a navigator view, since track sheets open through the navigator. Time is faked, so
 * hiding, double taps and the countdown move on when a test advances the clock. The platform and
 * navigator are shared variables, renewed before each test.
 */
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpNext } from '../../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/NavigatorView';
import { setPlatform } from '../../../platform/platform';
import { FakeNativePlayer, videoTrack } from '../../../platform/testing/FakeNativePlayer';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { Analytics } from '../../../services/Analytics';
import { QueltVideoControls } from './QueltVideoControls';
import { DOUBLE_TAP_MS } from './useTapHalves';

let platform: TestPlatform;
let navigator: StackNavigator;

beforeEach(async () => {
  platform = createTestPlatform();
  // Set before Analytics starts, because the tests read the logged events back from this platform.
  setPlatform(platform);
  await Analytics.init();
  // The overlay looks the navigator up in the container when a track button is pressed; with none
  // registered it would just restart the hide timer and open no sheet.
  navigator = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => undefined, history: null }));
  // Faked after the awaited start-up, so that runs on real timers, and before any overlay is
  // drawn, so the overlay's timers run on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so the overlay detaches while the clock, platform and container it was
  // drawn with are still in place.
  cleanup();
  vi.useRealTimers();
  Analytics.resetForTests();
  Get.reset();
});

interface SetupOptions {
  offer?: UpNext;
  onRetry?: () => Promise<void>;
  tv?: boolean;
  /**
   * In seconds, the player's unit. The slider works in milliseconds, so 3725 here becomes a max of
   * 3725000.
   */
  duration?: number;
}

function setup({ offer, onRetry, tv = false, duration = 600 }: SetupOptions = {}) {
  const player = new FakeNativePlayer();
  // Initialised before the render, so the overlay finds the duration when it attaches.
  player.initialise(duration);
  const upNext = signal<UpNext | undefined>(offer);
  render(
    <div>
      <NavigatorView navigator={navigator} tv={false} />
      <QueltVideoControls player={player} title="  The Title  " upNext={upNext} onRetry={onRetry} tv={tv} />
    </div>,
  );
  const controls = () => screen.getByTestId('player-controls');
  // Hidden controls stay in the DOM, so finding them proves nothing; the data attribute carries
  // the state.
  const shown = () => controls().dataset.visible === 'true';
  return { player, upNext, controls, shown };
}

/**
 * Runs due timers inside act, so what they change is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Seek targets in seconds, in call order; an empty list means that nothing was sought.
 */
const seeks = (p: FakeNativePlayer) => p.calls.filter((c) => c.name === 'seekTo').map((c) => c.args[0]);
const upNextEvents = () =>
  platform.analytics.events.filter((e) => e.name === 'up_next').map((e) => e.params?.action);

describe('QueltVideoControls', () => {
  it('shows the trimmed title, the position and the remaining time from progress events', () => {
    const { player } = setup({ duration: 3725 });
    act(() => player.progress(65));
    expect(screen.getByText('The Title')).toBeTruthy();
    expect(screen.getByTestId('position-text').textContent).toBe('01:05');
    // 3725 s less 65 s leaves 3660 s, which is 1:01:00; the hours part appears because the rest is
    // over an hour.
    expect(screen.getByTestId('duration-text').textContent).toBe('-1:01:00');
    const bar = screen.getByTestId('seek-bar') as HTMLInputElement;
    expect([bar.max, bar.value]).toEqual(['3725000', '65000']);
  });

  it('spans 0 to 1 ms and reads zero while the duration is unknown', () => {
    setup({ duration: 0 });
    const bar = screen.getByTestId('seek-bar') as HTMLInputElement;
    // A max of 1 keeps the slider's range from being empty when there is no duration to span.
    expect(bar.max).toBe('1');
    expect(screen.getByTestId('position-text').textContent).toBe('00:00');
    expect(screen.getByTestId('duration-text').textContent).toBe('-00:00');
  });

  it('hides 4 s into playback; play/pause restarts the wait', () => {
    const { player, shown } = setup();
    fireEvent.click(screen.getByTestId('play-pause'));
    expect(player.isPlaying).toBe(true);
    advance(3000);
    // Pause and play again at 3000 ms. The wait starts over, so the controls go at 7000 ms in all;
    // had the first timer survived, they would be gone at 4000.
    fireEvent.click(screen.getByTestId('play-pause'));
    fireEvent.click(screen.getByTestId('play-pause'));
    advance(3999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    // No visibility callback is passed in, so the change goes to the player itself.
    expect(player.controlsVisible).toBe(false);
  });

  it('a tap toggles once no second tap follows; a double tap seeks that way instead', () => {
    const { player, shown } = setup({ duration: 600 });
    act(() => player.progress(100));
    fireEvent.click(screen.getByTestId('tap-left'));
    // Still showing: a single tap is held back until the double-tap time has passed without a
    // second one.
    expect(shown()).toBe(true);
    advance(DOUBLE_TAP_MS);
    expect(shown()).toBe(false);

    fireEvent.click(screen.getByTestId('tap-right'));
    fireEvent.click(screen.getByTestId('tap-right'));
    // Outlasts the double-tap time, to prove that the first tap's pending toggle was dropped. The
    // single seek goes from 100 s to 110 s.
    advance(DOUBLE_TAP_MS);
    expect(seeks(player)).toEqual([110]);
    expect(shown()).toBe(true); // the seek showed them; no toggle followed
  });

  it('drags the slider without seeking and seeks once on release', () => {
    const { player } = setup({ duration: 600 });
    const bar = screen.getByTestId('seek-bar') as HTMLInputElement;
    fireEvent.pointerDown(bar);
    bar.value = '300000';
    fireEvent.input(bar);
    // A progress event in mid-drag must not pull the thumb back: the clock stays at the dragged
    // 300000 ms, 05:00, and does not jump to 00:12.
    act(() => player.progress(12));
    expect(screen.getByTestId('position-text').textContent).toBe('05:00');
    fireEvent.change(bar);
    expect(seeks(player)).toEqual([300]);
  });

  // Three ways a press can end without the thumb having moved. Each has to let go of the drag by
  // itself, as no change event follows here.
  it.each([
    ['pointerUp', (bar: HTMLElement) => fireEvent.pointerUp(bar)],
    ['pointerCancel', (bar: HTMLElement) => fireEvent.pointerCancel(bar)],
    ['lostPointerCapture', (bar: HTMLElement) => fireEvent.lostPointerCapture(bar)],
  ])('a press on the slider ended by %s lets the clock run and the controls hide', (_name, release) => {
    const { player, shown } = setup({ duration: 600 });
    fireEvent.click(screen.getByTestId('play-pause'));
    const bar = screen.getByTestId('seek-bar');
    fireEvent.pointerDown(bar);
    release(bar);
    // If the press were still held, the position would ignore this event and the controls would
    // stay up past the 4 s below.
    act(() => player.progress(42));
    expect(screen.getByTestId('position-text').textContent).toBe('00:42');
    advance(4000);
    expect(shown()).toBe(false);
    expect(seeks(player)).toEqual([]);
  });

  it('a drag ended by the pointer seeks once to where it was let go', () => {
    const { player } = setup({ duration: 600 });
    const bar = screen.getByTestId('seek-bar') as HTMLInputElement;
    fireEvent.pointerDown(bar);
    bar.value = '300000';
    fireEvent.input(bar);
    // This release does the seek. The change and lost capture that come after it must not add a
    // second one, hence exactly one entry in the list.
    fireEvent.pointerUp(bar);
    // The browser's change follows the release; it seeks nowhere new.
    fireEvent.change(bar);
    fireEvent.lostPointerCapture(bar);
    expect(seeks(player)).toEqual([300]);
    expect(screen.getByTestId('position-text').textContent).toBe('05:00');
  });

  it('toggles full screen and shows the close button only in full screen', async () => {
    const { player } = setup();
    expect(screen.queryByTitle('Close')).toBeNull();
    // Full screen is entered asynchronously, so the async act lets the promise settle and the
    // redraw happen before the check.
    await act(async () => void fireEvent.click(screen.getByTestId('fullscreen-button')));
    expect(player.isFullScreen).toBe(true);
    await act(async () => void fireEvent.click(screen.getByTitle('Close')));
    expect(player.isFullScreen).toBe(false);
  });

  it('ends on Replay alone without an offer', () => {
    const { player } = setup();
    act(() => player.finish());
    const card = screen.getByTestId('end-card');
    // Matching the card's whole text also rules out Play now and Cancel.
    expect(card.textContent).toBe('Replay');
    expect(screen.queryByTestId('up-next-countdown')).toBeNull();
    fireEvent.click(screen.getByText('Replay'));
    expect(screen.queryByTestId('end-card')).toBeNull();
    expect(player.isPlaying).toBe(true);
  });

  it('counts the offer down on the end card, then starts it', async () => {
    const onPlay = vi.fn(async () => {});
    const { player } = setup({ offer: { isEpisode: true, title: 'Episode 2', subtitle: 'S1 E2', onPlay } });
    act(() => player.finish());
    expect(screen.getByTestId('up-next-countdown').textContent).toBe('Next episode in 10');
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The count drops by one a second: 10 at the start, 1 after nine seconds, and the offer starts
    // on the tenth.
    advance(9000);
    expect(screen.getByTestId('up-next-countdown').textContent).toBe('Next episode in 1');
    // The async form also lets the promises started by the last tick run, so the play callback and
    // its event are in before the checks.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(onPlay).toHaveBeenCalledTimes(1);
    // A countdown that runs out logs play_now. The presses in the next two tests, made with no
    // countdown running, log auto.
    expect(upNextEvents()).toEqual(['play_now']);
  });

  it('Cancel leaves Play now and Replay; Play now then logs auto', async () => {
    const onPlay = vi.fn(async () => {});
    const { player } = setup({ offer: { isEpisode: false, title: 'Another film', onPlay } });
    act(() => player.finish());
    expect(screen.getByTestId('up-next-countdown').textContent).toBe('Up next · Playing in 10');
    // Cancel stops the clock but keeps the offer, so the card stays with a plain heading and the
    // offer can still be started by hand.
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByTestId('up-next-countdown')).toBeNull();
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.getByText('Replay')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Play now')));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(upNextEvents()).toEqual(['cancel', 'auto']);
  });

  it('shows the credits pill near the end of a long episode only', async () => {
    const onPlay = vi.fn(async () => {});
    const { player } = setup({ offer: { isEpisode: true, title: 'Episode 2', onPlay }, duration: 1500 });
    // 100 s before the end is too early for the pill; at 1460 of 1500, with 40 s left, it shows.
    act(() => player.progress(1400));
    expect(screen.queryByTestId('credits-pill')).toBeNull();
    act(() => player.progress(1460));
    await act(async () => void fireEvent.click(screen.getByTestId('credits-pill')));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(upNextEvents()).toEqual(['auto']);
  });

  it('shows the error card on a failure; Retry hides it and asks for a rebuild', async () => {
    const onRetry = vi.fn(async () => {});
    const { player } = setup({ onRetry });
    act(() => player.fail());
    expect(screen.getByTestId('error-card').textContent).toContain("Couldn't play this video");
    await act(async () => void fireEvent.click(screen.getByTestId('retry-button')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry callback here does nothing to the player, so the card goes by the overlay's own
    // doing and not because playback recovered.
    expect(screen.queryByTestId('error-card')).toBeNull();
  });
});

describe('track buttons and sheets', () => {
  it('shows the audio and quality buttons only when there is a choice', () => {
    const { player } = setup();
    expect(screen.queryByTestId('audio-button')).toBeNull();
    expect(screen.queryByTestId('quality-button')).toBeNull();
    expect(screen.getByTestId('subtitle-button')).toBeTruthy();
    // Two 1080p variants that differ in bitrate count as one class, and one audio track is no
    // choice, so neither button appears. The subtitle button is drawn regardless of tracks.
    act(() =>
      player.setTracks({
        video: [videoTrack(1920, 1080, 5e6), videoTrack(1920, 1080, 6e6)],
        audio: [{ id: '1', label: 'English', language: 'en' }],
      }),
    );
    expect(screen.queryByTestId('quality-button')).toBeNull();
    act(() =>
      player.setTracks({
        video: [videoTrack(1920, 1080, 5e6), videoTrack(1280, 720, 3e6)],
        audio: [
          { id: '1', label: 'English', language: 'en' },
          { id: '2', label: '', language: 'fr' },
        ],
      }),
    );
    expect(screen.getByTestId('quality-button')).toBeTruthy();
    expect(screen.getByTestId('audio-button')).toBeTruthy();
  });

  it('holds the controls while a sheet is open, switches on a tap, closes and hides 4 s later', async () => {
    const { player, shown } = setup();
    act(() => player.setTracks({ video: [videoTrack(1920, 1080, 5e6), videoTrack(1280, 720, 4e6)] }));
    player.play();
    await act(async () => void fireEvent.click(screen.getByTestId('quality-button')));
    const rows = screen.getAllByTestId('track-option');
    // The size is bitrate times an hour: 5e6 bits a second for 3600 s is 2.25 GB, shown as 2.3,
    // and 4e6 gives 1.8.
    expect(rows.map((r) => r.textContent)).toEqual([
      'AutoAdjusts to your connection',
      '1080pAbout 2.3 GB per hour',
      '720pAbout 1.8 GB per hour',
    ]);
    // Well past the 4 s wait: opening the sheet cancelled the hide timer, and it restarts when the
    // sheet is done.
    advance(10_000);
    expect(shown()).toBe(true);
    // Row 0 is Auto, so index 2 is the 720p variant.
    fireEvent.click(rows[2]);
    expect(player.selectedVariant()?.height).toBe(720);
    expect(screen.queryByTestId('track-sheet')).toBeNull();
    // Lets promises left over from the closing sheet settle, so the hide timer is running again
    // before the clock moves; otherwise the 3999 and 1 ms steps would count from the wrong moment.
    await act(async () => {});
    advance(3999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('opens a sheet over the full-screen player and stays in full screen', async () => {
    const { player } = setup();
    await act(async () => void (await player.enterFullScreen()));
    await act(async () => void fireEvent.click(screen.getByTestId('subtitle-button')));
    expect(player.isFullScreen).toBe(true);
    // With no subtitle tracks set, Off is the one row left.
    expect(screen.getAllByTestId('track-option').map((r) => r.textContent)).toEqual(['Off']);
  });

  it('notes that there is nothing to choose and restarts the hide timer', async () => {
    const { player, shown } = setup();
    act(() => player.setTracks({ video: [videoTrack(1920, 1080, 5e6), videoTrack(1280, 720, 4e6)] }));
    player.play();
    // Held from when there were two qualities, as the button is drawn only while there is a
    // choice. The click below then arrives with one quality left.
    const button = screen.getByTestId('quality-button');
    act(() => player.setTracks({ video: [videoTrack(1920, 1080, 5e6)] }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await act(async () => void fireEvent.click(button));
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Only one quality available for this title'));
    expect(screen.queryByTestId('track-sheet')).toBeNull();
    // Pressing the button cancelled the hide timer, so the controls would stay up for good if this
    // path did not start it again.
    advance(4000);
    expect(shown()).toBe(false);
  });
});

describe('on TV', () => {
  it('the first key while hidden only reveals the controls; later keys go through', () => {
    const { player, shown } = setup({ tv: true });
    const reached = vi.fn();
    // The overlay listens on the window in the capture phase, ahead of this document listener, so
    // a key it swallows never arrives here.
    document.addEventListener('keydown', reached);
    try {
      player.play();
      advance(4000);
      expect(shown()).toBe(false);
      fireEvent.keyDown(document.body, { key: 'ArrowRight', keyCode: 39 });
      expect(shown()).toBe(true);
      expect(reached).not.toHaveBeenCalled();
      fireEvent.keyDown(document.body, { key: 'ArrowRight', keyCode: 39 });
      expect(reached).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion throws, so the listener does not leak into later tests.
      document.removeEventListener('keydown', reached);
    }
  });

  it('keys count as interaction while the controls show', () => {
    const { player, shown } = setup({ tv: true });
    player.play();
    advance(3000);
    // Pressed at 3000 ms, the key moves the hiding from 4000 to 7000 ms, though it operates no
    // control itself.
    fireEvent.keyDown(document.body, { key: 'ArrowLeft', keyCode: 37 });
    advance(3999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('leaves keys alone while its page is covered', () => {
    const { player, controls, shown } = setup({ tv: true });
    player.play();
    advance(4000);
    // Set on the parent, not on the overlay: the key handler looks for inert or hidden on its root
    // and on the elements above it.
    controls().parentElement!.setAttribute('inert', '');
    const reached = vi.fn();
    document.addEventListener('keydown', reached);
    fireEvent.keyDown(document.body, { key: 'Enter', keyCode: 13 });
    document.removeEventListener('keydown', reached);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('moves focus into the end card and back to play/pause when it goes', () => {
    const { player } = setup({ tv: true });
    act(() => player.finish());
    // Without an offer, Replay is the card's first focusable element, which is where focus goes
    // when a card appears on TV.
    expect(document.activeElement?.textContent).toBe('Replay');
    fireEvent.click(screen.getByText('Replay'));
    expect(document.activeElement).toBe(screen.getByTestId('play-pause'));
  });
});
