// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useProfileTestbed } from '../../../testing/serverTestbed';
import { HomeController } from '../../../controllers/home/HomeController';
import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { kClientErrorToast, showSnackBar } from '../../../helpers/showSnackBar';
import { openPlaylist, playPlaylistVideo } from './openPlaylist';

vi.mock('../../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../../helpers/showSnackBar')>()),
  showSnackBar: vi.fn(),
}));

const t = useProfileTestbed();
let nav: StackNavigator;
let home: HomeController;
const plays: (string | undefined)[] = [];

beforeEach(async () => {
  plays.length = 0;
  home = Get.put(HomeController, () => new HomeController());
  Get.put(
    AllVideoPlayerController,
    () =>
      ({
        videoPlayerFunction: async (_type: string | undefined, url: string | undefined) => {
          plays.push(url?.replace(/^.*\/media\//, ''));
        },
        whenSourceRequested: async () => {},
      }) as unknown as AllVideoPlayerController,
  );
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => null, history: null }));
  nav.offAllNamed('/home-screen');
  nav.pushNamed('/playlist-screen');
  await t.signIn(1);
  await t.profile.getPlaylistList();
});

const routes = () => nav.entries.value.map((e) => e.name);
const indexOf = (name: string) => t.profile.playlists.value.findIndex((p) => p.name === name);

describe('openPlaylist', () => {
  it('opens the playlist at its first video, playing its first source', async () => {
    await openPlaylist(indexOf('Weekend Picks'));
    expect(t.profile.selectedPlaylistId.value).toBe(1);
    expect(t.profile.playlistDetails.value?.name).toBe('Weekend Picks');
    expect(t.profile.playlistVideos.value.map((v) => v.id)).toEqual([1, 5, 9, 13]);
    expect(t.profile.playlistIndex.value).toBe(0);
    expect(home.movieDetails.value?.id).toBe(1);
    expect(home.selectedServerIndex.value).toBe(0);
    expect(plays).toEqual(['hls/master.m3u8']);
    expect(routes()).toEqual(['/home-screen', '/playlist-screen', '/playlist-player-screen']);
  });

  it('opens an empty playlist on the player page without playing anything', async () => {
    await openPlaylist(indexOf('Later'));
    expect(t.profile.playlistVideos.value).toEqual([]);
    expect(plays).toEqual([]);
    expect(routes()).toEqual(['/home-screen', '/playlist-screen', '/playlist-player-screen']);
  });

  it.each([
    ['its videos do not load', 'get-play-list-movies/2'],
    ['its first video does not load', 'movie-details'],
  ])('opens nothing when %s, and plays nothing of the playlist opened before', async (_case, path) => {
    await openPlaylist(indexOf('Weekend Picks'));
    nav.back();
    plays.length = 0;
    t.servers.control.setFault({ path, status: 500 });
    await openPlaylist(indexOf('Rainy Day Mysteries'));
    expect(plays).toEqual([]);
    expect(routes()).toEqual(['/home-screen', '/playlist-screen']);
  });

  it.each([
    ['a 200 without its data', 'missing-data'],
    ['a 200 whose video ids are texts', 'id-as-text'],
  ] as const)('opens nothing for %s, and says that it failed', async (_case, malformedVariant) => {
    vi.mocked(showSnackBar).mockClear();
    t.servers.control.setFault({ path: 'get-play-list-movies/1', malformedVariant });
    await openPlaylist(indexOf('Weekend Picks'));
    expect(plays).toEqual([]);
    expect(routes()).toEqual(['/home-screen', '/playlist-screen']);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([
      [kClientErrorToast, 'Something went wrong, please try again later', { title: '' }],
    ]);
  });

  it('opens nothing and sends nothing for a playlist without an id', async () => {
    t.profile.playlists.value = [{ name: 'Broken' }];
    t.servers.control.clearLog();
    await openPlaylist(0);
    expect(t.profile.selectedPlaylistId.value).toBe(-1);
    expect(t.servers.control.log()).toEqual([]);
    expect(routes()).toEqual(['/home-screen', '/playlist-screen']);
  });

  it('drops an open overtaken by a later tap', async () => {
    t.servers.control.setFault({ path: 'get-play-list-movies/1', delayMs: 150 });
    const first = openPlaylist(indexOf('Weekend Picks'));
    const second = openPlaylist(indexOf('Rainy Day Mysteries'));
    await Promise.all([first, second]);
    expect(t.profile.selectedPlaylistId.value).toBe(2);
    expect(home.movieDetails.value?.id).toBe(2);
    expect(plays).toHaveLength(1);
    expect(routes()).toEqual(['/home-screen', '/playlist-screen', '/playlist-player-screen']);
  });
});

describe('playPlaylistVideo', () => {
  it('plays another video on a fresh player page above the list', async () => {
    await openPlaylist(indexOf('Weekend Picks'));
    const page = nav.entries.value.at(-1);
    home.selectedServerIndex.value = 2;
    await playPlaylistVideo(1);
    expect(t.profile.playlistIndex.value).toBe(1);
    expect(home.movieDetails.value?.id).toBe(5);
    expect(home.selectedServerIndex.value).toBe(0);
    expect(plays.at(-1)).toBe('dash/manifest.mpd');
    expect(routes()).toEqual(['/home-screen', '/playlist-screen', '/playlist-player-screen']);
    expect(nav.entries.value.at(-1)).not.toBe(page);
  });

  it('stays on the video shown when the next one does not load', async () => {
    await openPlaylist(indexOf('Weekend Picks'));
    t.servers.control.setFault({ path: 'movie-details', status: 500 });
    await playPlaylistVideo(2);
    expect(t.profile.playlistIndex.value).toBe(0);
    expect(home.movieDetails.value?.id).toBe(1);
    expect(plays).toHaveLength(1);
  });
});
