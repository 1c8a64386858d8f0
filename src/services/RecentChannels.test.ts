// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { ChannelRef, RecentChannels } from './RecentChannels';

const KEY = 'kRecentChannels';
let p: TestPlatform;

/**
 * Parsing hides the order of the keys and fails when nothing has been written. Tests that care
 * about the exact text read the preference directly.
 */
function stored(): unknown {
  return JSON.parse(p.prefs.get(KEY) as string);
}

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  // The entries live in a module-level object, so without this reset the channels of one test, and
  // the fact that the list was already loaded, would carry over to the next.
  RecentChannels.resetForTests();
});

describe('RecentChannels.load', () => {
  it('reads the stored list in its order, with name and logo only where set', async () => {
    p.prefs.set(
      KEY,
      JSON.stringify([{ i: 3, n: 'News', l: 'https://img.test/3.svg' }, { i: 9, n: null }, { i: 1 }]),
    );
    await RecentChannels.load();
    expect(RecentChannels.entries.value).toEqual([
      { id: 3, name: 'News', logo: 'https://img.test/3.svg' },
      { id: 9 },
      { id: 1 },
    ]);
    // toEqual treats a key holding undefined like an absent one, so the keys are checked as well:
    // the null name of channel 9 must leave no `name` key.
    expect(Object.keys(RecentChannels.entries.value[1])).toEqual(['id']);
  });

  it.each([
    ['not JSON', '[{', []],
    ['not an array', '{"i":1}', []],
    ['an entry that is not an object', '[{"i":1},2]', [1]],
    ['an id that is not an integer', '[{"i":1},{"i":1.5}]', [1]],
    ['an id written as text', '[{"i":"1"},{"i":2}]', [2]],
    ['an id beyond the safe integers', '[{"i":100000000000000000000},{"i":2}]', [2]],
    ['a name that is not a text', '[{"i":1,"n":5},{"i":2}]', [2]],
    ['a logo that is not a text', '[{"i":1,"l":true},{"i":2}]', [2]],
  ])('reads a stored text that is %s as the entries that read', async (_what, text, ids) => {
    // A leftover entry is put in memory first. The rows that expect an empty list then prove that
    // load replaced the entries, not that they were empty from the start.
    RecentChannels.entries.value = [{ id: 99 }];
    p.prefs.set(KEY, text);
    await RecentChannels.load();
    expect(RecentChannels.entries.value.map((e) => e.id)).toEqual(ids);
  });

  it('keeps the good entries at the next write after a malformed one', async () => {
    p.prefs.set(KEY, '[{"i":1},{"i":"x"},{"i":2}]');
    // The element with the id "x" is dropped while reading, and the write is made from the entries
    // that were read. So the stored text is cleaned by the first record, with 1 and 2 still in
    // their order.
    await RecentChannels.record({ id: 3 });
    expect(stored()).toEqual([{ i: 3 }, { i: 1 }, { i: 2 }]);
  });

  it('leaves the list empty when the stored value is not a text', async () => {
    p.prefs.set(KEY, 12);
    await RecentChannels.load();
    expect(RecentChannels.entries.value).toEqual([]);
  });

  it('reads the store only once per run', async () => {
    await RecentChannels.load();
    // Channel 4 reaches the preference after the first load. The list staying empty shows that the
    // second load did not read it.
    p.prefs.set(KEY, JSON.stringify([{ i: 4 }]));
    await RecentChannels.load();
    expect(RecentChannels.entries.value).toEqual([]);
  });
});

describe('RecentChannels.record', () => {
  it('loads the stored list first, then puts the new channel in front of it', async () => {
    p.prefs.set(KEY, JSON.stringify([{ i: 1, n: 'One' }, { i: 2 }]));
    // Nothing has been loaded at this point, so record has to read channels 1 and 2 itself before
    // it writes; otherwise they would be overwritten.
    await RecentChannels.record({ id: 5, name: 'Five' });
    expect(RecentChannels.entries.value.map((e) => e.id)).toEqual([5, 1, 2]);
    expect(stored()).toEqual([{ i: 5, n: 'Five' }, { i: 1, n: 'One' }, { i: 2 }]);
  });

  it('moves a channel already listed to the front, with the new name and logo', async () => {
    await RecentChannels.record({ id: 1, name: 'Old', logo: 'https://img.test/old.svg' });
    await RecentChannels.record({ id: 2 });
    // The list is 2, 1 before this call. The old entry for id 1 is filtered out and the new one
    // put in front, so the name and logo are replaced as a whole and no second entry is left.
    await RecentChannels.record({ id: 1, name: 'New', logo: 'https://img.test/new.svg' });
    expect(RecentChannels.entries.value).toEqual([
      { id: 1, name: 'New', logo: 'https://img.test/new.svg' },
      { id: 2 },
    ]);
    expect(stored()).toEqual([{ i: 1, n: 'New', l: 'https://img.test/new.svg' }, { i: 2 }]);
  });

  it('keeps the newest 20: the 21st distinct channel pushes the oldest out', async () => {
    for (let id = 1; id <= 21; id++) await RecentChannels.record({ id });
    const ids = RecentChannels.entries.value.map((e) => e.id);
    // Memory is trimmed as well as the store, because record cuts the list to the limit inside its
    // update. MyList differs here: it keeps everything in memory for the run.
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe(21);
    expect(ids.at(-1)).toBe(2);
    expect((stored() as unknown[]).length).toBe(20);
  });

  it('trims a longer stored list to 20 on the next record', async () => {
    p.prefs.set(KEY, JSON.stringify(Array.from({ length: 25 }, (_, k) => ({ i: k + 1 }))));
    await RecentChannels.record({ id: 3 });
    const ids = (stored() as Array<{ i: number }>).map((e) => e.i);
    // Moving channel 3 forward gives 3, 1, 2, 4 … 25, still 25 entries. The cut to 20 keeps those
    // first three and the next 17, which are 4 to 20.
    expect(ids).toEqual([3, 1, 2, ...Array.from({ length: 17 }, (_, k) => k + 4)]);
  });

  it('stores a channel without name or logo as {"i": id} alone, in field order i, n, l', async () => {
    await RecentChannels.record({ id: 8 });
    // The fields are given in reverse on purpose. The key order in the stored text comes from
    // toJson, not from the object passed in.
    await RecentChannels.record({ logo: 'https://img.test/7.svg', name: 'Seven', id: 7 });
    expect(p.prefs.get(KEY)).toBe('[{"i":7,"n":"Seven","l":"https://img.test/7.svg"},{"i":8}]');
  });

  it('keeps only id, name and logo of a richer record', async () => {
    // The null logo does not fit ChannelRef, hence the cast below. The entry is built field by
    // field and takes only texts, so the null and the extra field both disappear, in memory too.
    const channel = { id: 4, name: 'Four', logo: null, streamUrl: 'https://x.test/live.m3u8' };
    await RecentChannels.record(channel as unknown as ChannelRef);
    expect(RecentChannels.entries.value).toEqual([{ id: 4, name: 'Four' }]);
    expect(p.prefs.get(KEY)).toBe('[{"i":4,"n":"Four"}]');
  });

  it('overwrites an unreadable stored list', async () => {
    p.prefs.set(KEY, 'garbage');
    await RecentChannels.record({ id: 6 });
    expect(stored()).toEqual([{ i: 6 }]);
  });

  it('ignores an id that is not an integer, so the stored list stays readable', async () => {
    await RecentChannels.record({ id: 1 });
    // The call returns without an error and without a write. Had 2.5 been stored, fromJson would
    // throw on it at the next start and the channel would vanish then.
    await RecentChannels.record({ id: 2.5 });
    expect(RecentChannels.entries.value).toEqual([{ id: 1 }]);
    RecentChannels.resetForTests();
    await RecentChannels.load();
    expect(RecentChannels.entries.value).toEqual([{ id: 1 }]);
  });

  it('keeps the list for the run when the store refuses the write', async () => {
    // The override sits on this test's platform object only, as the setup creates a new one each
    // time. The call must resolve because record catches the error, and the entry shows that
    // memory changes although the write fails.
    p.prefs.set = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(RecentChannels.record({ id: 3 })).resolves.toBeUndefined();
    expect(RecentChannels.entries.value).toEqual([{ id: 3 }]);
  });
});

describe('ChannelRef', () => {
  it('reads back what it writes', () => {
    // The empty name is the edge case: both directions test for undefined, not for truthiness, so
    // '' has to survive the round trip.
    for (const ref of [
      { id: 1 },
      { id: 2, name: '' },
      { id: 3, name: 'A', logo: 'https://img.test/a.png' },
    ]) {
      expect(ChannelRef.fromJson(ChannelRef.toJson(ref))).toEqual(ref);
    }
  });
});
