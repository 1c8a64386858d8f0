/*
 * Serves the viewer's favourites and the playlist actions that start from a title. Each route here
 * is marked auth: true, and the handlers lean on that when they read req.user! without a check.
 * Form input is tested first, against the fixed type list, the catalogue or the viewer's own
 * playlists, and a bad value throws a ValidationError. The run state is changed only after those
 * tests, so a refused request leaves it as it was.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import type { JsonValue } from '../../http/jsonText';
import { ok, ValidationError } from '../../http/replies';
import type { FavouriteType } from '../../state/RunState';
import type { RouteTable } from '../ApiContext';
import { requiredId } from '../query';
import { playlistWire } from './accountRoutes';
import { playlistName } from './playlistRoutes';

const FAVOURITE_TYPES: readonly FavouriteType[] = ['movie', 'tvshow', 'live_tv'];

/** The signed-in viewer's favourites and playlists; changes persist in memory for the run. */
export const libraryRoutes: RouteTable = {
  'favorite/toggle': {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state }) => {
      const form = req.form ?? new URLSearchParams();
      const type = form.get('type') ?? '';
      // The list is widened to strings so that includes accepts arbitrary form text; the casts to
      // FavouriteType below hold only because this test has passed.
      if (!(FAVOURITE_TYPES as readonly string[]).includes(type)) {
        throw new ValidationError([{ field_name: 'type', message: 'The selected type is invalid.' }]);
      }
      const id = requiredId(form, 'id');
      // The id is looked up under its own type, so id 7 sent as "tvshow" needs a show 7, even if a
      // movie 7 exists.
      if (!titleExists(cat, type as FavouriteType, id)) {
        throw new ValidationError([{ field_name: 'id', message: 'The selected id is invalid.' }]);
      }
      const status = state.toggleFavourite(req.user!.id, type as FavouriteType, id);
      return ok(
        { status },
        status === 'added' ? 'Added to your favourites.' : 'Removed from your favourites.',
      );
    },
  },

  favorites: {
    method: 'GET',
    auth: true,
    handle: (req, { cat, state }) => {
      const ids = (type: FavouriteType) => state.favouriteIdsOf(req.user!.id, type);
      // Returns an array of none or one, so flatMap drops a favourite whose title the catalogue
      // doesn't find instead of sending a gap.
      const entry = (id: number, title: string | undefined, thumbnail: string): JsonValue[] =>
        title === undefined ? [] : [{ id, title, thumbnail }];
      return ok({
        movies: ids('movie').flatMap((id) =>
          entry(id, cat.movie(id)?.title, cat.links.art('still', `movie-${id}`)),
        ),
        tv_shows: ids('tvshow').flatMap((id) =>
          entry(id, cat.show(id)?.title, cat.links.art('still', `show-${id}`)),
        ),
        live_tvs: ids('live_tv').flatMap((id) =>
          entry(id, cat.channel(id)?.name, cat.channel(id)?.logo ?? ''),
        ),
      });
    },
  },

  'create-playlist': {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state }) => {
      const name = playlistName(req.form);
      const playlist = state.createPlaylist(req.user!.id, name);
      return ok({ play_list: playlistWire(cat, playlist) }, 'Playlist created successfully.');
    },
  },

  /** The form carries the movie and the ticked playlists as "playlist_ids[0]", "playlist_ids[1]", … */
  'playlists/add-movie': {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state }) => {
      const form = req.form ?? new URLSearchParams();
      const movieId = requiredId(form, 'movie_id');
      if (!cat.movie(movieId)) {
        throw new ValidationError([{ field_name: 'movie_id', message: 'The selected movie id is invalid.' }]);
      }
      // Ids of the viewer's own playlists; a ticked id outside this set is refused below, before
      // anything is stored.
      const own = new Set(state.playlistsOf(req.user!.id).map((p) => p.id));
      const playlistIds: number[] = [];
      for (const [key, value] of form) {
        // Other keys, such as movie_id, give undefined and are skipped. "playlist_ids[2]" gives
        // "2", and an error on it names the field "playlist_ids.2".
        const index = /^playlist_ids\[(\d+)\]$/.exec(key)?.[1];
        if (index === undefined) continue;
        const field = `playlist_ids.${index}`;
        // The digit test is needed beside the set lookup because Number is lenient: "1e1" would
        // otherwise pass as playlist 10.
        if (!/^\d+$/.test(value) || !own.has(Number(value))) {
          throw new ValidationError([{ field_name: field, message: `The selected ${field} is invalid.` }]);
        }
        playlistIds.push(Number(value));
      }
      const holding = state.setMoviePlaylists(req.user!.id, movieId, playlistIds);
      return ok({ playlist_ids: holding }, 'Playlist updated successfully.');
    },
  },
};

/**
 * Live TV is the fall-through case, so a type added to FavouriteType would be looked up among the
 * channels until it gets its own branch.
 */
function titleExists(cat: Catalogue, type: FavouriteType, id: number): boolean {
  if (type === 'movie') return cat.movie(id) !== undefined;
  if (type === 'tvshow') return cat.show(id) !== undefined;
  return cat.channel(id) !== undefined;
}
