/*
 * Checks the browser preference store at its edges: a page that refuses localStorage, and storage
 * events that come from other tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferenceStore } from './prefs';

afterEach(() => {
  // The spies go first: a getter that still throws would make the `clear` below fail.
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('LocalPreferenceStore', () => {
  it('keeps values for this run when the page may not use localStorage (private mode)', () => {
    // The store looks up localStorage at its first use and then keeps what it got, so the refusal
    // must be in place before the first `get`.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const store = new LocalPreferenceStore();
    expect(store.get('kMyList')).toBeUndefined();
    store.set('kMyList', '[]');
    expect(store.get('kMyList')).toBe('[]');
    store.remove('kMyList');
    expect(store.get('kMyList')).toBeUndefined();
  });

  it("tells a listener which key another tab changed, without the store's prefix", () => {
    const store = new LocalPreferenceStore();
    const keys: string[] = [];
    const stop = store.onExternalChange((k) => keys.push(k));
    window.dispatchEvent(new StorageEvent('storage', { key: 'vz.kRecentChannels' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'other.key' }));
    window.dispatchEvent(new StorageEvent('storage', { key: null })); // clear()
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'vz.kMyList' }));
    // Only the first event counts: the others lack the prefix, have a null key or come after
    // `stop`.
    expect(keys).toEqual(['kRecentChannels']);
  });
});
