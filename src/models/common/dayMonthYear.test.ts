/*
 * Checks the short display form of server dates: each text is parsed, then shown in UTC if it
 * named a zone, else in local time.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDate } from './serverDate';
import { dayMonthYear } from './dayMonthYear';

describe('dayMonthYear', () => {
  // In the last row 00:30 at +05:00 is 19:30 UTC on the day before, hence 31 May.
  it.each([
    ['1981-03-05', '5 Mar, 1981'],
    ['2024-01-01 00:00:00', '1 Jan, 2024'],
    ['2023-12-31T23:59:59', '31 Dec, 2023'],
    ['2024-02-29T00:30:00Z', '29 Feb, 2024'],
    ['2024-06-01T00:30:00+05:00', '31 May, 2024'],
  ])('%s is %s', (text, shown) => {
    expect(dayMonthYear(parseServerDate(text))).toBe(shown);
  });

  it('is empty without a date', () => {
    expect(dayMonthYear(undefined)).toBe('');
  });
});
