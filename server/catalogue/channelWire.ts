/*
 * Maps a catalogue channel to the plain object written as JSON. channelDetails spreads the card
 * and adds the caller's favourite flag, while extraStreams builds a separate list that the card
 * does not carry. The catalogue serves only as the source of the poster link.
 */
import type { JsonValue } from '../http/jsonText';
import type { Catalogue } from './Catalogue';
import { isoText } from './dates';
import type { Channel } from './types';

type Obj = { [key: string]: JsonValue };

/** A channel as the home cards, list pages and details carry it. */
export function channelCard(cat: Catalogue, c: Channel): Obj {
  // The shorter view counts are remainders of the total, so they repeat for the same channel:
  // 12345 gives 23, 237 and 2338.
  return {
    id: c.id,
    tv_name: c.name,
    slug: c.slug,
    description: c.description,
    live_tv_category_id: c.categoryId,
    country_id: c.countryId,
    language: c.language,
    stream_from: c.streamFrom,
    stream_label: c.streamLabel,
    stream_url: c.streamUrl,
    thumbnail: c.logo,
    poster: cat.links.art('still', `channel-${c.id}`),
    tags: 'live, tv',
    seo_title: `${c.name} live`,
    focus_keyword: c.slug.replace(/-/g, ' '),
    meta_description: c.description,
    today_view: c.totalView % 101,
    weekly_view: c.totalView % 1009,
    monthly_view: c.totalView % 10007,
    total_view: c.totalView,
    featured: c.featured ? 1 : 0,
    status: 1,
    created_at: isoText(c.createdDay),
    updated_at: isoText(c.createdDay + 5),
  };
}

export function channelDetails(cat: Catalogue, c: Channel, isFavorite: boolean): Obj {
  return { ...channelCard(cat, c), is_favorite: isFavorite };
}

export function extraStreams(c: Channel): Obj[] {
  return c.extraStreams.map((s) => ({ id: s.id, stream_url: s.url, stream_label: s.label }));
}
