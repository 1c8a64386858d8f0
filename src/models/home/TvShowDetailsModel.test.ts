// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { TvShowDetailsModel } from './TvShowDetailsModel';

const read = (json: string) => TvShowDetailsModel.fromJson(objectOf(json));

/**
 * `extra` follows the subtitles list, so it must begin with a comma. One row below replaces the
 * exact text `"runtime": 48`, so changing its spelling or spacing here would leave that row with a
 * valid episode and nothing to throw.
 */
const episode = (extra = '') =>
  `{"id": 11, "series_id": 3, "episode_name": "Pilot", "file_source": "youtube", "source_type": "hls",
    "file_url": "https://v.test/e.m3u8", "runtime": 48, "poster": "e.jpg", "season_id": 1, "order": 1,
    "subtitles": [{"label": "English", "url": "https://v.test/e.vtt"}]${extra}}`;
/**
 * `episodes` is raw JSON placed between the brackets. "tv_show_id" is a text although an episode's
 * "series_id" is an integer; the two records expect different types.
 */
const season = (episodes: string) =>
  `{"id": 1, "slug": "season-1", "season_name": "Season 1", "tv_show_id": "3", "order": 1, "episodes": [${episodes}]}`;

describe('TvShowDetailsModel', () => {
  it("reads a series with its seasons and episodes in the server's order", () => {
    const m =
      read(`{"shows": {"id": 3, "title": "Dark", "trailler_youtube_source": "https://youtu.be/d", "is_favorite": true,
      "seasons": [${season(episode())}, {"id": 2}]}, "cast": [{"id": 9}], "video_tags": ["mystery"]}`);
    expect(m.shows?.seasons).toHaveLength(2);
    // "season_id" and "order" are checked and dropped. The subtitle came without "language_code",
    // which is accepted: a missing key is not a failure.
    expect(m.shows?.seasons[0].episodes[0]).toEqual({
      id: 11,
      series_id: 3,
      episode_name: 'Pilot',
      file_source: 'youtube',
      source_type: 'hls',
      file_url: 'https://v.test/e.m3u8',
      runtime: 48,
      poster: 'e.jpg',
      subtitles: [{ label: 'English', url: 'https://v.test/e.vtt' }],
    });
    // The second season sent only an id; its episode list is still there, so code may loop over it
    // unchecked.
    expect(m.shows?.seasons[1]).toEqual({ id: 2, episodes: [] });
    expect(m.cast).toEqual([{ id: 9 }]);
    expect(m.video_tags).toEqual(['mystery']);
  });

  it('gives a series without "seasons" an empty season list', () => {
    expect(read('{"shows": {"id": 3}}').shows).toEqual({ id: 3, seasons: [] });
  });

  // The trailer address must be a text here, while the movie details keep one of any kind. The
  // related series row has a valid main series and a valid first entry, yet one bad "total_view"
  // deep in the second entry, a key that is not even kept, still fails everything.
  it.each([
    [
      'a season whose "tv_show_id" is a number',
      `{"shows": {"seasons": [{"tv_show_id": 3}]}}`,
      'shows.seasons[0].tv_show_id',
    ],
    [
      'an episode whose "runtime" is a text',
      `{"shows": {"seasons": [${season(episode().replace('"runtime": 48', '"runtime": "48"'))}]}}`,
      'shows.seasons[0].episodes[0].runtime',
    ],
    [
      'an episode whose "series_id" is a text',
      `{"shows": {"seasons": [${season('{"series_id": "3"}')}]}}`,
      'shows.seasons[0].episodes[0].series_id',
    ],
    [
      'a series trailer sent as a number',
      '{"shows": {"trailler_youtube_source": 7}}',
      'shows.trailler_youtube_source: expected text',
    ],
    ['"is_favorite" as 1', '{"shows": {"is_favorite": 1}}', 'shows.is_favorite: expected flag'],
    [
      'a related series with a malformed episode',
      `{"shows": {"id": 1}, "related_tv_shows": [{"id": 2}, {"seasons": [${season(episode(', "total_view": "9"'))}]}]}`,
      'related_tv_shows[1].seasons[0].episodes[0].total_view',
    ],
    [
      'an episode subtitle whose "label" is a number',
      `{"shows": {"seasons": [${season('{"subtitles": [{"label": 1}]}')}]}}`,
      'episodes[0].subtitles[0].label',
    ],
    ['a writer credit whose "id" is a text', '{"writer": [{"id": "1"}]}', 'writer[0].id'],
  ])('fails the whole reply on %s', (_what, json, message) => {
    // The expected text may be just the tail of the path, as in `episodes[0].subtitles[0].label`,
    // because a partial match is enough.
    expect(() => read(json)).toThrow(message);
  });
});
