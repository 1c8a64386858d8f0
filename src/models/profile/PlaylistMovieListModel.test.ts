// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toJsonObject } from '../common/schema';
import { objectOf } from '../testing/fixtures';
import { PlayListModel } from './PlayListModel';
import { PlaylistMovieListModel } from './PlaylistMovieListModel';

const read = (json: string) => PlaylistMovieListModel.fromJson(objectOf(json));

describe('PlaylistMovieListModel', () => {
  it('reads the rating under its key with a trailing blank and writes it back there', () => {
    // The numeric "name" is deliberate: that key accepts any JSON value, so 7 stays a number,
    // while the rating must be a text.
    const m = read(`{"playlist_details": {"id": 2, "name": "Mine", "total_video": 1},
      "play_list_videos": [{"id": 7, "name": 7, "imdb_rating ": "7.1", "cast": [{"id": 1, "name": "Ann"}]}]}`);
    expect(m.play_list_videos[0]).toMatchObject({ id: 7, name: 7, imdb_rating: '7.1' });
    const json = toJsonObject(PlaylistMovieListModel, m);
    // Stored keys that the reply lacked, here "user_id" and "thumbnail", are written back as null
    // and not left out.
    expect(json.playlist_details).toEqual({
      id: 2,
      user_id: null,
      name: 'Mine',
      thumbnail: null,
      total_video: 1,
    });
    const video = (json.play_list_videos as Record<string, unknown>[])[0];
    expect(video['imdb_rating ']).toBe('7.1');
    expect(video.cast).toEqual([{ id: 1, name: 'Ann', image: null }]);
    // A list missing from the reply is written as an empty array, unlike the single values above,
    // which become null.
    expect(video.related_movies).toEqual([]);
  });

  it('reads an id of 0 or less as no id', () => {
    const m = read('{"play_list_videos": [{"id": 0}, {"id": -2}]}');
    // Both entries stay in the list and only their ids are dropped, so code that needs an id must
    // check for undefined.
    expect(m.play_list_videos.map((v) => v.id)).toEqual([undefined, undefined]);
    expect(
      PlayListModel.fromJson(objectOf('{"play_lists": [{"id": 0, "name": "x"}]}')).play_lists[0].id,
    ).toBeUndefined();
  });

  it.each([
    ['an id as text', '{"play_list_videos": [{"id": "7"}]}', 'play_list_videos[0].id'],
    [
      'a rating as a number',
      '{"play_list_videos": [{"imdb_rating ": 7}]}',
      'play_list_videos[0].imdb_rating ',
    ],
    ['a null video', '{"play_list_videos": [null]}', 'play_list_videos[0]'],
  ])('fails the whole reply on %s', (_case, json, where) => {
    // `where` is only the path part of the message; for the rating it ends in the blank, because
    // errors name the key as the server spells it.
    expect(() => read(json)).toThrow(where);
  });
});
