import { SOMETHING_WRONG } from '../../services/failureToast';
import { tr } from '../../language/Languages';
import { isJsonObject } from '../../utils/json';
import { dataObject, runRequest } from '../home/loadRunner';
import { BusyFlag } from '../home/requestLane';
import type { ProfileController } from './ProfileController';
import { loadedProfileReaders, profileReaders } from './profileReaders';
import { errorToast, isRequestId, logFailureOf, successToast } from './requestOutcome';

/**
 * Flips one server favourite. Yields the server's "status" ("added",
 * "removed", …), "toggled" when the reply names none, or null when the toggle
 * failed. A refusal is shown even when quiet; an id of 0 or less sends nothing.
 */
export async function toggleFavourite(
  c: ProfileController,
  id: number,
  type: string,
  quiet: boolean,
): Promise<string | null> {
  if (!isRequestId(id)) return null;
  let status: string | null = null;
  await runRequest(c, {
    method: 'POST',
    path: () => 'favorite/toggle',
    body: () => ({ type, id: String(id) }),
    read: (dm) => {
      const named = isJsonObject(dm.data) ? dm.data.status : undefined;
      return { dm, status: typeof named === 'string' ? named : 'toggled' };
    },
    apply: (reply) => {
      if (!quiet) successToast(reply.dm);
      status = reply.status;
    },
    refused: () => errorToast(tr(SOMETHING_WRONG)),
    silent: true,
    onFailure: logFailureOf('favoriteAddOrRemove'),
  });
  return status;
}

/**
 * Loads the favourites into the three lists. The lists are emptied before the
 * reply is read, so a reply that does not read leaves them empty; any other
 * failure, and a reply that lands after a sign-out, leaves them as they were.
 */
export async function loadFavourites(c: ProfileController): Promise<void> {
  await runRequest(c, {
    account: true,
    busy: new BusyFlag(c.isFavoriteLoading),
    path: () => 'favorites',
    prepare: profileReaders,
    read: (dm) => {
      const data = dataObject(dm);
      c.favoriteMovies.value = [];
      c.favoriteTvShows.value = [];
      c.favoriteLiveTvs.value = [];
      return loadedProfileReaders().FavoriteListModel.fromJson(data);
    },
    apply: (model) => {
      c.favoriteListModel.value = model;
      c.favoriteMovies.value = model.movies;
      c.favoriteTvShows.value = model.tv_shows;
      c.favoriteLiveTvs.value = model.live_tvs;
    },
    silent: true,
    onFailure: logFailureOf('getFavoriteList'),
  });
}
