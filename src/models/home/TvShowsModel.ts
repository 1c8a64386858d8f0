import { isJsonObject, type JsonValue } from '../../utils/json';
import {
  ReadFailure,
  any,
  checks,
  date,
  int,
  listOf,
  mapped,
  record,
  required,
  text,
  type Infer,
} from '../common/schema';
import { Categories, Countries } from './filterOptions';
import { PageLink, pageKeys } from './pageKeys';

/** A series of a series list page. */
export const TvShowData = record(
  { id: int, title: text, thumbnail: text, poster: text, release: date },
  checks({
    text: `slug seo_title description stars director writer rating country genre language video_type
      video_quality focus_keyword meta_description tags imdb_rating imdbid`,
    int: `is_original is_blockbuster is_real_life_story status trailer enable_download is_tvseries
      total_rating today_view weekly_view monthly_view total_view tmdb_id`,
    date: 'last_ep_added created_at updated_at',
  }),
);
export type TvShowData = Infer<typeof TvShowData>;

/** Fails unless the value is an object whose every value is a text; nothing is kept. */
function checkTextValues(v: JsonValue | undefined): undefined {
  if (!isJsonObject(v)) throw new ReadFailure('expected object of texts');
  for (const key of Object.keys(v)) {
    if (typeof v[key] !== 'string') throw new ReadFailure('expected text').within(key);
  }
  return undefined;
}

/** The options of the series filter sheet; a present filter must carry its "sort" choices. */
const Filter = record(
  {
    categories: listOf(Categories),
    country: listOf(Countries),
    languages: listOf(Countries),
    genre: listOf(Countries),
    year: listOf(int),
  },
  { sort: required(mapped(any, checkTextValues, 'object of texts')) },
);

/** A page of the "tv-shows" reply. */
export const Shows = record({ data: listOf(TvShowData), next_page_url: text, total: int }, pageKeys);
export type Shows = Infer<typeof Shows>;

/** A page of the "tv-show-filter" reply; its next-page address may come as any value. */
export const TvShowDetails = record({ data: listOf(TvShowData), next_page_url: any, total: int }, pageKeys);
export type TvShowDetails = Infer<typeof TvShowDetails>;

/** The data of the "tv-shows" reply. */
export const TvShowsModel = Object.assign(record({ shows: Shows, filter: Filter }), {
  Filter,
  Link: PageLink,
});
export type TvShowsModel = Infer<typeof TvShowsModel>;
export declare namespace TvShowsModel {
  type Filter = Infer<typeof Filter>;
  type Link = PageLink;
}

/** The data of the "tv-show-filter" reply: its page only, no filter options. */
export const TvShowFilterModel = Object.assign(record({ details: TvShowDetails }), { Link: PageLink });
export type TvShowFilterModel = Infer<typeof TvShowFilterModel>;
export declare namespace TvShowFilterModel {
  type Link = PageLink;
}
