import { checks, int, listOf, record, text, type Infer } from '../common/schema';
import { FeaturedTvChannel } from './FeaturedTvChannel';
import { LatestBlog } from './LatestBlog';
import { TopArtist } from './TopArtist';
import { TvShow } from './TvShow';

/** A movie card of the home slider and the movie rails; "tags" are labels shown beside the title. */
export const FeaturedMovie = record({
  id: int,
  title: text,
  thumbnail: text,
  poster: text,
  tags: listOf(text),
});
export type FeaturedMovie = Infer<typeof FeaturedMovie>;

/** An id-and-name entry: the home genres, and the country of an artist. */
export const Country = record(
  { id: int, name: text },
  checks({ text: 'slug flag', int: 'status', date: 'created_at updated_at' }),
);
export type Country = Infer<typeof Country>;

/** An entry of "live_tv_categories"; that list is validated and dropped. */
export const LiveTvCategory = record(
  {},
  checks({
    text: 'live_tv_category slug live_tv_category_desc',
    int: 'id status',
    date: 'created_at updated_at',
  }),
);
export type LiveTvCategory = Infer<typeof LiveTvCategory>;

/** The data of the "home" reply: ten rails and the two legal page addresses. */
export const HomeDataModel = record(
  {
    sliders: listOf(FeaturedMovie),
    genres: listOf(Country),
    new_release_movies: listOf(FeaturedMovie),
    trending_movies: listOf(FeaturedMovie),
    recommended_movies: listOf(FeaturedMovie),
    popular_tv_shows: listOf(TvShow),
    featured_tv_channels: listOf(FeaturedTvChannel),
    tv_shows: listOf(TvShow),
    top_artists: listOf(TopArtist),
    latest_blogs: listOf(LatestBlog),
    privacy_policy: text,
    terms_and_conditions: text,
  },
  {
    ...checks({ text: 'promo_videos history_sliders payment_policy' }),
    featured_movies: listOf(FeaturedMovie),
    countries: listOf(Country),
    live_tv_categories: listOf(LiveTvCategory),
  },
);
export type HomeDataModel = Infer<typeof HomeDataModel>;
