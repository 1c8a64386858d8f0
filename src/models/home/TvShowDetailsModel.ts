import { checks, date, flag, int, listOf, record, text, type Infer } from '../common/schema';
import { MovieDetailsModel } from './MovieDetailsModel';
import { SubtitleTrack } from './SubtitleTrack';

/** An episode; `source_type` is the stream kind, `file_source` where the file is hosted, `runtime` minutes. */
export const Episode = record(
  {
    id: int,
    series_id: int,
    episode_name: text,
    file_source: text,
    source_type: text,
    file_url: text,
    runtime: int,
    poster: text,
    subtitles: listOf(SubtitleTrack),
  },
  checks({
    int: 'season_id order total_view',
    text: 'slug description',
    date: 'created_at updated_at',
  }),
);
export type Episode = Infer<typeof Episode>;

/** A season and its episodes, in the server's order. */
export const Season = record(
  { id: int, slug: text, season_name: text, episodes: listOf(Episode) },
  checks({ text: 'tv_show_id', int: 'order status', date: 'created_at updated_at' }),
);
export type Season = Infer<typeof Season>;

/** A series of the details reply, seasons included (also each related series). */
export const TvShows = record(
  {
    id: int,
    title: text,
    thumbnail: text,
    poster: text,
    slug: text,
    description: text,
    release: date,
    runtime: text,
    trailler_youtube_source: text,
    imdb_rating: text,
    seasons: listOf(Season),
    is_favorite: flag,
  },
  checks({
    text: `seo_title stars director writer rating country genre language video_type video_quality
      focus_keyword meta_description tags imdbid`,
    int: `is_original is_featured is_blockbuster is_recommended is_real_life_story status trailer
      enable_download is_tvseries is_popular total_rating today_view weekly_view monthly_view
      total_view tmdb_id`,
    date: 'last_view_reset last_ep_added created_at updated_at',
  }),
);
export type TvShows = Infer<typeof TvShows>;

/** The data of the "tv-show-details" reply. */
export const TvShowDetailsModel = record({
  shows: TvShows,
  cast: listOf(MovieDetailsModel.Cast),
  director: listOf(MovieDetailsModel.Cast),
  writer: listOf(MovieDetailsModel.Cast),
  related_tv_shows: listOf(TvShows),
  video_tags: listOf(text),
});
export type TvShowDetailsModel = Infer<typeof TvShowDetailsModel>;
