// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EventHub } from './eventHub';

type E = { type: 'a' } | { type: 'b'; n: number };

describe('EventHub', () => {
  it('delivers to the type handlers, then to the catch-all, in subscription order', () => {
    const hub = new EventHub<E>();
    const seen: string[] = [];
    // Subscribed first yet called last, because `emit` gathers the type's own handlers before
    // those of '*'.
    hub.on('*', (e) => seen.push(`*${e.type}`));
    hub.on('b', () => seen.push('b1'));
    hub.on('a', () => seen.push('a1'));
    hub.on('b', () => seen.push('b2'));
    hub.emit({ type: 'b', n: 1 });
    expect(seen).toEqual(['b1', 'b2', '*b']);
  });

  it('delivers nothing after close, even to a handler in the middle of a delivery', () => {
    const hub = new EventHub<E>();
    const late = vi.fn();
    // Both handlers are already in the delivery list when this one closes the hub; `emit` checks
    // for closing before each call, so `late` is still skipped.
    hub.on('a', () => hub.close());
    hub.on('a', late);
    hub.emit({ type: 'a' });
    hub.emit({ type: 'a' });
    hub.on('a', late);
    hub.emit({ type: 'a' });
    expect(late).not.toHaveBeenCalled();
  });

  it('skips a handler unsubscribed during a delivery and keeps going past one that throws', async () => {
    const hub = new EventHub<E>();
    const seen: string[] = [];
    // The first handler needs the second's unsubscribe, which exists only once the second has
    // subscribed; the placeholder is replaced before the event is emitted.
    let offSecond = () => {};
    hub.on('a', () => {
      offSecond();
      throw new Error('handler failed');
    });
    offSecond = hub.on('a', () => seen.push('second'));
    hub.on('a', () => seen.push('third'));
    // The hub rethrows on a microtask, where the error would otherwise be uncaught. The spy
    // catches it there and resolves the promise with it; `original` is taken before spying, or the
    // mock would call itself.
    const rethrown = new Promise<unknown>((resolve) => {
      const original = queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) =>
        original(() => {
          try {
            fn();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    hub.emit({ type: 'a' });
    expect(seen).toEqual(['third']);
    await expect(rethrown).resolves.toMatchObject({ message: 'handler failed' });
  });

  it('removes one subscription per unsubscribe when the same function subscribed twice', () => {
    const hub = new EventHub<E>();
    const fn = vi.fn();
    const off = hub.on('a', fn);
    hub.on('a', fn);
    off();
    // The second call finds its own wrapper already gone and must not remove the other
    // subscription.
    off();
    hub.emit({ type: 'a' });
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
