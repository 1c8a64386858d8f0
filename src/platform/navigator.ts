/**
 * The app's stack navigator. Routes take no arguments, covered pages stay
 * alive, and pages can be pushed as component objects, so a URL router does
 * not fit. Dialogs and sheets are entries on the same stack; every push
 * returns a handle that closes only its own entry.
 *
 * Browser history mirrors the stack so that the system back key pops; the
 * scheme is described at the top of `navigatorHistory.ts`. In short: a push
 * adds a history entry, a replace rewrites the current one, a programmatic pop
 * of the top consumes one with `history.back()`, and any other removal leaves
 * surplus entries that a later back at the root walks through on its way out
 * of the app. A reload never restores pages: start-up always begins again.
 */
import { signal, type ReadonlySignal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { browserHistory, HistoryMirror, type HistoryLike } from './navigatorHistory';
import type { RouteName } from './routeNames';

export type PushedAs = 'named' | 'page';
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the entry. Default true. */
  readonly barrierDismissible?: boolean;
  /** The back key closes the entry. Default true; a forced dialog sets both to false. */
  readonly dismissOnBack?: boolean;
  /** Accessible name of the dialog or sheet. */
  readonly label?: string;
}

export interface NavEntry {
  readonly id: number;
  /** Route name; undefined for dialogs, sheets and pages whose type has no name. */
  readonly name: string | undefined;
  readonly pushedAs: PushedAs;
  readonly component: ComponentType<any>;
  readonly props: Readonly<Record<string, unknown>>;
  readonly kind: EntryKind;
  readonly options: OverlayOptions;
}

/** What a page needs to close itself, and only itself. */
export type PageHandle = Pick<RouteHandle, 'isOpen' | 'close'>;

export interface RouteHandle {
  readonly id: number;
  isOpen(): boolean;
  /** Closes this entry (a page takes its dialogs and sheets with it). Does nothing once the entry is gone. */
  close(result?: unknown): void;
  /** Settles with the close result (undefined when removed any other way). */
  readonly closed: Promise<unknown>;
}

export interface NavigatorOptions {
  /** The route table: a page type for a name, or undefined to ignore the push. */
  resolve: (name: RouteName) => ComponentType<any> | undefined;
  /** Called with the route name of each reported screen view. */
  onScreenView?: (name: string) => void;
  /** Defaults to the window's history; null disables history mirroring. */
  history?: HistoryLike | null;
}

/** Pages may carry a static name that survives minification. */
interface NamedComponent {
  routeName?: unknown;
  /** The named route a page pushed as an object stands for, in screen views. */
  screenName?: unknown;
  pageName?: unknown;
  name?: unknown;
}

/**
 * Route name of a page pushed as an object: a static `routeName` as given,
 * else "/" + the lower-cased type name, taken from a static `pageName` when
 * present (minifiers rename functions) or the function's name.
 */
export function pageRouteName(component: ComponentType<any>): string | undefined {
  const c = component as NamedComponent;
  if (typeof c.routeName === 'string' && c.routeName) return c.routeName;
  const type = typeof c.pageName === 'string' && c.pageName ? c.pageName : c.name;
  if (typeof type !== 'string' || !type) return undefined;
  return typeRouteName(type);
}

/** The stack name of a page type pushed as an object: "/" + its lower-cased type name. */
export function typeRouteName(type: string): string {
  return type.startsWith('/') ? type : '/' + type.toLowerCase();
}

/**
 * The name a screen view reports: a named route's, or a page object's static
 * `screenName` (the route it stands for) or own `routeName`. A name derived
 * from the type only keys the stack; it is no route name, so such a page
 * reports nothing.
 */
function viewName(e: NavEntry): string | undefined {
  if (e.kind !== 'page') return undefined;
  if (e.pushedAs === 'named') return e.name;
  const c = e.component as NamedComponent;
  const own = c.screenName ?? c.routeName;
  return typeof own === 'string' && own ? own : undefined;
}

type Mode = 'push' | 'replace' | 'all';

// Array#findLastIndex is missing from the older Chromium builds in TVs.
function lastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

export class StackNavigator {
  private readonly list = signal<readonly NavEntry[]>([]);
  readonly entries: ReadonlySignal<readonly NavEntry[]> = this.list;
  private readonly settle = new Map<number, (result: unknown) => void>();
  private readonly mirror: HistoryMirror | undefined;
  private readonly elements = new Map<number, HTMLElement>();
  private rootBackHandler: (() => void) | undefined;
  private nextId = 1;

  constructor(private readonly options: NavigatorOptions) {
    const history =
      options.history !== undefined
        ? options.history
        : typeof window === 'undefined'
          ? null
          : browserHistory();
    this.mirror = history
      ? new HistoryMirror(history, {
          onUserBack: () => this.handleBack(false),
          requiredDepth: () => {
            const n = this.list.value.length;
            return n === 0 ? 0 : n - 1 + (this.rootBackHandler ? 1 : 0);
          },
          topId: () => this.top?.id,
        })
      : undefined;
  }

  get top(): NavEntry | undefined {
    const list = this.list.value;
    return list[list.length - 1];
  }

  /** Name of the top page (dialogs and sheets above it do not count). */
  get currentRoute(): string | undefined {
    return this.topPage()?.name;
  }

  pushNamed(name: RouteName): RouteHandle | undefined {
    if (this.currentRoute === name) return undefined;
    return this.addNamed(name, 'push');
  }

  pushPage<P>(component: ComponentType<P>, props?: NoInfer<P>): RouteHandle | undefined {
    const page = this.topPage();
    if (page && page.pushedAs === 'page' && page.component === component) return undefined;
    return this.addPage(component, props, 'push');
  }

  replaceNamed(name: RouteName): RouteHandle | undefined {
    return this.addNamed(name, 'replace');
  }

  replacePage<P>(component: ComponentType<P>, props?: NoInfer<P>): RouteHandle | undefined {
    return this.addPage(component, props, 'replace');
  }

  /** Replaces the whole stack with one named page. */
  offAllNamed(name: RouteName): RouteHandle | undefined {
    return this.addNamed(name, 'all');
  }

  showDialog<P>(component: ComponentType<P>, props?: NoInfer<P>, options?: OverlayOptions): RouteHandle {
    return this.add(this.overlay('dialog', component, props, options), 'push');
  }

  showSheet<P>(component: ComponentType<P>, props?: NoInfer<P>, options?: OverlayOptions): RouteHandle {
    return this.add(this.overlay('sheet', component, props, options), 'push');
  }

  /** Pops the top entry. The last page is never popped: returns false then. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.pageCount() === 1)) return false;
    this.remove([top.id], top.id, result, true);
    return true;
  }

  /**
   * Pops everything above the topmost page named `name`. When no page has that
   * name it stops at the root page, which is never popped. Returns whether the
   * name was found.
   */
  popUntil(name: RouteName): boolean {
    const list = this.list.value;
    let target = lastIndex(list, (e) => e.kind === 'page' && e.name === name);
    const found = target >= 0;
    if (!found) target = list.findIndex((e) => e.kind === 'page');
    if (target < 0) return false;
    const ids = list.slice(target + 1).map((e) => e.id);
    if (ids.length > 0) this.remove(ids, undefined, undefined, true);
    return found;
  }

  /**
   * Fetches a route's page code ahead of its first show; a page that is not
   * lazy has nothing to fetch. A page with a static `rehearse` is then told,
   * so it can warm itself up (it picks the moment).
   */
  preload(name: RouteName): void {
    const page = this.options.resolve(name) as { preload?: () => Promise<unknown> } | undefined;
    void page
      ?.preload?.()
      .then((loaded) => (loaded as { rehearse?: () => void } | undefined)?.rehearse?.())
      .catch(() => {});
  }

  /** Removes one entry wherever it is (a page takes its dialogs and sheets with it). */
  removeRoute(entryId: number): boolean {
    return this.closeEntry(entryId, undefined);
  }

  /**
   * The user's back: closes the top dialog or sheet (unless it ignores back),
   * else pops the top page; on the root page it runs the root back handler,
   * or leaves the app when there is none.
   */
  back(): void {
    this.handleBack(true);
  }

  /**
   * Decides what a back on the root page does (for example "press again to
   * exit", which calls `leaveApp()` on the second press). While a handler is
   * installed, history keeps one guard entry so the browser's back reaches it.
   */
  setRootBackHandler(handler: (() => void) | undefined): void {
    this.rootBackHandler = handler;
    this.mirror?.sync();
  }

  /** Goes back through the app's history until the browser leaves the app. */
  leaveApp(): void {
    this.mirror?.leave();
  }

  /** The element that renders the top entry (the scope of D-pad moves), or null. */
  topElement(): HTMLElement | null {
    const top = this.top;
    return (top && this.elements.get(top.id)) ?? null;
  }

  /** The view registers the element of each entry it renders (null when it goes). */
  attachElement(entryId: number, element: HTMLElement | null): void {
    if (element) this.elements.set(entryId, element);
    else this.elements.delete(entryId);
  }

  dispose(): void {
    this.mirror?.dispose();
  }

  /** `consumeHistory` is false when the browser has already moved back (popstate). */
  private handleBack(consumeHistory: boolean): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.options.dismissOnBack !== false) this.remove([top.id], undefined, undefined, consumeHistory);
    } else if (this.pageCount() > 1) {
      this.remove([top.id], undefined, undefined, consumeHistory);
    } else if (this.rootBackHandler) {
      this.rootBackHandler();
    } else {
      this.leaveApp();
    }
  }

  /** The top page entry; dialogs and sheets above it do not count. */
  topPage(): NavEntry | undefined {
    const list = this.list.value;
    return list[lastIndex(list, (e) => e.kind === 'page')];
  }

  private pageCount(): number {
    return this.list.value.filter((e) => e.kind === 'page').length;
  }

  private addNamed(name: RouteName, mode: Mode): RouteHandle | undefined {
    const component = this.options.resolve(name);
    if (!component) return undefined;
    return this.add({ name, pushedAs: 'named', component, props: {}, kind: 'page', options: {} }, mode);
  }

  private addPage<P>(component: ComponentType<P>, props: P | undefined, mode: Mode): RouteHandle {
    const entry = {
      name: pageRouteName(component),
      pushedAs: 'page' as const,
      component,
      props: (props ?? {}) as Record<string, unknown>,
      kind: 'page' as const,
      options: {},
    };
    return this.add(entry, mode);
  }

  private overlay<P>(
    kind: 'dialog' | 'sheet',
    component: ComponentType<P>,
    props: P | undefined,
    options: OverlayOptions | undefined,
  ): Omit<NavEntry, 'id'> {
    const props_ = (props ?? {}) as Record<string, unknown>;
    return { name: undefined, pushedAs: 'page', component, props: props_, kind, options: options ?? {} };
  }

  private add(fields: Omit<NavEntry, 'id'>, mode: Mode): RouteHandle {
    const entry: NavEntry = { ...fields, id: this.nextId++ };
    const closed = new Promise<unknown>((resolve) => this.settle.set(entry.id, resolve));
    const before = this.list.value;
    // A replace swaps the top page together with the dialogs and sheets on it.
    const cut = mode === 'all' ? 0 : mode === 'replace' ? lastIndex(before, (e) => e.kind === 'page') : -1;
    const removed = cut >= 0 ? before.slice(cut) : [];
    this.list.value = [...(cut >= 0 ? before.slice(0, cut) : before), entry];

    if (before.length === 0 || cut >= 0) this.mirror?.retarget(entry.id);
    else this.mirror?.pushed(entry.id);
    for (const gone of removed) this.finish(gone.id, undefined);
    this.report(viewName(entry));
    this.mirror?.sync();
    return this.handle(entry.id, closed);
  }

  private handle(id: number, closed: Promise<unknown>): RouteHandle {
    return {
      id,
      closed,
      isOpen: () => this.list.value.some((e) => e.id === id),
      close: (result?: unknown) => {
        this.closeEntry(id, result);
      },
    };
  }

  private closeEntry(id: number, result: unknown): boolean {
    const list = this.list.value;
    const at = list.findIndex((e) => e.id === id);
    if (at < 0) return false;
    const ids = [id];
    if (list[at].kind === 'page') {
      if (this.pageCount() === 1) return false;
      for (let i = at + 1; i < list.length && list[i].kind !== 'page'; i++) ids.push(list[i].id);
    }
    this.remove(ids, id, result, true);
    return true;
  }

  /**
   * Removes entries. Those taken off the top count as pops (a popped page
   * reports the page it uncovers); history is consumed only for a single top
   * pop, any other removal leaves surplus entries (see the file header).
   */
  private remove(
    ids: readonly number[],
    resultId: number | undefined,
    result: unknown,
    consumeHistory: boolean,
  ) {
    const before = this.list.value;
    const gone = new Set(ids);
    const next = before.filter((e) => !gone.has(e.id));
    if (next.length === before.length) return;
    this.list.value = next;

    const views: string[] = [];
    for (let i = before.length - 1; i > 0 && gone.has(before[i].id); i--) {
      const below = before[i - 1];
      const name = viewName(below);
      if (before[i].kind === 'page' && name) views.push(name);
    }
    if (consumeHistory) {
      const newTop = next[next.length - 1]?.id;
      const onlyTop = gone.size === 1 && before[before.length - 1].id === ids[0];
      if (onlyTop) this.mirror?.poppedTop(newTop);
      else this.mirror?.retarget(newTop);
    }
    for (const id of ids) this.finish(id, id === resultId ? result : undefined);
    for (const name of views) this.report(name);
    if (consumeHistory) this.mirror?.sync();
  }

  private finish(id: number, result: unknown): void {
    const settle = this.settle.get(id);
    this.settle.delete(id);
    settle?.(result);
  }

  private report(name: string | undefined): void {
    if (!name || !this.options.onScreenView) return;
    try {
      this.options.onScreenView(name);
    } catch {
      // Analytics must never break navigation.
    }
  }
}
