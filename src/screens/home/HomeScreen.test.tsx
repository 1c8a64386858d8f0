/*
 * Checks the home page's back rule and its phone and TV layouts by rendering the real screen. The
 * shared testbed supplies the navigator. Each back test spies on leaveApp, so a press that would
 * end the app only records a call. Time for the rule comes from the clock prop, while the hint's
 * rendering runs on real timers.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { resetTvModeForTests } from '../../utils/tvMode';
import { useFeedTestbed } from './widgets/feedTestbed';
import { HomeScreen } from './HomeScreen';

vi.mock('./home_navigation', () => ({
  openMovie: vi.fn(async () => {}),
  openTvShow: vi.fn(async () => {}),
  openChannel: vi.fn(async () => {}),
  resumeProgress: vi.fn(async () => {}),
}));
vi.mock('./widgets/spotlightCarousel', () => ({ mountCarousel: vi.fn(async () => ({ destroy: () => {} })) }));

const bed = useFeedTestbed();
/**
 * Waits one timer turn, so the state change made by a back press outside act is rendered before
 * the hint is queried.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeScreen back rule', () => {
  it('warns on the first back press and leaves on a second one within 2 s', async () => {
    let now = 10_000;
    bed.nav.offAllNamed('/home-screen');
    const leave = vi.spyOn(bed.nav, 'leaveApp').mockImplementation(() => {});
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    render(<HomeScreen clock={() => now} />);

    bed.nav.back();
    await flush();
    expect(screen.getByRole('status').textContent).toBe('Press again to exit');
    expect(bed.stack()).toEqual(['/home-screen']);
    expect(leave).not.toHaveBeenCalled();

    // 12,500 is 2,500 ms after the first press, so this press counts as a new first one.
    now += 2500;
    bed.nav.back();
    expect(leave).not.toHaveBeenCalled();

    // 14,000 is only 1,500 ms after the second press, so the page leaves. Measured from the first
    // press it would be 4,000 ms, so a late press must restart the window.
    now += 1500;
    bed.nav.back();
    expect(close).toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The clock stands still, so a press remembered from the first page would count as a double
  // press at once.
  it('a new home page starts without the earlier press', async () => {
    const now = 0;
    bed.nav.offAllNamed('/home-screen');
    const leave = vi.spyOn(bed.nav, 'leaveApp').mockImplementation(() => {});
    const first = render(<HomeScreen clock={() => now} />);
    bed.nav.back();
    act(() => first.unmount());
    render(<HomeScreen clock={() => now} />);
    bed.nav.back();
    await flush();
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toBeTruthy();
  });

  // The newer page has replaced the handler by the time the older one unmounts. Its cleanup must
  // not clear a handler it no longer owns, or this back press would reach leaveApp directly.
  it('an older home page going away leaves the newer page its rule', async () => {
    bed.nav.offAllNamed('/home-screen');
    const leave = vi.spyOn(bed.nav, 'leaveApp').mockImplementation(() => {});
    const older = render(<HomeScreen />);
    render(<HomeScreen />);
    await flush();
    act(() => older.unmount());
    bed.nav.back();
    await flush();
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Press again to exit');
  });

  // With the handler removed, a single press goes straight to leaveApp without a warning.
  it('stops handling back once the page is gone', () => {
    bed.nav.offAllNamed('/home-screen');
    const leave = vi.spyOn(bed.nav, 'leaveApp').mockImplementation(() => {});
    const page = render(<HomeScreen />);
    act(() => page.unmount());
    bed.nav.back();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen layout', () => {
  it.each([
    [false, 'home-feed', false],
    [true, 'tv-home', true],
  ])('TV mode %s: the %s, with the sidebar only on TV', (tv, content, sidebar) => {
    // Set before rendering, because the screen picks its layout from tvMode() during render.
    resetTvModeForTests(tv);
    render(<HomeScreen />);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.queryByTestId(tv ? 'home-feed' : 'tv-home')).toBeNull();
    expect(screen.queryByTestId('tv-sidebar') !== null).toBe(sidebar);
  });
});
