// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerDate } from '../common/serverDate';
import { objectOf } from '../testing/fixtures';
import { WatchableDetails, WatchHistoryModel } from './WatchHistoryModel';

/**
 * Reads the whole reply, so expected error paths start at "histories".
 */
const read = (json: string) => WatchHistoryModel.fromJson(objectOf(json));
const details = (json: string) => WatchableDetails.fromJson(objectOf(json));

describe('WatchHistoryModel', () => {
  it('reads the first page of entries', () => {
    // "next_page_url" as a number and "prev_page_url" as an object must both pass, since the page
    // reader has no rule for either key.
    const m = read(`{"histories": {"data": [{
      "id": 1, "user_id": 7, "watchable_type": "episode", "watchable_id": 11, "duration": "94 mins", "watched_seconds": "30 mins",
      "watchable_details": {"title": "Pilot", "poster": "", "thumbnail": "t.jpg", "series_id": 3, "show_title": "Dark",
                            "season_number": 1, "episode_number": 3},
      "watch_count": 2, "completion_percentage": "45%", "last_watched_at": "2024-01-02T10:00:00Z",
      "created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-02T11:00:00.000000Z"
    }], "next_page_url": 5, "prev_page_url": {"x": 1}}}`);
    // "user_id", "watch_count" and "created_at" are in the input but not here: they are validated
    // and then dropped. The dates are compared with the results of the same parser the app uses
    // for server dates.
    expect(m.histories?.data).toEqual([
      {
        id: 1,
        watchable_type: 'episode',
        watchable_id: 11,
        duration: '94 mins',
        watched_seconds: '30 mins',
        watchable_details: {
          title: 'Pilot',
          poster: '',
          thumbnail: 't.jpg',
          series_id: 3,
          show_title: 'Dark',
          season_number: 1,
          episode_number: 3,
        },
        completion_percentage: '45%',
        last_watched_at: parseServerDate('2024-01-02T10:00:00Z'),
        updated_at: parseServerDate('2024-01-02T11:00:00.000000Z'),
      },
    ]);
  });

  it('reads an entry without "watchable_id" or dates', () => {
    expect(read('{"histories": {"data": [{"id": 2, "watchable_type": "live_tv"}]}}').histories?.data).toEqual(
      [{ id: 2, watchable_type: 'live_tv' }],
    );
  });

  // Two rows break keys that are never stored, "created_at" and "watch_count", and still fail the
  // reply. An empty text is not read as a missing date.
  it.each([
    [
      'an "updated_at" that is not a date',
      '{"histories": {"data": [{"updated_at": "yesterday"}]}}',
      'histories.data[0].updated_at',
    ],
    [
      'a "created_at" that is not a date',
      '{"histories": {"data": [{"created_at": ""}]}}',
      'histories.data[0].created_at',
    ],
    [
      'a "duration" that is a number',
      '{"histories": {"data": [{"duration": 94}]}}',
      'histories.data[0].duration',
    ],
    [
      'a "watch_count" that is a text',
      '{"histories": {"data": [{"watch_count": "2"}]}}',
      'histories.data[0].watch_count',
    ],
    [
      'details whose "show_title" is a number',
      '{"histories": {"data": [{"watchable_details": {"show_title": 1}}]}}',
      'watchable_details.show_title',
    ],
  ])('fails the whole answer on %s', (_what, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});

describe('WatchableDetails', () => {
  // Values that are not integers go through their text form, so "17" gives 17, while "abc", true
  // and 17.0 do not parse as a decimal integer and give none. None of them throws, unlike a wrong
  // type in "show_title".
  it.each([
    ['17', 17],
    ['"17"', 17],
    ['"abc"', undefined],
    ['17.0', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('reads "series_id" %s as %s', (value, expected) => {
    // `value` is inserted as raw JSON, so the quotes in a row are what make it a text.
    expect(details(`{"series_id": ${value}}`).series_id).toBe(expected);
  });

  // Stricter than "series_id": no text is converted, so "2" gives none where "17" gave 17 above.
  // 2.0 gives none too, because the decoder does not turn it into a plain number.
  it.each([
    ['2', 2],
    ['"2"', undefined],
    ['2.0', undefined],
    ['[2]', undefined],
  ])('reads "season_number" and "episode_number" %s as %s', (value, expected) => {
    const d = details(`{"season_number": ${value}, "episode_number": ${value}}`);
    expect([d.season_number, d.episode_number]).toEqual([expected, expected]);
  });

  // An empty poster counts as missing, so the second row falls through to "t.jpg"; a test for
  // undefined alone would return the empty text. With neither image the result is undefined, which
  // callers must handle.
  it.each([
    ['{"poster": "p.jpg", "thumbnail": "t.jpg"}', 'p.jpg'],
    ['{"poster": "", "thumbnail": "t.jpg"}', 't.jpg'],
    ['{"thumbnail": "t.jpg"}', 't.jpg'],
    ['{}', undefined],
  ])('takes the still image of %s', (json, image) => {
    expect(WatchableDetails.stillImage(details(json))).toBe(image);
  });
});
