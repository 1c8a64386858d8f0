/*
 * Tests the toast path from showAppToast through the registered messenger to the card on screen.
 * The first group covers the state with no host mounted, where a toast only becomes a debug line;
 * the second mounts a host before each test and checks content, replacement, expiry and swiping.
 * The messenger is a shared module-level reference, so each test relies on the previous host
 * having been unmounted. Tests about expiry switch to fake timers before showing the toast, so
 * that its timer is created on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMessengerKey, showAppToast, ToastTone, type AppToastRequest } from '../../helpers/appMessenger';
import { ToastHost } from './AppToast';

/**
 * Wrapping the call in act flushes the state update and its effects, so the card can be queried
 * and its timer is running when this returns.
 */
const toast = (over: Partial<AppToastRequest> = {}) =>
  act(() => showAppToast({ message: 'Saved', tone: ToastTone.info, duration: 3000, ...over }));
const cards = () => screen.queryAllByTestId('app-toast');

afterEach(() => {
  // Unmounting the host runs its layout cleanup, which sets the messenger back to null for the
  // next test.
  cleanup();
  vi.useRealTimers();
});

describe('without a messenger', () => {
  it('only writes the debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    showAppToast({ message: 'Saved', title: 'Done', tone: ToastTone.success, duration: 3000 });
    showAppToast({ message: 'Saved', tone: ToastTone.success, duration: 3000 });
    expect(debug.mock.calls).toEqual([
      ['toast (no messenger yet): Done Saved'],
      ['toast (no messenger yet):  Saved'],
    ]);
    expect(appMessengerKey.current).toBeNull();
  });

  it('is the state again once the host unmounts', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { unmount } = render(<ToastHost />);
    expect(appMessengerKey.current).not.toBeNull();
    unmount();
    showAppToast({ message: 'late', tone: ToastTone.info, duration: 3000 });
    expect(debug).toHaveBeenCalledWith('toast (no messenger yet):  late');
  });
});

describe('ToastHost', () => {
  beforeEach(() => {
    render(<ToastHost />);
  });

  // The region is looked up before the toast is shown, since screen readers announce changes
  // inside a live region that is already there.
  it('announces toasts politely from a region that exists before any toast', () => {
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    toast({ tone: ToastTone.error });
    expect(region.contains(cards()[0]!)).toBe(true);
    expect(cards()[0]!.dataset.tone).toBe('error');
  });

  it.each([
    ['Heads up', 'Heads up'],
    ['   ', null],
    [undefined, null],
  ])('title %j shows the title line %j', (title, shown) => {
    toast({ title });
    expect(screen.queryByTestId('toast-title')?.textContent ?? null).toBe(shown);
    expect(screen.getByTestId('toast-message').textContent).toBe('Saved');
  });

  it.each([
    ['a label and an action show', 'Undo', true, true],
    ['a label without an action shows no', 'Undo', false, false],
    ['an action without a label shows no', undefined, true, false],
    ['an empty label shows no', '', true, false],
  ])('%s button', (_case, actionLabel, withAction, shown) => {
    toast({ actionLabel, onAction: withAction ? () => {} : undefined });
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  // The host holds one toast in its state, so a second replaces the first instead of queueing
  // behind it.
  it('shows only the newest of two toasts', () => {
    toast({ message: 'first' });
    toast({ message: 'second' });
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('toast-message').textContent).toBe('second');
  });

  it('hides the toast before running its action', () => {
    const order: string[] = [];
    toast({
      message: 'Removed',
      actionLabel: 'Undo',
      onAction: () => {
        order.push('action');
        // an action that answers with a toast of its own must keep it on screen
        showAppToast({ message: 'Restored', tone: ToastTone.success, duration: 3000 });
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(order).toEqual(['action']);
    // Hiding sets the host's only toast to null, so a hide that ran after the action would leave
    // no card here.
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('toast-message').textContent).toBe('Restored');
  });

  it('tapping the action of a toast without a follow-up leaves nothing on screen', () => {
    const onAction = vi.fn();
    toast({ actionLabel: 'Retry', onAction });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
  });

  it('removes a toast when its duration has passed, even one with an action', () => {
    vi.useFakeTimers();
    toast({ duration: 3000, actionLabel: 'Undo', onAction: () => {} });
    act(() => {
      // One millisecond short of the 3000 the card must still be there; the next step reaches the
      // limit exactly.
      vi.advanceTimersByTime(2999);
    });
    expect(cards()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(cards()).toHaveLength(0);
  });

  it('keeps a toast whose duration is too long for a timer until it is replaced', () => {
    vi.useFakeTimers();
    // Infinity fails the host's MAX_DELAY comparison, so no timer is started. Passed on to
    // setTimeout, it would fire almost at once.
    toast({ duration: Number.POSITIVE_INFINITY });
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(cards()).toHaveLength(1);
  });

  it('does not let the replaced toast’s timer remove its successor', () => {
    vi.useFakeTimers();
    toast({ message: 'first', duration: 1000 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    toast({ message: 'second', duration: 3000 });
    act(() => {
      // The clock now stands at 1500 ms: past the first toast's end at 1000, but well before the
      // second's at 3500. The first timer is cleared on replacement, and its callback would also
      // remove only its own toast.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('toast-message').textContent).toBe('second');
  });

  it.each([
    ['a long swipe to the right dismisses', 150, 0],
    ['a long swipe to the left dismisses', -150, 0],
    ['a short drag keeps', 30, 1],
  ])('%s the toast', (_case, dx, remaining) => {
    toast();
    const card = cards()[0]!;
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, button: 0, pointerType: 'touch' });
    // A release dismisses only after a move has passed the 8 px slop. With dx 30 the first move
    // covers 15 px and starts a drag, but the release at 30 px is short of the 64 needed, so the
    // card springs back; 150 px either way is enough.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 200 + dx / 2, pointerType: 'touch' });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
    expect(cards()).toHaveLength(remaining);
  });
});
