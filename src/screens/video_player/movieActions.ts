/**
 * What the movie page's buttons, tabs and rails do. The page draws; these
 * steer the controllers and the navigator.
 */
import { batch } from '@preact/signals';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { showSnackBar } from '../../helpers/showSnackBar';
import type { Server } from '../../models/home/MovieDetailsModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { errorColor } from '../../utils/constants/design_tokens';
import { takeSelection } from '../home/navigation/browseEntrances';

/** What the top of the phone page shows for the selected source. */
export type TopArea = 'poster' | 'youtube' | 'native' | 'none';

/** No servers: the poster; "youtube" exactly: the YouTube view; "gdrive" in any case: nothing; else the native player. */
export function topAreaOf(servers: readonly Server[], selected: number): TopArea {
  if (servers.length === 0) return 'poster';
  const source = servers[selected]?.file_source ?? '';
  if (source === 'youtube') return 'youtube';
  if (source.toLowerCase() === 'gdrive') return 'none';
  return 'native';
}

/** Switches to another source of the movie; it starts from the beginning. */
export function selectSource(index: number): void {
  const home = Get.find(HomeController);
  home.selectedServerIndex.value = index;
  const server = home.movieServers.peek()[index];
  if (!server) return;
  void Get.find(AllVideoPlayerController).videoPlayerFunction(server.file_source, server.file_url);
}

/** The tab bar: selects the tab; the reviews tab loads the movie's reviews. */
export function selectTab(index: number): void {
  const home = Get.find(HomeController);
  home.videoDetailsChangeTab(index);
  if (index === 3) loadMovieReviews();
}

/** Loads the reviews of the movie shown, when it has an id. */
export function loadMovieReviews(): void {
  const home = Get.find(HomeController);
  const id = home.movieDetails.peek()?.id;
  if (id !== undefined) void home.getUserReview(id, 'movie');
}

/** "View All" of the recommended rail: the movie browser over the recommended list. */
export async function viewAllRecommended(): Promise<void> {
  const home = Get.find(HomeController);
  takeSelection(home, 'movies', true);
  Get.find(ProfileController).playlistChecks.value = [];
  home.viewAllTitle.value = 'Recommended Movies';
  await home.getMovieList('recommended');
  home.isGenreNarrowed.value = false;
  Get.find(StackNavigator).pushNamed('/movie-viewall-screen');
}

/** A person of the credits rows: their artist page, on its first tab. */
export async function openPerson(id: number | undefined): Promise<void> {
  if (id === undefined) return;
  const home = Get.find(HomeController);
  await home.getArtistDetails(id);
  home.actorDetailsTabIndex.value = 0;
  Get.find(StackNavigator).pushNamed('/cast-details-screen');
}

/**
 * Makes the save-to-playlist selection afresh for the loaded movie: the ids
 * of the playlists that hold it, and one tick per playlist of the viewer.
 * Opening the popup twice therefore shows the same ticks and sends each id once.
 */
export function prepareSaveSelection(): void {
  const home = Get.find(HomeController);
  const profile = Get.find(ProfileController);
  const holding = home.moviePlaylistIds.peek();
  batch(() => {
    profile.selectedPlaylistIds.value = [...(home.movieDetailsModel.peek()?.playlist_ids ?? [])];
    profile.playlistChecks.value = profile.playlists
      .peek()
      .map((p) => p.id !== undefined && holding.includes(p.id));
  });
}

/** A row of the save popup: flips its tick and adds or removes the playlist's id. */
export function togglePlaylist(index: number): void {
  const profile = Get.find(ProfileController);
  const playlist = profile.playlists.peek()[index];
  if (!playlist) return;
  batch(() => {
    const checks = [...profile.playlistChecks.peek()];
    checks[index] = !(checks[index] ?? false);
    profile.playlistChecks.value = checks;
    const id = playlist.id;
    if (id === undefined) return;
    const ids = profile.selectedPlaylistIds.peek();
    profile.selectedPlaylistIds.value = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  });
}

/** The Playlist action: a guest is told to sign in; anyone else gets the save popup with a fresh selection. */
export function playlistAction(open: (movieId: number) => void): void {
  if (Get.find(GlobalController).bearerToken.peek() === '') {
    showSnackBar(errorColor, 'Please Login first then add favourite', { title: 'Error' });
    return;
  }
  prepareSaveSelection();
  open(Get.find(HomeController).movieDetails.peek()?.id ?? -1);
}
