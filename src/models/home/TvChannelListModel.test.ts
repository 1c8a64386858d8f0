// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { TvChannelDetailsModel } from './TvChannelDetailsModel';
import { TvChannelLanguage, TvChannelListModel } from './TvChannelListModel';

const readList = (json: string) => TvChannelListModel.fromJson(objectOf(json));
const readDetails = (json: string) => TvChannelDetailsModel.fromJson(objectOf(json));

describe('TvChannelLanguage', () => {
  // A count is taken from an integer or from a text that is a whole decimal number with an
  // optional sign, so "+4" gives 4, while "12.5" and " 12" give 0. The number 12.0 also gives 0,
  // because the parsed value keeps its fraction form and is not a plain number. A name that is not
  // a text is written in its JSON form, so 2.50 keeps its last zero, while null or a missing name
  // gives "".
  it.each([
    ['{"name": "Bangla", "count": "12"}', 'Bangla', 12],
    ['{"name": "Bangla", "count": 12}', 'Bangla', 12],
    ['{"count": "-3"}', '', -3],
    ['{"count": "+4"}', '', 4],
    ['{"count": 12.0}', '', 0],
    ['{"count": "12.5"}', '', 0],
    ['{"count": " 12"}', '', 0],
    ['{"count": true}', '', 0],
    ['{"name": 5}', '5', 0],
    ['{"name": 2.50}', '2.50', 0],
    ['{"name": false}', 'false', 0],
    ['{"name": null, "count": null}', '', 0],
    ['{}', '', 0],
  ])('reads %s as %j and %j, never failing', (json, name, count) => {
    expect(TvChannelLanguage.fromJson(objectOf(json))).toEqual({ name, count });
  });

  // The leniency covers only the two fields inside an option. The option itself must still be an
  // object, so null or a list in its place fails the reply; "Hindi" takes index 0, hence
  // `languages[1]`.
  it.each(['null', '[]'])('still fails the reply for a language option that is %s', (el) => {
    expect(() => readList(`{"filter": {"languages": [{"name": "Hindi"}, ${el}]}}`)).toThrow(
      'filter.languages[1]',
    );
  });
});

describe('TvChannelListModel', () => {
  it('reads the channel page and the filter options', () => {
    // The country's "featured" is a text on purpose: this reply's country record does not look at
    // that key, unlike the language options of the movie list, which reject a text there.
    const m = readList(`{
      "live_tvs": {"data": [{"id": 1, "tv_name": "News", "thumbnail": "n.png", "stream_url": "https://l.test/1.m3u8"}],
                   "next_page_url": null, "total": 1},
      "filter": {"categories": [{"id": 2, "live_tv_category": "Sports", "slug": "sports"}],
                 "country": [{"id": 18, "name": "Bangladesh", "featured": "ignored"}],
                 "languages": [{"name": "Bangla", "count": "3"}]}
    }`);
    // The null page address leaves no key behind, and "total" is not kept for channels. The
    // channel's "stream_url" is checked and dropped, so a list entry cannot be played without
    // reading the details reply.
    expect(m.live_tvs).toEqual({ data: [{ id: 1, tv_name: 'News', thumbnail: 'n.png' }] });
    // The count arrives as the text "3" and comes out as the number 3.
    expect(m.filter).toEqual({
      categories: [{ id: 2, live_tv_category: 'Sports' }],
      country: [{ id: 18, name: 'Bangladesh' }],
      languages: [{ name: 'Bangla', count: 3 }],
    });
  });

  // None of these three keys is kept, yet a wrong type in one entry fails the whole list.
  it.each([
    [
      'a channel whose "stream_url" is a number',
      '{"live_tvs": {"data": [{"stream_url": 5}]}}',
      'live_tvs.data[0].stream_url',
    ],
    [
      'a channel whose "featured" is a flag',
      '{"live_tvs": {"data": [{"featured": true}]}}',
      'live_tvs.data[0].featured',
    ],
    [
      'a category whose "status" is text',
      '{"filter": {"categories": [{"status": "1"}]}}',
      'filter.categories[0].status',
    ],
  ])('fails on %s', (_what, json, message) => {
    expect(() => readList(json)).toThrow(message);
  });
});

describe('TvChannelDetailsModel', () => {
  it('reads the channel, its related channels and the ids of its extra streams', () => {
    const m = readDetails(`{
      "live_tv_details": {"id": 1, "tv_name": "News", "stream_from": "hls", "stream_url": "https://l.test/1.m3u8",
                          "is_favorite": true, "stream_label": "HD"},
      "related_live_tvs": [{"id": 2, "is_favorite": false}],
      "stream": [{"id": 7, "stream_url": "https://l.test/7.m3u8", "stream_label": "Backup"}]
    }`);
    // Unlike the list entry, the details record keeps "stream_url". "stream_label" is only
    // checked, so it is missing here.
    expect(m.live_tv_details).toEqual({
      id: 1,
      tv_name: 'News',
      stream_from: 'hls',
      stream_url: 'https://l.test/1.m3u8',
      is_favorite: true,
    });
    expect(m.related_live_tvs).toEqual([{ id: 2, is_favorite: false }]);
    // The address and label of an extra stream are checked as texts and then dropped.
    expect(m.stream).toEqual([{ id: 7 }]);
  });

  it('reads data without "live_tv_details" as a record without a channel', () => {
    // The two lists default to empty, but the channel has no default, so callers must handle its
    // absence.
    expect(readDetails('{}')).toEqual({ related_live_tvs: [], stream: [] });
  });

  // The flag must be true or false; 1 is not converted. The empty "tags" list is rejected for
  // being a list, even though it holds nothing.
  it.each([
    [
      'a related channel with "is_favorite" 1',
      '{"related_live_tvs": [{"is_favorite": 1}]}',
      'related_live_tvs[0].is_favorite',
    ],
    [
      'an extra stream whose "stream_label" is a number',
      '{"stream": [{"id": 1, "stream_label": 2}]}',
      'stream[0].stream_label',
    ],
    [
      'a channel whose "tags" is a list',
      '{"live_tv_details": {"tags": []}}',
      'live_tv_details.tags: expected text',
    ],
  ])('fails the whole reply on %s', (_what, json, message) => {
    expect(() => readDetails(json)).toThrow(message);
  });
});
