import { any, checks, date, int, listOf, record, text, type Infer } from '../common/schema';
import { Categories, Countries } from './filterOptions';
import { PageLink, pageKeys } from './pageKeys';

/** One search hit; `type` is "movie", "tvshow" or "live_tv", and `is_tvseries` 1 marks a series. */
export const SearchData = record(
  {
    id: int,
    title: text,
    thumbnail: text,
    poster: text,
    release: date,
    runtime: text,
    is_tvseries: int,
    type: text,
  },
  {
    ...checks({
      text: `slug seo_title description stars director writer country genre language video_type
      video_quality trailler_youtube_source focus_keyword meta_description tags imdb_rating imdbid`,
      int: `is_original is_trending is_featured is_recommended is_blockbuster is_real_life_story status
      trailer enable_download total_rating today_view weekly_view monthly_view total_view tmdb_id`,
      date: 'last_ep_added created_at updated_at',
    }),
    rating: any,
  },
);
export type SearchData = Infer<typeof SearchData>;

/** The page of hits; "prev_page_url" may hold any value. */
export const GlobalSearchedData = record({ data: listOf(SearchData), next_page_url: text }, pageKeys);
export type GlobalSearchedData = Infer<typeof GlobalSearchedData>;

/** The options of the search filter sheet. */
const Filter = record({
  categories: listOf(Categories),
  country: listOf(Countries),
  genre: listOf(Countries),
  year: listOf(int),
});

/** The data of the "global-search" reply. */
export const GlobalSearchModel = Object.assign(
  record({ searched_data: GlobalSearchedData, filter: Filter }),
  {
    Filter,
    Link: PageLink,
  },
);
export type GlobalSearchModel = Infer<typeof GlobalSearchModel>;
export declare namespace GlobalSearchModel {
  type Filter = Infer<typeof Filter>;
  type Link = PageLink;
}
