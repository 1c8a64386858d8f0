import type { Catalogue } from '../../catalogue/Catalogue';
import type { Movie } from '../../catalogue/types';
import type { JsonValue } from '../../http/jsonText';
import { appError, ok, ValidationError, type Reply } from '../../http/replies';
import type { PlaylistRec, RunState } from '../../state/RunState';
import type { ApiRequest, RouteTable } from '../ApiContext';
import { runtimeText } from '../../catalogue/movieWire';
import { playlistWire } from './accountRoutes';

const MAX_PLAYLIST_NAME = 255;

/** The trimmed "name" of a playlist form: 1 to 255 characters, else a 422 naming the field. */
export function playlistName(form: URLSearchParams | null): string {
  const name = (form?.get('name') ?? '').trim();
  if (name === '')
    throw new ValidationError([{ field_name: 'name', message: 'The name field is required.' }]);
  if (name.length > MAX_PLAYLIST_NAME) {
    throw new ValidationError([
      { field_name: 'name', message: `The name may not be greater than ${MAX_PLAYLIST_NAME} characters.` },
    ]);
  }
  return name;
}

/**
 * One playlist of the viewer, by the id in the path: renamed, deleted, or listed with its
 * videos. An id that is not an integer answers 422; another viewer's playlist or an unknown
 * id answers 404, so nobody reaches a playlist that is not theirs.
 */
export const playlistRoutes: RouteTable = {
  'update-playlist/:id': {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state }) =>
      withPlaylist(req, state, (p) => {
        p.name = playlistName(req.form);
        return ok({ play_list: playlistWire(cat, p) }, 'Playlist updated successfully.');
      }),
  },

  'delete-playlist/:id': {
    method: 'DELETE',
    auth: true,
    handle: (req, { state }) =>
      withPlaylist(req, state, (p) => {
        state.deletePlaylist(req.user!.id, p.id);
        return ok(null, 'Playlist deleted successfully.');
      }),
  },

  'get-play-list-movies/:id': {
    method: 'GET',
    auth: true,
    handle: (req, { cat, state }) =>
      withPlaylist(req, state, (p) =>
        ok({
          playlist_details: {
            id: p.id,
            user_id: p.userId,
            name: p.name,
            thumbnail: thumbnailOf(cat, p),
            total_video: p.movieIds.length,
          },
          play_list_videos: p.movieIds.flatMap((id) => {
            const m = cat.movie(id);
            return m ? [videoWire(cat, m)] : [];
          }),
        }),
      ),
  },
};

function withPlaylist(req: ApiRequest, state: RunState, then: (p: PlaylistRec) => Reply): Reply {
  const raw = req.pathId ?? '';
  if (!/^\d+$/.test(raw)) {
    throw new ValidationError([{ field_name: 'id', message: 'The id must be an integer.' }]);
  }
  const playlist = state.playlistOf(req.user!.id, Number(raw));
  if (!playlist) return appError(404, [{ field_name: 'id', message: 'Playlist not found.' }]);
  return then(playlist);
}

function thumbnailOf(cat: Catalogue, p: PlaylistRec): string | null {
  const first = p.movieIds[0];
  return first === undefined ? null : cat.links.art('poster', `movie-${first}`);
}

/** A video of a playlist as the service sends it; its rating key ends with a blank. */
function videoWire(cat: Catalogue, m: Movie): JsonValue {
  const people = (ids: number[]) =>
    ids.flatMap((id) => {
      const a = cat.artist(id);
      return a ? [{ id: a.id, name: a.name, image: cat.links.art('avatar', `artist-${a.id}`) }] : [];
    });
  return {
    id: m.id,
    name: m.title,
    slug: m.slug,
    description: m.description,
    release_date: m.release,
    status: 1,
    runtime: runtimeText(m.runtimeMinutes),
    'imdb_rating ': m.imdbRating,
    thumbnail: cat.links.art('still', `movie-${m.id}`),
    cover_photo: cat.links.art('poster', `movie-${m.id}`),
    cast: people(m.castIds),
    director: people(m.directorIds),
    writer: people(m.writerIds),
    related_movies: [],
  };
}
