// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WatchHistoryData } from '../../../models/watch_history/WatchHistoryModel';
import { objectOf } from '../../../models/testing/fixtures';
import { resumeTimeText } from './announceResume';
import { completionFraction, remainingLabel, watchedSeconds } from './watchHistoryText';

/**
 * Passing the fields through JSON and `fromJson` gives the helpers an entry built by the model's
 * own parsing, with omitted fields really absent.
 */
const entry = (fields: Record<string, string>) => WatchHistoryData.fromJson(objectOf(JSON.stringify(fields)));

// The rows sit on both sides of the hour: 3599 still reads as minutes and seconds, 3600 gains an
// hour and pads its minutes. 3725 is 3600 + 2 × 60 + 5, hence 1:02:05.
describe('the resume time', () => {
  it.each([
    [0, '0:00'],
    [45, '0:45'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(resumeTimeText(seconds)).toBe(text);
  });
});

describe('server watch-history texts', () => {
  it.each([
    [{ watched_seconds: '12 mins' }, 720],
    [{ watched_seconds: '1.5' }, 90],
    [{ watched_seconds: ' 0.01mins ' }, 1],
    [{ watched_seconds: '0.0075' }, 0],
    [{}, 0],
    [{ watched_seconds: 'soon' }, 0],
    [{ watched_seconds: 'NaN' }, 0],
    [{ watched_seconds: 'Infinity' }, 0],
  ])('watchedSeconds of %o is %i', (fields, seconds) => {
    // Minutes are multiplied by 60 and rounded: 0.01 is 0.6 s and gives 1, while 0.0075 is 0.45 s
    // and gives 0. Text that is no finite number also ends at 0.
    expect(watchedSeconds(entry(fields))).toBe(seconds);
  });

  it.each([
    ['45%', 0.45],
    [' 100 % ', 1],
    ['120%', 1],
    ['-5%', 0],
    ['', null],
    ['half', null],
  ])('completionFraction of %j is %s', (text, fraction) => {
    // Figures outside the range are clamped, but blank or wordy text gives null, so unknown stays
    // distinct from 0.
    expect(completionFraction(entry({ completion_percentage: text }))).toBe(fraction);
  });

  it('has no completion without a percentage', () => {
    expect(completionFraction(entry({}))).toBeNull();
  });

  it.each([
    ['50 mins', '20 mins', '30m left'],
    ['130', '10', '2h left'],
    ['135 mins', '10 mins', '2h 5m left'],
    ['60', '0', '1h left'],
    ['45', '44.5', '1m left'],
    ['45', '45 mins', null],
    ['45', '50', null],
    ['0', '0', null],
    ['-10', '0', null],
    ['long', '10', null],
  ])('remainingLabel of %j with %j watched is %s', (duration, watched, label) => {
    // With 45 and 44.5 the half minute left rounds up to 1m. A duration that is unknown, zero or
    // negative returns null before anything is subtracted.
    expect(remainingLabel(entry({ duration, watched_seconds: watched }))).toBe(label);
  });
});
