// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerDate } from '../common/serverDate';
import { objectOf } from '../testing/fixtures';
import { GlobalSearchModel } from './GlobalSearchModel';

const read = (json: string) => GlobalSearchModel.fromJson(objectOf(json));

describe('GlobalSearchModel', () => {
  it('reads the hits and the filter options', () => {
    // The number under prev_page_url is accepted although next_page_url must be text. The rating
    // and the trailer address are checked and then dropped, so the expected hit has neither.
    const m = read(`{
      "searched_data": {"data": [{"id": 1, "title": "Dune", "thumbnail": "t.jpg", "poster": "p.jpg", "release": "2021-10-22",
        "runtime": "2h", "is_tvseries": 0, "type": "movie", "rating": 7.5, "trailler_youtube_source": "https://y.test"}],
        "next_page_url": "https://api.test/global-search?page=2", "prev_page_url": 3, "total": 1},
      "filter": {"categories": [{"id": 1}], "country": [{"id": 2}], "genre": [{"id": 3}], "year": [2021]}
    }`);
    expect(m.searched_data).toEqual({
      data: [
        {
          id: 1,
          title: 'Dune',
          thumbnail: 't.jpg',
          poster: 'p.jpg',
          release: parseServerDate('2021-10-22'),
          runtime: '2h',
          is_tvseries: 0,
          type: 'movie',
        },
      ],
      next_page_url: 'https://api.test/global-search?page=2',
    });
    expect(m.filter).toEqual({
      categories: [{ id: 1 }],
      country: [{ id: 2 }],
      genre: [{ id: 3 }],
      year: [2021],
    });
  });

  // The rating is listed as any among the checked keys, so a number, text, null, list or object
  // passes, and the hit still comes out with its id alone.
  it.each(['7.5', '"PG"', 'null', '[1]', '{"a": 1}'])('accepts a hit "rating" of %s', (rating) => {
    expect(read(`{"searched_data": {"data": [{"id": 1, "rating": ${rating}}]}}`).searched_data?.data).toEqual(
      [{ id: 1 }],
    );
  });

  // Some rows break a kept field, such as release, and others a key that is only checked, such as
  // total_view. A next_page_url of 2 fails here although the blog list accepts the same value.
  it.each([
    [
      'a "release" that is not a date',
      '{"searched_data": {"data": [{"release": "yesterday"}]}}',
      'searched_data.data[0].release',
    ],
    [
      'a "total_view" of "12"',
      '{"searched_data": {"data": [{"total_view": "12"}]}}',
      'searched_data.data[0].total_view',
    ],
    [
      'a trailer address that is a number',
      '{"searched_data": {"data": [{"trailler_youtube_source": 1}]}}',
      'trailler_youtube_source',
    ],
    ['a "year" option of "2020"', '{"filter": {"year": ["2020"]}}', 'filter.year[0]: expected integer'],
    [
      'a text "next_page_url" sent as a number',
      '{"searched_data": {"next_page_url": 2}}',
      'searched_data.next_page_url',
    ],
  ])('fails the whole answer on %s', (_what, json, message) => {
    // The read throws and returns no partial result, so one bad hit costs the caller the good hits
    // and the filter options too.
    expect(() => read(json)).toThrow(message);
  });
});
