import type { HistoryLike } from '../navigatorHistory';

/**
 * In-memory history for tests. Like a browser it delivers popstate
 * asynchronously (a microtask per traversal) and copies states.
 */
export class MemoryHistory implements HistoryLike {
  readonly states: unknown[];
  index = 0;
  /** True once a back went past the first entry: the app's document was left. */
  left = false;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialState: unknown = null) {
    this.states = [initialState];
  }

  get state(): unknown {
    return this.states[this.index];
  }

  get length(): number {
    return this.states.length;
  }

  pushState(state: unknown): void {
    this.states.splice(this.index + 1);
    this.states.push(structuredClone(state));
    this.index++;
  }

  replaceState(state: unknown): void {
    this.states[this.index] = structuredClone(state);
  }

  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** The user's back button: the same traversal, named for readability in tests. */
  userBack(): void {
    this.traverse(-1);
  }

  listen(onPop: (state: unknown) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  private traverse(delta: number): void {
    queueMicrotask(() => {
      if (this.left) return;
      const target = this.index + delta;
      if (target < 0) {
        this.left = true;
        return;
      }
      if (target >= this.states.length) return;
      this.index = target;
      const state = this.state;
      for (const fn of [...this.listeners]) fn(state);
    });
  }
}
