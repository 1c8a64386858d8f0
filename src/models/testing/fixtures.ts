/**
 * Valid catalogue replies for tests and benchmarks. Each builder gives the
 * reply's data object as plain JSON (decimals as texts, as the server sends
 * them); the `*Text` functions give JSON text of about the requested size.
 */
import type { JsonObject } from '../../utils/json';
import { decodeJson } from '../../utils/losslessDecode';

type Json = { [key: string]: unknown };

const DATES = ['2024-03-05T10:15:30.000000Z', '2023-11-20 08:00:00', '2022-01-31'];
const dateOf = (i: number) => DATES[i % DATES.length];

/** Reads JSON text through the reply decoder (so "12.0" stays a non-integer) as an object. */
export function objectOf(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

export function featuredMovieJson(i: number): Json {
  return {
    id: i,
    title: `Movie ${i}`,
    thumbnail: `https://img.example.test/thumb/${i}.jpg`,
    poster: `https://img.example.test/poster/${i}.jpg`,
    tags: ['HD', i % 2 ? 'New' : 'Top'],
  };
}

/** The many keys that movie- and series-like items carry besides their stored ones. */
function titleExtras(i: number): Json {
  return {
    slug: `title-${i}`,
    seo_title: `Watch title ${i}`,
    description: `A long description of title ${i}. `.repeat(4),
    stars: 'Ann Lee, Bo Chan',
    director: 'Cy Dee',
    writer: 'Ed Fox',
    rating: '7.5',
    country: 'Bangladesh',
    genre: 'Drama',
    language: 'Bangla',
    video_type: 'Drama',
    runtime: '1h 52m',
    video_quality: 'HD',
    focus_keyword: 'drama',
    meta_description: `Title ${i}`,
    tags: 'drama,family',
    imdb_rating: '7.1',
    imdbid: `tt${1000000 + i}`,
    is_original: 0,
    is_blockbuster: i % 2,
    is_recommended: 1,
    is_real_life_story: 0,
    status: 1,
    trailer: 1,
    enable_download: 0,
    is_tvseries: 0,
    is_featured: 0,
    total_rating: 42,
    today_view: 3,
    weekly_view: 30,
    monthly_view: 300,
    total_view: 3000 + i,
    tmdb_id: 500 + i,
    release: dateOf(i),
    last_ep_added: dateOf(i + 1),
    created_at: dateOf(i + 2),
    updated_at: dateOf(i),
  };
}

export function tvShowJson(i: number): Json {
  return {
    id: i,
    title: `Series ${i}`,
    thumbnail: `t${i}.jpg`,
    poster: `p${i}.jpg`,
    ...titleExtras(i),
    is_popular: 1,
    last_view_reset: dateOf(i),
  };
}

export function movieDataJson(i: number): Json {
  return {
    id: i,
    title: `Movie ${i}`,
    thumbnail: `t${i}.jpg`,
    poster: `p${i}.jpg`,
    ...titleExtras(i),
    is_trending: 1,
  };
}

export function featuredTvChannelJson(i: number): Json {
  return {
    id: i,
    tv_name: `Channel ${i}`,
    slug: `channel-${i}`,
    description: 'News around the clock',
    live_tv_category_id: 2,
    country_id: 18,
    language: 'Bangla',
    stream_from: 'hls',
    stream_label: 'HD',
    stream_url: `https://live.example.test/${i}/index.m3u8`,
    thumbnail: `https://img.example.test/logo/${i}.png`,
    poster: null,
    tags: ['news', 24],
    seo_title: null,
    focus_keyword: 'news',
    meta_description: null,
    today_view: 1,
    weekly_view: 10,
    monthly_view: 100,
    total_view: 1000,
    featured: 1,
    status: 1,
    created_at: dateOf(i),
    updated_at: dateOf(i + 1),
  };
}

export function topArtistJson(i: number): Json {
  return {
    id: i,
    star_name: `Artist ${i}`,
    star_image: `a${i}.jpg`,
    slug: `artist-${i}`,
    star_type: 'actor',
    view: 9,
    status: 1,
    total_movies: 12,
    total_tv_shows: 3,
    created_at: dateOf(i),
    updated_at: dateOf(i),
    industry_names: ['Dhallywood', null, 7],
  };
}

export function latestBlogJson(i: number): Json {
  return {
    id: i,
    title: `Post ${i}`,
    slug: `post-${i}`,
    description: '<p>Body</p>',
    category_id: 4,
    image: `b${i}.jpg`,
    seo_title: `Read post ${i}`,
    meta_description: 'meta',
    focus_keyword: 'post',
    tags: 'news',
    status: 1,
    is_top: i % 2,
    created_at: dateOf(i),
    updated_at: dateOf(i + 1),
    author: 'Desk',
  };
}

export function countryJson(i: number): Json {
  return {
    id: i,
    name: `Country ${i}`,
    slug: `country-${i}`,
    flag: 'bd.png',
    status: 1,
    created_at: dateOf(i),
    updated_at: dateOf(i),
  };
}

export function linkJson(page: number | null): Json {
  return {
    url: page === null ? null : `https://api.example.test/movies?page=${page}`,
    label: String(page ?? 'Next'),
    active: page === 1,
  };
}

/** A valid "home" data object with `n` entries in every list. */
export function homePayload(n: number): Json {
  const list = <T>(make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i + 1));
  return {
    sliders: list(featuredMovieJson),
    genres: list(countryJson),
    new_release_movies: list(featuredMovieJson),
    trending_movies: list(featuredMovieJson),
    recommended_movies: list(featuredMovieJson),
    featured_movies: list(featuredMovieJson),
    popular_tv_shows: list(tvShowJson),
    promo_videos: 'https://www.example.test/promo',
    history_sliders: '',
    featured_tv_channels: list(featuredTvChannelJson),
    tv_shows: list(tvShowJson),
    top_artists: list(topArtistJson),
    latest_blogs: list(latestBlogJson),
    privacy_policy: 'https://www.example.test/privacy',
    payment_policy: 'https://www.example.test/payment',
    terms_and_conditions: 'https://www.example.test/terms',
    countries: list(countryJson),
    live_tv_categories: list((i) => ({
      id: i,
      live_tv_category: `Category ${i}`,
      slug: `category-${i}`,
      live_tv_category_desc: null,
      status: 1,
      created_at: dateOf(i),
      updated_at: dateOf(i),
    })),
  };
}

/** The paginator keys around a page of `data`. */
export function pageJson(data: unknown[], extra: Json = {}): Json {
  return {
    current_page: 1,
    data,
    first_page_url: 'https://api.example.test/movies?page=1',
    from: data.length ? 1 : null,
    last_page: 9,
    last_page_url: 'https://api.example.test/movies?page=9',
    links: [linkJson(null), linkJson(1), linkJson(2)],
    next_page_url: 'https://api.example.test/movies?page=2',
    path: 'https://api.example.test/movies',
    per_page: data.length,
    prev_page_url: null,
    to: data.length || null,
    total: data.length * 9,
    ...extra,
  };
}

/** A valid "movies" data object: a page of `n` movies and the filter options. */
export function movieListPayload(n: number): Json {
  return {
    movies: pageJson(Array.from({ length: n }, (_, i) => movieDataJson(i + 1))),
    filter: {
      categories: [{ id: 1, video_type: 'Drama', slug: 'drama', order: 1, created_at: dateOf(0) }],
      languages: [{ id: 2, name: 'Bangla', featured: 0 }],
      country: [{ id: 18, name: 'Bangladesh', status: 1 }],
      genre: [{ id: 5, name: 'Drama' }],
      year: [2024, 2023, 2022],
      sort: ['latest', 'popular'],
    },
  };
}

/** JSON text of `build(n)` with `n` chosen so that the text is about `bytes` long. */
function sized(build: (n: number) => Json, bytes: number): string {
  const one = JSON.stringify(build(1)).length;
  const per = JSON.stringify(build(2)).length - one;
  const n = Math.max(1, Math.round((bytes - one) / per) + 1);
  return JSON.stringify(build(n));
}

/** A valid "home" data object as JSON text of about `bytes` bytes. */
export function bigHomePayloadText(bytes: number): string {
  return sized(homePayload, bytes);
}

/** A valid "movies" data object (a list page with its filter) as JSON text of about `bytes` bytes. */
export function bigListPageText(bytes: number): string {
  return sized(movieListPayload, bytes);
}
