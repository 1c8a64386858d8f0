import { checks, flag, int, listOf, record, text, type Infer } from '../common/schema';

/** A channel to play: `stream_from` is the stream kind, `stream_url` the address that plays. */
export const LiveTvDetails = record(
  {
    id: int,
    tv_name: text,
    slug: text,
    description: text,
    language: text,
    stream_from: text,
    stream_url: text,
    thumbnail: text,
    is_favorite: flag,
  },
  checks({
    int: `live_tv_category_id country_id today_view weekly_view monthly_view total_view featured
      status`,
    text: 'stream_label tags seo_title focus_keyword meta_description',
    date: 'created_at updated_at',
  }),
);
export type LiveTvDetails = Infer<typeof LiveTvDetails>;

/** An extra stream of a channel; only its id is kept. */
const Stream = record({ id: int }, checks({ text: 'stream_url stream_label' }));

/** The data of the "live-tv-details" reply. */
export const TvChannelDetailsModel = Object.assign(
  record({
    live_tv_details: LiveTvDetails,
    related_live_tvs: listOf(LiveTvDetails),
    stream: listOf(Stream),
  }),
  { Stream },
);
export type TvChannelDetailsModel = Infer<typeof TvChannelDetailsModel>;
export declare namespace TvChannelDetailsModel {
  type Stream = Infer<typeof Stream>;
}
