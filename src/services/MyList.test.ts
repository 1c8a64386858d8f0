// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { MyList, type MyListItem } from './MyList';

let p: TestPlatform;

// MyList is a module-level object, so its list outlives a single test. The platform is set and the
// list reset before each one, otherwise entries put by an earlier test would appear in the next.
beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  MyList.resetForTests();
});

/**
 * Undefined here means that no list was written, which the tests tell apart from a written empty
 * list. storedList is for use after a write only: JSON.parse throws on undefined.
 */
const stored = () => p.prefs.get('kMyList');
const storedList = () => JSON.parse(stored() as string) as unknown[];

/** A new run of the app on the same device. */
async function restart(): Promise<readonly MyListItem[]> {
  // The reset drops the list in memory but leaves the preferences of `p` alone, so the load has to
  // rebuild the entries from the stored text. Without it, load would not read again and the result
  // would only echo memory.
  MyList.resetForTests();
  await MyList.load();
  return MyList.items.value;
}

/**
 * Elements are in the stored short form with ids counting up. As stored lists run newest first,
 * movies(200) makes movie 1 the newest and movie 200 the oldest, the first to fall off at the
 * limit.
 */
const movies = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ t: 'movie', i: from + i, ti: `Movie ${from + i}` }));

describe('MyList', () => {
  it('stores entries newest first in their short form and reads them back after a restart', async () => {
    await MyList.load();
    await MyList.put({ type: 'tvshow', id: 7 });
    await MyList.put({ type: 'movie', id: 5, title: 'Five', image: 'https://img.test/5.jpg' });
    await MyList.put({ type: 'live_tv', id: 3, title: 'News' });
    // Comparing the raw text fixes the key order t, i, ti, im and shows that unset fields leave no
    // key behind. A comparison of parsed objects would not notice a change of order.
    expect(stored()).toBe(
      '[{"t":"live_tv","i":3,"ti":"News"},{"t":"movie","i":5,"ti":"Five","im":"https://img.test/5.jpg"},{"t":"tvshow","i":7}]',
    );
    expect(await restart()).toEqual([
      { type: 'live_tv', id: 3, title: 'News' },
      { type: 'movie', id: 5, title: 'Five', image: 'https://img.test/5.jpg' },
      { type: 'tvshow', id: 7 },
    ]);
  });

  it('writes nothing until the first change when nothing is stored', async () => {
    await MyList.load();
    expect(MyList.items.value).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('keeps one entry per type and id: a second put moves it first with the new title', async () => {
    await MyList.put({ type: 'movie', id: 5, title: 'Old' });
    await MyList.put({ type: 'tvshow', id: 5 });
    await MyList.put({ type: 'movie', id: 9 });
    // Before this put the list is movie 9, tvshow 5, movie 5. Only the key "movie:5" is filtered
    // out, so tvshow 5 stays although it has the same id.
    await MyList.put({ type: 'movie', id: 5, title: 'New', image: 'n.jpg' });
    expect(MyList.items.value).toEqual([
      { type: 'movie', id: 5, title: 'New', image: 'n.jpg' },
      { type: 'movie', id: 9 },
      { type: 'tvshow', id: 5 },
    ]);
  });

  it('writes the list again when the removed entry was not there', async () => {
    p.prefs.set('kMyList', JSON.stringify([{ t: 'movie', i: 1 }]));
    // The id matches the stored movie but the type does not. An entry goes only when both match,
    // so movie 1 must remain.
    await MyList.remove('tvshow', 1);
    expect(MyList.items.value).toEqual([{ type: 'movie', id: 1 }]);
    expect(storedList()).toEqual([{ t: 'movie', i: 1 }]);
  });

  it('reads the stored list before the first change, so a change never drops stored entries', async () => {
    p.prefs.set('kMyList', JSON.stringify(movies(2)));
    // No load comes before this put, which must do the reading itself. If it started from the
    // empty list in memory, the write would wipe both stored movies.
    await MyList.put({ type: 'tvshow', id: 4 });
    expect(storedList()).toEqual([{ t: 'tvshow', i: 4 }, ...movies(2)]);
  });

  it.each([
    ['no id', null],
    ['no id', undefined],
    ['an id of 0', 0],
    ['a negative id', -5],
    ['the same id under another type', 5],
  ])('contains is false for %s', async (_case, id) => {
    // The saved tvshow 5 makes the last row meaningful: its id 5 passes the id check, so only the
    // comparison of types can give false. The check for tvshow 5 below proves that the list was
    // not simply empty.
    await MyList.put({ type: 'tvshow', id: 5 });
    expect(MyList.contains('movie', id)).toBe(false);
    expect(MyList.contains('tvshow', 5)).toBe(true);
  });

  // The put returns before the update, so neither memory nor the preference changes. An element
  // with such an id would be rejected by fromJson at the next load anyway.
  it.each([0, -1, 1.5])('does not save an entry with the id %s', async (id) => {
    await MyList.put({ type: 'movie', id });
    expect(MyList.items.value).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  describe('the stored limit', () => {
    it('stores the newest 200 while the list in memory keeps them all for the run', async () => {
      // The stored list is exactly full. One put makes 201 entries in memory, and the stored part
      // becomes tvshow 1000 followed by movies 1 to 199, so index 199 holds movie 199 and movie
      // 200 is cut.
      p.prefs.set('kMyList', JSON.stringify(movies(200)));
      await MyList.put({ type: 'tvshow', id: 1000 });
      expect(MyList.items.value).toHaveLength(201);
      const list = storedList();
      expect(list).toHaveLength(200);
      expect(list[0]).toEqual({ t: 'tvshow', i: 1000 });
      expect(list[199]).toEqual({ t: 'movie', i: 199, ti: 'Movie 199' });
      // After a restart memory holds only what was stored, so the 201 entries shrink to 200 and
      // movie 200 is gone for good.
      const after = await restart();
      expect(after).toHaveLength(200);
      expect(after.some((x) => x.id === 200)).toBe(false);
    });

    it("keeps every entry in memory through later puts, removes and another tab's write", async () => {
      p.prefs.set('kMyList', JSON.stringify(movies(200)));
      await MyList.put({ type: 'tvshow', id: 1000 });
      await MyList.put({ type: 'tvshow', id: 1001 });
      await MyList.remove('movie', 1);
      // 200 stored movies plus two puts less one removal leave 201. Movie 199 had slipped out of
      // the stored 200 at the second put and comes back within them once movie 1 is removed.
      expect(MyList.items.value).toHaveLength(201);
      expect(MyList.contains('movie', 200)).toBe(true);
      expect(MyList.contains('movie', 199)).toBe(true);
      expect(storedList()).toHaveLength(200);
      // Another tab stores its own newest 200: this tab keeps what it holds beyond them.
      const other = [{ t: 'live_tv', i: 7 }, ...(storedList() as object[]).slice(0, 199)];
      // The other tab's list is channel 7, shows 1001 and 1000, then movies 2 to 198. Movies 199
      // and 200 are not in it, so from here on this tab holds them in memory alone.
      p.prefs.setFromOtherTab('kMyList', JSON.stringify(other));
      await MyList.put({ type: 'tvshow', id: 1002 });
      // Channel 7 right behind the new entry shows that the put began from the other tab's list,
      // not from this tab's older copy.
      expect(MyList.items.value.slice(0, 2).map((x) => x.id)).toEqual([1002, 7]);
      expect(MyList.contains('movie', 200)).toBe(true);
      // Most entries are both in the stored list and in memory, so joining the two could double
      // them. As many distinct keys as entries means that none appears twice.
      expect(new Set(MyList.items.value.map((x) => `${x.type}:${x.id}`)).size).toBe(
        MyList.items.value.length,
      );
    });
  });

  describe('a malformed stored list', () => {
    it.each([
      ['an id given as text', { t: 'movie', i: '5' }],
      ['an id with a fraction', { t: 'movie', i: 5.5 }],
      ['an id of 0', { t: 'movie', i: 0 }],
      ['a negative id', { t: 'movie', i: -2 }],
      ['no type', { i: 5 }],
      ['a type that is not a text', { t: 1, i: 5 }],
      ['a title that is not a text', { t: 'movie', i: 5, ti: 5 }],
      ['an image that is not a text', { t: 'movie', i: 5, im: {} }],
      ['null', null],
      ['a list', ['movie', 5]],
      ['a text', 'movie:5'],
    ])('skips an element with %s and keeps every valid entry on the next write', async (_case, bad) => {
      // The bad element sits between two valid ones, so a reader that gave up at the first error
      // would lose tvshow 2. Its null title counts as unset and must not become a title field.
      p.prefs.set('kMyList', JSON.stringify([{ t: 'movie', i: 1 }, bad, { t: 'tvshow', i: 2, ti: null }]));
      await MyList.load();
      expect(MyList.items.value).toEqual([
        { type: 'movie', id: 1 },
        { type: 'tvshow', id: 2 },
      ]);
      await MyList.put({ type: 'live_tv', id: 3 });
      expect(storedList()).toEqual([
        { t: 'live_tv', i: 3 },
        { t: 'movie', i: 1 },
        { t: 'tvshow', i: 2 },
      ]);
    });

    // The first text fails to parse at all. The other two are valid JSON but not arrays, so they
    // need a check of their own after parsing.
    it.each([
      ['text that is not JSON', '[{"t":"movie"'],
      ['an object', '{"t":"movie","i":1}'],
      ['a JSON text', '"movie:1"'],
    ])('leaves My List empty for %s, and the next put stores only the new entry', async (_case, text) => {
      p.prefs.set('kMyList', text);
      await MyList.load();
      expect(MyList.items.value).toEqual([]);
      // Loading must leave an unreadable text as it was; it is replaced only by the put that
      // follows.
      expect(stored()).toBe(text);
      await MyList.put({ type: 'movie', id: 8 });
      expect(storedList()).toEqual([{ t: 'movie', i: 8 }]);
    });

    it('leaves My List empty when the preference is not a text', async () => {
      p.prefs.set('kMyList', true);
      await MyList.load();
      expect(MyList.items.value).toEqual([]);
    });
  });
});
