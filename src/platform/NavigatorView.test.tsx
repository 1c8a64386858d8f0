/*
 * Renders NavigatorView over a real StackNavigator with an in-memory history and checks which
 * layers are hidden or inert, where focus lands and which keys pop. setup() puts the home screen
 * on the stack before the first render; the tests then change the stack and read the DOM. Layers
 * are found by entry id, so a test reads nav.top!.id right after a push. The mount counter and the
 * startingUp signal outlive a test: afterEach resets the first, and the tests that use the second
 * set it to true at their start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { signal } from '@preact/signals';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from './navigator';
import { MemoryHistory } from './testing/MemoryHistory';
import { NavigatorView } from './NavigatorView';

let mounts = 0;
function HomeScreen() {
  // Runs once per mount, so the count stays at 1 while the covered page is kept and would reach 2
  // if it were built again.
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <main>
      <input data-testid="home-search" />
      <button>Menu</button>
      <button data-testid="home-open">Open</button>
    </main>
  );
}
function SearchScreen() {
  return (
    <main>
      <input data-testid="search-field" />
      <button data-testid="search-go">Go</button>
    </main>
  );
}
/** `blurOnRemove` does what Chrome does: the focused element is blurred as it is removed. */
function ConfirmDialog({ blurOnRemove = false }: { blurOnRemove?: boolean }) {
  const ok = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    // Read at mount, so the cleanup does not depend on the ref still being set when the dialog
    // goes.
    const el = ok.current;
    return () => {
      if (blurOnRemove) el?.blur();
    };
  }, [blurOnRemove]);
  return (
    <div>
      <button>Cancel</button>
      <button ref={ok} data-autofocus data-testid="confirm-ok">
        OK
      </button>
    </div>
  );
}

/**
 * Lets one timer turn pass inside act, so asynchronous work and the renders it causes settle
 * before the next assertion. It needs real timers: under fake ones this timeout would not fire by
 * itself.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function setup(tv = false) {
  const history = new MemoryHistory();
  const nav = new StackNavigator({
    resolve: (name) =>
      name === '/home-screen' ? HomeScreen : name === '/search-screen' ? SearchScreen : undefined,
    history,
  });
  nav.offAllNamed('/home-screen');
  render(<NavigatorView navigator={nav} tv={tv} />);
  const layer = (id: number) => document.querySelector<HTMLElement>(`[data-nav-entry="${id}"]`)!;
  return { nav, history, layer };
}

// Unmounting also removes the keydown listener a TV view puts on the document, so a later test's
// keys do not reach an earlier navigator.
afterEach(() => {
  cleanup();
  mounts = 0;
});

describe('NavigatorView layers', () => {
  it('keeps covered pages mounted, hidden and inert; the page under a dialog stays visible', () => {
    const { nav, layer } = setup();
    const home = nav.top!.id;
    // `void` makes the callback return undefined, so act stays synchronous whatever the push
    // returns.
    act(() => void nav.pushNamed('/search-screen'));
    const search = nav.top!.id;
    act(() => void nav.showDialog(ConfirmDialog));
    const dialog = nav.top!.id;

    expect(layer(home).hidden).toBe(true);
    expect(layer(home).inert).toBe(true);
    expect(layer(home).getAttribute('aria-hidden')).toBe('true');
    // The stack is home, search, dialog, so the topmost page has index 1. Only home lies below it
    // and counts as covered; search is inert merely because it is not the top.
    expect(layer(search).hidden).toBe(false);
    expect(layer(search).inert).toBe(true);
    expect(layer(dialog).inert).toBe(false);
    expect(layer(dialog).querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
    expect(nav.topElement()).toBe(layer(dialog));

    act(() => void nav.popUntil('/home-screen'));
    expect(layer(home).hidden).toBe(false);
    expect(layer(home).inert).toBe(false);
    expect(mounts).toBe(1);
  });

  describe('a page that starts up over the whole screen', () => {
    const starting = signal(true);
    // The view looks for `startingUp` on the component itself and reads the signal while
    // rendering, so changing its value renders the view again.
    const PlayerPage = Object.assign(() => <button>Play</button>, { startingUp: starting });
    // Gives hidden, inert and aria-hidden in that order; the last is null when the attribute is
    // absent.
    const covers = (el: HTMLElement) => [el.hidden, el.inert, el.getAttribute('aria-hidden')];

    it('leaves the page it covers as it is until it has started, but out of the accessibility tree', () => {
      starting.value = true;
      const { nav, layer } = setup();
      const home = nav.top!.id;
      act(() => void nav.pushNamed('/search-screen'));
      const search = nav.top!.id;
      screen.getByTestId('search-go').focus();
      act(() => void nav.showDialog(ConfirmDialog));
      const dialog = nav.top!.id;
      act(() => void nav.pushPage(PlayerPage));
      // The home was hidden before: it stays so. A dialog lies above every page: it goes at once.
      expect(covers(layer(home))).toEqual([true, true, 'true']);
      expect(covers(layer(dialog))).toEqual([true, true, 'true']);
      // Search became covered while the hold was on, so it is neither hidden nor inert yet; only
      // aria-hidden is set at once.
      expect(covers(layer(search))).toEqual([false, false, 'true']);
      // Focus still moves into the new page.
      expect(document.activeElement).toBe(screen.getByText('Play'));
      act(() => void (starting.value = false));
      expect(covers(layer(search))).toEqual([true, true, 'true']);
      act(() => void nav.pop());
      // The first pop removes the player and leaves the dialog over search, which is then visible
      // but inert; the second makes search the top again.
      act(() => void nav.pop());
      expect(covers(layer(search))).toEqual([false, false, null]);
    });

    it('hides it after a second at the latest, and at once when gone back to meanwhile', async () => {
      // Fake timers must be in place before the player is pushed, since its effect starts the
      // timeout that ends the hold.
      vi.useFakeTimers();
      try {
        starting.value = true;
        const { nav, layer } = setup();
        const home = nav.top!.id;
        act(() => void nav.pushPage(PlayerPage));
        // The limit is 1000 ms: at 999 the home page still shows, and one more millisecond hides
        // it.
        await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
        expect(layer(home).hidden).toBe(false);
        await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
        expect(covers(layer(home))).toEqual([true, true, 'true']);
        act(() => void nav.pop());
        act(() => void nav.pushPage(PlayerPage));
        // No time passes on this second visit, so home is uncovered before any timeout could end
        // the hold.
        act(() => void nav.pop());
        expect(covers(layer(home))).toEqual([false, false, null]);
      } finally {
        // Restored even when an assertion fails; otherwise flush() would hang in the tests that
        // follow.
        vi.useRealTimers();
      }
    });
  });

  it('closes a dialog on a barrier tap only when it is dismissible', async () => {
    const { nav } = setup();
    const optional = nav.showDialog(ConfirmDialog);
    const forced = nav.showDialog(ConfirmDialog, {}, { barrierDismissible: false });
    await flush();
    // Layers render in stack order, so the dialog opened first has the first barrier.
    const [optionalBarrier, forcedBarrier] = screen.getAllByTestId('nav-barrier');
    fireEvent.click(forcedBarrier);
    expect(forced.isOpen()).toBe(true);
    act(() => forced.close());
    fireEvent.click(optionalBarrier);
    expect(optional.isOpen()).toBe(false);
  });
});

describe('NavigatorView focus', () => {
  // With true, the button loses focus during the commit itself; the view must not take that for
  // the user leaving, or focus would stay on the body.
  it.each([false, true])(
    'moves focus into a new dialog and back to where it was when it closes (blurred as it goes: %s)',
    (blurOnRemove) => {
      const { nav } = setup();
      const opener = screen.getByTestId('home-open');
      act(() => opener.focus());
      let dialog!: ReturnType<StackNavigator['showDialog']>;
      act(() => void (dialog = nav.showDialog(ConfirmDialog, { blurOnRemove })));
      expect(document.activeElement).toBe(screen.getByTestId('confirm-ok'));
      act(() => dialog.close());
      expect(document.activeElement).toBe(opener);
    },
  );

  it('on a phone skips text fields when it picks the first focusable', () => {
    const { nav } = setup(false);
    // Focus has to start inside the navigator: on a phone the view moves it only when the stack
    // change strands it.
    act(() => screen.getByTestId('home-open').focus());
    act(() => void nav.pushNamed('/search-screen'));
    expect(document.activeElement).toBe(screen.getByTestId('search-go'));
  });

  it('on a phone leaves focus alone when nothing inside the navigator had it', () => {
    const { nav } = setup(false);
    act(() => void nav.pushNamed('/search-screen'));
    expect(document.activeElement).toBe(document.body);
  });

  it('on TV focuses the first focusable of a new top even from nothing', () => {
    const { nav } = setup(true);
    act(() => void nav.pushNamed('/search-screen'));
    expect(document.activeElement).toBe(screen.getByTestId('search-field'));
  });
});

describe('NavigatorView back keys on TV', () => {
  it('pops once per key press', async () => {
    const { nav } = setup(true);
    act(() => void nav.pushNamed('/search-screen'));
    act(() => void nav.showDialog(ConfirmDialog));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // A held key repeats; the repeat must not pop a second entry, so both pages remain and only
    // the dialog is gone.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape', repeat: true });
    await flush();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'page']);
    // With the key reported as 'Unidentified', the press can be told only by its keyCode.
    fireEvent.keyDown(document.activeElement!, { key: 'Unidentified', keyCode: 461 });
    await flush();
    expect(nav.currentRoute).toBe('/home-screen');
  });

  it('leaves Backspace to a text field, and pops with it elsewhere', async () => {
    const { nav } = setup(true);
    act(() => void nav.pushNamed('/search-screen'));
    const field = screen.getByTestId('search-field');
    act(() => field.focus());
    // The same key is tried twice on the same page; only the focused element differs, so that
    // alone decides whether it pops.
    fireEvent.keyDown(field, { key: 'Backspace' });
    await flush();
    expect(nav.currentRoute).toBe('/search-screen');
    const go = screen.getByTestId('search-go');
    act(() => go.focus());
    fireEvent.keyDown(go, { key: 'Backspace' });
    await flush();
    expect(nav.currentRoute).toBe('/home-screen');
  });

  it('does not listen for back keys on a phone', async () => {
    const { nav } = setup(false);
    act(() => void nav.pushNamed('/search-screen'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await flush();
    expect(nav.currentRoute).toBe('/search-screen');
  });
});
