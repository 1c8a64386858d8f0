// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json';
import type { RecordReader } from '../common/schema';
import { objectOf, pageJson } from '../testing/fixtures';
import { Histories } from '../watch_history/WatchHistoryModel';
import { Artists } from './ArtistModel';
import { BlogDetails, Blogs } from './BlogModel';
import { ArtistCountry, Categories, Countries } from './filterOptions';
import { GlobalSearchedData } from './GlobalSearchModel';
import { FilterMovieListModel, MovieListModel } from './MovieListModel';
import { LiveTvs } from './TvChannelListModel';
import { Shows, TvShowDetails } from './TvShowsModel';

/**
 * The least that the page readers in the table share: `next_page_url` is `unknown` because some
 * readers keep it as received, and it is optional, like `total`, because some do not store it.
 */
type Page = RecordReader<{ data: readonly unknown[]; next_page_url?: unknown; total?: number }>;

// Every page, with what it does with "next_page_url" and whether it keeps "total".
const PAGES: [string, Page, 'text' | 'any' | 'ignored', boolean][] = [
  ['MovieListModel.Movies', MovieListModel.Movies, 'text', true],
  ['FilterMovieListModel.Movies', FilterMovieListModel.Movies, 'any', true],
  ['Shows', Shows, 'text', true],
  ['TvShowDetails', TvShowDetails, 'any', true],
  ['LiveTvs', LiveTvs, 'any', false],
  ['Artists', Artists, 'text', false],
  ['Blogs', Blogs, 'any', false],
  ['BlogDetails', BlogDetails, 'ignored', false],
  ['GlobalSearchedData', GlobalSearchedData, 'text', false],
  ['Histories', Histories, 'ignored', false],
];

/**
 * Goes through the reply decoder instead of `JSON.parse`, which would turn 15.0 into the integer
 * 15 and let the "per_page" case below pass.
 */
const read = (page: Page, json: string) => page.fromJson(objectOf(json));

describe.each(PAGES)('%s', (_name, page, next, keepsTotal) => {
  it('reads the paginator keys, keeping only what the page needs', () => {
    // An empty page also carries null for "from" and "to", so this shows that null is accepted for
    // those integer keys.
    const r = page.fromJson(pageJson([]) as JsonObject);
    const expected: Record<string, unknown> = { data: [] };
    // `toEqual` fails on an extra key with a defined value, so leaving this key out of `expected`
    // proves that an "ignored" reader does not store it.
    if (next !== 'ignored') expected.next_page_url = 'https://api.example.test/movies?page=2';
    // The fixture computes the total as nine times the item count, which is 0 for an empty page; a
    // kept 0 must not be dropped as if it were absent.
    if (keepsTotal) expected.total = 0;
    expect(r).toEqual(expected);
  });

  it('reads a page without "data" or "next_page_url" as no items and no next page', () => {
    // "current_page" is checked but not stored, and the missing list becomes an empty array, so
    // callers can loop over `data` without a guard.
    const r = read(page, '{"current_page": 3}');
    expect(r.data).toEqual([]);
    expect(r.next_page_url).toBeUndefined();
  });

  it('fails on "total" sent as a text, whether or not it is kept', () => {
    expect(() => read(page, '{"total": "120"}')).toThrow('total: expected integer, found text');
  });

  // Links are validated down to each key although nothing of them is kept, so one malformed link
  // fails the page. The messages are matched as substrings, which lets a row leave out the "found"
  // part.
  it.each([
    [
      '"links" with "active" 1',
      '{"links": [{"url": null, "label": "1", "active": 1}]}',
      'links[0].active: expected flag',
    ],
    ['a link "url" that is a number', '{"links": [{"url": 2}]}', 'links[0].url: expected text'],
    ['a null link', '{"links": [null]}', 'links[0]: expected object, found null'],
    ['"per_page" of 15.0', '{"per_page": 15.0}', 'per_page: expected integer'],
    ['"path" as a number', '{"path": 1}', 'path: expected text'],
    ['"data" as an object', '{"data": {}}', 'data: expected list of object'],
  ])('fails on %s', (_what, json, message) => {
    expect(() => read(page, json)).toThrow(message);
  });

  // The number 5 tells the three modes apart: a "text" reader throws, an "any" reader returns 5
  // and an "ignored" one gives undefined.
  it(`treats "next_page_url": 5 as ${next === 'text' ? 'a failure' : next === 'any' ? 'kept as received' : 'not looked at'}`, () => {
    if (next === 'text')
      expect(() => read(page, '{"next_page_url": 5}')).toThrow('next_page_url: expected text');
    else expect(read(page, '{"next_page_url": 5}').next_page_url).toBe(next === 'any' ? 5 : undefined);
  });
});

describe('filter options', () => {
  // A missing label and a null one both end up absent. The third row passes because ArtistCountry
  // has no check on "featured", while the same value fails a Countries option in the next table.
  it.each([
    ['Categories', Categories, '{"id": 1}', { id: 1 }],
    ['Countries', Countries, '{"id": 2, "name": null}', { id: 2 }],
    ['ArtistCountry', ArtistCountry, '{"id": 3, "featured": "1"}', { id: 3 }],
  ])('stores a %s option without a label when it has none', (_name, reader, json, expected) => {
    // The cast gives the differently typed readers of the table one common call signature.
    expect((reader as RecordReader<unknown>).fromJson(objectOf(json))).toEqual(expected);
  });

  it.each([
    ['a Countries option with "featured": "1"', Countries, '{"featured": "1"}', 'featured: expected integer'],
    ['a Categories option with "order" 1.0', Categories, '{"order": 1.0}', 'order: expected integer'],
    [
      'a Categories option with a numeric label',
      Categories,
      '{"video_type": 3}',
      'video_type: expected text',
    ],
    [
      'an ArtistCountry option with a bad date',
      ArtistCountry,
      '{"updated_at": "x"}',
      'updated_at: expected date',
    ],
  ])('fails on %s', (_what, reader, json, message) => {
    expect(() => (reader as RecordReader<unknown>).fromJson(objectOf(json))).toThrow(message);
  });
});
