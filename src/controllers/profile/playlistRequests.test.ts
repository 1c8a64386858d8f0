// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast, kSuccessToast } from '../../helpers/showSnackBar';
import { useProfileTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useProfileTestbed();
beforeEach(async () => {
  snack.mockClear();
  await t.signIn(1);
});

const names = () => t.profile.playlists.value.map((p) => p.name);

describe('getPlaylistList', () => {
  it("replaces the playlists with the viewer's, in reply order", async () => {
    const loading = t.profile.getPlaylistList();
    expect(t.profile.isPlaylistLoading.value).toBe(true);
    await loading;
    expect(t.profile.isPlaylistLoading.value).toBe(false);
    expect(names()).toEqual(['Weekend Picks', 'Rainy Day Mysteries', 'Later']);
    expect(t.profile.playlists.value[0]).toMatchObject({ id: 1, total_video: 4 });
  });

  it('leaves the list empty when the reply does not read, and as it was after a failed request', async () => {
    await t.profile.getPlaylistList();
    t.servers.control.setFault({ path: 'playlists', status: 500, times: 1 });
    await t.profile.getPlaylistList();
    expect(names()).toHaveLength(3);
    t.servers.control.setFault({ path: 'playlists', malformedVariant: 'bad-date' });
    await t.profile.getPlaylistList();
    expect(names()).toEqual([]);
    expect(t.profile.isPlaylistLoading.value).toBe(false);
  });
});

describe('playlistAddMovie', () => {
  it.each([
    [
      'the ticked playlists in order',
      [3, 1],
      { movie_id: '9', 'playlist_ids[0]': '3', 'playlist_ids[1]': '1' },
    ],
    ['no playlist when none is ticked', [], { movie_id: '9' }],
    ['no id of 0 or less', [0, 2, -1], { movie_id: '9', 'playlist_ids[0]': '2' }],
  ])('sends the movie and %s', async (_case, ticked, form) => {
    t.profile.selectedPlaylistIds.value = ticked;
    await t.profile.playlistAddMovie(9);
    expect(t.requests('playlists/add-movie').map((e) => e.form)).toEqual([form]);
    expect(snack.mock.calls).toEqual([
      [kSuccessToast, 'Playlist updated successfully.', { title: 'Success' }],
    ]);
    expect(t.profile.selectedPlaylistIds.value).toEqual(ticked);
  });

  it("shows the server's refusal", async () => {
    t.profile.selectedPlaylistIds.value = [4]; // another viewer's playlist
    await t.profile.playlistAddMovie(9);
    expect(snack.mock.calls).toEqual([
      [kServerErrorToast, 'The selected playlist_ids.0 is invalid.', { title: 'Error' }],
    ]);
  });

  it('sends nothing for a movie id of 0', async () => {
    await t.profile.playlistAddMovie(0);
    expect(t.requests('playlists/add-movie')).toEqual([]);
  });
});

describe('createPlayList', () => {
  it('sends the trimmed name, keeps the field and leaves the list to the next load', async () => {
    await t.profile.getPlaylistList();
    t.profile.newPlaylistNameController.value = '  Road trip ';
    await t.profile.createPlayList();
    expect(t.requests('create-playlist').map((e) => e.form)).toEqual([{ name: 'Road trip' }]);
    expect(snack.mock.calls).toEqual([
      [kSuccessToast, 'Playlist created successfully.', { title: 'Success' }],
    ]);
    expect(t.profile.newPlaylistNameController.value).toBe('  Road trip ');
    expect(names()).toHaveLength(3);
    await t.profile.getPlaylistList();
    expect(names()).toContain('Road trip');
  });

  it('tells a refused name in fixed words', async () => {
    t.profile.newPlaylistNameController.value = '   ';
    await t.profile.createPlayList();
    expect(t.requests('create-playlist').map((e) => e.form)).toEqual([{ name: '' }]);
    expect(snack.mock.calls).toEqual([[kServerErrorToast, 'createPlayList Error!', { title: 'Error' }]]);
  });
});

describe('getPlaylisMovieList', () => {
  it('fills the open playlist with its details and videos', async () => {
    expect(await t.profile.getPlaylisMovieList(1)).toBe(true);
    expect(t.profile.playlistDetails.value).toMatchObject({ name: 'Weekend Picks', total_video: 4 });
    expect(t.profile.playlistVideos.value.map((v) => v.id)).toEqual([1, 5, 9, 13]);
    expect(t.profile.playlistVideos.value[0].imdb_rating).toMatch(/^\d/);
    expect(t.profile.isPlaylistVideosLoading.value).toBe(false);
  });

  it('keeps the open playlist and answers false on a refusal, an unreadable reply or no id', async () => {
    await t.profile.getPlaylisMovieList(1);
    const before = t.profile.playlistVideos.value;
    expect(await t.profile.getPlaylisMovieList(4)).toBe(false); // another viewer's
    expect(snack.mock.calls).toEqual([[kServerErrorToast, 'Playlist not found.', { title: 'Error' }]]);
    t.servers.control.setFault({ path: 'get-play-list-movies/2', malformedVariant: 'id-as-text' });
    expect(await t.profile.getPlaylisMovieList(2)).toBe(false);
    expect(await t.profile.getPlaylisMovieList(-1)).toBe(false);
    expect(t.profile.playlistVideos.value).toBe(before);
    expect(t.requests('get-play-list-movies/-1')).toEqual([]);
    expect(t.profile.isPlaylistVideosLoading.value).toBe(false);
  });
});

describe('editPlaylist and deletePlaylist', () => {
  beforeEach(() => t.profile.getPlaylistList());

  it('renames with the trimmed name and leaves the row to the next load', async () => {
    t.profile.selectedPlaylistId.value = 3;
    t.profile.editPlaylistNameController.value = ' Soon ';
    await t.profile.editPlaylist();
    expect(t.requests('update-playlist/3').map((e) => e.form)).toEqual([{ name: 'Soon' }]);
    expect(snack.mock.calls).toEqual([
      [kSuccessToast, 'Playlist updated successfully.', { title: 'Success' }],
    ]);
    expect(names()).toContain('Later');
    t.profile.editPlaylistNameController.value = '';
    await t.profile.editPlaylist();
    expect(snack.mock.calls[1]).toEqual([kServerErrorToast, 'editPlayList Error!', { title: 'Error' }]);
  });

  it('deletes and takes the row out only once the server confirms', async () => {
    t.profile.selectedPlaylistId.value = 4; // another viewer's: refused
    await t.profile.deletePlaylist();
    expect(names()).toHaveLength(3);
    expect(snack.mock.calls).toEqual([[kServerErrorToast, 'deletePlaylist Error!', { title: 'Error' }]]);
    t.profile.selectedPlaylistId.value = 2;
    await t.profile.deletePlaylist();
    expect(names()).toEqual(['Weekend Picks', 'Later']);
    expect(snack.mock.calls[1]).toEqual([
      kSuccessToast,
      'Playlist deleted successfully.',
      { title: 'Success' },
    ]);
  });

  it('sends nothing for a playlist without an id', async () => {
    t.profile.selectedPlaylistId.value = -1;
    await t.profile.editPlaylist();
    await t.profile.deletePlaylist();
    expect(t.requests('update-playlist/-1')).toEqual([]);
    expect(t.requests('delete-playlist/-1')).toEqual([]);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('getPlaylisMovieList, overtaken', () => {
  it('keeps the playlist asked for last when an earlier reply lands after it', async () => {
    t.servers.control.setFault({ path: 'get-play-list-movies/1', delayMs: 150 });
    const first = t.profile.getPlaylisMovieList(1);
    const second = t.profile.getPlaylisMovieList(2);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(t.profile.playlistDetails.value?.name).toBe('Rainy Day Mysteries');
  });
});
