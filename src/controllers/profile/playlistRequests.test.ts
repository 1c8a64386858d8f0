// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast, kSuccessToast } from '../../helpers/showSnackBar';
import { useProfileTestbed } from './profileTestKit';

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
