// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, useServers } from './useServers';

const servers = useServers();

/**
 * The id is a text, as in a real form, which lets the refusal cases send values such as "x" or an
 * empty id.
 */
const toggle = (token: string, type: string, id: string) =>
  callApi(servers.current, 'favorite/toggle', { token, form: { type, id } });

describe('favourites', () => {
  it('toggles a favourite on and off, and the title details follow', async () => {
    // Asks the server anew on each call, so every check sees the state left by the toggle before
    // it.
    const isFavorite = async () =>
      (await callApi(servers.current, 'movie-details?id=7&user_id=3', { token: 'test-token-3' })).json.data
        .details.is_favorite;
    expect(await isFavorite()).toBe(false);
    const added = await toggle('test-token-3', 'movie', '7');
    expect(added.json).toMatchObject({ success: true, code: 200, data: { status: 'added' } });
    expect(typeof added.json.message).toBe('string');
    expect(await isFavorite()).toBe(true);
    // The same request as before now removes the title: the server decides by the current state,
    // not by anything in the form.
    expect((await toggle('test-token-3', 'movie', '7')).json.data).toEqual({ status: 'removed' });
    expect(await isFavorite()).toBe(false);
  });

  it('lists movies, series and channels, the latest added first, for the viewer only', async () => {
    await toggle('test-token-1', 'movie', '9');
    await toggle('test-token-1', 'live_tv', '3');
    const { json } = await callApi(servers.current, 'favorites', { token: 'test-token-1' });
    // This viewer starts with movies 4 and 1, so the newly added 9 goes in front.
    expect(json.data.movies.map((m: any) => m.id)).toEqual([9, 4, 1]);
    // toEqual allows no further keys, so a series entry carries just these three.
    expect(json.data.tv_shows).toEqual([
      { id: 1, title: expect.any(String), thumbnail: `${servers.current.apiOrigin}/art/still/show-1.svg` },
    ]);
    expect(json.data.live_tvs.map((c: any) => c.id)).toEqual([3, 1]);
    expect(typeof json.data.live_tvs[0].title).toBe('string');
    const other = await callApi(servers.current, 'favorites', { token: 'test-token-3' });
    // A viewer without favourites gets three empty lists, not missing keys, and sees none of the
    // additions made above.
    expect(other.json.data).toEqual({ movies: [], tv_shows: [], live_tvs: [] });
  });

  it('forgets the changes on reset', async () => {
    // Movie 1 is already a favourite, so this toggle removes it. The reset must bring it back in
    // its old place, after 4.
    await toggle('test-token-1', 'movie', '1');
    servers.current.control.reset();
    const { json } = await callApi(servers.current, 'favorites', { token: 'test-token-1' });
    expect(json.data.movies.map((m: any) => m.id)).toEqual([4, 1]);
  });

  // An unknown type, a movie that does not exist, an id that is no number, and an empty id. The
  // expected array has one element, so each case must report exactly one error.
  it.each([
    ['podcast', '1', 'type'],
    ['movie', '9999', 'id'],
    ['tvshow', 'x', 'id'],
    ['live_tv', '', 'id'],
  ])('refuses type %s and id "%s" on the field %s', async (type, id, field) => {
    const reply = await toggle('test-token-1', type, id);
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: field }] },
    });
  });

  it('needs a signed-in viewer', async () => {
    for (const reply of [
      await callApi(servers.current, 'favorite/toggle', { form: { type: 'movie', id: '1' } }),
      await callApi(servers.current, 'favorites'),
    ]) {
      // The refusal is checked on the HTTP status itself, not on the code in the envelope.
      expect(reply.status).toBe(401);
    }
  });
});

describe('playlists', () => {
  const names = async (token: string) =>
    (await callApi(servers.current, 'playlists', { token })).json.data.play_lists.map((p: any) => p.name);

  it('creates a playlist with the trimmed name, shown by the next list', async () => {
    const reply = await callApi(servers.current, 'create-playlist', {
      token: 'test-token-2',
      form: { name: '  Late Films ' },
    });
    expect(reply.json).toMatchObject({
      success: true,
      code: 200,
      data: { play_list: { name: 'Late Films', total_video: 0 } },
    });
    // The new playlist is added at the end, after the one this viewer starts with.
    expect(await names('test-token-2')).toEqual(['Family Night', 'Late Films']);
    expect(await names('test-token-3')).toEqual([]);
  });

  // An empty name, one that trimming leaves empty, and one of 256 characters, which is too long.
  it.each([[''], ['   '], ['x'.repeat(256)]])('refuses the name "%s"', async (name) => {
    const reply = await callApi(servers.current, 'create-playlist', {
      token: 'test-token-2',
      form: { name },
    });
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: 'name' }] },
    });
    // The list is read again to prove that the refused request created nothing.
    expect(await names('test-token-2')).toEqual(['Family Night']);
  });

  it('puts a movie in exactly the ticked playlists of the viewer', async () => {
    const playlistIds = async () =>
      (await callApi(servers.current, 'movie-details?id=5&user_id=1', { token: 'test-token-1' })).json.data
        .playlist_ids;
    const save = (form: Record<string, string>) =>
      callApi(servers.current, 'playlists/add-movie', {
        token: 'test-token-1',
        form: { movie_id: '5', ...form },
      });
    // Movie 5 starts in playlist 1 only, so the steps below show an addition, a removal and an
    // emptying.
    expect(await playlistIds()).toEqual([1]);

    // The ids are sent as texts under indexed keys and come back as a list of numbers.
    const reply = await save({ 'playlist_ids[0]': '1', 'playlist_ids[1]': '3' });
    expect(reply.json).toMatchObject({ success: true, code: 200, data: { playlist_ids: [1, 3] } });
    expect(await playlistIds()).toEqual([1, 3]);
    // Unticking a playlist takes the movie out of it; no ticks at all empty them.
    await save({ 'playlist_ids[0]': '3' });
    // A save replaces the whole set: playlist 1 is absent from the request, so the movie leaves
    // it.
    expect(await playlistIds()).toEqual([3]);
    // The form now holds only movie_id. Missing ticks mean "in no playlist", not "leave as it
    // was".
    await save({});
    expect(await playlistIds()).toEqual([]);
  });

  // An unknown movie, a playlist of another viewer, and an id that is no number. The error names
  // the field with a dot and the index, so playlist_ids[1] is reported as playlist_ids.1.
  it.each([
    [{ movie_id: '9999' }, 'movie_id'],
    [{ movie_id: '5', 'playlist_ids[0]': '4' }, 'playlist_ids.0'],
    [{ movie_id: '5', 'playlist_ids[0]': '1', 'playlist_ids[1]': 'two' }, 'playlist_ids.1'],
  ])('refuses %o on the field %s and changes nothing', async (form, field) => {
    const reply = await callApi(servers.current, 'playlists/add-movie', { token: 'test-token-1', form });
    expect(reply.json).toMatchObject({
      success: false,
      code: 422,
      data: { errors: [{ field_name: field }] },
    });
    const lists = (await callApi(servers.current, 'playlists', { token: 'test-token-1' })).json.data
      .play_lists;
    // These are the starting counts. Movie 5 is one of the four in the first playlist, so a save
    // that wrongly took it out would show 3 there.
    expect(lists.map((p: any) => p.total_video)).toEqual([4, 1, 0]);
  });
});

describe('one playlist by the id in its path', () => {
  const token = 'test-token-1';
  const names = async () =>
    (await callApi(servers.current, 'playlists', { token })).json.data.play_lists.map((p: any) => p.name);

  it('lists the videos of a playlist, the rating under its key with a trailing blank', async () => {
    const { json } = await callApi(servers.current, 'get-play-list-movies/1', { token });
    expect(json.data.playlist_details).toMatchObject({ id: 1, name: 'Weekend Picks', total_video: 4 });
    expect(json.data.play_list_videos.map((v: any) => v.id)).toEqual([1, 5, 9, 13]);
    const first = json.data.play_list_videos[0];
    // The key ends in a blank, so it can only be read with brackets; the next check makes sure the
    // plain key is not sent as well.
    expect(typeof first['imdb_rating ']).toBe('string');
    expect(first).not.toHaveProperty('imdb_rating');
    expect(first.cast[0]).toEqual({ id: expect.any(Number), name: expect.any(String), image: expect.any(String) });
  });

  it('renames and deletes the viewer’s playlist; the list follows', async () => {
    const renamed = await callApi(servers.current, 'update-playlist/3', { token, form: { name: ' Soon ' } });
    expect(renamed.json).toMatchObject({ success: true, code: 200, data: { play_list: { id: 3, name: 'Soon' } } });
    // Renaming keeps the playlist's place in the list, and the name is stored without its outer
    // blanks.
    expect(await names()).toEqual(['Weekend Picks', 'Rainy Day Mysteries', 'Soon']);
    const deleted = await callApi(servers.current, 'delete-playlist/3', { token, method: 'DELETE' });
    expect(deleted.json).toMatchObject({ success: true, code: 200 });
    expect(await names()).toEqual(['Weekend Picks', 'Rainy Day Mysteries']);
  });

  // The number is the code in the envelope. Another viewer's playlist gets the same 404 as an
  // unknown id, while a malformed id is a 422.
  it.each([
    ['another viewer’s playlist', 'get-play-list-movies/4', 'GET', 404],
    ['an unknown id', 'delete-playlist/99', 'DELETE', 404],
    ['an id that is not an integer', 'update-playlist/1.5', 'POST', 422],
  ])('refuses %s and changes nothing', async (_case, path, method, code) => {
    // Only the POST row sends a form, since fetch rejects a GET with a body. Its name is a valid
    // one, which leaves the id as the reason for the 422.
    const form = method === 'POST' ? { name: 'x' } : undefined;
    // Spreading undefined adds no key, so the other rows pass no form option at all.
    const reply = await callApi(servers.current, path, { token, method, ...(form && { form }) });
    expect(reply.json).toMatchObject({ success: false, code });
    // All three starting names must remain, which rules out both a rename and a deletion.
    expect(await names()).toEqual(['Weekend Picks', 'Rainy Day Mysteries', 'Later']);
  });

  it('answers 401 without a known token', async () => {
    expect((await callApi(servers.current, 'get-play-list-movies/1')).status).toBe(401);
  });
});
