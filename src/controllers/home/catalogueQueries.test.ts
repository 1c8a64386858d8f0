// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addressText,
  idParam,
  integerText,
  movieFilterQuery,
  nextPageQuery,
  pageOf,
  strictAddress,
  userIdParam,
  type ListSelection,
} from './catalogueQueries';

/**
 * Nothing chosen: each -1 fails the `id >= 0` test in `idParam` and turns into an empty value.
 * Zero would not do here, since 0 is sent as the id "0".
 */
const none: ListSelection = {
  search: '',
  categoryId: -1,
  countryId: -1,
  genreId: -1,
  languageId: -1,
  sortId: -1,
  year: '',
  movieIndustryId: -1,
};

describe('query parts', () => {
  it.each([
    [-1, ''],
    [0, '0'],
    [12, '12'],
    [-5, ''],
    [1.5, ''],
    [Number.NaN, ''],
  ])('id filter %d is sent as %j', (id, text) => {
    expect(idParam(id)).toBe(text);
  });

  it('sends the stored user id as digits, a guest as the empty text', () => {
    expect(userIdParam(7)).toBe('7');
    expect(userIdParam(undefined)).toBe('');
  });

  // The pattern admits both results: '42' and 42 give "42", while '007' passes the digit test and
  // loses its zeros through `Number`, giving "7".
  it.each(['42', 42, '007'])('takes %j as an id', (id) => {
    expect(integerText(id)).toMatch(/^(42|7)$/);
  });

  // A number becomes text before the digit test, so 1.5 fails on its dot and -3 on its sign. '1e3'
  // is refused too, although `Number` would read it as 1000.
  it.each(['', '4 2', '42&x=1', '-1', '1.0', '1e3', 1.5, -3])('refuses %j as an id', (id) => {
    expect(() => integerText(id)).toThrow();
  });

  it('builds the empty movie filter with every value empty', () => {
    expect(movieFilterQuery(none)).toBe('string=&category_id=&genre=&country=&year=&language_id=&sort=');
  });
});

describe('next-page addresses', () => {
  // A bare "movies?" does have a query, though an empty one, so it gives the empty text instead of
  // throwing.
  it.each([
    ['https://x.test/api/tv-shows?page=2', 'page=2'],
    ['https://x.test/api/movies?type=&per_page=15&page=3', 'type=&per_page=15&page=3'],
    ['https://x.test/api/live-tvs?page=2?junk', 'page=2'],
    ['movies?', ''],
  ])('%s gives the query %j', (address, query) => {
    expect(nextPageQuery(address)).toBe(query);
  });

  it('fails an address without a query', () => {
    expect(() => nextPageQuery('https://x.test/api/movies')).toThrow();
  });

  // Keys are compared whole, so "apage=5" is no page and falls back to "2".
  it.each([
    ['page=3', '3'],
    ['string=a&page=12&sort=', '12'],
    ['string=a', '2'],
    ['page=x', '2'],
    ['apage=5', '2'],
  ])('the page of %j is %j', (query, page) => {
    expect(pageOf(query)).toBe(page);
  });

  it('keeps any address value as text, but a strict address must be a text', () => {
    expect(addressText(5)).toBe('5');
    expect(addressText(null)).toBeUndefined();
    expect(strictAddress('a?page=2')).toBe('a?page=2');
    expect(strictAddress(undefined)).toBeUndefined();
    expect(() => strictAddress(5)).toThrow();
  });
});
