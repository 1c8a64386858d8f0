// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveHeartbeat } from './LiveHeartbeat';

/**
 * The callbacks below read these variables at call time, so a test can change them while the
 * heartbeat runs.
 */
let playing: boolean;
let visible: boolean;
let sent: number[];
let heartbeat: LiveHeartbeat;

beforeEach(() => {
  vi.useFakeTimers();
  playing = true;
  visible = true;
  sent = [];
  heartbeat = new LiveHeartbeat({
    isPlaying: () => playing,
    isVisible: () => visible,
    send: (id) => sent.push(id),
  });
});

afterEach(() => {
  // Runs before the real timers return, so whatever it cancels is cancelled on the fake clock.
  heartbeat.stop();
  vi.useRealTimers();
});

describe('LiveHeartbeat', () => {
  it('first ticks 60 s after the start, then every 60 s', () => {
    heartbeat.start(7);
    vi.advanceTimersByTime(59_999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([7]);
    vi.advanceTimersByTime(120_000);
    expect(sent).toEqual([7, 7, 7]);
  });

  // The ticks at 60 s and 120 s are dropped, not queued: the one at 180 s sends a single 7.
  it('skips ticks while hidden or paused and sends again at the next tick after', () => {
    heartbeat.start(7);
    visible = false;
    vi.advanceTimersByTime(60_000);
    visible = true;
    playing = false;
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([]);
    playing = true;
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([7]);
  });

  it('starts over for a new id, and the old id is sent no more', () => {
    heartbeat.start(7);
    vi.advanceTimersByTime(45_000);
    heartbeat.start(8);
    // Now 104,999 ms in, past the 60 s at which 7 was due; 8 counts its own full minute from 45 s.
    vi.advanceTimersByTime(59_999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([8]);
  });

  it.each([0, -1, null, undefined, 1.5])('runs no timer for the id %s', (id) => {
    heartbeat.start(7);
    // Starting with a valid id first shows that an unusable one also ends the running heartbeat,
    // which would otherwise send ten times here.
    heartbeat.start(id);
    vi.advanceTimersByTime(600_000);
    expect(sent).toEqual([]);
    expect(heartbeat.running).toBe(false);
  });

  it('keeps ticking after a send that throws', () => {
    let calls = 0;
    // A separate instance, which the shared `afterEach` does not stop, so the test stops it before
    // asserting.
    const failing = new LiveHeartbeat({
      isPlaying: () => true,
      isVisible: () => true,
      send: () => {
        calls++;
        throw new Error('offline');
      },
    });
    failing.start(3);
    vi.advanceTimersByTime(180_000);
    failing.stop();
    expect(calls).toBe(3);
  });
});
