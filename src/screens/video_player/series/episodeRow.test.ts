// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProgressEntry } from '../../../services/WatchProgress';
import { episodeOverlay, runtimeLabel } from './episodeRow';

/**
 * Position and duration are in seconds; the other fields are fixed because the cases differ only
 * in how much was watched.
 */
const watched = (position: number, duration: number): ProgressEntry => ({
  type: 'episode',
  id: 3,
  position,
  duration,
  updatedAt: 0,
});

describe('episodeOverlay', () => {
  // The two finished cases reach that state by different rules: 1900 of 2000 is 95% with 100 s
  // left, while 1500 of 1580 is just under 95% but has only 80 s left. For the bar, 20 of 2000 is
  // 0.01 and stays hidden; 50 of 2000 is 0.025 and passes the 0.02 threshold.
  it.each([
    ['nothing watched', false, undefined, { layer: 'none' }],
    ['playing, nothing saved', true, undefined, { layer: 'playing' }],
    ['finished at 95 %', false, watched(1900, 2000), { layer: 'finished' }],
    ['finished with under 90 s left', false, watched(1500, 1580), { layer: 'finished' }],
    ['half watched', false, watched(1000, 2000), { layer: 'none', progress: 0.5 }],
    ['barely begun (1 %)', false, watched(20, 2000), { layer: 'none' }],
    ['just past 2 %', false, watched(50, 2000), { layer: 'none', progress: 0.025 }],
    ['playing and half watched', true, watched(1000, 2000), { layer: 'playing', progress: 0.5 }],
    ['playing after it was finished', true, watched(1990, 2000), { layer: 'playing' }],
    ['a saved position without a duration', false, watched(300, 0), { layer: 'none' }],
  ] as const)('%s', (_case, playing, entry, shown) => {
    expect(episodeOverlay(playing, entry)).toEqual(shown);
  });
});

describe('runtimeLabel', () => {
  // 59 and 60 sit on either side of the switch to hours. 95 splits into 1 hour and remainder 35;
  // 60 and 120 leave remainder 0, so the minutes are dropped.
  it.each([
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [95, '1h 35m'],
    [120, '2h'],
    [0, ''],
    [undefined, ''],
  ])('%s minutes: "%s"', (minutes, label) => {
    expect(runtimeLabel(minutes)).toBe(label);
  });
});
