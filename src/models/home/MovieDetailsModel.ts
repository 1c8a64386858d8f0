import { any, checks, date, flag, int, listOf, record, text, type Infer } from '../common/schema';
import { SubtitleTrack } from './SubtitleTrack';

/** A movie of the details reply ("details", related and recommended titles). */
export const MovieDetails = record(
  {
    id: int,
    title: text,
    thumbnail: text,
    poster: text,
    slug: text,
    description: text,
    release: date,
    runtime: text,
    /** The trailer's address; the server sends it as text or otherwise, so it is kept as received. */
    trailler_youtube_source: any,
    imdb_rating: text,
    is_favorite: flag,
  },
  checks({
    text: `seo_title stars director writer rating country genre language video_type video_quality
      meta_description imdbid`,
    int: `is_original is_trending is_featured is_recommended is_blockbuster is_real_life_story status
      trailer enable_download is_tvseries total_rating today_view weekly_view monthly_view
      total_view tmdb_id`,
    date: 'last_ep_added created_at updated_at',
  }),
);
export type MovieDetails = Infer<typeof MovieDetails>;

/** A playable source: `file_source` is the source kind, `file_url` the address, `label` its name. */
export const Server = record(
  { id: int, file_source: text, file_url: text, label: text },
  checks({ int: 'video_id order', text: 'source_type', date: 'created_at updated_at' }),
);
export type Server = Infer<typeof Server>;

/** A credited person of a movie or series. */
const Cast = record(
  { id: int, star_name: text, star_type: text, star_image: text },
  checks({ text: 'slug', int: 'view status', date: 'created_at updated_at' }),
);

/** A downloadable file of a movie. */
export const Detail = record(
  { id: int, title: text, link: text, resolution: text, file_size: text },
  checks({ int: 'status downloadable_id', text: 'downloadable_type', date: 'created_at updated_at' }),
);
export type Detail = Infer<typeof Detail>;

/** The download offer: downloads are offered only when `is_downloadable` is 1. */
export const Download = record({ is_downloadable: int, details: listOf(Detail) });
export type Download = Infer<typeof Download>;

/** The data of the "movie-details" reply. */
export const MovieDetailsModel = Object.assign(
  record({
    details: MovieDetails,
    server: listOf(Server),
    subtitles: listOf(SubtitleTrack),
    cast: listOf(Cast),
    director: listOf(Cast),
    writer: listOf(Cast),
    related_movie: listOf(MovieDetails),
    recommended_movie: listOf(MovieDetails),
    playlist_ids: listOf(int),
    video_tags: listOf(text),
    download: Download,
  }),
  { Cast },
);
export type MovieDetailsModel = Infer<typeof MovieDetailsModel>;
export declare namespace MovieDetailsModel {
  type Cast = Infer<typeof Cast>;
}
