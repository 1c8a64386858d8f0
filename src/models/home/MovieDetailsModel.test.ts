// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { numberLexeme } from '../../utils/json';
import { parseServerDate } from '../common/serverDate';
import { objectOf } from '../testing/fixtures';
import { MovieDetailsModel } from './MovieDetailsModel';

/**
 * Reads the text as one whole reply, so the paths in error messages start at the reply's own keys,
 * such as `playlist_ids[1]`.
 */
const read = (json: string) => MovieDetailsModel.fromJson(objectOf(json));

/**
 * `extra` is pasted right before the closing brace, so a non-empty value must begin with a comma,
 * as `, "focus_keyword": 12` does. "rating" and "tmdb_id" are here because the model checks their
 * type but does not keep them.
 */
const movie = (extra = '') =>
  `{"id": 42, "title": "Dune", "slug": "dune", "release": "2021-10-22", "runtime": "2h 35m", "imdb_rating": "8.0",
    "trailler_youtube_source": "https://youtu.be/x", "is_favorite": false, "rating": "PG-13", "tmdb_id": 438631${extra}}`;

describe('MovieDetailsModel', () => {
  it('reads a details reply with its sources, credits, titles, files and tags', () => {
    // The related movie carries a numeric "focus_keyword" on purpose: the movie record of this
    // reply neither keeps nor checks that key, so the number must not fail the read.
    const m = read(`{
      "details": ${movie()},
      "server": [{"id": 1, "file_source": "hls", "file_url": "https://v.test/a.m3u8", "label": "Main", "video_id": 42, "order": 1}],
      "subtitles": [{"label": "English", "language_code": "en", "url": "https://v.test/en.vtt"}],
      "cast": [{"id": 5, "star_name": "Ann", "star_type": "actor", "star_image": "a.jpg", "view": 3}],
      "related_movie": [${movie(', "focus_keyword": 12')}],
      "playlist_ids": [3, 9],
      "video_tags": ["epic"],
      "download": {"is_downloadable": 0, "details": [{"id": 1, "title": "720p", "link": "https://d.test/a.mp4",
        "resolution": "720p", "file_size": "1.2 GB", "downloadable_id": 42, "downloadable_type": "movie"}]}
    }`);
    // "rating" and "tmdb_id" were sent but must be missing here. Keys the reply left out, such as
    // "poster", need no entry, because `toEqual` treats an undefined property like an absent one.
    expect(m.details).toEqual({
      id: 42,
      title: 'Dune',
      slug: 'dune',
      release: parseServerDate('2021-10-22'),
      runtime: '2h 35m',
      imdb_rating: '8.0',
      trailler_youtube_source: 'https://youtu.be/x',
      is_favorite: false,
    });
    // "video_id" and "order" pass their integer check and are then dropped.
    expect(m.server).toEqual([
      { id: 1, file_source: 'hls', file_url: 'https://v.test/a.m3u8', label: 'Main' },
    ]);
    expect(m.subtitles).toEqual([{ label: 'English', language_code: 'en', url: 'https://v.test/en.vtt' }]);
    expect(m.cast).toEqual([{ id: 5, star_name: 'Ann', star_type: 'actor', star_image: 'a.jpg' }]);
    expect(m.related_movie).toHaveLength(1);
    expect(m.playlist_ids).toEqual([3, 9]);
    // A 0 does not empty the offer: the file list next to it is still read in full, so code that
    // shows downloads has to look at this number itself.
    expect(m.download?.is_downloadable).toBe(0);
    expect(m.download?.details[0]).toEqual({
      id: 1,
      title: '720p',
      link: 'https://d.test/a.mp4',
      resolution: '720p',
      file_size: '1.2 GB',
    });
  });

  it('reads data without "details" as a record without a movie and with empty lists', () => {
    // Every list key falls back to an empty list, while the single records "details" and
    // "download" stay absent. Callers can loop over the lists without a check but must test those
    // two first.
    expect(read('{}')).toEqual({
      server: [],
      subtitles: [],
      cast: [],
      director: [],
      writer: [],
      related_movie: [],
      recommended_movie: [],
      playlist_ids: [],
      video_tags: [],
    });
  });

  it('keeps a trailer address of any kind as received', () => {
    expect(read('{"details": {"trailler_youtube_source": 12}}').details?.trailler_youtube_source).toBe(12);
    // The number's original spelling survives the read: a plain JavaScript number would turn 1.50
    // into 1.5 and lose the trailing zero.
    expect(
      numberLexeme(read('{"details": {"trailler_youtube_source": 1.50}}').details?.trailler_youtube_source),
    ).toBe('1.50');
  });

  // Several rows break a key that never reaches the result ("order", "created_at", "view",
  // "rating"), which shows that dropped keys still fail the reply on a wrong type. In the first
  // row the valid movie takes index 0, so the path must name index 1. An empty text does not count
  // as a missing date; it fails.
  it.each([
    [
      'a related movie whose "rating" is a number',
      `{"related_movie": [${movie()}, {"rating": 7}]}`,
      'related_movie[1].rating',
    ],
    ['"imdb_rating" as a number', '{"details": {"imdb_rating": 8}}', 'details.imdb_rating: expected text'],
    ['"is_favorite" as 1', '{"details": {"is_favorite": 1}}', 'details.is_favorite: expected flag'],
    ['"playlist_ids" holding a text', '{"playlist_ids": [1, "2"]}', 'playlist_ids[1]: expected integer'],
    ['a subtitle whose "url" is a number', '{"subtitles": [{"url": 5}]}', 'subtitles[0].url: expected text'],
    ['a source whose "order" is text', '{"server": [{"order": "1"}]}', 'server[0].order'],
    [
      'a recommended movie with a bad "created_at"',
      '{"recommended_movie": [{"created_at": ""}]}',
      'recommended_movie[0].created_at',
    ],
    ['a writer whose "view" is a flag', '{"writer": [{"view": true}]}', 'writer[0].view'],
    [
      'a file whose "file_size" is a number',
      '{"download": {"details": [{"file_size": 1}]}}',
      'download.details[0].file_size',
    ],
    ['"download" as a list', '{"download": []}', 'download: expected object'],
  ])('fails the whole reply on %s', (_what, json, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so rows that give only a path
    // leave the rest of the wording open.
    expect(() => read(json)).toThrow(message);
  });
});
