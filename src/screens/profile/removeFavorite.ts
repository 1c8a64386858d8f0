/**
 * Removes one entry of the favourites screen: toggles it on the server and,
 * when the server did take it away, drops it from the list on show. A failed
 * toggle (already told to the viewer by the controller) keeps the entry; so
 * does an "added" answer, since the entry is then a favourite again.
 */
import type { ProfileController } from '../../controllers/profile/ProfileController';

/** The three favourite lists, by the content type the toggle request names. */
export type FavoriteKind = 'movie' | 'tvshow' | 'live_tv';

function listOf(profile: ProfileController, kind: FavoriteKind) {
  if (kind === 'movie') return profile.favoriteMovies;
  if (kind === 'tvshow') return profile.favoriteTvShows;
  return profile.favoriteLiveTvs;
}

/** Resolves true when the entry left the list. */
export async function removeFavorite(
  profile: ProfileController,
  kind: FavoriteKind,
  id: number,
): Promise<boolean> {
  const status = await profile.favoriteAddOrRemove(id, kind);
  if (status === null || status === 'added') return false;
  const list = listOf(profile, kind);
  // Filtered on the current list, so a reload that landed meanwhile is kept.
  list.value = list.peek().filter((e) => e.id !== id);
  return true;
}
