/*
 * Checks a table of slide counts and indexes against the dots drawn.
 */
import { describe, expect, it } from 'vitest';
import { dotState } from './SpotlightDots';

describe('dotState', () => {
  // 12 slides at index 6 give floor(6 * 8 / 12) = 4; index 40 gives 26, held to 7.
  it.each([
    [0, 0, undefined],
    [1, 0, undefined],
    [5, 3, { shown: 5, active: 3 }],
    [5, 9, { shown: 5, active: 4 }],
    [8, 7, { shown: 8, active: 7 }],
    [12, 0, { shown: 8, active: 0 }],
    [12, 6, { shown: 8, active: 4 }],
    [12, 11, { shown: 8, active: 7 }],
    [12, 40, { shown: 8, active: 7 }],
  ])('%i slides at index %i', (count, index, expected) => {
    expect(dotState(count, index)).toEqual(expected);
  });
});
