// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import {
  episodeIdOrNull,
  fraction,
  isFinished,
  progressEntryToJson,
  progressKey,
  remainingLabel,
  resumePosition,
  WatchProgress,
  type ProgressEntry,
} from './WatchProgress';

let p: TestPlatform;

/**
 * The defaults, second 100 of 1000, describe a title that is begun but unfinished, so it has a
 * resume position and may be listed for continuing. The time has no default because the order of
 * the list depends on it.
 */
function entry(
  type: string,
  id: number,
  updatedAt: number,
  more: Partial<ProgressEntry> = {},
): ProgressEntry {
  return { type, id, position: 100, duration: 1000, updatedAt, ...more };
}

function stored(): unknown[] {
  return JSON.parse(p.prefs.get('kWatchProgress') as string) as unknown[];
}

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
  // The entries are module state shared by all tests here. Forgetting them makes the next call
  // read from the platform that was just set.
  WatchProgress.resetForTests();
});

describe('WatchProgress.load', () => {
  it('reads the stored list newest first; missing p, d and u read as 0', async () => {
    // The older element comes first in the stored text, so the expected order, 20 before 10, must
    // come from sorting by time and not from the order in the store.
    p.prefs.set(
      'kWatchProgress',
      JSON.stringify([
        { t: 'movie', i: 1, u: 10 },
        { t: 'episode', i: 2, s: 9, ti: 'E', st: 'S · S1 E2', im: 'x', p: 5, d: 50, u: 20 },
      ]),
    );
    await WatchProgress.load();
    expect(WatchProgress.entries.value).toEqual([
      {
        type: 'episode',
        id: 2,
        seriesId: 9,
        title: 'E',
        subtitle: 'S · S1 E2',
        image: 'x',
        position: 5,
        duration: 50,
        updatedAt: 20,
      },
      { type: 'movie', id: 1, position: 0, duration: 0, updatedAt: 10 },
    ]);
  });

  // One unusable number costs the whole element, not just that field, while its neighbours are
  // kept. This is why positions are made whole and brought into range before they are stored.
  it.each([
    ['an element without "t"', [{ t: 'movie', i: 1 }, { i: 2 }], [1]],
    ['an element that is not an object', [{ t: 'movie', i: 1 }, 3], [1]],
    [
      'a fractional position',
      [
        { t: 'movie', i: 1, p: 1.5 },
        { t: 'movie', i: 2 },
      ],
      [2],
    ],
    [
      'a position beyond the safe integers',
      [
        { t: 'movie', i: 1, p: 1e20 },
        { t: 'movie', i: 2 },
      ],
      [2],
    ],
    ['not a list', { t: 'movie', i: 1 }, []],
  ])('reads a store with %s as the entries that read', async (_name, value, ids) => {
    p.prefs.set('kWatchProgress', JSON.stringify(value));
    await WatchProgress.load();
    expect(WatchProgress.entries.value.map((e) => e.id)).toEqual(ids);
  });
});

describe('the shared finished and resume rules', () => {
  // The long duration isolates the 95 % rule: at 9499 of 10000 there are still 501 seconds left.
  // The rows with 1000 isolate the other rule, since 911 is only 91.1 % but leaves 89 seconds.
  // Exactly 90 seconds left is not finished, exactly 95 % is, and 30 is the first position to
  // resume from.
  it.each([
    // position, duration, finished, resume
    [29, 1000, false, undefined],
    [30, 1000, false, 30],
    [9500, 10000, true, undefined], // 95 %
    [9499, 10000, false, 9499],
    [911, 1000, true, undefined], // 89 s left
    [910, 1000, false, 910], // 90 s left
    [500, 0, false, 500], // unknown duration never finishes
  ])('position %i of %i: finished %s, resume %s', (position, duration, finished, resume) => {
    const e = entry('movie', 1, 0, { position, duration });
    expect(isFinished(e)).toBe(finished);
    expect(resumePosition(e)).toBe(resume);
  });

  it('has no resume position without an entry', () => {
    // Accepting undefined lets a caller pass on the result of WatchProgress.get without checking
    // whether the title was found.
    expect(resumePosition(undefined)).toBeUndefined();
  });
});

describe('WatchProgress.get', () => {
  it('finds by type and id, and finds nothing without an id', async () => {
    // Both entries have the id 5 and differ in type and time, so the times below reveal which one
    // was found. mergeServer fills the list because it takes the given times, whereas save stamps
    // the current one.
    await WatchProgress.mergeServer([entry('movie', 5, 1), entry('episode', 5, 2)]);
    expect(WatchProgress.get('episode', 5)?.updatedAt).toBe(2);
    expect(WatchProgress.get('movie', 5)?.updatedAt).toBe(1);
    expect(WatchProgress.get('movie', 6)).toBeUndefined();
    expect(WatchProgress.get('movie', undefined)).toBeUndefined();
  });
});

describe('WatchProgress.mergeServer', () => {
  // This runs after the outer setup, so it writes to the new platform of the test. The merges
  // below are called without a load, which means that mergeServer has to read these two entries
  // itself.
  beforeEach(() => {
    const local = [
      entry('movie', 1, 500, { title: 'Local title', image: 'local.png', position: 40 }),
      entry('episode', 2, 300, { seriesId: 7, title: 'Ep', subtitle: 'Show · S1 E2', image: 'ep.png' }),
    ];
    p.prefs.set('kWatchProgress', JSON.stringify(local.map(progressEntryToJson)));
  });

  it('keeps a local entry that is not older than the server one, and writes nothing', async () => {
    // The movie is a tie, 500 against 500, and the local entry must win it; position 999 would
    // show up if the server's did. The server's episode is plainly older, 100 against 300.
    await WatchProgress.mergeServer([entry('movie', 1, 500, { position: 999 }), entry('episode', 2, 100)]);
    expect(WatchProgress.get('movie', 1)?.position).toBe(40);
    expect(WatchProgress.get('episode', 2)?.updatedAt).toBe(300);
    expect(stored()).toHaveLength(2);
    expect(stored()[0]).toEqual({
      t: 'movie',
      i: 1,
      ti: 'Local title',
      im: 'local.png',
      p: 40,
      d: 1000,
      u: 500,
    });
  });

  it('replaces an older local entry, keeping the local extras the server lacks', async () => {
    await WatchProgress.mergeServer([
      entry('episode', 2, 900, { position: 600, duration: 2000, title: 'Server ep' }),
    ]);
    // With its time raised from 300 to 900 the episode passes the movie at 500, so a merge has to
    // sort again after replacing an entry.
    expect(WatchProgress.entries.value.map((e) => `${e.type}:${e.id}`)).toEqual(['episode:2', 'movie:1']);
    // Position, duration, title and time come from the newer server entry. The series id, subtitle
    // and image are not in it and are taken from the local one, so the episode stays tied to its
    // series.
    expect(WatchProgress.get('episode', 2)).toEqual({
      type: 'episode',
      id: 2,
      seriesId: 7,
      title: 'Server ep',
      subtitle: 'Show · S1 E2',
      image: 'ep.png',
      position: 600,
      duration: 2000,
      updatedAt: 900,
    });
    expect(stored()[0]).toEqual({
      t: 'episode',
      i: 2,
      s: 7,
      ti: 'Server ep',
      st: 'Show · S1 E2',
      im: 'ep.png',
      p: 600,
      d: 2000,
      u: 900,
    });
  });

  it('does not overwrite a local episode label, title or image with an empty one', async () => {
    // The server entry is newer and does win, but an empty text counts as not given. Otherwise the
    // label and picture already known on this device would be blanked.
    await WatchProgress.mergeServer([entry('episode', 2, 900, { title: '', subtitle: '', image: '' })]);
    expect(WatchProgress.get('episode', 2)).toMatchObject({
      title: 'Ep',
      subtitle: 'Show · S1 E2',
      image: 'ep.png',
    });
    expect(stored()[0]).toMatchObject({ ti: 'Ep', st: 'Show · S1 E2', im: 'ep.png' });
  });

  // The stored form takes safe integers only; what the server sends is brought into range first.
  it.each([
    ['a position of 10^20', { position: 1e20, duration: 0 }, { p: Number.MAX_SAFE_INTEGER, d: 0 }],
    ['a position past the duration', { position: 5000, duration: 2000 }, { p: 2000, d: 2000 }],
    ['a negative position', { position: -5, duration: 2000 }, { p: 0, d: 2000 }],
    ['a fractional duration', { position: 10, duration: 99.5 }, { p: 10, d: 99 }],
  ])('clamps %s before merging, and the entry reads back', async (_n, numbers, expected) => {
    // With a duration of 0 there is no end to limit the position to, so 10^20 falls to the largest
    // safe integer. With a known duration the position is held between 0 and that duration, 5000
    // of 2000 becoming 2000, and 99.5 is cut to 99.
    await WatchProgress.mergeServer([entry('movie', 8, 900, numbers)]);
    expect(stored()[0]).toMatchObject({ i: 8, ...expected });
    WatchProgress.resetForTests();
    await WatchProgress.load();
    // A value out of range would make the reader skip movie 8 at this load. The order follows the
    // times 900, 500 and 300.
    expect(WatchProgress.entries.value.map((e) => e.id)).toEqual([8, 1, 2]);
  });

  it('adds unknown titles in time order and loads the store first', async () => {
    await WatchProgress.mergeServer([entry('movie', 3, 0), entry('movie', 4, 400)]);
    // The times are 500 for 1, 400 for 4, 300 for 2 and 0 for 3, so the new titles are sorted in
    // among the local ones, not added at one end.
    expect(WatchProgress.entries.value.map((e) => e.id)).toEqual([1, 4, 2, 3]);
  });

  it('keeps every entry in memory but stores only the newest 60', async () => {
    // Ids 100 to 169 get rising times, all above those of the two local entries. Memory then holds
    // 72, and the newest 60 are ids 169 down to 110.
    const many = Array.from({ length: 70 }, (_, i) => entry('movie', 100 + i, 1000 + i));
    await WatchProgress.mergeServer(many);
    expect(WatchProgress.entries.value).toHaveLength(72);
    const kept = stored() as { i: number }[];
    expect(kept).toHaveLength(60);
    expect(kept[0].i).toBe(169);
    expect(kept[59].i).toBe(110);
  });
});

const movie = (id: number) => ({ type: 'movie', id, title: `Movie ${id}` });

describe('WatchProgress.save', () => {
  it('moves a title saved again to the front with its new position and time', async () => {
    // save takes its time from the clock, so the clock is fixed to make the stored times
    // predictable. Both titles are first saved at 1000; only the second save of movie 1 happens at
    // 5000.
    vi.useFakeTimers({ now: 1_000 });
    try {
      await WatchProgress.save(movie(1), 100, 1000);
      await WatchProgress.save(movie(2), 200, 1000);
      vi.setSystemTime(5_000);
      await WatchProgress.save(movie(1), 300, 1000);
      expect(WatchProgress.entries.value.map((e) => [e.id, e.position, e.updatedAt])).toEqual([
        [1, 300, 5_000],
        [2, 200, 1_000],
      ]);
      expect(stored()[0]).toEqual({ t: 'movie', i: 1, ti: 'Movie 1', p: 300, d: 1000, u: 5_000 });
    } finally {
      // This belongs in finally: a failed expectation above would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers();
    }
  });

  it('writes every field of an episode and reads it back the same after a restart', async () => {
    const item = {
      type: 'episode',
      id: 7,
      seriesId: 3,
      title: 'Pilot',
      subtitle: 'Show · S1 E1',
      image: 'p.png',
    };
    await WatchProgress.save(item, 61, 1800);
    const before = WatchProgress.entries.value;
    WatchProgress.resetForTests();
    await WatchProgress.load();
    expect(WatchProgress.entries.value).toEqual(before);
    // The comparison of entries says nothing about the stored key order, so it is checked on its
    // own. All nine keys appear because this item sets every optional field.
    expect(Object.keys(stored()[0] as object)).toEqual(['t', 'i', 's', 'ti', 'st', 'im', 'p', 'd', 'u']);
  });

  it('loads what was stored before putting the new entry in front of it', async () => {
    p.prefs.set('kWatchProgress', JSON.stringify([progressEntryToJson(entry('movie', 9, 10))]));
    // The stored movie 9 is not loaded beforehand. Its presence in the result proves that save
    // reads the store first and does not write a list of one.
    await WatchProgress.save(movie(1), 50, 100);
    expect(WatchProgress.entries.value.map((e) => e.id)).toEqual([1, 9]);
  });

  it('pushes the oldest title out with the 61st', async () => {
    // Unlike a merge, which keeps everything in memory, saving trims the list in memory to 60 as
    // well. Several of these saves may share a millisecond, so the expected order cannot rely on
    // distinct times.
    for (let id = 1; id <= 61; id++) await WatchProgress.save(movie(id), 10, 100);
    expect(WatchProgress.entries.value).toHaveLength(60);
    expect(WatchProgress.get('movie', 1)).toBeUndefined();
    expect(WatchProgress.entries.value[0].id).toBe(61);
    expect(stored()).toHaveLength(60);
  });

  it('stores fractional seconds as whole ones, so the next load does not drop the store', async () => {
    // Fractions are cut, not rounded: 12.9 becomes 12 and 99.5 becomes 99. Stored as they are,
    // they would make the reader skip the entry at the load below.
    await WatchProgress.save(movie(1), 12.9, 99.5);
    WatchProgress.resetForTests();
    await WatchProgress.load();
    expect(WatchProgress.get('movie', 1)).toMatchObject({ position: 12, duration: 99 });
  });

  it('lets an error of the preference store reach the caller', async () => {
    p.prefs.set = () => {
      throw new Error('quota');
    };
    // The failed write is not swallowed as it is in RecentChannels.record, so callers of save have
    // to be ready for a rejection.
    await expect(WatchProgress.save(movie(1), 10, 100)).rejects.toThrow('quota');
  });
});

describe('WatchProgress.lastEpisodeOf', () => {
  it('gives the newest episode of the series and ignores other series and movies', async () => {
    // Episode 3 is newer than episode 2 but belongs to series 6. The movie is the newest of all
    // and its own id is 5, which catches a lookup that mixes up an entry's id with its series id.
    await WatchProgress.mergeServer([
      entry('episode', 1, 100, { seriesId: 5 }),
      entry('episode', 2, 300, { seriesId: 5 }),
      entry('episode', 3, 400, { seriesId: 6 }),
      entry('movie', 5, 500),
    ]);
    expect(WatchProgress.lastEpisodeOf(5)?.id).toBe(2);
    expect(WatchProgress.lastEpisodeOf(7)).toBeUndefined();
  });
});

describe('WatchProgress.continueWatching', () => {
  async function withEntries(list: ProgressEntry[]) {
    // Merging fixes each entry's time directly, so the order does not depend on the clock. The
    // keys are enough to compare both which titles are listed and in what order.
    await WatchProgress.mergeServer(list);
    return WatchProgress.continueWatching().map(progressKey);
  }

  it('lists begun, unfinished titles newest first', async () => {
    // Movie 1 is exactly at the 30-second minimum and counts as begun. Movies 4 and 5 both have no
    // duration: the first can never finish and is listed, the second fails the same 30-second
    // rule.
    const keys = await withEntries([
      entry('movie', 1, 500, { position: 30 }),
      entry('movie', 2, 400, { position: 29 }), // barely begun
      entry('movie', 3, 300, { position: 950, duration: 1000 }), // finished
      entry('movie', 4, 200, { position: 45, duration: 0 }), // unknown duration never finishes
      entry('movie', 5, 100, { position: 10, duration: 0 }),
    ]);
    expect(keys).toEqual(['movie:1', 'movie:4']);
  });

  it('shows a series once, by its newest episode, and not at all when that one is finished or barely begun', async () => {
    // The newest episode is chosen before the begun and finished rules are applied. In series 2
    // and 3 that episode fails them, and the older one at 500 must not step in, or an episode the
    // viewer has moved on from would return.
    const keys = await withEntries([
      entry('episode', 11, 900, { seriesId: 1, position: 300 }),
      entry('episode', 10, 800, { seriesId: 1, position: 500 }),
      entry('episode', 21, 700, { seriesId: 2, position: 990, duration: 1000 }),
      entry('episode', 20, 600, { seriesId: 2, position: 500 }),
      entry('episode', 31, 500, { seriesId: 3, position: 5 }),
      entry('episode', 30, 400, { seriesId: 3, position: 500 }),
      entry('episode', 40, 300, { position: 500 }), // no series: stands alone
    ]);
    expect(keys).toEqual(['episode:11', 'episode:40']);
  });

  it('stops at 15 titles', async () => {
    // Times fall as ids rise, so movie 1 is the newest and the fifteenth title is movie 15. The
    // default position makes all 20 eligible, leaving the limit as the only reason for the cut.
    const many = Array.from({ length: 20 }, (_, i) => entry('movie', i + 1, 1000 - i));
    const keys = await withEntries(many);
    expect(keys).toHaveLength(15);
    expect(keys[14]).toBe('movie:15');
  });
});

describe('entry getters', () => {
  it.each([
    // position, duration, fraction
    [50, 200, 0.25],
    [300, 200, 1],
    [-5, 200, 0],
    [5, 0, 0],
    [5, 0.5, 0],
  ])('fraction of %i s of %d s is %d', (position, duration, expected) => {
    // The result is held within 0 and 1, so 300 of 200 gives 1 and -5 gives 0. Without a duration
    // it is 0, not a division by zero, and 5 of 0.5 gives 0 too, not the 1 that clamping alone
    // would yield.
    expect(fraction(entry('movie', 1, 0, { position, duration }))).toBe(expected);
  });

  // Seconds are rounded to whole minutes before being split into hours. So 3570 is 59.5 minutes,
  // becomes 60 and reads "1h", not "60m", and a full hour drops its minutes. 30 seconds round up
  // to one minute, while 29 round to none and give no label.
  it.each([
    // seconds left (duration 10 000), label
    [3600, '1h left'],
    [5430, '1h 31m left'], // 90.5 minutes round up
    [5370, '1h 30m left'], // 89.5 minutes round up as well
    [29, undefined],
    [30, '1m left'],
    [3570, '1h left'],
    [1500, '25m left'],
    [0, undefined],
    [-600, undefined],
  ])('%i s left reads %s', (left, label) => {
    // The position is worked back from the seconds left. The row with -600 therefore stands at
    // 10600 of 10000, past the end, and must give no label instead of a negative time.
    expect(remainingLabel(entry('movie', 1, 0, { position: 10_000 - left, duration: 10_000 }))).toBe(label);
  });

  it('has no remaining label without a duration', () => {
    expect(remainingLabel(entry('movie', 1, 0, { position: 0, duration: 0 }))).toBeUndefined();
  });

  it('keys an entry by type and id, and gives an episode id only for episodes', () => {
    const ep = entry('episode', 4, 0);
    expect(progressKey(ep)).toBe('episode:4');
    expect(episodeIdOrNull(ep)).toBe(4);
    // For a movie the result is undefined, not null; toBeUndefined would fail on null, so callers
    // should not compare with null strictly.
    expect(episodeIdOrNull(entry('movie', 4, 0))).toBeUndefined();
  });
});
