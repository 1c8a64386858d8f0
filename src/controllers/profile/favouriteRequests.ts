import { showEnvelopeError } from '../../services/envelopeErrors';
import { tr } from '../../language/Languages';
import { isJsonObject } from '../../utils/json';
import type { ProfileController } from './ProfileController';
import { profileReaders } from './profileReaders';
import { errorToast, isRequestId, logFailure, successToast } from './requestOutcome';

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
  try {
    if (!isRequestId(id)) return null;
    const token = await c.spController.getBearerToken();
    const dm = await c.apiServices.commonApiCall('POST', 'favorite/toggle', { type, id: String(id) }, token);
    if (!dm) return null;
    if (dm.code !== 200) {
      errorToast(tr('Something went wrong, please try again later'));
      return null;
    }
    if (!quiet) successToast(dm);
    const status = isJsonObject(dm.data) ? dm.data.status : undefined;
    return typeof status === 'string' ? status : 'toggled';
  } catch (e) {
    logFailure('favoriteAddOrRemove', e);
    return null;
  }
}

/**
 * Loads the favourites into the three lists. The lists are emptied before the
 * reply is read, so a reply that does not read leaves them empty; any other
 * failure, and a reply that lands after a sign-out, leaves them as they were.
 */
export async function loadFavourites(c: ProfileController): Promise<void> {
  c.isFavoriteLoading.value = true;
  const sameAccount = c.sameAccount();
  try {
    const token = await c.spController.getBearerToken();
    const readers = profileReaders();
    const dm = await c.apiServices.commonApiCall('GET', 'favorites', undefined, token);
    if (!dm || !sameAccount()) return;
    if (dm.code !== 200) {
      showEnvelopeError(dm, { quiet: true });
      return;
    }
    if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
    c.favoriteMovies.value = [];
    c.favoriteTvShows.value = [];
    c.favoriteLiveTvs.value = [];
    const model = (await readers).FavoriteListModel.fromJson(dm.data);
    c.favoriteListModel.value = model;
    c.favoriteMovies.value = model.movies;
    c.favoriteTvShows.value = model.tv_shows;
    c.favoriteLiveTvs.value = model.live_tvs;
  } catch (e) {
    logFailure('getFavoriteList', e);
  } finally {
    c.isFavoriteLoading.value = false;
  }
}
