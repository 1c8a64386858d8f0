// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerDate } from '../common/serverDate';
import { objectOf, pageJson, tvShowJson } from '../testing/fixtures';
import { TvShowFilterModel, TvShowsModel } from './TvShowsModel';

const read = (json: string) => TvShowsModel.fromJson(objectOf(json));

describe('TvShowsModel', () => {
  it('reads a page of series with their release dates', () => {
    const m = TvShowsModel.fromJson(objectOf(JSON.stringify({ shows: pageJson([tvShowJson(1)]) })));
    expect(m.shows?.data).toEqual([
      {
        id: 1,
        title: 'Series 1',
        thumbnail: 't1.jpg',
        poster: 'p1.jpg',
        release: parseServerDate('2023-11-20 08:00:00'),
      },
    ]);
    // "sort" is required only inside a filter that is present; a reply with no filter at all is
    // valid.
    expect(m.filter).toBeUndefined();
  });

  // An empty object passes because there is no value in it to check.
  it.each(['{}', '{"asc": "Oldest", "desc": "Newest"}'])(
    'accepts and drops a "sort" object of texts: %s',
    (sort) => {
      const m = read(`{"filter": {"year": [2024], "genre": [{"id": 1, "name": "Drama"}], "sort": ${sort}}}`);
      // "sort" is only checked, so it does not appear in the result, while the option lists that
      // were not sent come out empty.
      expect(m.filter).toEqual({
        categories: [],
        country: [],
        languages: [],
        genre: [{ id: 1, name: 'Drama' }],
        year: [2024],
      });
    },
  );

  // Missing and null are told apart at the end of the message ("found nothing", "found null"). In
  // the row with "top", the text under "asc" passes first and the failing key is added to the
  // path, giving `filter.sort.top`.
  it.each([
    ['a filter without "sort"', '{"filter": {}}', 'filter.sort: expected object of texts, found nothing'],
    ['a null "sort"', '{"filter": {"sort": null}}', 'filter.sort: expected object of texts, found null'],
    ['"sort" as a list', '{"filter": {"sort": ["asc"]}}', 'filter.sort: expected object of texts'],
    ['"sort" as a text', '{"filter": {"sort": "asc"}}', 'filter.sort: expected object of texts'],
    [
      'a "sort" value that is a number',
      '{"filter": {"sort": {"asc": "Oldest", "top": 1}}}',
      'filter.sort.top: expected text',
    ],
    [
      'a "year" option as a text',
      '{"filter": {"sort": {}, "year": ["2024"]}}',
      'filter.year[0]: expected integer',
    ],
    ['a series whose "rating" is a number', '{"shows": {"data": [{"rating": 5}]}}', 'shows.data[0].rating'],
  ])('fails on %s', (_what, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('does not look at a list item\'s "runtime"', () => {
    // The list record neither keeps nor checks "runtime", so 95 passes here, although the series
    // details expect a text under that key.
    expect(read('{"shows": {"data": [{"id": 1, "runtime": 95}]}}').shows?.data).toEqual([{ id: 1 }]);
  });
});

describe('TvShowFilterModel', () => {
  it('reads only its page; a filter block there is not looked at', () => {
    // A "sort" of 5 would fail `TvShowsModel`; this model declares no filter, so the bad value
    // goes unnoticed. Its page also sits under "details", not "shows".
    const m = TvShowFilterModel.fromJson(
      objectOf('{"details": {"data": [{"id": 4}], "total": 1}, "filter": {"sort": 5}}'),
    );
    expect(m).toEqual({ details: { data: [{ id: 4 }], total: 1 } });
  });
});
