/*
 * Answers three signed-in GET requests by reading the run's state and reshaping its records into
 * the JSON the client expects. Every route sets "auth", and the handlers rely on it: they read
 * req.user without a check of their own. Stored records hold only ids and numbers for what was
 * watched or listed, so titles and art addresses are looked up in the catalogue while the answer
 * is built.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { dateTimeTextAt, isoText, isoTextAt } from '../../catalogue/dates';
import type { JsonValue } from '../../http/jsonText';
import { appError, ok, refused } from '../../http/replies';
import type { HistoryRec, PlaylistRec } from '../../state/RunState';
import type { RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { requiredId } from '../query';
import { profileWire } from './profileRoutes';

/** The signed-in viewer's account: profile, playlists and server watch history. */
export const accountRoutes: RouteTable = {
  'user-details': {
    method: 'GET',
    auth: true,
    // A missing or non-numeric id never reaches the lookup, because requiredId throws a validation
    // error first.
    handle: (req, { cat, state }) => {
      // Only the token's own account: another one is refused, an unknown id is not found.
      const user = state.accounts.byId(requiredId(req.query, 'id'));
      if (!user) return appError(404, [{ field_name: 'id', message: 'User not found.' }]);
      if (user.id !== req.user!.id) {
        return refused(403, [{ field_name: 'id', message: 'You can only see your own account.' }]);
      }
      return ok({ user: profileWire(cat, state, user) });
    },
  },

  playlists: {
    method: 'GET',
    auth: true,
    handle: (req, { cat, state }) =>
      ok({ play_lists: state.playlistsOf(req.user!.id).map((p) => playlistWire(cat, p)) }),
  },

  'watch-histories': {
    method: 'GET',
    auth: true,
    // paginate cuts the list before converting it, so historyWire runs only for the entries on the
    // requested page.
    handle: (req, { cat, state }) =>
      ok({ histories: paginate(state.historiesOf(req.user!.id), req, cat.links, (h) => historyWire(cat, h)) }),
  },
};

export function playlistWire(cat: Catalogue, p: PlaylistRec): JsonValue {
  // The first movie supplies the playlist's thumbnail; an empty playlist has no first id and sends
  // null.
  const first = p.movieIds[0];
  return {
    id: p.id,
    user_id: p.userId,
    name: p.name,
    thumbnail: first === undefined ? null : cat.links.art('poster', `movie-${first}`),
    total_video: p.movieIds.length,
    is_private: p.isPrivate ? 1 : 0,
    created_at: isoText(p.createdDay),
    updated_at: isoText(p.createdDay + 1),
  };
}

/** Minutes as the service words them, with at most two decimals ("94 mins", "1.52 mins"). */
function minutesText(minutes: number): string {
  // toFixed rounds and Number then drops trailing zeros: 1.5 becomes "1.50" and then 1.5, while 94
  // stays 94.
  return `${Number(minutes.toFixed(2))} mins`;
}

/**
 * Both "duration" and "watched_seconds" carry minutes as text. For 47 watched minutes of 94 the
 * percentage is round(0.5 * 100) = 50; a zero duration gives 0 instead of a division by zero.
 */
export function historyWire(cat: Catalogue, h: HistoryRec): JsonValue {
  // A position past the end (a stream longer than its stated length) still reads as complete.
  const percent = h.durationMinutes > 0 ? Math.min(100, Math.round((h.watchedMinutes / h.durationMinutes) * 100)) : 0;
  return {
    id: h.id,
    user_id: h.userId,
    watchable_type: h.type,
    watchable_id: h.itemId,
    duration: minutesText(h.durationMinutes),
    watched_seconds: minutesText(h.watchedMinutes),
    watchable_details: watchableDetails(cat, h),
    watch_count: h.watchCount,
    completion_percentage: `${percent}%`,
    last_watched_at: dateTimeTextAt(h.lastAt),
    created_at: isoTextAt(h.createdAt),
    updated_at: isoTextAt(h.lastAt),
  };
}

/**
 * Describes the watched item with the same seven keys whatever its type. An id the catalogue no
 * longer finds gives an empty title rather than an error.
 */
function watchableDetails(cat: Catalogue, h: HistoryRec): JsonValue {
  // Null series fields for movies and channels, which belong to no show.
  const none = { series_id: null, show_title: null, season_number: null, episode_number: null };
  if (h.type === 'movie') {
    const m = cat.movie(h.itemId);
    return {
      title: m?.title ?? '',
      thumbnail: cat.links.art('still', `movie-${h.itemId}`),
      poster: cat.links.art('poster', `movie-${h.itemId}`),
      ...none,
    };
  }
  if (h.type === 'episode') {
    const found = cat.episode(h.itemId);
    const still = cat.links.art('still', `episode-${h.itemId}`);
    return {
      title: found?.episode.name ?? '',
      thumbnail: still,
      poster: still,
      series_id: found?.show.id ?? null,
      show_title: found?.show.title ?? null,
      season_number: found?.seasonOrder ?? null,
      episode_number: found?.episode.order ?? null,
    };
  }
  // Anything that is neither a movie nor an episode is looked up as a channel.
  return {
    title: cat.channel(h.itemId)?.name ?? '',
    thumbnail: cat.channel(h.itemId)?.logo ?? '',
    poster: cat.links.art('still', `channel-${h.itemId}`),
    ...none,
  };
}
