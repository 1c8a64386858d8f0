/*
 * Checks the reply for one artist and turns it into typed data: the artist's own fields and a list
 * of titles. In each record the first table names the fields that are kept; the second names keys
 * that must have the right type when present but are left out of the result. A wrong type in
 * either table fails the whole reply.
 */
import { checks, date, int, listOf, record, text, type Infer } from '../common/schema';
import { Country } from './HomeDataModel';

/** The artist of the artist page. */
export const Details = record(
  {
    id: int,
    star_name: text,
    /** The artist's role, as the server words it. */
    star_type: text,
    star_dob: date,
    ranking: text,
    gender: text,
    star_image: text,
    total_movies: int,
    country: Country,
    industry_names: listOf(text),
  },
  {
    ...checks({
      text: 'slug star_desc facebook country_name',
      int: 'country_id view status total_tv_shows',
      date: 'created_at updated_at',
    }),
    industries: listOf(text),
  },
);
export type Details = Infer<typeof Details>;

/** A title of the artist. */
const Movie = record(
  { id: int, title: text, thumbnail: text, poster: text },
  checks({
    text: `slug seo_title description stars director writer country genre language runtime
      video_quality focus_keyword meta_description tags imdb_rating imdbid`,
    int: `is_original is_trending is_featured is_recommended is_blockbuster is_real_life_story status
      trailer enable_download is_tvseries total_rating today_view weekly_view monthly_view
      total_view tmdb_id`,
    date: 'release last_ep_added created_at updated_at',
  }),
);

/** The data of the "artist-details" reply. */
export const ArtistDetailsModel = Object.assign(record({ details: Details, movies: listOf(Movie) }), {
  Movie,
});
export type ArtistDetailsModel = Infer<typeof ArtistDetailsModel>;
/**
 * Movie is not exported by itself: Object.assign offers it as a value, and this merged namespace
 * adds the type without any runtime code.
 */
export declare namespace ArtistDetailsModel {
  type Movie = Infer<typeof Movie>;
}
