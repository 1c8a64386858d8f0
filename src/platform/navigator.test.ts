/*
 * Drives a `StackNavigator` through its public calls and compares the stack, the reported screen
 * views, the handle results and the history position with what is expected. Most cases start from
 * `setup`, which gives a stack holding one root page and an empty list of views. A browser back is
 * played on a `MemoryHistory`, whose events arrive later, so those tests await `flush` between the
 * move and the check. The components render nothing, since only their identity, names and static
 * members matter here.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageRouteName, StackNavigator } from './navigator';
import { MemoryHistory } from './testing/MemoryHistory';

function HomeScreen() {
  return null;
}
function SearchScreen() {
  return null;
}
/**
 * The function's own name is part of the expectations: pushed as a page object, this component is
 * keyed as `/videoplayerscreen`, while its table name is `/video-player-screen`.
 */
function VideoPlayerScreen() {
  return null;
}
/**
 * A static `routeName` makes a page push report a screen view; a name derived from the function
 * only keys the stack.
 */
const TrailerPage = Object.assign(() => null, { routeName: '/trailer-screen' });
function FilterSheet() {
  return null;
}
function ConfirmDialog() {
  return null;
}

/**
 * A name that is not listed here, such as `/faq-screen`, resolves to undefined, and the navigator
 * then ignores the push.
 */
const table: Record<string, typeof HomeScreen> = {
  '/home-screen': HomeScreen,
  '/search-screen': SearchScreen,
  '/video-player-screen': VideoPlayerScreen,
};

/** Lets the memory history deliver its popstate events. */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(history: MemoryHistory | null = new MemoryHistory()) {
  const views: string[] = [];
  const nav = new StackNavigator({
    resolve: (name) => table[name],
    onScreenView: (name) => views.push(name),
    history,
  });
  // The stack is still empty here, so the root takes over the current history entry instead of
  // adding one, and the history index stays 0.
  nav.offAllNamed('/home-screen');
  // The root has already reported `/home-screen`. Emptying the array in place, rather than
  // assigning a new one, keeps the observer above writing to the list that is returned.
  views.length = 0;
  return { nav, views, history: history! };
}

/**
 * Writes each entry as kind:name:pushedAs, with "-" for a missing name. Dialogs and sheets are
 * stored with `pushedAs` "page", so an open sheet reads `sheet:-:page`.
 */
const stack = (nav: StackNavigator) =>
  nav.entries.value.map((e) => `${e.kind}:${e.name ?? '-'}:${e.pushedAs}`);

describe('push rules', () => {
  it.each([
    {
      rule: 'a named push of the route on top is skipped',
      run: (nav: StackNavigator) => nav.pushNamed('/home-screen'),
      skipped: true,
      after: ['page:/home-screen:named'],
    },
    {
      rule: 'a named push of a route lower in the stack is not skipped',
      // Only the top page's name is compared, so the same route may be in the stack twice.
      run: (nav: StackNavigator) => (nav.pushNamed('/search-screen'), nav.pushNamed('/home-screen')),
      skipped: false,
      after: ['page:/home-screen:named', 'page:/search-screen:named', 'page:/home-screen:named'],
    },
    {
      rule: 'a page push over the same type pushed as a page is skipped',
      // The component alone decides; different props such as `id: 2` do not make it a new page.
      run: (nav: StackNavigator) => (
        nav.pushPage(VideoPlayerScreen),
        nav.pushPage(VideoPlayerScreen, { id: 2 })
      ),
      skipped: true,
      after: ['page:/home-screen:named', 'page:/videoplayerscreen:page'],
    },
    {
      rule: 'a page push over the same type pushed by name is not skipped',
      // Both pushes use the same component, but the skip also requires that the page on top was
      // itself pushed as a page object.
      run: (nav: StackNavigator) => (nav.pushNamed('/video-player-screen'), nav.pushPage(VideoPlayerScreen)),
      skipped: false,
      after: ['page:/home-screen:named', 'page:/video-player-screen:named', 'page:/videoplayerscreen:page'],
    },
    {
      rule: 'a page push is judged against the page under an open sheet',
      run: (nav: StackNavigator) => (
        nav.pushPage(VideoPlayerScreen),
        nav.showSheet(FilterSheet),
        nav.pushPage(VideoPlayerScreen)
      ),
      skipped: true,
      after: ['page:/home-screen:named', 'page:/videoplayerscreen:page', 'sheet:-:page'],
    },
    {
      rule: 'a replace of the route on top is never skipped',
      run: (nav: StackNavigator) => nav.replaceNamed('/home-screen'),
      skipped: false,
      after: ['page:/home-screen:named'],
    },
    {
      rule: 'a name is ignored when the table has no page for it',
      run: (nav: StackNavigator) => nav.pushNamed('/faq-screen'),
      skipped: true,
      after: ['page:/home-screen:named'],
    },
  ])('$rule', ({ run, skipped, after }) => {
    const { nav } = setup();
    const rootId = nav.top!.id;
    const handle = run(nav);
    // An undefined handle is how the navigator tells a caller that nothing was pushed.
    expect(handle === undefined).toBe(skipped);
    expect(stack(nav)).toEqual(after);
    // Only the replace row gets here. Its stack reads the same before and after, so the new id is
    // the sole proof that the entry was really swapped.
    if (!skipped && after.length === 1) expect(nav.top!.id).not.toBe(rootId);
  });

  it('replace swaps the top page together with the sheet open on it', async () => {
    const { nav } = setup();
    nav.pushNamed('/search-screen');
    const sheet = nav.showSheet(FilterSheet);
    nav.replaceNamed('/video-player-screen');
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'page:/video-player-screen:named']);
    // The cut starts at the top page, index 1, so the search page and its sheet go together, and
    // the sheet's promise settles with undefined instead of hanging.
    await expect(sheet.closed).resolves.toBeUndefined();
  });
});

describe('page names', () => {
  const pageNamed = Object.assign(() => null, { pageName: 'TrailerPage' });
  const routeNamed = Object.assign(() => null, { routeName: '/trailer' });
  // A static `routeName` wins over `pageName`, which wins over the function's name. An arrow
  // returned from another arrow has an empty name, which counts as none.
  it.each([
    ['the lower-cased function name', VideoPlayerScreen, '/videoplayerscreen'],
    ['a static pageName, which survives minification', pageNamed, '/trailerpage'],
    ['a static routeName, as given', routeNamed, '/trailer'],
    [
      'nothing for an anonymous component',
      (
        () => () =>
          null
      )(),
      undefined,
    ],
  ])('uses %s', (_, component, name) => {
    expect(pageRouteName(component)).toBe(name);
  });

  it('reports no screen view for a page without a name', () => {
    const { nav, views } = setup();
    nav.pushPage(
      (
        () => () =>
          null
      )(),
    );
    expect(views).toEqual([]);
  });
});

describe('preload', () => {
  it('fetches a lazy page, then lets the page it resolves to rehearse; a failed fetch tells nothing', async () => {
    const rehearse = vi.fn();
    const page = Object.assign(() => null, { rehearse });
    let fail = true;
    // Rejects until `fail` is cleared, so one component plays both the failed and the successful
    // fetch.
    const lazy = Object.assign(() => null, {
      preload: vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(page))),
    });
    const nav = new StackNavigator({ resolve: () => lazy, history: null });
    nav.preload('/video-player-screen');
    // No history is involved here; the wait lets the promise chain inside `preload` run to its end
    // before the check.
    await flush();
    expect(rehearse).not.toHaveBeenCalled();
    fail = false;
    nav.preload('/video-player-screen');
    await flush();
    // The navigator does not remember the failed attempt, so the second call fetches again.
    expect(lazy.preload).toHaveBeenCalledTimes(2);
    expect(rehearse).toHaveBeenCalledTimes(1);
  });
});

describe('handles', () => {
  it('closes only its own entry, and settles with the result', async () => {
    const { nav } = setup();
    const sheet = nav.showSheet(FilterSheet);
    const dialog = nav.showDialog(ConfirmDialog);
    // The sheet lies under the dialog. Only a page takes the overlays above it along, so the
    // dialog stays open.
    sheet.close('applied');
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'dialog:-:page']);
    expect(sheet.isOpen()).toBe(false);
    expect(dialog.isOpen()).toBe(true);
    await expect(sheet.closed).resolves.toBe('applied');
  });

  it('does nothing once its entry is gone, whatever is on top now', () => {
    const { nav } = setup();
    const dialog = nav.showDialog(ConfirmDialog);
    nav.back();
    nav.pushNamed('/search-screen');
    // Ids are counted up and not reused, so the old handle finds no entry and cannot hit the
    // search page now on top.
    dialog.close();
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'page:/search-screen:named']);
  });

  it('of a covered page removes that page and the dialog on it, leaving the top alone', async () => {
    const { nav } = setup();
    const search = nav.pushNamed('/search-screen')!;
    const dialog = nav.showDialog(ConfirmDialog);
    nav.pushPage(VideoPlayerScreen);
    // Closing a page collects the entries above it up to the next page: here the search page and
    // its dialog, but not the player.
    search.close();
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'page:/videoplayerscreen:page']);
    await expect(dialog.closed).resolves.toBeUndefined();
  });

  it('cannot close the last page', () => {
    const { nav } = setup();
    const root = nav.offAllNamed('/search-screen')!;
    root.close();
    // `close` returns nothing, so `removeRoute`, which takes the same path, is used to see the
    // refusal.
    expect(nav.removeRoute(root.id)).toBe(false);
    expect(nav.currentRoute).toBe('/search-screen');
  });
});

describe('pop', () => {
  it('does nothing on a single page and returns false', () => {
    const { nav, views } = setup();
    expect(nav.pop()).toBe(false);
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
    expect(views).toEqual([]);
  });

  it('closes a dialog over the root page', async () => {
    const { nav } = setup();
    const dialog = nav.showDialog(ConfirmDialog);
    // There is one page, but the top entry is a dialog, so the rule that keeps the last page does
    // not apply.
    expect(nav.pop('yes')).toBe(true);
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
    await expect(dialog.closed).resolves.toBe('yes');
  });

  it('popUntil pops everything above the named page, sheets included', () => {
    const { nav } = setup();
    nav.pushNamed('/search-screen');
    nav.pushPage(VideoPlayerScreen);
    nav.showSheet(FilterSheet);
    expect(nav.popUntil('/search-screen')).toBe(true);
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'page:/search-screen:named']);
  });

  it('popUntil an absent name stops at the root page', () => {
    const { nav } = setup();
    nav.pushNamed('/search-screen');
    nav.pushPage(VideoPlayerScreen);
    // False means that the name was not found, not that nothing was popped: two pages are gone by
    // now.
    expect(nav.popUntil('/profile-screen')).toBe(false);
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
  });

  it('offAllNamed leaves only the new page and settles every old handle', async () => {
    const { nav } = setup();
    const search = nav.pushNamed('/search-screen')!;
    const sheet = nav.showSheet(FilterSheet);
    nav.offAllNamed('/video-player-screen');
    expect(stack(nav)).toEqual(['page:/video-player-screen:named']);
    await expect(Promise.all([search.closed, sheet.closed])).resolves.toEqual([undefined, undefined]);
  });
});

describe('screen views', () => {
  // Views are reported from the top down, one for each page removed whose neighbour below has a
  // reportable name. In the `popUntil` row the push reports search, removing the player uncovers
  // search again, and removing search uncovers home, which gives three views. A dialog below has
  // no view name, so uncovering it reports nothing.
  it.each([
    [
      'a named push reports the new route',
      (n: StackNavigator) => n.pushNamed('/search-screen'),
      ['/search-screen'],
    ],
    [
      'a page push under a name derived from its type reports nothing',
      (n: StackNavigator) => n.pushPage(VideoPlayerScreen),
      [],
    ],
    [
      'a page push with its own route name reports it; a pop back onto an unnamed page reports nothing',
      (n: StackNavigator) => (n.pushPage(VideoPlayerScreen), n.pushPage(TrailerPage), n.pop()),
      ['/trailer-screen'],
    ],
    [
      'a replace reports the new route',
      (n: StackNavigator) => n.replaceNamed('/search-screen'),
      ['/search-screen'],
    ],
    [
      'offAllNamed reports the new root',
      (n: StackNavigator) => n.offAllNamed('/search-screen'),
      ['/search-screen'],
    ],
    ['a dialog reports nothing', (n: StackNavigator) => n.showDialog(ConfirmDialog), []],
    ['a sheet and its pop report nothing', (n: StackNavigator) => (n.showSheet(FilterSheet), n.pop()), []],
    [
      'a pop of a page reports the page below',
      (n: StackNavigator) => (n.pushNamed('/search-screen'), n.pop()),
      ['/search-screen', '/home-screen'],
    ],
    [
      'a pop of a page whose route below is a dialog reports nothing',
      (n: StackNavigator) => (n.showDialog(ConfirmDialog), n.pushNamed('/search-screen'), n.pop()),
      ['/search-screen'],
    ],
    [
      'popUntil reports each uncovered page',
      (n: StackNavigator) => (
        n.pushNamed('/search-screen'),
        n.pushPage(VideoPlayerScreen),
        n.popUntil('/home-screen')
      ),
      ['/search-screen', '/search-screen', '/home-screen'],
    ],
  ])('%s', (_, run, expected) => {
    const { nav, views } = setup();
    run(nav);
    expect(views).toEqual(expected);
  });

  it('keeps navigating when the observer throws', () => {
    const nav = new StackNavigator({
      resolve: (name) => table[name],
      onScreenView: () => {
        throw new Error('analytics down');
      },
      history: null,
    });
    // The observer throws on this first report already; the error must stay inside the navigator
    // for the call to return.
    nav.offAllNamed('/home-screen');
    nav.pushNamed('/search-screen');
    expect(nav.currentRoute).toBe('/search-screen');
  });
});

describe('history mirroring', () => {
  it('adds an entry per push and consumes one per programmatic pop', async () => {
    const { nav, history } = setup();
    nav.pushNamed('/search-screen');
    nav.showSheet(FilterSheet);
    expect(history.index).toBe(2);
    nav.pop();
    await flush();
    expect(history.index).toBe(1);
    // The popstate of the programmatic pop must not pop again.
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'page:/search-screen:named']);
    nav.replaceNamed('/video-player-screen');
    expect(history.index).toBe(1);
    // The root and two pushes made three entries. Going back moved the index to 1 without dropping
    // the entry ahead, and the replace rewrote entry 1, so the length is still 3.
    expect(history.length).toBe(3);
  });

  it("the user's back closes a sheet before the page under it", async () => {
    const { nav, history, views } = setup();
    nav.pushNamed('/search-screen');
    nav.showSheet(FilterSheet);
    history.userBack();
    await flush();
    expect(stack(nav)).toEqual(['page:/home-screen:named', 'page:/search-screen:named']);
    history.userBack();
    await flush();
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
    // Closing the sheet adds no view; only the second back, which pops a page, reports the one
    // below.
    expect(views).toEqual(['/search-screen', '/home-screen']);
  });

  it('a dialog that ignores back stays, and the next back still reaches the app', async () => {
    const { nav, history } = setup();
    nav.pushNamed('/search-screen');
    // With `dismissOnBack` false a back leaves the stack unchanged, although the browser has
    // already moved.
    const forced = nav.showDialog(ConfirmDialog, {}, { dismissOnBack: false, barrierDismissible: false });
    history.userBack();
    await flush();
    history.userBack();
    await flush();
    expect(forced.isOpen()).toBe(true);
    expect(history.left).toBe(false);
    forced.close();
    // Two ignored backs came before this one, and the stack began only two entries above the root.
    // It can pop the search page only if the mirror made up for the entries they used.
    history.userBack();
    await flush();
    expect(nav.currentRoute).toBe('/home-screen');
  });

  it('after offAllNamed one back from the new root leaves the app', async () => {
    const { nav, history } = setup();
    nav.pushNamed('/search-screen');
    nav.pushPage(VideoPlayerScreen);
    nav.showSheet(FilterSheet);
    nav.offAllNamed('/home-screen');
    nav.pushNamed('/search-screen');
    history.userBack();
    await flush();
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
    expect(history.left).toBe(false);
    // `offAllNamed` left surplus history entries under the new root. This single back has to pass
    // through them all, not take one press for each.
    history.userBack();
    await flush();
    expect(history.left).toBe(true);
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
  });

  it('back on the root asks the root handler, which can keep the app or leave it', async () => {
    const { nav, history } = setup();
    let presses = 0;
    const handler = vi.fn(() => {
      if (++presses === 2) nav.leaveApp();
    });
    // Installing the handler raises the required depth for a single page from 0 to 1. That guard
    // entry lets the browser's back reach the handler instead of leaving the app.
    nav.setRootBackHandler(handler);
    history.userBack();
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.left).toBe(false);
    nav.back(); // the TV back key on the root
    await flush();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(history.left).toBe(true);
    // Leaving moves only through the history; the root page stays in the stack.
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
  });

  it('a reload restores no pages and back walks out past the old entries', async () => {
    // Stands for the entries an earlier run left behind. The new navigator counts its ids from 1
    // again, so an old `navId` can equal a fresh one.
    const history = new MemoryHistory({ navId: 1, depth: 0 });
    history.pushState({ navId: 7, depth: 1 });
    history.pushState({ navId: 9, depth: 2 });
    const { nav } = setup(history);
    expect(stack(nav)).toEqual(['page:/home-screen:named']);
    nav.pushNamed('/search-screen');
    history.userBack();
    await flush();
    expect(nav.currentRoute).toBe('/home-screen');
    // The root took over the last of the three old entries, so this back must also pass the two
    // below it.
    history.userBack();
    await flush();
    expect(history.left).toBe(true);
  });
});
