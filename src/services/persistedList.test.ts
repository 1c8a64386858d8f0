// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { MyList } from './MyList';
import { RecentChannels } from './RecentChannels';
import { WatchProgress } from './WatchProgress';

/**
 * Replaced before each test; `storedIds` and the tests read it at call time, so they see the
 * current platform.
 */
let p: TestPlatform;

/** One store, seen through what every persisted list shares: add an entry by id, list the ids. */
interface StoreCase {
  key: string;
  /** The stored form of an entry with this id. */
  element(id: number): Record<string, unknown>;
  add(id: number): Promise<void>;
  ids(): number[];
  reset(): void;
}

const stores: [string, StoreCase][] = [
  [
    'My List',
    {
      key: 'kMyList',
      element: (i) => ({ t: 'movie', i }),
      add: (id) => MyList.put({ type: 'movie', id }),
      ids: () => MyList.items.value.map((x) => x.id),
      reset: () => MyList.resetForTests(),
    },
  ],
  [
    'recent channels',
    {
      key: 'kRecentChannels',
      element: (i) => ({ i }),
      add: (id) => RecentChannels.record({ id }),
      ids: () => RecentChannels.entries.value.map((x) => x.id),
      reset: () => RecentChannels.resetForTests(),
    },
  ],
  [
    'watch progress',
    {
      key: 'kWatchProgress',
      // Older entries than any saved now, so the newest-first order is the order written.
      element: (i) => ({ t: 'movie', i, p: 60, d: 600, u: i }),
      add: (id) => WatchProgress.save({ type: 'movie', id }, 60, 600),
      ids: () => WatchProgress.entries.value.map((x) => x.id),
      reset: () => WatchProgress.resetForTests(),
    },
  ],
];

/**
 * Reads the raw stored text and not the list in memory, so a test can tell what was saved from
 * what is merely held. It relies on `i` being the id in all three stored forms.
 */
const storedIds = (s: StoreCase) =>
  (JSON.parse(p.prefs.get(s.key) as string) as { i: number }[]).map((e) => e.i);

/**
 * Compares membership without regard to each list's own order.
 */
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  // The lists live at module level and outlast a test; the reset lets the next use read the fresh
  // platform.
  for (const [, s] of stores) s.reset();
});

describe.each(stores)('%s as a persisted list', (_name, s) => {
  it('skips a malformed element at the start and keeps the rest at the next write', async () => {
    // Two of the four elements are bad, an id that is text and a null. Adding 9 both loads and
    // writes, so 1, 3 and 9 must remain in memory and in the store.
    p.prefs.set(s.key, JSON.stringify([s.element(1), { i: 'two' }, null, s.element(3)]));
    await s.add(9);
    expect(s.ids()[0]).toBe(9);
    expect(sorted(s.ids())).toEqual([1, 3, 9]);
    expect(sorted(storedIds(s))).toEqual([1, 3, 9]);
  });

  it('keeps what another tab stored since this one loaded (the write re-reads the store)', async () => {
    await s.add(1);
    // The other tab read [1], added 2 and wrote; this tab heard nothing.
    p.prefs.values.set(s.key, JSON.stringify([s.element(2), s.element(1)]));
    // Memory holds [1] while the store holds [2, 1]. An update starting from memory would write 1
    // and 3 and lose the other tab's 2.
    await s.add(3);
    expect(sorted(storedIds(s))).toEqual([1, 2, 3]);
    expect(s.ids()[0]).toBe(3);
  });

  it("follows another tab's write at once", async () => {
    // This first add also loads the list, which is when it starts to listen for outside writes.
    await s.add(1);
    p.prefs.setFromOtherTab(s.key, JSON.stringify([s.element(5), s.element(1)]));
    expect(sorted(s.ids())).toEqual([1, 5]);
  });

  it('a refused write keeps the change in memory, and the next write starts from memory', async () => {
    await s.add(1);
    // Bound to its owner so that it still works when put back after the refusal.
    const set = p.prefs.set.bind(p.prefs);
    p.prefs.set = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The refusal may reach the caller as a rejection; it is swallowed because the test is about
    // the list.
    await s.add(2).catch(() => {});
    expect(s.ids()).toContain(2);
    p.prefs.set = set;
    // The store still holds [1] and memory holds 1 and 2, so re-reading the store here would drop
    // 2.
    await s.add(3);
    expect(sorted(storedIds(s))).toEqual([1, 2, 3]);
  });
});
