// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerDate } from '../common/serverDate';
import { objectOf } from '../testing/fixtures';
import { ArtistDetailsModel } from './ArtistDetailsModel';
import { ArtistModel } from './ArtistModel';

const readList = (json: string) => ArtistModel.fromJson(objectOf(json));
const readDetails = (json: string) => ArtistDetailsModel.fromJson(objectOf(json));

describe('ArtistModel', () => {
  it('reads the artist page and the filter options', () => {
    // The birth date, both country keys and the industry's status are well formed, but they stand
    // in the check tables, so none of them may turn up in the results below.
    const m = readList(`{
      "artists": {"data": [{"id": 1, "star_name": "Ann", "star_image": "a.jpg", "star_dob": "1990-05-01",
                            "country": "Bangladesh", "country_id": 18}], "next_page_url": "https://api.test/artists?page=2"},
      "filter": {"countries": [{"id": 18, "name": "Bangladesh"}], "movie_industries": [{"id": 3, "name": "Dhallywood", "status": 1}]}
    }`);
    // toEqual treats a key holding undefined like an absent one, so this proves only that no
    // dropped key carries a value.
    expect(m.artists).toEqual({
      data: [{ id: 1, star_name: 'Ann', star_image: 'a.jpg' }],
      next_page_url: 'https://api.test/artists?page=2',
    });
    expect(m.filter).toEqual({
      countries: [{ id: 18, name: 'Bangladesh' }],
      movie_industries: [{ id: 3, name: 'Dhallywood' }],
    });
  });

  // All four rows break a key that the result drops, which shows that such keys are still checked.
  // List positions in the path count from 0.
  it.each([
    [
      'an empty "star_dob"',
      '{"artists": {"data": [{"star_dob": ""}]}}',
      'artists.data[0].star_dob: expected date',
    ],
    [
      'an unparsable "star_dob"',
      '{"artists": {"data": [{"star_dob": "01/05/1990"}]}}',
      'artists.data[0].star_dob',
    ],
    [
      'a "country" object in a list item',
      '{"artists": {"data": [{"country": {"id": 1}}]}}',
      'artists.data[0].country: expected text',
    ],
    [
      'an industry whose "status" is text',
      '{"filter": {"movie_industries": [{"status": "1"}]}}',
      'filter.movie_industries[0].status',
    ],
  ])('fails the artist list reply on %s', (_what, json, message) => {
    // A string given to toThrow only has to occur in the message, so a row may give just the path,
    // or the path and the start of the reason.
    expect(() => readList(json)).toThrow(message);
  });
});

describe('ArtistDetailsModel', () => {
  it('reads the artist with its country object and titles', () => {
    // Country is an object here but a text on the list page. Its flag and the industries are
    // checked and dropped, while the title's rating and video_type are in neither table and are
    // ignored.
    const m = readDetails(`{
      "details": {"id": 1, "star_name": "Ann", "star_type": "actor", "star_dob": "1990-05-01", "ranking": "3",
                  "gender": "female", "star_image": "a.jpg", "total_movies": 12, "country": {"id": 18, "name": "Bangladesh", "flag": "bd.png"},
                  "industries": ["Dhallywood"], "industry_names": []},
      "movies": [{"id": 5, "title": "Dune", "thumbnail": "t.jpg", "poster": "p.jpg", "rating": 7.5, "video_type": 1}]
    }`);
    expect(m.details).toEqual({
      id: 1,
      star_name: 'Ann',
      star_type: 'actor',
      star_dob: parseServerDate('1990-05-01'),
      ranking: '3',
      gender: 'female',
      star_image: 'a.jpg',
      total_movies: 12,
      country: { id: 18, name: 'Bangladesh' },
      industry_names: [],
    });
    expect(m.movies).toEqual([{ id: 5, title: 'Dune', thumbnail: 't.jpg', poster: 'p.jpg' }]);
  });

  // The rows cover both tables: star_dob and country are kept fields, industries and tmdb_id are
  // only checked. In ["a", 1] the first entry passes and the second fails, hence industries[1].
  it.each([
    [
      '"industries" holding a number',
      '{"details": {"industries": ["a", 1]}}',
      'details.industries[1]: expected text',
    ],
    ['an empty "star_dob"', '{"details": {"star_dob": ""}}', 'details.star_dob: expected date'],
    [
      'a "country" given as a text',
      '{"details": {"country": "Bangladesh"}}',
      'details.country: expected object',
    ],
    ['a title whose "tmdb_id" is a text', '{"movies": [{"tmdb_id": "5"}]}', 'movies[0].tmdb_id'],
  ])('fails the artist details reply on %s', (_what, json, message) => {
    expect(() => readDetails(json)).toThrow(message);
  });
});
