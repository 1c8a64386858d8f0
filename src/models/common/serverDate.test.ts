// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isServerDate, parseServerDate, toIso } from './serverDate';

// A zone away from UTC (and without daylight saving), so local and UTC readings differ.
let savedTz: string | undefined;
// This hook runs after the case tables have been built, so a local time computed inside a table
// would still use the old zone.
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('parseServerDate', () => {
  // Local expectations are computed inside the test, after the zone is set.
  it.each([
    ['2024-01-02', [2024, 0, 2]],
    ['2024-01-02T10', [2024, 0, 2, 10]],
    ['2024-01-02 10:30', [2024, 0, 2, 10, 30]],
    ['2024-01-02T10:30:15', [2024, 0, 2, 10, 30, 15]],
    ['2024-01-02 10:30:15.25', [2024, 0, 2, 10, 30, 15, 250]],
    ['2024-02-29T23:59:59', [2024, 1, 29, 23, 59, 59]],
  ])('reads %s as local time', (s, [y, mo, d, h = 0, mi = 0, sec = 0, ms = 0]) => {
    // Parts that the text leaves out default to zero, so a date alone is expected at local
    // midnight.
    const epochMs = new Date(y, mo, d, h, mi, sec, ms).getTime();
    // Makes sure the test zone is really in force; in UTC both readings would agree and a mix-up
    // would go unnoticed.
    expect(epochMs).not.toBe(Date.UTC(y, mo, d, h, mi, sec, ms));
    expect(parseServerDate(s)).toEqual({ epochMs, micros: 0, isUtc: false });
  });

  // Offsets are subtracted: 10:30 at +05:30 is 05:00 UTC, and 23:00 at -02:00 passes into the next
  // day. The last row lies one millisecond before the epoch, so it checks that days before 1970
  // count downwards.
  it.each([
    ['2024-01-02T10:30:00Z', Date.UTC(2024, 0, 2, 10, 30)],
    ['2024-01-02 10:30Z', Date.UTC(2024, 0, 2, 10, 30)],
    ['2024-01-02T10Z', Date.UTC(2024, 0, 2, 10)],
    ['2024-01-02T10:30:00+05:30', Date.UTC(2024, 0, 2, 5, 0)],
    ['2024-01-02T10:30:00+0530', Date.UTC(2024, 0, 2, 5, 0)],
    ['2024-01-02T10:30:00-02', Date.UTC(2024, 0, 2, 12, 30)],
    ['2024-01-01T23:00:00-02:00', Date.UTC(2024, 0, 2, 1, 0)],
    ['1969-12-31T23:59:59.999Z', -1],
  ])('reads %s as UTC', (s, epochMs) => {
    expect(parseServerDate(s)).toEqual({ epochMs, micros: 0, isUtc: true });
  });

  it('keeps microseconds and truncates finer fractions', () => {
    // The first six digits, 123456, split into 123 milliseconds and 456 microseconds; the digits
    // 789 are cut off, not rounded.
    expect(parseServerDate('2024-03-05T10:15:30.123456789Z')).toEqual({
      epochMs: Date.UTC(2024, 2, 5, 10, 15, 30, 123),
      micros: 456,
      isUtc: true,
    });
  });

  it('reads two-digit years as they are, not as 19xx', () => {
    // Date.UTC would turn the year 99 into 1999, so the expected value comes from an ISO text
    // instead.
    expect(parseServerDate('0099-06-01T00:00:00Z')?.epochMs).toBe(new Date('0099-06-01T00:00:00Z').getTime());
    expect(new Date(parseServerDate('0050-01-01')!.epochMs).getFullYear()).toBe(50);
  });

  // 1900 divides by 100 but not by 400, so it has no 29 February. A fraction is accepted only
  // after seconds; in "10:00.5" the dot stands where a zone would have to begin.
  it.each([
    ['the empty text', ''],
    ['a date and a trailing blank', '2024-01-02 '],
    ['two blanks before the time', '2024-01-02  10:00'],
    ['a bare T', '2024-01-02T'],
    ['month 13', '2024-13-01'],
    ['month 00', '2024-00-10'],
    ['day 00', '2024-01-00'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['29 February of 1900', '1900-02-29'],
    ['31 April', '2024-04-31'],
    ['hour 24', '2024-01-02T24:00'],
    ['minute 60', '2024-01-02T10:60'],
    ['second 60', '2024-01-02T10:00:60'],
    ['a one-digit hour', '2024-01-02T1:00'],
    ['a time without colons', '2024-01-02T1030'],
    ['a dot without a fraction', '2024-01-02T10:00:00.'],
    ['a fraction after minutes', '2024-01-02T10:00.5'],
    ['a zone after a date alone', '2024-01-02Z'],
    ['text after Z', '2024-01-02T10:00ZZ'],
    ['an offset of 24 hours', '2024-01-02T10:00+24:00'],
    ['an offset with one minute digit', '2024-01-02T10:00+05:3'],
    ['a lower-case separator', '2024-01-02t10:00'],
    ['a slash date', '2024/01/02'],
    ['a short year', '24-01-02'],
    ['a word', 'yesterday'],
    ['a signed year', '+2024-01-02'],
  ])('refuses %s', (_what, s) => {
    expect(parseServerDate(s)).toBeUndefined();
    // Both functions must agree, since dropped keys are tested with isServerDate and stored ones
    // are read with parseServerDate.
    expect(isServerDate(s)).toBe(false);
  });
});

// Texts without a zone are read and written in local time, so their clock time comes back
// unchanged. In the last row the offset moves the time back into the year before 0, which is
// written with a sign and six digits.
describe('toIso', () => {
  it.each([
    ['2024-03-05T10:15:30Z', '2024-03-05T10:15:30.000Z'],
    ['2024-03-05T10:15:30.5+01:00', '2024-03-05T09:15:30.500Z'],
    ['2024-03-05T10:15:30.123456Z', '2024-03-05T10:15:30.123456Z'],
    ['2024-03-05 10:15', '2024-03-05T10:15:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['0000-01-01T00:30+01:00', '-000001-12-31T23:30:00.000Z'],
  ])('writes %s as %s', (s, iso) => {
    expect(toIso(parseServerDate(s)!)).toBe(iso);
  });
});
