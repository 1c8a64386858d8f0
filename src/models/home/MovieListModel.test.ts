// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bigListPageText, movieListPayload, objectOf } from '../testing/fixtures';
import { FilterMovieListModel, MovieListModel } from './MovieListModel';

const read = (json: string) => MovieListModel.fromJson(objectOf(json));

describe('MovieListModel', () => {
  it('reads a page of movies and the filter options', () => {
    // The fixture is turned into text and parsed again, so the model gets its input by the same
    // `objectOf` route as in the other tests.
    const m = MovieListModel.fromJson(objectOf(JSON.stringify(movieListPayload(2))));
    // "total" is 18 with only two movies on the page: it is taken from the reply, not counted from
    // `data`.
    expect(m.movies).toEqual({
      data: [
        { id: 1, title: 'Movie 1', thumbnail: 't1.jpg', poster: 'p1.jpg' },
        { id: 2, title: 'Movie 2', thumbnail: 't2.jpg', poster: 'p2.jpg' },
      ],
      next_page_url: 'https://api.example.test/movies?page=2',
      total: 18,
    });
    // The years stay in descending order as sent; the reader does not sort the options.
    expect(m.filter).toEqual({
      categories: [{ id: 1, video_type: 'Drama' }],
      languages: [{ id: 2, name: 'Bangla' }],
      country: [{ id: 18, name: 'Bangladesh' }],
      genre: [{ id: 5, name: 'Drama' }],
      year: [2024, 2023, 2022],
      sort: ['latest', 'popular'],
    });
  });

  it('reads a megabyte list page', () => {
    // Only a lower bound is checked, so the test does not depend on the exact number of movies in
    // the generated page.
    expect(MovieListModel.fromJson(objectOf(bigListPageText(1_000_000))).movies?.data.length).toBeGreaterThan(
      300,
    );
  });

  // "focus_keyword", "is_trending" and "featured" are checked but not kept, and a flag does not
  // pass as an integer. A number in "focus_keyword" fails here, although the movie record of the
  // details reply lets it through.
  it.each([
    [
      'a "year" option sent as a text',
      '{"filter": {"year": [2024, "2023"]}}',
      'filter.year[1]: expected integer',
    ],
    ['a "sort" choice that is a number', '{"filter": {"sort": [1]}}', 'filter.sort[0]: expected text'],
    [
      'a movie whose "focus_keyword" is a number',
      '{"movies": {"data": [{"focus_keyword": 1}]}}',
      'movies.data[0].focus_keyword',
    ],
    [
      'a movie whose "is_trending" is a flag',
      '{"movies": {"data": [{"is_trending": true}]}}',
      'movies.data[0].is_trending',
    ],
    [
      'a language option whose "featured" is "1"',
      '{"filter": {"languages": [{"featured": "1"}]}}',
      'filter.languages[0].featured',
    ],
    [
      '"next_page_url" as a number',
      '{"movies": {"next_page_url": 5}}',
      'movies.next_page_url: expected text',
    ],
  ])('fails on %s', (_what, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});

describe('FilterMovieListModel', () => {
  it('keeps the next page address as received and reads the same filter block', () => {
    const m = FilterMovieListModel.fromJson(
      objectOf('{"movies": {"next_page_url": 5, "total": 3}, "filter": {"year": [2020]}}'),
    );
    // The same 5 makes `MovieListModel` fail with "expected text"; here the field accepts any
    // value, so whoever follows the address must check its type. The missing "data" becomes an
    // empty list.
    expect(m.movies).toEqual({ data: [], next_page_url: 5, total: 3 });
    expect(m.filter?.year).toEqual([2020]);
    // Both models share one filter record, so a text year fails here just as it does in the movie
    // list, and a change to that record affects both replies.
    expect(() => FilterMovieListModel.fromJson(objectOf('{"filter": {"year": ["2020"]}}'))).toThrow(
      'filter.year[0]',
    );
  });
});
