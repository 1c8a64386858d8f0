/**
 * Browser history as the stack navigator sees it: a tiny interface, the
 * window-backed implementation, and the `HistoryMirror` that keeps the
 * navigator and the history in step (the in-memory double is in `testing/`).
 *
 * How the mirror works (kept deliberately simple; no `history.go(-n)`):
 * - Every history entry the app writes carries `{ navId, depth }`; `depth` is
 *   the entry's distance from the app's first entry. The mirror tracks the
 *   depth it is at (`pos`). Nothing else is ever read back from a state, so a
 *   reload never restores pages; it only learns the depth it starts at.
 * - A push adds one entry, a replace rewrites the current one.
 * - A programmatic pop of the top entry consumes one entry with
 *   `history.back()`, and the popstate that follows is ignored.
 * - Removals that are not a single top pop (pop-until, removing a covered
 *   entry, replacing the whole stack) leave the extra entries in place as
 *   "surplus": the current entry is rewritten to stand for the new top.
 * - A popstate the app did not cause is the user's back: each step back pops
 *   exactly one stack entry. At the root the navigator asks its root handler;
 *   leaving the app walks back through whatever surplus is left, one
 *   `history.back()` per popstate, until the browser leaves the document.
 * - After every change the mirror makes sure there is at least one entry per
 *   stack entry above the root, plus one guard entry while a root back handler
 *   is installed, so a back on the root page reaches the app instead of the
 *   previous site. A refused back (a dialog that ignores back) is re-pushed
 *   the same way.
 */

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  back(): void;
  /** Subscribes to popstate; returns the unsubscribe function. */
  listen(onPop: (state: unknown) => void): () => void;
}

/** `window.history` and its popstate events. The address bar is never changed. */
export function browserHistory(win: Window = window): HistoryLike {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    back: () => win.history.back(),
    listen(onPop) {
      const handler = (e: PopStateEvent) => onPop(e.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

export interface NavHistoryState {
  readonly navId: number | null;
  readonly depth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<NavHistoryState> | null)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

export interface MirrorHost {
  /** The user went back one step (the history has already moved). */
  onUserBack(): void;
  /** How many entries the app needs above its first one right now. */
  requiredDepth(): number;
  /** Id of the entry now on top of the stack. */
  topId(): number | undefined;
}

export class HistoryMirror {
  private pos: number;
  private pendingBacks = 0;
  private leaving = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly history: HistoryLike,
    private readonly host: MirrorHost,
  ) {
    this.pos = depthOf(history.state);
    this.unlisten = history.listen((state) => this.onPop(state));
  }

  /** A new entry went on top. */
  pushed(navId: number): void {
    this.leaving = false;
    this.pos++;
    this.history.pushState(this.stateFor(navId));
  }

  /** The current history entry now stands for `navId` (a replace, or the first entry). */
  retarget(navId: number | undefined): void {
    this.leaving = false;
    if (this.pendingBacks === 0) this.history.replaceState(this.stateFor(navId));
  }

  /** Only the top entry was removed by the app: consume its history entry. */
  poppedTop(navId: number | undefined): void {
    this.leaving = false;
    if (this.pendingBacks === 0 && this.pos > 0) {
      this.pendingBacks++;
      this.history.back();
    } else {
      // A back is already on its way (or there is nothing to consume): keep the entry as surplus.
      this.retarget(navId);
    }
  }

  /** Leave the app: go back through every remaining app entry. */
  leave(): void {
    this.leaving = true;
    if (this.pendingBacks === 0) this.history.back();
  }

  /** Adds entries until the stack's needs are covered. */
  sync(): void {
    if (this.leaving) return;
    const top = this.host.topId();
    while (this.pos < this.host.requiredDepth()) {
      this.pos++;
      this.history.pushState(this.stateFor(top));
    }
  }

  dispose(): void {
    this.unlisten();
  }

  private stateFor(navId: number | undefined): NavHistoryState {
    return { navId: navId ?? null, depth: this.pos };
  }

  private onPop(state: unknown): void {
    const depth = depthOf(state);
    if (this.leaving) {
      this.pendingBacks = 0;
      this.pos = depth;
      this.history.back();
      return;
    }
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      this.pos = depth;
      this.sync();
      return;
    }
    if (depth >= this.pos) {
      // Forward (or a same-depth entry): pages cannot come back, so this entry just mirrors the top.
      this.pos = depth;
      this.history.replaceState(this.stateFor(this.host.topId()));
      return;
    }
    let steps = this.pos - depth;
    this.pos = depth;
    while (steps-- > 0 && !this.leaving) this.host.onUserBack();
    this.sync();
  }
}
