import { jsonText, type JsonValue } from '../../utils/json';
import {
  any,
  checks,
  int,
  listOf,
  mapped,
  parseDecimalInt,
  record,
  text,
  type Infer,
} from '../common/schema';
import { ArtistCountry } from './filterOptions';
import { PageLink, pageKeys } from './pageKeys';

/** A channel category option; `live_tv_category` is its label. */
export const TvChannelCategory = record(
  { id: int, live_tv_category: text },
  checks({ text: 'slug live_tv_category_desc', int: 'status', date: 'created_at updated_at' }),
);
export type TvChannelCategory = Infer<typeof TvChannelCategory>;

/** A language option's name: a text as it is, anything else in its JSON text form; none gives "". */
function nameOf(v: JsonValue | undefined): string {
  return v === undefined ? '' : jsonText(v);
}

/** A language option's channel count: an integer, or a text of a whole decimal number; else 0. */
function countOf(v: JsonValue | undefined): number {
  if (typeof v === 'number') return v;
  return (typeof v === 'string' ? parseDecimalInt(v) : undefined) ?? 0;
}

/** A language option with the number of its channels. Its reader validates nothing and never fails. */
export const TvChannelLanguage = record({ name: mapped(any, nameOf), count: mapped(any, countOf) });
export type TvChannelLanguage = Infer<typeof TvChannelLanguage>;

/** A channel of the channel list page. */
export const TvChannelData = record(
  { id: int, tv_name: text, thumbnail: text },
  checks({
    text: `slug description language stream_from stream_label stream_url tags seo_title focus_keyword
      meta_description`,
    int: `live_tv_category_id country_id today_view weekly_view monthly_view total_view featured
      status`,
    date: 'created_at updated_at',
  }),
);
export type TvChannelData = Infer<typeof TvChannelData>;

/** A page of the "live-tvs" reply; the next page address is kept as received. */
export const LiveTvs = record({ data: listOf(TvChannelData), next_page_url: any }, pageKeys);
export type LiveTvs = Infer<typeof LiveTvs>;

/** The category, country and language options of the channel list. */
const Filter = record({
  categories: listOf(TvChannelCategory),
  country: listOf(ArtistCountry),
  languages: listOf(TvChannelLanguage),
});

/** The data of the "live-tvs" reply. */
export const TvChannelListModel = Object.assign(record({ live_tvs: LiveTvs, filter: Filter }), {
  Filter,
  Link: PageLink,
});
export type TvChannelListModel = Infer<typeof TvChannelListModel>;
export declare namespace TvChannelListModel {
  type Filter = Infer<typeof Filter>;
  type Link = PageLink;
}
