import { PlayListModel } from '../../models/profile/PlayListModel';
import type { FormBody } from '../../services/ApiServices';
import { isJsonObject } from '../../utils/json';
import type { ProfileController } from './ProfileController';
import { errorToast, isRequestId, logFailure, refusalMessage, successToast } from './requestOutcome';

/**
 * Loads the viewer's playlists. The list is emptied before the reply is read,
 * so a reply that does not read leaves it empty; any other failure, and a
 * reply that lands after a sign-out, leaves it as it was. No toast of its own.
 */
export async function loadPlaylists(c: ProfileController): Promise<void> {
  c.isPlaylistLoading.value = true;
  const sameAccount = c.sameAccount();
  try {
    const token = await c.spController.getBearerToken();
    const dm = await c.apiServices.commonApiCall('GET', 'playlists', undefined, token);
    if (!dm || !sameAccount() || dm.code !== 200) return;
    c.playlists.value = [];
    if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
    c.playlists.value = PlayListModel.fromJson(dm.data).play_lists;
  } catch (e) {
    logFailure('getPlaylistList', e);
  } finally {
    c.isPlaylistLoading.value = false;
  }
}

/**
 * Puts the movie into the ticked playlists: "movie_id", then "playlist_ids[i]"
 * for each ticked id in order. Ids of 0 or less are not sent; a movie id of 0
 * or less sends nothing. Neither list is changed.
 */
export async function addMovieToPlaylists(c: ProfileController, movieId: number): Promise<void> {
  try {
    if (!isRequestId(movieId)) return;
    const form: FormBody = { movie_id: String(movieId) };
    c.selectedPlaylistIds.value.filter(isRequestId).forEach((id, i) => {
      form[`playlist_ids[${i}]`] = String(id);
    });
    const token = await c.spController.getBearerToken();
    const dm = await c.apiServices.commonApiCall('POST', 'playlists/add-movie', form, token);
    if (!dm) return;
    if (dm.code === 200) successToast(dm);
    else errorToast(refusalMessage(dm));
  } catch (e) {
    logFailure('playlistAddMovie', e);
  }
}

/** Creates a playlist named by the trimmed name field; keeps the field and does not reload the list. */
export async function createPlaylist(c: ProfileController): Promise<void> {
  try {
    const token = await c.spController.getBearerToken();
    const form = { name: c.newPlaylistNameController.value.trim() };
    const dm = await c.apiServices.commonApiCall('POST', 'create-playlist', form, token);
    if (!dm) return;
    // The refusal is told in the same words in every language.
    if (dm.code === 200) successToast(dm);
    else errorToast('createPlayList Error!');
  } catch (e) {
    logFailure('createPlayList', e);
  }
}
