import { any, checks, int, listOf, record, text, type Infer } from '../common/schema';
import { Categories, Countries } from './filterOptions';
import { PageLink, pageKeys } from './pageKeys';

/** A movie of a movie list page. */
export const MovieData = record(
  { id: int, title: text, thumbnail: text, poster: text },
  checks({
    text: `slug seo_title description stars director writer rating country genre language video_type
      runtime video_quality focus_keyword meta_description tags imdb_rating imdbid`,
    int: `is_original is_trending is_featured is_recommended is_blockbuster is_real_life_story status
      trailer enable_download is_tvseries total_rating today_view weekly_view monthly_view
      total_view tmdb_id`,
    date: 'release last_ep_added created_at updated_at',
  }),
);
export type MovieData = Infer<typeof MovieData>;

/** The options of the movie filter sheet; "sort" holds the sort choices in the server's order. */
const Filter = record({
  categories: listOf(Categories),
  languages: listOf(Countries),
  country: listOf(Countries),
  genre: listOf(Countries),
  year: listOf(int),
  sort: listOf(text),
});

/** A page of the "movies" reply: the next page address must be a text. */
const Movies = record({ data: listOf(MovieData), next_page_url: text, total: int }, pageKeys);

/** A page of the "movie-filter" reply: the next page address is kept as received. */
const FilterMovies = record({ data: listOf(MovieData), next_page_url: any, total: int }, pageKeys);

/** The data of the "movies" reply. */
export const MovieListModel = Object.assign(record({ movies: Movies, filter: Filter }), {
  Movies,
  Filter,
  Link: PageLink,
});
export type MovieListModel = Infer<typeof MovieListModel>;
export declare namespace MovieListModel {
  type Movies = Infer<typeof Movies>;
  type Filter = Infer<typeof Filter>;
  type Link = PageLink;
}

/** The data of the "movie-filter" reply; its filter block is read as the movie list's. */
export const FilterMovieListModel = Object.assign(record({ movies: FilterMovies, filter: Filter }), {
  Movies: FilterMovies,
  Link: PageLink,
});
export type FilterMovieListModel = Infer<typeof FilterMovieListModel>;
export declare namespace FilterMovieListModel {
  type Movies = Infer<typeof FilterMovies>;
  type Link = PageLink;
}
