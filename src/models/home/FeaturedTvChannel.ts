import { any, date, int, record, text, toJsonObject, type Infer } from '../common/schema';

const reader = record({
  id: int,
  tv_name: text,
  slug: text,
  description: text,
  live_tv_category_id: int,
  country_id: int,
  language: text,
  /** Stream kind. */
  stream_from: text,
  stream_label: text,
  /** Stream address. */
  stream_url: text,
  /** Logo address. */
  thumbnail: text,
  poster: any,
  tags: any,
  seo_title: any,
  focus_keyword: any,
  meta_description: any,
  today_view: int,
  weekly_view: int,
  monthly_view: int,
  total_view: int,
  featured: int,
  status: int,
  created_at: date,
  updated_at: date,
});

/** A channel card of the home rail; every key is kept, and it can be written back as JSON. */
export const FeaturedTvChannel = Object.assign(reader, {
  toJson: (c: FeaturedTvChannel) => toJsonObject(reader, c),
});
export type FeaturedTvChannel = Infer<typeof reader>;
