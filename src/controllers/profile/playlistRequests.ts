import { PlayListModel } from '../../models/profile/PlayListModel';
import type { FormBody } from '../../services/ApiServices';
import { dataObject, runRequest } from '../home/loadRunner';
import { BusyFlag } from '../home/requestLane';
import type { ProfileController } from './ProfileController';
import { errorToast, isRequestId, logFailureOf, refusalMessage, successToast } from './requestOutcome';

/**
 * Loads the viewer's playlists. The list is emptied before the reply is read,
 * so a reply that does not read leaves it empty; any other failure, and a
 * reply that lands after a sign-out, leaves it as it was. No toast of its own.
 */
export async function loadPlaylists(c: ProfileController): Promise<void> {
  await runRequest(c, {
    account: true,
    busy: new BusyFlag(c.isPlaylistLoading),
    path: () => 'playlists',
    read: (dm) => {
      c.playlists.value = [];
      return PlayListModel.fromJson(dataObject(dm)).play_lists;
    },
    apply: (lists) => {
      c.playlists.value = lists;
    },
    refused: () => {},
    silent: true,
    onFailure: logFailureOf('getPlaylistList'),
  });
}

/**
 * Puts the movie into the ticked playlists: "movie_id", then "playlist_ids[i]"
 * for each ticked id in order. Ids of 0 or less are not sent; a movie id of 0
 * or less sends nothing. Neither list is changed.
 */
export async function addMovieToPlaylists(c: ProfileController, movieId: number): Promise<void> {
  if (!isRequestId(movieId)) return;
  const form: FormBody = { movie_id: String(movieId) };
  c.selectedPlaylistIds.value.filter(isRequestId).forEach((id, i) => {
    form[`playlist_ids[${i}]`] = String(id);
  });
  await runRequest(c, {
    method: 'POST',
    path: () => 'playlists/add-movie',
    body: () => form,
    read: (dm) => dm,
    apply: successToast,
    refused: (dm) => errorToast(refusalMessage(dm)),
    silent: true,
    onFailure: logFailureOf('playlistAddMovie'),
  });
}

/** Creates a playlist named by the trimmed name field; keeps the field and does not reload the list. */
export async function createPlaylist(c: ProfileController): Promise<void> {
  await runRequest(c, {
    method: 'POST',
    path: () => 'create-playlist',
    body: () => ({ name: c.newPlaylistNameController.value.trim() }),
    read: (dm) => dm,
    apply: successToast,
    // The refusal is told in the same words in every language.
    refused: () => errorToast('createPlayList Error!'),
    silent: true,
    onFailure: logFailureOf('createPlayList'),
  });
}
