/*
 * Reads the reply that lists the viewer's playlists, where an id of 0 or less becomes no id and
 * the owner, privacy and date keys are validated without being stored.
 */
import { any, checks, int, listOf, record, text, type Infer } from '../common/schema';
import { positiveId } from './positiveId';

/** A playlist of the signed-in viewer. */
export const PlayList = record(
  { id: positiveId, name: text, thumbnail: any, total_video: int },
  checks({ int: 'user_id is_private', date: 'created_at updated_at' }),
);
export type PlayList = Infer<typeof PlayList>;

/** The "playlists" reply. */
export const PlayListModel = record({ play_lists: listOf(PlayList) });
export type PlayListModel = Infer<typeof PlayListModel>;
