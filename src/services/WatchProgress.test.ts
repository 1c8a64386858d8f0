// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import {
  isFinished,
  progressEntryToJson,
  resumePosition,
  WatchProgress,
  type ProgressEntry,
} from './WatchProgress';

let p: TestPlatform;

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
  WatchProgress.resetForTests();
});

describe('WatchProgress.load', () => {
  it('reads the stored list newest first; missing p, d and u read as 0', async () => {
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

  it.each([
    ['an element without "t"', [{ t: 'movie', i: 1 }, { i: 2 }]],
    ['an element that is not an object', [{ t: 'movie', i: 1 }, 3]],
    ['a fractional position', [{ t: 'movie', i: 1, p: 1.5 }]],
    ['not a list', { t: 'movie', i: 1 }],
  ])('empties the whole store on %s', async (_name, value) => {
    p.prefs.set('kWatchProgress', JSON.stringify(value));
    await WatchProgress.load();
    expect(WatchProgress.entries.value).toEqual([]);
  });
});

describe('the shared finished and resume rules', () => {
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
    expect(resumePosition(undefined)).toBeUndefined();
  });
});

describe('WatchProgress.get', () => {
  it('finds by type and id, and finds nothing without an id', async () => {
    await WatchProgress.mergeServer([entry('movie', 5, 1), entry('episode', 5, 2)]);
    expect(WatchProgress.get('episode', 5)?.updatedAt).toBe(2);
    expect(WatchProgress.get('movie', 5)?.updatedAt).toBe(1);
    expect(WatchProgress.get('movie', 6)).toBeUndefined();
    expect(WatchProgress.get('movie', undefined)).toBeUndefined();
  });
});

describe('WatchProgress.mergeServer', () => {
  beforeEach(() => {
    const local = [
      entry('movie', 1, 500, { title: 'Local title', image: 'local.png', position: 40 }),
      entry('episode', 2, 300, { seriesId: 7, title: 'Ep', subtitle: 'Show · S1 E2', image: 'ep.png' }),
    ];
    p.prefs.set('kWatchProgress', JSON.stringify(local.map(progressEntryToJson)));
  });

  it('keeps a local entry that is not older than the server one, and writes nothing', async () => {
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
    expect(WatchProgress.entries.value.map((e) => `${e.type}:${e.id}`)).toEqual(['episode:2', 'movie:1']);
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

  it('adds unknown titles in time order and loads the store first', async () => {
    await WatchProgress.mergeServer([entry('movie', 3, 0), entry('movie', 4, 400)]);
    expect(WatchProgress.entries.value.map((e) => e.id)).toEqual([1, 4, 2, 3]);
  });

  it('keeps every entry in memory but stores only the newest 60', async () => {
    const many = Array.from({ length: 70 }, (_, i) => entry('movie', 100 + i, 1000 + i));
    await WatchProgress.mergeServer(many);
    expect(WatchProgress.entries.value).toHaveLength(72);
    const kept = stored() as { i: number }[];
    expect(kept).toHaveLength(60);
    expect(kept[0].i).toBe(169);
    expect(kept[59].i).toBe(110);
  });
});
