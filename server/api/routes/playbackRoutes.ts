import type { Catalogue } from '../../catalogue/Catalogue';
import { ok, ValidationError } from '../../http/replies';
import type { RouteTable } from '../ApiContext';
import { requiredId } from '../query';
import { historyWire } from './accountRoutes';

type PlayedType = 'movie' | 'episode';
const PLAYED_TYPES: readonly PlayedType[] = ['movie', 'episode'];

/** What the player reports: progress into the viewer's history, and a usage heartbeat (kept in the request log). */
export const playbackRoutes: RouteTable = {
  /**
   * Progress in whole seconds. It goes into the history of the token's account whatever
   * "user_id" the form names, so that no request writes into another viewer's history.
   */
  'watch-history-store': {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state, now }) => {
      const form = req.form ?? new URLSearchParams();
      const title = playedTitle(cat, form, 'watchable_type', 'watchable_id');
      const duration = requiredId(form, 'duration');
      const watched = requiredId(form, 'watched_seconds');
      const entry = state.storeHistory(req.user!.id, title.type, title.id, watched, duration, now());
      return ok({ history: historyWire(cat, entry) }, 'Watch history saved.');
    },
  },

  'app/heartbeat': {
    method: 'POST',
    handle: (req, { cat }) => {
      const form = req.form ?? new URLSearchParams();
      playedTitle(cat, form, 'type', 'id');
      requiredId(form, 'pos');
      return ok({}, 'Heartbeat received');
    },
  },
};

/** The played title named by a type field and an id field; a 422 on the field that is wrong. */
function playedTitle(
  cat: Catalogue,
  form: URLSearchParams,
  typeKey: string,
  idKey: string,
): { type: PlayedType; id: number } {
  const type = form.get(typeKey) ?? '';
  if (!(PLAYED_TYPES as readonly string[]).includes(type)) {
    throw new ValidationError([{ field_name: typeKey, message: `The selected ${typeKey} is invalid.` }]);
  }
  const id = requiredId(form, idKey);
  const exists = type === 'movie' ? cat.movie(id) : cat.episode(id);
  if (!exists)
    throw new ValidationError([{ field_name: idKey, message: `The selected ${idKey} is invalid.` }]);
  return { type: type as PlayedType, id };
}
