/**
 * The requests of one open playlist: its videos, rename and delete. Loaded
 * on first use, so they stay out of the start-up code.
 */
import { isJsonObject } from '../../utils/json';
import type { ProfileController } from './ProfileController';
import { profileReaders } from './profileReaders';
import { errorToast, isRequestId, logFailure, refusalMessage, successToast } from './requestOutcome';

/** The number of the latest videos load of each controller. */
const videoLoads = new WeakMap<ProfileController, number>();

/**
 * Loads the videos of one playlist into the open-playlist fields. Answers
 * whether they were loaded: a refusal shows its message, and every failure
 * (refused, not sent, not readable, overtaken by a later load, or landing
 * after a sign-out) leaves the fields as they were and answers false. An id of 0 or less asks for nothing.
 */
export async function loadPlaylistVideos(c: ProfileController, id: number): Promise<boolean> {
  if (!isRequestId(id)) return false;
  c.isPlaylistVideosLoading.value = true;
  const sameAccount = c.sameAccount();
  const call = (videoLoads.get(c) ?? 0) + 1;
  videoLoads.set(c, call);
  try {
    const token = await c.spController.getBearerToken();
    const readers = profileReaders();
    const dm = await c.apiServices.commonApiCall('GET', `get-play-list-movies/${id}`, undefined, token);
    // A reply overtaken by a later load is dropped, so the open playlist is always the last asked for.
    const current = () => sameAccount() && videoLoads.get(c) === call;
    if (!dm || !current()) return false;
    if (dm.code !== 200) {
      errorToast(refusalMessage(dm));
      return false;
    }
    if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
    const model = (await readers).PlaylistMovieListModel.fromJson(dm.data);
    if (!current()) return false;
    c.playlistMovieListModel.value = model;
    c.playlistDetails.value = model.playlist_details;
    c.playlistVideos.value = model.play_list_videos;
    return true;
  } catch (e) {
    logFailure('getPlaylisMovieList', e);
    return false;
  } finally {
    c.isPlaylistVideosLoading.value = false;
  }
}

/** Renames the selected playlist after the trimmed rename field; the list shows it after its next load. */
export async function renamePlaylist(c: ProfileController): Promise<void> {
  const id = c.selectedPlaylistId.value;
  if (!isRequestId(id)) return;
  try {
    const token = await c.spController.getBearerToken();
    const form = { name: c.editPlaylistNameController.value.trim() };
    const dm = await c.apiServices.commonApiCall('POST', `update-playlist/${id}`, form, token);
    if (!dm) return;
    if (dm.code === 200) successToast(dm);
    else errorToast('editPlayList Error!');
  } catch (e) {
    logFailure('editPlaylist', e);
  }
}

/** Deletes the selected playlist; once the server confirms, its row leaves the list. */
export async function removePlaylist(c: ProfileController): Promise<void> {
  const id = c.selectedPlaylistId.value;
  if (!isRequestId(id)) return;
  const sameAccount = c.sameAccount();
  try {
    const token = await c.spController.getBearerToken();
    const dm = await c.apiServices.commonApiCall('DELETE', `delete-playlist/${id}`, undefined, token);
    if (!dm || !sameAccount()) return;
    if (dm.code !== 200) {
      errorToast('deletePlaylist Error!');
      return;
    }
    c.playlists.value = c.playlists.value.filter((p) => p.id !== id);
    successToast(dm);
  } catch (e) {
    logFailure('deletePlaylist', e);
  }
}
