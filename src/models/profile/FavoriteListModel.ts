import { any, listOf, record, text, type Infer } from '../common/schema';
import { positiveId } from './positiveId';

/** A favourite movie or series. */
const Movie = record({ id: positiveId, title: text, thumbnail: text });

/** A favourite channel; its "title" may be any JSON value and is shown in its text form. */
export const LiveTv = record({ id: positiveId, title: any, thumbnail: text });
export type LiveTv = Infer<typeof LiveTv>;

/** The "favorites" reply: the viewer's server favourites in three groups. */
export const FavoriteListModel = Object.assign(
  record({ movies: listOf(Movie), tv_shows: listOf(Movie), live_tvs: listOf(LiveTv) }),
  { Movie },
);
export type FavoriteListModel = Infer<typeof FavoriteListModel>;
export declare namespace FavoriteListModel {
  type Movie = Infer<typeof Movie>;
}
