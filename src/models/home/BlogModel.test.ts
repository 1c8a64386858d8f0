// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerDate } from '../common/serverDate';
import { objectOf } from '../testing/fixtures';
import { BlogDetailsModel } from './BlogDetailsModel';
import { BlogModel, FilterBlogModel } from './BlogModel';

/**
 * Readers treat this post differently: the list keeps image, seo_title and is_top, while the
 * details page only checks those and keeps the description, which the list ignores. It is pasted
 * into larger JSON texts, so it must stay one valid object.
 */
const post =
  '{"id": 1, "title": "T", "image": "b.jpg", "seo_title": "S", "is_top": 1, "author": "Desk", "created_at": "2024-01-02 10:00:00", "description": {"x": 1}, "category_id": 2}';

describe('BlogModel', () => {
  it('reads the posts with their publication time, and the filter options', () => {
    // The numeric next page address passes because Blogs reads that key as any; the artist and
    // search pages demand text there.
    const m = BlogModel.fromJson(
      objectOf(
        `{"blogs": {"data": [${post}], "next_page_url": 2}, "filter": {"categories": [{"id": 2}], "year": [2024]}}`,
      ),
    );
    expect(m.blogs).toEqual({
      data: [
        {
          id: 1,
          title: 'T',
          image: 'b.jpg',
          seo_title: 'S',
          is_top: 1,
          author: 'Desk',
          created_at: parseServerDate('2024-01-02 10:00:00'),
        },
      ],
      next_page_url: 2,
    });
    expect(m.filter).toEqual({ categories: [{ id: 2 }], year: [2024] });
  });

  // JSON true is not taken as 1, nor the text "2024" as a number.
  it.each([
    ['a post whose "is_top" is a flag', '{"blogs": {"data": [{"is_top": true}]}}', 'blogs.data[0].is_top'],
    [
      'a post whose "created_at" is not a date',
      '{"blogs": {"data": [{"created_at": "now"}]}}',
      'blogs.data[0].created_at',
    ],
    ['a "year" option as a text', '{"filter": {"year": ["2024"]}}', 'filter.year[0]'],
  ])('fails on %s', (_what, json, message) => {
    expect(() => BlogModel.fromJson(objectOf(json))).toThrow(message);
  });

  it("reads the filtered reply's page only", () => {
    // The 1 under filter and the 5 under next_page_url neither fail the read nor reach the result,
    // since this reader keeps only the data list.
    expect(
      FilterBlogModel.fromJson(objectOf(`{"details": {"data": [${post}], "next_page_url": 5}, "filter": 1}`)),
    ).toEqual({
      details: { data: [expect.objectContaining({ id: 1 })] },
    });
  });
});

describe('BlogDetailsModel', () => {
  // The bodies are pasted in as raw JSON, so the text row needs its own inner quotes.
  it.each([
    ['an object', '{"ops": [1]}', { ops: [1] }],
    ['a number', '5', 5],
    ['a text', '"<p>Hi</p>"', '<p>Hi</p>'],
  ])('keeps a post body that is %s as received', (_what, body, expected) => {
    expect(
      BlogDetailsModel.fromJson(objectOf(`{"details": {"description": ${body}}}`)).details?.description,
    ).toEqual(expected);
  });

  it('reads the post, its category and the latest posts', () => {
    const m = BlogDetailsModel.fromJson(
      objectOf(
        `{"details": ${post}, "category": {"id": 2, "video_type": "News"}, "latest_blogs": [{"id": 3}]}`,
      ),
    );
    // The image, seo_title and is_top of the post are gone here; code that shows them needs a post
    // from the list reply.
    expect(m.details).toEqual({
      id: 1,
      title: 'T',
      author: 'Desk',
      description: { x: 1 },
      created_at: parseServerDate('2024-01-02 10:00:00'),
    });
    expect(m.category).toEqual({ id: 2, video_type: 'News' });
    expect(m.latest_blogs).toEqual([{ id: 3 }]);
  });

  // An absent date is allowed, but one that is present and does not parse is an error, as the next
  // table shows.
  it('gives a post without "created_at" no publication time', () => {
    expect(BlogDetailsModel.fromJson(objectOf('{"details": {"id": 1}}')).details).toEqual({ id: 1 });
  });

  // 2024-01-32 has the shape of a date but names no real day; it must fail and not roll over to 1
  // February.
  it.each([
    ['a "created_at" that does not parse', '{"details": {"created_at": "2024-01-32"}}', 'details.created_at'],
    ['a latest post whose "is_top" is text', '{"latest_blogs": [{"is_top": "1"}]}', 'latest_blogs[0].is_top'],
    ['a category whose "id" is text', '{"category": {"id": "2"}}', 'category.id'],
    ['a post whose "image" is a number', '{"details": {"image": 1}}', 'details.image'],
  ])('fails on %s', (_what, json, message) => {
    expect(() => BlogDetailsModel.fromJson(objectOf(json))).toThrow(message);
  });
});
