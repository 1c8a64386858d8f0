/**
 * The requests of one open playlist: its videos, rename and delete. Loaded
 * on first use, so they stay out of the start-up code.
 */
import { dataObject, runRequest } from '../home/loadRunner';
import { BusyFlag, RequestLane } from '../home/requestLane';
import type { ProfileController } from './ProfileController';
import { loadedProfileReaders, profileReaders } from './profileReaders';
import { errorToast, isRequestId, logFailureOf, refusalMessage, successToast } from './requestOutcome';

/** The videos loads of each controller: only the latest is applied. */
const videoLanes = new WeakMap<ProfileController, RequestLane>();

function videoLane(c: ProfileController): RequestLane {
  let lane = videoLanes.get(c);
  if (!lane) videoLanes.set(c, (lane = new RequestLane()));
  return lane;
}

/**
 * Loads the videos of one playlist into the open-playlist fields. Answers
 * whether they were loaded: a refusal shows its message, a reply that does
 * not read the failure message, and every failure
 * (refused, not sent, not readable, overtaken by a later load, or landing
 * after a sign-out) leaves the fields as they were and answers false. An id of 0 or less asks for nothing.
 */
export async function loadPlaylistVideos(c: ProfileController, id: number): Promise<boolean> {
  if (!isRequestId(id)) return false;
  const outcome = await runRequest(c, {
    lane: videoLane(c),
    account: true,
    busy: new BusyFlag(c.isPlaylistVideosLoading),
    path: () => `get-play-list-movies/${id}`,
    prepare: profileReaders,
    read: (dm) => loadedProfileReaders().PlaylistMovieListModel.fromJson(dataObject(dm)),
    apply: (model) => {
      c.playlistMovieListModel.value = model;
      c.playlistDetails.value = model.playlist_details;
      c.playlistVideos.value = model.play_list_videos;
    },
    refused: (dm) => errorToast(refusalMessage(dm)),
    // A reply that does not read says so too: the tap that opened the playlist opens nothing.
    onFailure: logFailureOf('getPlaylisMovieList'),
  });
  return outcome.kind === 'applied';
}

/** Renames the selected playlist after the trimmed rename field; the list shows it after its next load. */
export async function renamePlaylist(c: ProfileController): Promise<void> {
  const id = c.selectedPlaylistId.value;
  if (!isRequestId(id)) return;
  await runRequest(c, {
    method: 'POST',
    path: () => `update-playlist/${id}`,
    body: () => ({ name: c.editPlaylistNameController.value.trim() }),
    read: (dm) => dm,
    apply: successToast,
    refused: () => errorToast('editPlayList Error!'),
    silent: true,
    onFailure: logFailureOf('editPlaylist'),
  });
}

/** Deletes the selected playlist; once the server confirms, its row leaves the list. */
export async function removePlaylist(c: ProfileController): Promise<void> {
  const id = c.selectedPlaylistId.value;
  if (!isRequestId(id)) return;
  await runRequest(c, {
    method: 'DELETE',
    account: true,
    path: () => `delete-playlist/${id}`,
    read: (dm) => dm,
    apply: (dm) => {
      c.playlists.value = c.playlists.value.filter((p) => p.id !== id);
      successToast(dm);
    },
    refused: () => errorToast('deletePlaylist Error!'),
    silent: true,
    onFailure: logFailureOf('deletePlaylist'),
  });
}
