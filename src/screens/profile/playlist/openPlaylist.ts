/**
 * The roads from the playlist list into the playlist player: opening a
 * playlist at its first video, and playing another video of the open one.
 */
import { batch } from '@preact/signals';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { openMovie } from '../../home/navigation/openMovie';

export const PLAYLIST_ROUTE = '/playlist-screen';
export const PLAYLIST_PLAYER_ROUTE = '/playlist-player-screen';

let opening = 0;

/**
 * Opens the playlist at that index of the list into the playlist player, its
 * first video playing. A playlist without an id, one whose videos do not
 * load, or one whose first video does not load opens nothing (the loaders
 * have told the viewer), so nothing of a former playlist or movie is shown
 * as this one. An empty playlist opens the player on its empty state. A tap
 * overtaken by a later one stops where it stands.
 */
export async function openPlaylist(index: number): Promise<void> {
  const profile = Get.find(ProfileController);
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  const playlist = profile.playlists.peek()[index];
  if (!playlist) return;
  const id = playlist.id ?? -1;
  profile.selectedPlaylistId.value = id;
  const call = ++opening;
  if (!(await profile.getPlaylisMovieList(id)) || call !== opening) return;

  const first = profile.playlistVideos.peek()[0];
  if (!first) {
    nav.pushNamed(PLAYLIST_PLAYER_ROUTE);
    return;
  }
  profile.playlistIndex.value = 0;
  if (first.id === undefined) return;
  await openMovie(first.id, {
    seekToSeconds: 0,
    interstitial: false,
    showPage: () => {
      if (call !== opening) return;
      home.showInterstitialAd();
      nav.pushNamed(PLAYLIST_PLAYER_ROUTE);
    },
  });
}

/**
 * Plays the video at that index of the open playlist on a fresh player page
 * above the playlist list. When its details do not load, the page stays on
 * the video it shows.
 */
export async function playPlaylistVideo(index: number): Promise<void> {
  const profile = Get.find(ProfileController);
  const home = Get.find(HomeController);
  const video = profile.playlistVideos.peek()[index];
  if (video?.id === undefined) return;
  home.resetRatingData();
  home.resetBottomSheetData();
  const call = ++opening;
  await openMovie(video.id, {
    seekToSeconds: 0,
    interstitial: false,
    showPage: () => {
      if (call !== opening) return;
      profile.playlistIndex.value = index;
      const nav = Get.find(StackNavigator);
      // One stack change, so the page being left sees itself replaced, not popped.
      batch(() => {
        nav.popUntil(PLAYLIST_ROUTE);
        nav.pushNamed(PLAYLIST_PLAYER_ROUTE);
      });
    },
  });
}
