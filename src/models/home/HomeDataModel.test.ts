// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { numberLexeme, type JsonValue } from '../../utils/json';
import { ReadFailure } from '../common/ReadFailure';
import { parseServerDate } from '../common/serverDate';
import { bigHomePayloadText, homePayload, objectOf } from '../testing/fixtures';
import { FeaturedTvChannel } from './FeaturedTvChannel';
import { HomeDataModel } from './HomeDataModel';
import { LatestBlog } from './LatestBlog';

const read = (json: string) => HomeDataModel.fromJson(objectOf(json));

/**
 * The list members of the model; the two page addresses are left out because they are texts. "as
 * const" keeps the literal names, so TypeScript accepts m[k] below as a list.
 */
const LISTS = [
  'sliders',
  'genres',
  'new_release_movies',
  'trending_movies',
  'recommended_movies',
  'popular_tv_shows',
  'featured_tv_channels',
  'tv_shows',
  'top_artists',
  'latest_blogs',
] as const;

describe('HomeDataModel', () => {
  it('reads an empty data object as ten empty lists and no page addresses', () => {
    // A missing list reads as [], but a missing text has no value. toEqual skips undefined
    // members, so the two addresses need no entry here.
    expect(read('{}')).toEqual(Object.fromEntries(LISTS.map((k) => [k, []])));
  });

  it('reads a full payload, keeping only the stored members', () => {
    const m = HomeDataModel.fromJson(objectOf(JSON.stringify(homePayload(3))));
    for (const k of LISTS) expect(m[k]).toHaveLength(3);
    expect(m.privacy_policy).toBe('https://www.example.test/privacy');
    expect(m.terms_and_conditions).toBe('https://www.example.test/terms');
    // Looks at the key names because toEqual would not notice a featured_movies key that is
    // present but undefined.
    expect(Object.keys(m)).not.toContain('featured_movies');
    expect(m.sliders[1]).toEqual({
      id: 2,
      title: 'Movie 2',
      thumbnail: 'https://img.example.test/thumb/2.jpg',
      poster: 'https://img.example.test/poster/2.jpg',
      tags: ['HD', 'Top'],
    });
    expect(m.tv_shows[0]).toEqual({ id: 1, title: 'Series 1', thumbnail: 't1.jpg', poster: 'p1.jpg' });
    expect(m.genres[0]).toEqual({ id: 1, name: 'Country 1' });
    expect(m.top_artists[0]).toEqual({ id: 1, star_name: 'Artist 1', star_image: 'a1.jpg' });
    expect(m.latest_blogs[0].created_at).toEqual(parseServerDate('2023-11-20 08:00:00'));
    // A channel's tags are read as any, so the number 24 may stand beside a text; in a slider's
    // tags it would fail.
    expect(m.featured_tv_channels[0].tags).toEqual(['news', 24]);
  });

  it('reads a megabyte payload', () => {
    const text = bigHomePayloadText(1_000_000);
    // Guards the test itself: with a smaller fixture the read below would say nothing about large
    // replies.
    expect(text.length).toBeGreaterThan(900_000);
    expect(HomeDataModel.fromJson(objectOf(text)).tv_shows.length).toBeGreaterThan(100);
  });

  it('fails the whole megabyte payload on one bad value in its last series', () => {
    const data = homePayload(200);
    (data.tv_shows as { tmdb_id: unknown }[])[199].tmdb_id = '5';
    // The path is built from the inside out: tmdb_id, then 199, then tv_shows, which gives
    // tv_shows[199].tmdb_id. With 200 series, 199 is the last index.
    expect(() => HomeDataModel.fromJson(objectOf(JSON.stringify(data)))).toThrow(
      new ReadFailure('expected integer, found text').within('tmdb_id').within(199).within('tv_shows')
        .message,
    );
  });

  // Null and [] give the same result, so callers can loop over a rail without a null test. This
  // holds for the list itself; a null entry inside it fails, as the next table shows.
  it.each(['{"sliders": null}', '{"sliders": []}'])('reads %s as an empty slider list', (json) => {
    expect(read(json).sliders).toEqual([]);
  });

  // Integers are judged by how the number is written: 12.0 and 1.0 fail although JavaScript sees
  // them as 12 and 1. The rows must stay JSON text, since JSON.stringify would write 12. The rows
  // for countries, featured_movies and live_tv_categories show that parts left out of the model
  // can still fail the whole reply.
  it.each([
    ['a null slider', '{"sliders": [{"id": 1}, null]}', 'sliders[1]: expected object, found null'],
    ['a slider id "12"', '{"sliders": [{"id": "12"}]}', 'sliders[0].id: expected integer, found text'],
    [
      'a slider id 12.0',
      '{"sliders": [{"id": 12.0}]}',
      'sliders[0].id: expected integer, found non-integer number',
    ],
    [
      'a slider "tags" holding a number',
      '{"sliders": [{"tags": ["HD", 4]}]}',
      'sliders[0].tags[1]: expected text',
    ],
    ['"sliders" as an object', '{"sliders": {"id": 1}}', 'sliders: expected list of object, found object'],
    [
      'a series "release" of the empty text',
      '{"tv_shows": [{"release": ""}]}',
      'tv_shows[0].release: expected date',
    ],
    ['"promo_videos" as a list', '{"promo_videos": ["a"]}', 'promo_videos: expected text, found list'],
    ['"payment_policy" as a number', '{"payment_policy": 1}', 'payment_policy: expected text'],
    ['a malformed country', '{"countries": [{"id": "1"}]}', 'countries[0].id: expected integer'],
    [
      'a malformed featured movie',
      '{"featured_movies": [{"title": 3}]}',
      'featured_movies[0].title: expected text',
    ],
    [
      'a malformed live-TV category',
      '{"live_tv_categories": [{"status": true}]}',
      'live_tv_categories[0].status',
    ],
    ['a live-TV category id as text', '{"live_tv_categories": [{"id": "1"}]}', 'live_tv_categories[0].id'],
    [
      'a genre with a bad date',
      '{"genres": [{"created_at": "2024-13-01"}]}',
      'genres[0].created_at: expected date',
    ],
    [
      'a channel "featured" as a flag',
      '{"featured_tv_channels": [{"featured": true}]}',
      'featured_tv_channels[0].featured',
    ],
    ['an artist "status" of 1.0', '{"top_artists": [{"status": 1.0}]}', 'top_artists[0].status'],
    ['a blog "is_top" as a flag', '{"latest_blogs": [{"is_top": false}]}', 'latest_blogs[0].is_top'],
    [
      'a series "is_popular" as text',
      '{"popular_tv_shows": [{"is_popular": "1"}]}',
      'popular_tv_shows[0].is_popular',
    ],
    ['"privacy_policy" as a list', '{"privacy_policy": []}', 'privacy_policy: expected text'],
  ])('fails the whole reply on %s', (_what, json, message) => {
    // Two reads, because one toThrow call checks either the class or the message.
    expect(() => read(json)).toThrow(ReadFailure);
    expect(() => read(json)).toThrow(message);
  });

  it.each(['2024-01-02', '2024-01-02 10:00:00', '2024-01-02T10:00:00.000000Z'])(
    'accepts a series "release" of %s, although it is not kept',
    (release) => {
      expect(read(`{"tv_shows": [{"id": 1, "release": "${release}"}]}`).tv_shows).toEqual([{ id: 1 }]);
    },
  );

  // The artist page demands texts in industry_names, but here null, a number and an empty list may
  // stand beside a text.
  it('lets a channel card hold any value under its any-keys, and an artist any industry names', () => {
    const m = read(
      '{"featured_tv_channels": [{"tags": 1.5, "poster": {"a": 1}, "seo_title": [null]}],' +
        ' "top_artists": [{"industry_names": [null, 1, "x", []]}]}',
    );
    expect(m.featured_tv_channels[0].poster).toEqual({ a: 1 });
    expect(m.top_artists).toHaveLength(1);
  });

  it('ignores keys that no table lists', () => {
    // toMatchObject is used because the slider also gets an empty tags list, which toEqual would
    // report as a difference.
    expect(read('{"extra": 1.5, "sliders": [{"id": 1, "rating": 7.5, "x": null}]}')).toMatchObject({
      sliders: [{ id: 1 }],
    });
  });
});

describe('toJson of the kept home cards', () => {
  it('writes a channel card with every stored key, nulls for no value, and ISO dates', () => {
    const c = FeaturedTvChannel.fromJson(
      objectOf(
        '{"id": 3, "tv_name": "News", "tags": [1.50, "x"], "created_at": "2024-03-05T10:15:30.123456Z", "x": 1}',
      ),
    );
    const out = FeaturedTvChannel.toJson(c);
    // One key for each entry of the reader's table, so adding a field there changes this count.
    // The input's x is not in the table and is not written.
    expect(Object.keys(out)).toHaveLength(24);
    expect(out).toMatchObject({ id: 3, tv_name: 'News', slug: null, poster: null, updated_at: null });
    // A JavaScript Date stops at milliseconds and would cut .123456 to .123, so the stored date
    // has to carry more than that.
    expect(out.created_at).toBe('2024-03-05T10:15:30.123456Z');
    // A plain JavaScript number would print as 1.5; the value keeps the spelling it arrived with.
    expect(numberLexeme((out.tags as JsonValue[])[0])).toBe('1.50');
  });

  it('writes a blog card whose dates read back to the same instants', () => {
    const b = LatestBlog.fromJson(
      objectOf(
        '{"id": 1, "title": "T", "created_at": "2024-01-02 10:00:00", "updated_at": "2024-01-02T10:00Z"}',
      ),
    );
    const out = LatestBlog.toJson(b);
    expect(Object.keys(out)).toHaveLength(15);
    expect(out.updated_at).toBe('2024-01-02T10:00:00.000Z');
    // Keys without a value were written as null, so this also proves that null reads back as no
    // value.
    expect(LatestBlog.fromJson(objectOf(JSON.stringify(out)))).toEqual(b);
  });
});
