import { checks, int, record, text, type Infer } from '../common/schema';

/** A series card of the home rails; the rest of the series is validated and dropped. */
export const TvShow = record(
  { id: int, title: text, thumbnail: text, poster: text },
  checks({
    text: `slug seo_title description stars director writer rating country genre language video_type
      runtime video_quality focus_keyword meta_description tags imdb_rating imdbid`,
    int: `is_original is_blockbuster is_recommended is_real_life_story status trailer enable_download
      is_tvseries is_popular is_featured total_rating today_view weekly_view monthly_view
      total_view tmdb_id`,
    date: 'release last_view_reset last_ep_added created_at updated_at',
  }),
);
export type TvShow = Infer<typeof TvShow>;
