import { any, int, listOf, record, renamed, text, type Infer } from '../common/schema';
import { positiveId } from './positiveId';

/** The header of an open playlist. */
export const PlaylistDetails = record({
  id: positiveId,
  user_id: int,
  name: text,
  thumbnail: text,
  total_video: int,
});
export type PlaylistDetails = Infer<typeof PlaylistDetails>;

/** A person credited on a playlist video. */
const Cast = record({ id: positiveId, name: text, image: text });

/** A title related to a playlist video. */
export const RelatedMovie = record({ id: positiveId, name: text, slug: text, thumbnail: text });
export type RelatedMovie = Infer<typeof RelatedMovie>;

/** A video of a playlist. The server spells the rating key with a trailing blank. */
export const PlayListVideo = record({
  id: positiveId,
  name: any,
  slug: text,
  description: text,
  release_date: any,
  status: int,
  runtime: text,
  imdb_rating: renamed('imdb_rating ', text),
  thumbnail: text,
  cover_photo: text,
  cast: listOf(Cast),
  director: listOf(Cast),
  writer: listOf(Cast),
  related_movies: listOf(RelatedMovie),
});
export type PlayListVideo = Infer<typeof PlayListVideo>;

/** The "get-play-list-movies/<id>" reply. Written back to JSON with `toJsonObject`. */
export const PlaylistMovieListModel = Object.assign(
  record({ playlist_details: PlaylistDetails, play_list_videos: listOf(PlayListVideo) }),
  { Cast },
);
export type PlaylistMovieListModel = Infer<typeof PlaylistMovieListModel>;
export declare namespace PlaylistMovieListModel {
  type Cast = Infer<typeof Cast>;
}
