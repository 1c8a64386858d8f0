/*
 * Replays back presses on a hand-set clock to pin down the exit window, then runs the leaving step
 * on small fake windows that close, ignore the call or throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { doubleBackExit, leaveWebApp } from './doubleBackExit';

/** Presses back at each time (ms) and tells what each press did. */
function presses(times: number[]): string[] {
  let now = 0;
  const out: string[] = [];
  const back = doubleBackExit({
    now: () => now,
    warn: () => out.push('warn'),
    leave: () => out.push('leave'),
  });
  for (const t of times) {
    // Set before the press, since the handler reads the clock when called.
    now = t;
    back();
  }
  return out;
}

describe('doubleBackExit', () => {
  // In the last row the press at 2500 warns and becomes the new start, so 4600 is 2100 ms later
  // and warns again; 4000 would be 1500 ms and leaves.
  it.each([
    ['1.5 s later leaves', [0, 1500], ['warn', 'leave']],
    ['exactly 2 s later leaves', [0, 2000], ['warn', 'leave']],
    ['a microsecond past 2 s warns again', [0, 2000.001], ['warn', 'warn']],
    ['2.5 s later warns again', [0, 2500], ['warn', 'warn']],
    ['the window restarts from the second warning', [0, 2500, 4000], ['warn', 'warn', 'leave']],
    ['a late press is not measured from the first one', [0, 2500, 4600], ['warn', 'warn', 'warn']],
  ])('%s', (_case, times, expected) => {
    expect(presses(times)).toEqual(expected);
  });

  it('each rule starts without an earlier press', () => {
    const warn = vi.fn();
    const leave = vi.fn();
    doubleBackExit({ now: () => 0, warn, leave })();
    // Only 1 ms later, so a press time shared between handlers would make this one leave.
    doubleBackExit({ now: () => 1, warn, leave })();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('leaveWebApp', () => {
  it('closes the window when the browser lets it, without touching history', () => {
    // Closing flips the flag on the same object, which is read after the call to decide on the
    // fallback.
    const win = { closed: false, close: vi.fn(() => (win.closed = true)) };
    const history = vi.fn();
    leaveWebApp(win, history);
    expect(win.close).toHaveBeenCalled();
    expect(history).not.toHaveBeenCalled();
  });

  it.each([
    ['ignores close()', () => {}],
    [
      'throws from close()',
      () => {
        throw new Error('refused');
      },
    ],
  ])('leaves through history when the browser %s', (_case, close) => {
    const history = vi.fn();
    leaveWebApp({ closed: false, close }, history);
    expect(history).toHaveBeenCalledTimes(1);
  });
});
