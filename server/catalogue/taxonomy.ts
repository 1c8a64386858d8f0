/*
 * Builds the catalogue's fixed option lists when the module loads, turning short arrays of labels
 * into full records. Ids come from a label's position, counted from 1, and slugs from slugOf, so
 * appending a label leaves earlier ids alone while inserting one renumbers those after it. The
 * lists call options and category, which may stand anywhere in the module because function
 * declarations are hoisted.
 */
import { isoText } from './dates';

/** The option lists of the catalogue: genres, countries, languages, categories, industries. */

export interface NamedOption {
  id: number;
  name: string;
  slug: string;
  flag?: string;
  status: number;
  featured: number;
  created_at: string;
  updated_at: string;
}

export interface Category {
  id: number;
  video_type: string;
  video_type_desc: string;
  slug: string;
  primary_menu: number;
  footer_menu: number;
  thumbnail_style: number;
  order: number;
  created_at: string;
  updated_at: string;
}

export interface Industry {
  id: number;
  name: string;
  status: number;
}

export interface ChannelCategory {
  id: number;
  live_tv_category: string;
  slug: string;
  live_tv_category_desc: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/**
 * Splits accented letters into a base letter and a mark, drops the marks, then turns each run of
 * other characters into one hyphen: "Café Tallowmere" gives "cafe-tallowmere". Because runs are
 * already collapsed, trimming one hyphen per end is enough. Text without Latin letters or digits
 * gives "".
 */
export function slugOf(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The first three names are marked featured, so the order of a list matters beyond its ids.
 */
function options(names: string[], withFlags = false): NamedOption[] {
  return names.map((name, i) => ({
    id: i + 1,
    name,
    slug: slugOf(name),
    ...(withFlags ? { flag: slugOf(name).slice(0, 2) } : {}),
    status: 1,
    featured: i < 3 ? 1 : 0,
    created_at: isoText(-400 + i),
    updated_at: isoText(-100 + i),
  }));
}

export const GENRES = options([
  'Drama', 'Comedy', 'Thriller', 'Adventure', 'Romance', 'Science Fiction', 'Animation', 'Documentary',
  'Mystery', 'Family',
]);

export const COUNTRIES = options(
  ['Bangladesh', 'India', 'France', 'United Kingdom', 'Japan', 'Brazil', 'Nigeria', 'Canada'],
  true,
);

export const LANGUAGES = options(['English', 'Bangla', 'French', 'Hindi', 'Japanese', 'Spanish', 'Arabic']);

export const VIDEO_CATEGORIES: Category[] = ['Movies', 'Web Series', 'Documentaries', 'Kids'].map((label, i) =>
  category(i + 1, label),
);

/**
 * Numbered from 1 separately from the video categories: id 1 is News here but Movies there, so an
 * id means nothing without its list.
 */
export const BLOG_CATEGORIES: Category[] = ['News', 'Behind the Scenes', 'Reviews'].map((label, i) =>
  category(i + 1, label),
);

export const INDUSTRIES: Industry[] = ['Northern Screen', 'Coastal Cinema', 'Valley Pictures', 'Independent'].map(
  (name, i) => ({ id: i + 1, name, status: 1 }),
);

export const CHANNEL_CATEGORIES: ChannelCategory[] = ['News', 'Sports', 'Music', 'Kids', 'Entertainment'].map(
  (label, i) => ({
    id: i + 1,
    live_tv_category: label,
    slug: slugOf(label),
    live_tv_category_desc: `${label} channels, live around the clock.`,
    status: 1,
    created_at: isoText(-300 + i),
    updated_at: isoText(-50 + i),
  }),
);

/** The sort choices of the movie filter; "sort=N" picks the N-th (from 1). */
export const MOVIE_SORTS = ['latest', 'oldest', 'popular', 'rating', 'title'];

/**
 * Odd ids get footer_menu 1 and even ids 0, so Movies (1) is in and Web Series (2) is out.
 */
function category(id: number, label: string): Category {
  return {
    id,
    video_type: label,
    video_type_desc: `All ${label.toLowerCase()} in the catalogue.`,
    slug: slugOf(label),
    primary_menu: 1,
    footer_menu: id % 2,
    thumbnail_style: 1,
    order: id,
    created_at: isoText(-500 + id),
    updated_at: isoText(-200 + id),
  };
}
