// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockText, remainingText } from './timeText';

describe('clockText', () => {
  // 3,599,999 ms is cut to 3,599 s and reads 59:59, where rounding would reach the hour.
  // 36,125,000 ms is 36,125 s: ten hours leave 125 s, so 02:05.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [65_500, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [36_125_000, '10:02:05'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('remainingText', () => {
  // Equal position and duration already take the zero branch, as the comparison is strict.
  it.each([
    [30_000, 90_000, '-01:00'],
    [90_000, 90_000, '-00:00'],
    [95_000, 90_000, '-00:00'], // a position past the end never reads negative
    [0, 0, '-00:00'], // unknown duration
  ])('at %d of %d ms reads %s', (progress, duration, text) => {
    expect(remainingText(progress, duration)).toBe(text);
  });
});
