/**
 * Typed event delivery for the player adapters and their fakes. Handlers run
 * in the order they subscribed (those of the event's type, then those of '*').
 * A handler that throws does not stop the others; its error is rethrown on a
 * microtask so it still surfaces. A handler unsubscribed while an event is
 * being delivered does not get it. After `close` nothing is delivered.
 */
export class EventHub<E extends { readonly type: string }> {
  private readonly handlers = new Map<string, Set<(event: E) => void>>();
  private closed = false;

  on(type: E['type'] | '*', handler: (event: E) => void): () => void {
    if (this.closed) return () => {};
    let set = this.handlers.get(type);
    if (!set) this.handlers.set(type, (set = new Set()));
    // A wrapper per subscription: the same function subscribed twice is removed once per unsubscribe.
    const entry = (event: E) => handler(event);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit(event: E): void {
    if (this.closed) return;
    const targets: [Set<(event: E) => void>, (event: E) => void][] = [];
    for (const type of [event.type, '*']) {
      const set = this.handlers.get(type);
      if (set) for (const entry of set) targets.push([set, entry]);
    }
    for (const [set, entry] of targets) {
      if (this.closed) return;
      if (!set.has(entry)) continue;
      try {
        entry(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.handlers.clear();
  }
}
